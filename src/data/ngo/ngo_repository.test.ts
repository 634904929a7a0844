/*
 * Runs the repository against a real local HTTP server and checks both directions: the request
 * that arrives, and the model or error made from the answer. The server is the shared state: each
 * test sets its handler, calls a method on a fresh repository, then reads the recorded requests,
 * and a hook before each test clears both. A table of calls covers method, path, query, headers
 * and multipart parts; the later tests cover files, calendar dates, malformed answers, list
 * metadata and the saved flag. Small helpers take raw multipart bodies apart and build dates as a
 * phone in another time zone would hold them.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ApiException } from '@/core/api/api_exception';
import { Paged } from '@/core/api/envelope';
import {
  restContainer,
  sendJson,
  TestHttpServer,
  type RecordedRequest,
} from '@/core/api/test_http_server';
import { Conversation } from '@/data/models/conversation';
import { Message } from '@/data/models/message';
import { DeadlineList, NgoDashboard, Readiness } from '@/data/ngo/ngo_dashboard_models';
import {
  EvidencePage,
  NgoProjectDetail,
  OpportunityDetail,
  OpportunityFeedPage,
  OpportunityFilters,
} from '@/data/ngo/ngo_funding_models';
import {
  DocumentFilters,
  DocumentsPage,
  GrantApplication,
  NgoDocument,
} from '@/data/ngo/ngo_records_models';
import {
  ApiNgoRepository,
  calendarDateText,
  ConversationsPage,
  documentsQuery,
  opportunitiesQuery,
  type NgoRepository,
} from '@/data/ngo/ngo_repository';

// The token store's module loads the phone's secure store, which Node cannot import.
jest.mock('expo-secure-store', () => ({}));

/**
 * One server serves every test here, so its handler and request log carry over between tests
 * unless reset. Its root is read only inside functions that run after the start hook.
 */
const server = new TestHttpServer();
const dir = mkdtempSync(join(tmpdir(), 'ngo-repo-'));
const pdf = join(dir, 'pan-scan.pdf');
/**
 * The string is encoded as UTF-8, so the last special character takes two bytes (C3 BF) and the
 * byte count exceeds the character count. A body length counted in characters would cut the file
 * short.
 */
const pdfBytes = Buffer.from('%PDF-1.7\n\u0000\u00ff binary tail');
writeFileSync(pdf, pdfBytes);

beforeAll(() => server.start());
afterAll(() => server.close());
// Emptying the log in place keeps the same array object on the server. The default handler answers
// with an empty object, which suits the calls that read one object; tests that need a list replace
// it through `answer`.
beforeEach(() => {
  server.requests.length = 0;
  server.handler = (_req, res) => sendJson(res, 200, { data: {} });
});

/**
 * The token and organization given here are the ones the call table expects back in the
 * `authorization` and `x-organization` headers, so change them together.
 */
function repo(): NgoRepository {
  const { api } = restContainer({ root: server.root, token: 'tok-1', org: 'ngo-7' });
  return new ApiNgoRepository(api);
}

/**
 * The handler stays in place for every following request until it is replaced, so one `answer` can
 * serve several calls in a test.
 */
function answer(body: unknown, status = 200): void {
  server.handler = (_req, res) => sendJson(res, status, body);
}

/**
 * The body stays a `Buffer` because file parts are compared byte for byte; `fileName` is null for
 * a plain field.
 */
type Part = { name: string; fileName: string | null; body: Buffer };

/** The parts of a multipart/form-data body, in order. */
function partsOf(req: RecordedRequest): Part[] {
  // The boundary may be quoted or bare, hence the two groups. A request without a content type
  // becomes the text "undefined", which does not match, so JSON and empty requests give no parts.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(String(req.headers['content-type']));
  if (!boundary) return [];
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: Part[] = [];
  // Starts just behind the first delimiter, so anything before it is ignored.
  let start = req.body.indexOf(delimiter) + delimiter.length;
  for (;;) {
    // The closing delimiter begins with the same bytes, so it ends the last part here; the search
    // after it finds nothing and leaves the loop.
    const next = req.body.indexOf(delimiter, start);
    if (next < 0) break;
    // Skips the CRLF that follows the delimiter and drops the CRLF in front of the next one, which
    // belongs to the framing and not to the content. Without the second cut each file would
    // compare two bytes too long.
    const chunk = req.body.subarray(start + 2, next - 2);
    // The first blank line ends the part's headers. Its four bytes are skipped below, and later
    // blank lines stay in the body.
    const split = chunk.indexOf('\r\n\r\n');
    const head = chunk.subarray(0, split).toString('utf8');
    // The `name=` pattern would also match inside `filename=`, so it relies on the name standing
    // first in the header, as in `name="file"; filename="a.pdf"`.
    parts.push({
      name: /name="([^"]*)"/.exec(head)?.[1] ?? '',
      fileName: /filename="([^"]*)"/.exec(head)?.[1] ?? null,
      body: chunk.subarray(split + 4),
    });
    start = next + delimiter.length;
  }
  return parts;
}

