/*
 * Runs ApiSupportRepository through a REST client against an HTTP server started afresh for each
 * test, so both what goes over the wire and what comes back are checked. A test sets the server's
 * answer first, then calls a repository built for that server, and last looks at the result or at
 * the recorded requests. The cases cover paths, headers and bodies, the reading of answers,
 * answers of the wrong shape, error answers, and how idempotency keys are passed along.
 */
import type { SupportRepository } from './support_models';
import { ApiSupportRepository } from './support_repository';

import { ApiException } from '@/core/api/api_exception';
import {
  restContainer,
  sendJson,
  TestHttpServer,
  type RecordedRequest,
} from '@/core/api/test_http_server';

// Gives an empty object to whatever in the import chain asks for this native module, which has no
// device to run on under Jest.
jest.mock('expo-secure-store', () => ({}));

/**
 * Parses the body, so a comparison through it ignores member order; the check of exact bytes reads
 * the raw text instead.
 */
const bodyOf = (r: RecordedRequest): unknown => JSON.parse(r.body.toString('utf8'));
/**
 * The spaces around the subject and the newline at the end would vanish if anything trimmed the
 * texts on the way.
 */
const input = { subject: ' Upload stops ', description: 'It stops at 90%.\n', priority: 'high' };

describe('ApiSupportRepository against a server', () => {
  let server: TestHttpServer;
  // A new server starts with no recorded requests, which the request counts below rely on.
  beforeEach(async () => {
    server = await new TestHttpServer().start();
  });
  afterEach(() => server.close());

  // A function, not a constant, because server.root exists only once beforeEach has started the
  // server.
  const repo = (): SupportRepository =>
    new ApiSupportRepository(restContainer({ root: server.root, org: 'org-7' }).api);
  // Holds for every later request of the test until it is called again or the handler is replaced.
  const answer = (body: unknown, status = 200) => {
    server.handler = (_req, res) => sendJson(res, status, body);
  };

  // Rows without `sent` skip the body check; rows without `key` expect no idempotency header.
  it.each<{
    call: string;
    run: (r: SupportRepository) => Promise<unknown>;
    method: string;
    path: string;
    data: unknown;
    sent?: string;
    key?: string;
  }>([
    {
      call: 'the tickets',
      run: (r) => r.tickets(),
      method: 'GET',
      path: 'support/tickets',
      data: [],
    },
    {
      call: 'a ticket, its uuid one segment',
      // Unescaped, the slash in this uuid would add a path segment and address another resource.
      run: (r) => r.ticket('a/b c'),
      method: 'GET',
      path: 'support/tickets/a%2Fb%20c',
      data: {},
    },
    {
      call: 'a new ticket, its texts as typed',
      // The input's description travels as `body`, between subject and priority.
      run: (r) => r.open(input, 'key-open'),
      method: 'POST',
      path: 'support/tickets',
      data: {},
      sent: '{"subject":" Upload stops ","body":"It stops at 90%.\\n","priority":"high"}',
      key: 'key-open',
    },
    {
      call: 'a reply, its uuid one segment',
      run: (r) => r.reply('a/b c', '  Tried again ', 'key-reply'),
      method: 'POST',
      path: 'support/tickets/a%2Fb%20c/messages',
      data: {},
      sent: '{"body":"  Tried again "}',
      key: 'key-reply',
    },
  ])('sends $call', async ({ run, method, path, data, sent, key }) => {
    // The row's data must have the shape its call reads, a list for tickets and an object for the
    // others, or the call rejects before the checks.
    answer({ data });
    await run(repo());
    expect(server.requests).toHaveLength(1);
    const r = server.last;
    expect([r.method, r.url]).toEqual([method, `/api/v1/${path}`]);
    expect(r.headers['x-organization']).toBe('org-7');
    expect(r.headers.authorization).toBe('Bearer tok-1');
    // For the two GET rows `key` is undefined, so this also proves that the header is absent.
    expect(r.headers['idempotency-key']).toBe(key);
    // The members in their order, byte for byte.
    if (sent !== undefined) expect(r.body.toString('utf8')).toBe(sent);
  });

  it('reads the first page of tickets, skipping items that are not objects', async () => {
    answer({
      data: [
        { uuid: 't-1', reference: 'T-2026-0142', status: 'pending' },
        'noise',
        { uuid: 't-2' },
      ],
      meta: { next_cursor: 'c-2', per_page: 20 },
    });
    const page = await repo().tickets();
    // The text item is dropped without failing the page, and t-2, which has no status, reads as
    // open.
    expect(page.items.map((t) => [t.uuid, t.status])).toEqual([
      ['t-1', 'pending'],
      ['t-2', 'open'],
    ]);
    expect([page.nextCursor, page.perPage]).toEqual(['c-2', 20]);
  });

  it('reads a ticket with its thread, a new ticket and a reply', async () => {
    answer({
      data: {
        uuid: 't-1',
        messages: [
          { body: 'Stops at 90%', mine: true, author_name: 'Ananya Deshpande' },
          { body: 'Try again?', from: 'support', author_name: 'Neha' },
        ],
      },
    });
    const t = await repo().ticket('t-1');
    // A message without `from` counts as not from support, and one without `mine` as not the
    // user's own.
    expect(t.messages.map((m) => [m.body, m.fromSupport, m.mine])).toEqual([
      ['Stops at 90%', false, true],
      ['Try again?', true, false],
    ]);
    answer({ data: { uuid: 't-9', reference: 'T-2026-1181' } }, 201);
    expect(await repo().open(input, 'k')).toMatchObject({ uuid: 't-9', reference: 'T-2026-1181' });
    answer({ data: { body: 'Tried again', mine: true } }, 201);
    expect(await repo().reply('t-1', 'Tried again', 'k2')).toMatchObject({
      body: 'Tried again',
      mine: true,
    });
  });

  // These answers have status 200, so only the shape of `data` can make the call fail. The list
  // and the null matter most, as typeof calls both of them an object.
  it.each<[string, (r: SupportRepository) => Promise<unknown>, unknown]>([
    ['tickets as an object', (r) => r.tickets(), { data: {} }],
    ['a ticket as a list', (r) => r.ticket('t-1'), { data: [] }],
    ['a new ticket as null', (r) => r.open(input, 'k'), { data: null }],
    ['a reply as a text', (r) => r.reply('t-1', 'Hi', 'k'), { data: 'sent' }],
  ])('fails as a bad answer on %s', async (_label, run, body) => {
    answer(body);
    await expect(run(repo())).rejects.toMatchObject({
      code: 'bad_response',
      message: 'The server sent an unexpected answer.',
    });
  });

  it('passes error answers on unchanged: field errors and a closed ticket', async () => {
    answer(
      {
        error: {
          code: 'validation_failed',
          message: 'Check the form.',
          fields: { subject: ['Add a short subject.'], body: ['Say a little more.'] },
        },
      },
      422,
    );
    // Turns the rejection into a value to inspect; if open succeeded, the instance check below
    // would fail on the ticket.
    const refused = await repo()
      .open(input, 'k')
      .catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(ApiException);
    expect((refused as ApiException).fieldError('subject')).toBe('Add a short subject.');
    // Field errors keep the server's names, so the message for the description is found under
    // `body`.
    expect((refused as ApiException).fieldError('body')).toBe('Say a little more.');

    answer({ error: { code: 'ticket_closed', message: 'This ticket is closed.' } }, 409);
    await expect(repo().reply('t-4', 'Hello?', 'k2')).rejects.toMatchObject({
      statusCode: 409,
      code: 'ticket_closed',
    });
    // No retry of its own: a resend is the caller's, with its key.
    expect(server.requests).toHaveLength(2);
  });

  it('sends exactly the caller’s key: the same on a resend, a new one for an edited text', async () => {
    let calls = 0;
    // Refuses the first request and accepts the later ones, as a short outage would.
    server.handler = (_req, res) => {
      calls += 1;
      if (calls === 1) sendJson(res, 503, { error: { code: 'unavailable', message: 'Down.' } });
      else sendJson(res, 201, { data: { body: 'x' } });
    };
    // One repository makes the three calls, so a key it remembered or made up itself would show in
    // the list below.
    const r = repo();
    await expect(r.reply('t-1', 'Tried again', 'key-a')).rejects.toBeInstanceOf(ApiException);
    await r.reply('t-1', 'Tried again', 'key-a');
    await r.reply('t-1', 'Tried again, still stuck', 'key-b');
    expect(server.requests.map((q) => [q.headers['idempotency-key'], bodyOf(q)])).toEqual([
      ['key-a', { body: 'Tried again' }],
      ['key-a', { body: 'Tried again' }],
      ['key-b', { body: 'Tried again, still stuck' }],
    ]);
  });
});