/**
 * `pathname` keeps percent escapes, so an encoded slash still shows as `%2F`, while `searchParams`
 * decodes the values. The pairs are a list, so order and repeated names count in comparisons.
 */
function urlOf(req: RecordedRequest): { path: string; query: [string, string][] } {
  const url = new URL(req.url, server.root);
  return { path: url.pathname, query: [...url.searchParams.entries()] };
}

/** The wall-clock fields of an instant in a zone. */
function wallClock(zone: string, ms: number): number[] {
  // The `h23` cycle makes midnight hour 0. An hour of 24 would push the `Date.UTC` calculation in
  // `pickedDate` a day ahead.
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
  }).formatToParts(ms);
  const field = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  // The order is that of the `Date.UTC` arguments, but the month counts from 1, so callers
  // subtract 1.
  return [field('year'), field('month'), field('day'), field('hour'), field('minute')];
}

/**
 * The `Date` of a wall-clock time on a phone set to `zone`: that instant, with its local
 * fields read in the zone (the process's own zone cannot be changed from inside a test).
 */
function pickedDate(zone: string, y: number, mo: number, d: number, h: number, mi: number): Date {
  // Reads the wanted time as if it were UTC, measures how far the zone's clock is from it, and
  // shifts back by that. For 2027-03-05 00:00 in Asia/Kolkata the clock shows 05:30 at 00:00 UTC,
  // so the offset is 5 h 30 min and the instant is 2027-03-04 18:30 UTC.
  const wanted = Date.UTC(y, mo - 1, d, h, mi);
  const [wy, wmo, wd, wh, wmi] = wallClock(zone, wanted);
  const instant = wanted - (Date.UTC(wy, wmo - 1, wd, wh, wmi) - wanted);
  const [ly, lmo, ld, lh, lmi] = wallClock(zone, instant);
  // The offset was measured at `wanted`, not at the final instant. If the zone changes its offset
  // between the two, the fields differ and the test stops here instead of running with a wrong
  // date.
  expect([ly, lmo, ld, lh, lmi]).toEqual([y, mo, d, h, mi]);
  // Only these five getters are replaced, on this one object. `getTime`, `toISOString` and the UTC
  // getters still give the true instant, while other local getters such as `getDay` still use the
  // process's zone.
  return Object.assign(new Date(instant), {
    getFullYear: () => ly,
    getMonth: () => lmo - 1,
    getDate: () => ld,
    getHours: () => lh,
    getMinutes: () => lmi,
  });
}

/**
 * For calls that read a list or a page: the default answer's empty object would make them fail
 * with "bad_response".
 */
const LIST = { data: [] };

/**
 * One row of the call table. `run` is a function because the table is built while the module
 * loads, before the server has started. A missing `query` or `parts` is still checked, as "none
 * sent".
 */
type CallCase = {
  call: string;
  run: (r: NgoRepository) => Promise<unknown>;
  method: string;
  path: string;
  query?: [string, string][];
  /** Multipart part names in order; none for a call without a multipart body. */
  parts?: string[];
  /**
   * When left out, the test requires that the header is absent, not merely that it goes unchecked.
   */
  idempotencyKey?: string;
  answer?: unknown;
  /**
   * The `never[]` parameters let a class with any constructor signature fit, since the value
   * serves only for `instanceof`. Without it the result is not checked.
   */
  result?: abstract new (...args: never[]) => unknown;
};

// Every id holds a "/": it must reach the server as one encoded segment.
const CALLS: CallCase[] = [
  {
    call: 'dashboard',
    run: (r) => r.dashboard(),
    method: 'GET',
    path: 'ngo/dashboard',
    result: NgoDashboard,
  },
  {
    call: 'readiness',
    run: (r) => r.readiness(),
    method: 'GET',
    path: 'ngo/readiness',
    result: Readiness,
  },
  {
    call: 'deadlines',
    run: (r) => r.deadlines(120),
    method: 'GET',
    path: 'ngo/deadlines',
    query: [['days', '120']],
    answer: LIST,
    result: DeadlineList,
  },
  {
    call: 'documents',
    // The search text is expected trimmed, with its inner space kept, and the switch arrives as
    // `filter=expiring`. The order of the three pairs is part of the check.
    run: (r) =>
      r.documents(
        new DocumentFilters({ category: 'legal', query: '  PAN card ', expiringOnly: true }),
      ),
    method: 'GET',
    path: 'ngo/documents',
    query: [
      ['category', 'legal'],
      ['q', 'PAN card'],
      ['filter', 'expiring'],
    ],
    answer: LIST,
    result: DocumentsPage,
  },
  {
    call: 'document',
    run: (r) => r.document('doc/7'),
    method: 'GET',
    path: 'ngo/documents/doc%2F7',
    result: NgoDocument,
  },
  {
    call: 'uploadDocumentVersion',
    // Month index 2 is March. This row checks only that the `expires_on` part follows the file;
    // its text is checked in the time zone tests.
    run: (r) =>
      r.uploadDocumentVersion('doc/7', { path: pdf, expiresOn: new Date(2027, 2, 5) }, 'key-1'),
    method: 'POST',
    path: 'ngo/documents/doc%2F7/versions',
    parts: ['file', 'expires_on'],
    idempotencyKey: 'key-1',
    result: NgoDocument,
  },
  {
    call: 'opportunities',
    // The funder type travels under the name `type`, and the tab comes first.
    run: (r) =>
      r.opportunities(
        new OpportunityFilters({ tab: 'saved', query: ' water ', funderType: 'psu' }),
      ),
    method: 'GET',
    path: 'ngo/opportunities',
    query: [
      ['tab', 'saved'],
      ['q', 'water'],
      ['type', 'psu'],
    ],
    answer: LIST,
    result: OpportunityFeedPage,
  },
  {
    call: 'opportunity',
    run: (r) => r.opportunity('op/1'),
    method: 'GET',
    path: 'ngo/opportunities/op%2F1',
    result: OpportunityDetail,
  },
  {
    call: 'setSaved(true)',
    // No `result` here, because `setSaved` resolves to a boolean, which `instanceof` cannot test;
    // its values have their own table further down.
    run: (r) => r.setSaved('op/1', true),
    method: 'POST',
    path: 'ngo/opportunities/op%2F1/save',
  },
  {
    call: 'setSaved(false)',
    run: (r) => r.setSaved('op/1', false),
    method: 'DELETE',
    path: 'ngo/opportunities/op%2F1/save',
  },
  {
    call: 'applications',
    run: (r) => r.applications(),
    method: 'GET',
    path: 'ngo/applications',
    answer: LIST,
    result: Paged,
  },
  {
    call: 'application',
    run: (r) => r.application('ap/1'),
    method: 'GET',
    path: 'ngo/applications/ap%2F1',
    result: GrantApplication,
  },
  {
    call: 'projects',
    run: (r) => r.projects(),
    method: 'GET',
    path: 'ngo/projects',
    answer: LIST,
    result: Paged,
  },
  {
    call: 'project',
    run: (r) => r.project('p/1'),
    method: 'GET',
    path: 'ngo/projects/p%2F1',
    result: NgoProjectDetail,
  },
  {
    call: 'evidence',
    run: (r) => r.evidence('p/1'),
    method: 'GET',
    path: 'ngo/projects/p%2F1/evidence',
    answer: LIST,
    result: EvidencePage,
  },
  {
    call: 'conversations',
    run: (r) => r.conversations(),
    method: 'GET',
    path: 'ngo/conversations',
    answer: LIST,
    result: ConversationsPage,
  },
  {
    call: 'conversations(unreadOnly)',
    run: (r) => r.conversations({ unreadOnly: true }),
    method: 'GET',
    path: 'ngo/conversations',
    query: [['filter', 'unread']],
    answer: LIST,
    result: ConversationsPage,
  },
  {
    call: 'conversation',
    run: (r) => r.conversation('c/1'),
    method: 'GET',
    path: 'ngo/conversations/c%2F1',
    result: Conversation,
  },
  {
    call: 'messages',
    run: (r) => r.messages('c/1'),
    method: 'GET',
    path: 'ngo/conversations/c%2F1/messages',
    answer: LIST,
    result: Paged,
  },
  {
    call: 'sendMessage',
    // With no `parts` given, this also proves that a message without an attachment is not sent as
    // multipart.
    run: (r) => r.sendMessage('c/1', 'Hello'),
    method: 'POST',
    path: 'ngo/conversations/c%2F1/messages',
    result: Message,
  },
  {
    call: 'sendMessage with an attachment',
    run: (r) => r.sendMessage('c/1', 'Minutes attached', 'minutes.pdf', pdf),
    method: 'POST',
    path: 'ngo/conversations/c%2F1/messages',
    parts: ['body', 'attachment'],
    result: Message,
  },
  {
    call: 'sendMessage under a key',
    // The two nulls stand for the attachment's name and path; the key is the fifth argument.
    run: (r) => r.sendMessage('c/1', 'Hello', null, null, 'k-msg-1'),
    method: 'POST',
    path: 'ngo/conversations/c%2F1/messages',
    idempotencyKey: 'k-msg-1',
    result: Message,
  },
  {
    call: 'sendMessage with an attachment under a key',
    run: (r) => r.sendMessage('c/1', 'Minutes attached', 'minutes.pdf', pdf, 'k-msg-2'),
    method: 'POST',
    path: 'ngo/conversations/c%2F1/messages',
    parts: ['body', 'attachment'],
    idempotencyKey: 'k-msg-2',
    result: Message,
  },
];

describe('ApiNgoRepository over HTTP', () => {
  // Each row becomes a pair so that `%s` prints the call's label as the test name while the
  // callback still gets the whole row.
  it.each(CALLS.map((c) => [c.call, c] as const))('%s', async (_call, c) => {
    answer(c.answer ?? { data: {} });

    const result = await c.run(repo());

    // Exactly one request must arrive, so a hidden retry or an additional fetch fails the row.
    expect(server.requests).toHaveLength(1);
    const req = server.last;
    expect(req.method).toBe(c.method);
    expect(urlOf(req)).toEqual({ path: `/api/v1/${c.path}`, query: c.query ?? [] });
    expect(req.headers).toMatchObject({ authorization: 'Bearer tok-1', 'x-organization': 'ngo-7' });
    // For rows without a key this compares with `undefined`, which holds only if the header was
    // not sent.
    expect(req.headers['idempotency-key']).toBe(c.idempotencyKey);
    expect(partsOf(req).map((p) => p.name)).toEqual(c.parts ?? []);
    if (c.result) expect(result).toBeInstanceOf(c.result);
  });

  it("sends the version file from disk under its name, or the path's last segment", async () => {
    const r = repo();
    await r.uploadDocumentVersion('d1', { path: pdf, name: 'PAN 2027.pdf' }, 'k1');
    // Must be read before the second upload, because `server.last` then points to the newer
    // request.
    const named = partsOf(server.last);
    await r.uploadDocumentVersion('d1', { path: pdf, name: null }, 'k2');
    const unnamed = partsOf(server.last);

    // The list has a single entry, so it also shows that no `expires_on` part is sent when no date
    // is given.
    expect(named.map((p) => [p.name, p.fileName])).toEqual([['file', 'PAN 2027.pdf']]);
    expect(named[0].body.equals(pdfBytes)).toBe(true);
    expect(unnamed.map((p) => [p.name, p.fileName])).toEqual([['file', 'pan-scan.pdf']]);
    expect(server.requests.map((q) => q.headers['idempotency-key'])).toEqual(['k1', 'k2']);
  });

  // What a date picker hands over on a phone set to each zone. The local fields are those of
  // the zone, whatever zone the tests run in; late in the evening the UTC day is already
  // another one east of Greenwich, and early in the morning west of it.
  describe.each(['Asia/Kolkata', 'UTC', 'Pacific/Kiritimati', 'America/Los_Angeles'])(
    'on a phone in %s',
    (zone) => {
      it.each<[number[], string]>([
        [[2027, 3, 5, 0, 0], '2027-03-05'],
        [[2027, 3, 5, 23, 59], '2027-03-05'],
        [[2027, 12, 31, 0, 1], '2027-12-31'],
        [[2028, 1, 1, 5, 0], '2028-01-01'],
      ])('sends the expiry %j as %s', async ([y, mo, d, h, mi], text) => {
        // For 23:59 on 5 March 2027 in America/Los_Angeles the instant is 07:59 UTC on 6 March,
        // yet the text must stay `2027-03-05`. It therefore has to come from the local getters,
        // not from `toISOString`.
        const expiresOn = pickedDate(zone, y, mo, d, h, mi);
        await repo().uploadDocumentVersion('d1', { path: pdf, expiresOn }, 'k');
        const expiry = partsOf(server.last).find((p) => p.name === 'expires_on');
        expect(expiry?.body.toString('utf8')).toBe(text);
      });
    },
  );

  it('pads the year to four digits and month and day to two', () => {
    const d = new Date(2000, 0, 9);
    d.setFullYear(987);
    expect(calendarDateText(d)).toBe('0987-01-09');
  });

  it('posts a message without an attachment as JSON with the body unchanged', async () => {
    answer({ data: { uuid: 'm9', body: '  Hi\n', mine: true } });
    // The path decides whether there is an attachment: a name with a null path is dropped. The
    // body keeps its spaces and line break, unlike the trimmed search text of the filters.
    const m = await repo().sendMessage('c1', '  Hi\n', 'ignored.pdf', null);
    expect(server.last.headers['content-type']).toContain('application/json');
    // Comparing the whole object shows that the unused attachment name does not slip into the
    // JSON.
    expect(JSON.parse(server.last.body.toString('utf8'))).toEqual({ body: '  Hi\n' });
    expect(m).toMatchObject({ uuid: 'm9', body: '  Hi\n', mine: true });
  });

  it('sends an attachment without a name under the last segment of its path', async () => {
    await repo().sendMessage('c1', 'See this', null, pdf);
    const parts = partsOf(server.last);
    expect(parts.map((p) => [p.name, p.fileName])).toEqual([
      ['body', null],
      ['attachment', 'pan-scan.pdf'],
    ]);
    expect(parts[0].body.toString('utf8')).toBe('See this');
    expect(parts[1].body.equals(pdfBytes)).toBe(true);
  });

  it('fails with the file system error, sending nothing, when the file is not there', async () => {
    const missing = join(dir, 'gone.pdf');
    // The catch turns the rejection into a value to inspect. Should the call succeed, its result
    // lands in `upload` instead and fails the checks on the error code.
    const upload = await repo()
      .uploadDocumentVersion('d1', { path: missing }, 'k')
      .catch((e: unknown) => e);
    const send = await repo()
      .sendMessage('c1', 'x', null, missing)
      .catch((e: unknown) => e);
    // Node's own error for a file it cannot open, not one of the REST layer.
    for (const error of [upload, send]) {
      expect(error).toMatchObject({ code: 'ERR_INVALID_ARG_VALUE' });
      expect(error).not.toBeInstanceOf(ApiException);
    }
    expect(server.requests).toHaveLength(0);
  });

  // Percent-encoding cannot protect these ids. An empty one would leave `ngo/documents/`, and `..`
  // is resolved by URL parsing, so `ngo/projects/..` would address `ngo/`.
  it.each([
    ['an empty id', (r: NgoRepository) => r.document('')],
    ['".."', (r: NgoRepository) => r.project('..')],
  ])('refuses %s before anything is sent', async (_label, run) => {
    await expect(run(repo())).rejects.toBeInstanceOf(ApiException);
    expect(server.requests).toHaveLength(0);
  });

  it.each<[string, (r: NgoRepository) => Promise<unknown>, unknown]>([
    ['an object read from a list', (r) => r.dashboard(), { data: [{ score: 1 }] }],
    ['an object read from a text', (r) => r.opportunity('op1'), { data: 'op1' }],
    ['an object read from null', (r) => r.document('d1'), { data: null }],
    ['a page read from an object', (r) => r.documents(new DocumentFilters()), { data: {} }],
    ['a list read from an object', (r) => r.deadlines(120), { data: { items: [] } }],
    ['a page read from null', (r) => r.conversations(), { data: null }],
    ['a page read from a number', (r) => r.applications(), { data: 3 }],
    [
      'a stored version read from a list',
      (r) => r.uploadDocumentVersion('d1', { path: pdf }, 'k'),
      { data: [] },
    ],
    ['a sent message read from a text', (r) => r.sendMessage('c1', 'x'), { data: 'sent' }],
  ])('fails with "bad_response" for %s', async (_label, run, body) => {
    // The status stays 200, so the failure can come only from the shape of `data`.
    answer(body);
    await expect(run(repo())).rejects.toMatchObject({
      code: 'bad_response',
      message: 'The server sent an unexpected answer.',
    });
  });

  it('reads an answer without the envelope as its data', async () => {
    // There is no `data` key, so the whole body is read as the data; the bare array below is
    // treated the same way.
    answer({ readiness: { score: 64 }, unread_messages: 2 });
    expect(await repo().dashboard()).toMatchObject({ score: 64, unreadMessages: 2 });
    answer([{ title: 'FCRA return' }]);
    expect((await repo().deadlines(120)).items.map((d) => d.title)).toEqual(['FCRA return']);
  });

  it.each<[string, (r: NgoRepository) => Promise<OpportunityDetail['opportunity']>, string]>([
    ['one call', (r) => r.opportunity('op1').then((d) => d.opportunity), '{"data":CALL}'],
    [
      'a call of the feed',
      (r) => r.opportunities(new OpportunityFilters()).then((f) => f.page.items[0]),
      '{"data":[CALL]}',
    ],
  ])('reads no member of %s from an own "__proto__"', async (_label, run, template) => {
    // Written as text because `__proto__` in an object literal sets the prototype and
    // `JSON.stringify` would leave it out. `JSON.parse` makes it an own property; a reader that
    // copied it by assignment could then inherit `grant_min_paise`, so `grantMin` must stay null.
    const call = '{"uuid":"op1","title":"Water","__proto__":{"grant_min_paise":500000}}';
    server.handler = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(template.replace('CALL', call));
    };
    const opportunity = await run(repo());
    expect(opportunity).toMatchObject({ uuid: 'op1', title: 'Water', grantMin: null });
  });

  it("passes the server's error on, with its code and field errors", async () => {
    answer(
      {
        error: {
          code: 'unprocessable',
          message: 'Check the file.',
          fields: { file: ['Too big.'] },
        },
      },
      422,
    );
    const error = await repo()
      .uploadDocumentVersion('d1', { path: pdf }, 'k')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({
      statusCode: 422,
      code: 'unprocessable',
      message: 'Check the file.',
    });
    // The server sends a list of messages for each field; `fieldError` gives the text itself.
    expect((error as ApiException).fieldError('file')).toBe('Too big.');
  });
});

describe('the meta of list answers', () => {
  it('reads the counts that are numbers, dropping fractions', async () => {
    // 2.7 is cut to 2, and the text '3' is left out of the map instead of being converted or
    // counted as 0.
    answer({ data: [{ uuid: 'op1' }], meta: { counts: { all: 12, saved: 2.7, closing: '3' } } });
    const feed = await repo().opportunities(new OpportunityFilters());
    expect(feed.counts).toEqual(
      new Map([
        ['all', 12],
        ['saved', 2],
      ]),
    );
    expect(feed.counts.has('closing')).toBe(false);
    expect(feed.page.items.map((o) => o.uuid)).toEqual(['op1']);
  });

  it('reads folders, totals, counters, the unread total and the page cursor', async () => {
    const r = repo();
    // The entry 'x' is no object and is skipped without failing the page. The second folder has
    // neither count nor icon, so it gets 0 and 'folder'.
    answer({
      data: [{ uuid: 'd1' }],
      meta: {
        next_cursor: 'c2',
        per_page: 20,
        folders: [{ category: 'legal', label: 'Legal', count: 3 }, 'x', { category: 'finance' }],
        totals: { files: 8, verified: '6' },
      },
    });
    const docs = await r.documents(new DocumentFilters());
    expect(docs.page).toMatchObject({ nextCursor: 'c2', perPage: 20 });
    expect(docs.folders.map((f) => [f.category, f.count, f.icon])).toEqual([
      ['legal', 3, 'folder'],
      ['finance', 0, 'folder'],
    ]);
    // Numeric text is accepted for these totals: '6' gives 6, whereas the feed's counts drop a
    // text.
    expect([docs.files, docs.verified]).toEqual([8, 6]);

    answer({ data: [], meta: { overdue: 2, due_this_week: 3.2 } });
    expect(await r.deadlines(120)).toMatchObject({ overdue: 2, dueThisWeek: 3 });

    // The total 5 differs from the only conversation's 2 unread messages, which shows it is read
    // from `meta` and not summed over the page.
    answer({ data: [{ uuid: 'c1', unread: 2 }], meta: { unread_total: 5 } });
    expect((await r.conversations()).unreadTotal).toBe(5);
  });

  it('reads an answer without meta as empty folders, zero totals and counts', async () => {
    const r = repo();
    // This one answer serves all five calls below.
    answer({ data: [] });
    const docs = await r.documents(new DocumentFilters());
    const feed = await r.opportunities(new OpportunityFilters());
    const inbox = await r.conversations();
    const deadlines = await r.deadlines(120);
    const evidence = await r.evidence('p1');

    expect(docs).toMatchObject({ folders: [], files: 0, verified: 0 });
    expect(feed.counts.size).toBe(0);
    expect(inbox.unreadTotal).toBe(0);
    expect(deadlines).toMatchObject({ items: [], overdue: 0, dueThisWeek: 0 });
    expect(evidence.page).toMatchObject({ items: [], nextCursor: null, perPage: null });
  });

  it.each([
    ['not an object', { data: [], meta: { counts: [3], totals: 8, folders: {} } }],
    ['a text', { data: [], meta: 'none' }],
  ])('reads a meta whose members are %s with the defaults', async (_label, body) => {
    // Metadata of the wrong shape falls back to defaults, while `data` of the wrong shape rejects
    // the call.
    const r = repo();
    answer(body);
    expect(await r.documents(new DocumentFilters())).toMatchObject({ folders: [], files: 0 });
    expect((await r.opportunities(new OpportunityFilters())).counts.size).toBe(0);
  });
});

describe('setSaved', () => {
  // The columns are the state asked for, the HTTP method, the answer and the state returned. A
  // boolean `saved` in the answer wins over the request, so a DELETE answered with true gives
  // true; with no `saved`, or with null, the state asked for is returned. Null `data` is accepted
  // here, unlike in the calls that read a model.
  it.each<[boolean, string, unknown, boolean]>([
    [true, 'POST', { data: { saved: true } }, true],
    [false, 'DELETE', { data: {} }, false],
    [true, 'POST', { data: {} }, true],
    [false, 'DELETE', { data: { saved: true } }, true],
    [true, 'POST', { data: { saved: false } }, false],
    [true, 'POST', { data: { saved: 'true' } }, true],
    [false, 'DELETE', { data: null }, false],
    [true, 'POST', { data: { saved: null } }, true],
  ])('asked for %p with %s, answered %j, gives %p', async (saved, method, body, expected) => {
    answer(body);
    await expect(repo().setSaved('op1', saved)).resolves.toBe(expected);
    expect(server.last.method).toBe(method);
    expect(server.last.body).toHaveLength(0);
  });

  it('takes an empty answer (204) as the change asked for', async () => {
    server.handler = (_req, res) => {
      res.writeHead(204);
      res.end();
    };
    // Both directions are tried, so a fixed return value could not pass.
    await expect(repo().setSaved('op1', false)).resolves.toBe(false);
    await expect(repo().setSaved('op1', true)).resolves.toBe(true);
  });
});

describe('the queries of the filters', () => {
  it.each<[string, DocumentFilters, Record<string, unknown>]>([
    ['the default filter', new DocumentFilters(), {}],
    ['a search of only spaces', new DocumentFilters({ query: ' \t ' }), {}],
    ['an empty category', new DocumentFilters({ category: '' }), {}],
    [
      'a category with the expiring switch',
      new DocumentFilters({ category: 'legal', expiringOnly: true }),
      { category: 'legal', filter: 'expiring' },
    ],
  ])('sends %s of the vault', (_label, filters, expected) => {
    // `toEqual` ignores members that are `undefined`, so this proves that no value is given for an
    // unused filter, not that its key is absent.
    expect(documentsQuery(filters)).toEqual(expected);
  });

  // The tab is sent even at its default of 'recommended', whereas a default vault filter gives an
  // empty query.
  it.each<[string, OpportunityFilters, Record<string, unknown>]>([
    ['the default filter with its tab', new OpportunityFilters(), { tab: 'recommended' }],
    [
      'a search of only spaces',
      new OpportunityFilters({ tab: 'all', query: '  ' }),
      { tab: 'all' },
    ],
    [
      'a funder type',
      new OpportunityFilters({ tab: 'closing', funderType: 'foundation' }),
      { tab: 'closing', type: 'foundation' },
    ],
  ])('sends %s of the funding feed', (_label, filters, expected) => {
    expect(opportunitiesQuery(filters)).toEqual(expected);
  });
});
