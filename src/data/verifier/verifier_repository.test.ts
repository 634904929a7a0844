/*
 * Drives the REST repository over real HTTP against a local test server, so that the request on
 * the wire and the reading of the answer are both checked. A test first sets the server's answer,
 * then calls a method on a new repository, then looks at the recorded request or the returned
 * model. The server, its handler and its request log are shared by the whole file and are reset
 * before each test. Later groups cover malformed pages, file bytes, failures and the outbox
 * endpoints.
 */
import { ApiException } from '@/core/api/api_exception';
import {
  restContainer,
  sendJson,
  TestHttpServer,
  type RecordedRequest,
} from '@/core/api/test_http_server';
import { FieldCheck, TaskDetail, VerifierTask } from '@/data/verifier/verifier_models';
import {
  ApiVerifierRepository,
  VerifierOutbox,
  type VerifierRepository,
} from '@/data/verifier/verifier_repository';
import { VisitDetail } from '@/data/verifier/verifier_visit_models';

// The token store's module loads the phone's secure store, which Node cannot import.
jest.mock('expo-secure-store', () => ({}));

const server = new TestHttpServer();

beforeAll(() => server.start());
afterAll(() => server.close());
beforeEach(() => {
  // Without this, the checks on the number of requests would also count those of earlier tests.
  server.requests.length = 0;
  answer({ data: {} });
});

/**
 * The token and the organisation given here are the values expected back in the request headers.
 */
function repo(): VerifierRepository {
  const { api } = restContainer({ root: server.root, token: 'tok-1', org: 'ver-7' });
  return new ApiVerifierRepository(api);
}

/**
 * The handler stays in place until it is replaced, so a test can call this again to give the next
 * request another answer.
 */
function answer(body: unknown, status = 200): void {
  server.handler = (_req, res) => sendJson(res, status, body);
}

/**
 * Sends the body untouched, where `sendJson` would encode it, so a download can be compared byte
 * by byte.
 */
function answerBytes(bytes: Buffer, status = 200, type = 'application/pdf'): void {
  server.handler = (_req, res) => {
    res.writeHead(status, { 'Content-Type': type });
    res.end(bytes);
  };
}

/**
 * `pathname` keeps percent escapes, so an encoded id stays visible. The query is kept as ordered
 * pairs, which makes the order of the parameters part of the check.
 */
function urlOf(req: RecordedRequest): { path: string; query: [string, string][] } {
  const url = new URL(req.url, server.root);
  return { path: url.pathname, query: [...url.searchParams.entries()] };
}

/**
 * Parsing fails on an empty body, so this suits just those calls that are expected to send JSON.
 */
const sentJson = () => JSON.parse(server.last.body.toString('utf8')) as unknown;

type CallCase = {
  call: string;
  run: (r: VerifierRepository) => Promise<unknown>;
  method: string;
  path: string;
  query?: [string, string][];
  /** The JSON sent; none for a call without a body. */
  sends?: unknown;
  answer?: unknown;
};

/**
 * List calls need an array under `data`; with the default answer, an object, a queue load fails as
 * a bad response.
 */
const LIST = { data: [] };

describe('ApiVerifierRepository', () => {
  it.each<CallCase>([
    {
      call: 'the closed tab',
      run: (r) => r.queue('done'),
      method: 'GET',
      path: 'verifier/tasks',
      query: [['tab', 'done']],
      answer: LIST,
    },
    {
      call: 'a task, its id encoded',
      // Left as they are, the slash would add a path segment and the question mark would start the
      // query.
      run: (r) => r.task('t/1?x'),
      method: 'GET',
      path: 'verifier/tasks/t%2F1%3Fx',
    },
    {
      call: 'a claim, without a body',
      run: (r) => r.claim('t1'),
      method: 'POST',
      path: 'verifier/tasks/t1/claim',
    },
    {
      call: 'a decision',
      // Empty checks and empty notes are left out of the body, so the decision is sent alone.
      run: (r) => r.decide('t1', 'document_checked', [], ''),
      method: 'POST',
      path: 'verifier/tasks/t1/decide',
      sends: { decision: 'document_checked' },
    },
    {
      call: 'the file under review',
      run: (r) => r.taskFile('t 1'),
      method: 'GET',
      path: 'verifier/tasks/t%201/file',
    },
    {
      call: 'completed visits',
      run: (r) => r.visits('completed'),
      method: 'GET',
      path: 'verifier/visits',
      query: [['status', 'completed']],
      answer: LIST,
    },
    {
      call: 'a visit',
      // A bare `#` would begin a fragment, which is not sent to a server, and the request would go
      // to the visit `v`.
      run: (r) => r.visit('v#1'),
      method: 'GET',
      path: 'verifier/visits/v%231',
    },
    {
      call: 'the ticks, sorted',
      // A `Set` keeps insertion order, here 3, 0, 2, so the sorted body shows that the repository
      // orders the ticks itself.
      run: (r) => r.saveChecklist('v1', new Set([3, 0, 2])),
      method: 'PUT',
      path: 'verifier/visits/v1/checklist',
      sends: { done: [0, 2, 3] },
    },
    {
      call: 'no ticks',
      // Clearing the last tick must still send an empty list; without the key, the body would not
      // say that nothing is done.
      run: (r) => r.saveChecklist('v1', new Set()),
      method: 'PUT',
      path: 'verifier/visits/v1/checklist',
      sends: { done: [] },
    },
    {
      call: 'a completion, without a body',
      run: (r) => r.completeVisit('v1'),
      method: 'POST',
      path: 'verifier/visits/v1/complete',
    },
    {
      call: 'the week’s trail of every kind: the range alone',
      run: (r) => r.trail(null, 'week'),
      method: 'GET',
      path: 'verifier/audit-trail',
      query: [['range', 'week']],
      answer: LIST,
    },
    {
      call: 'the decisions of all time',
      run: (r) => r.trail('decision', 'all'),
      method: 'GET',
      path: 'verifier/audit-trail',
      query: [
        ['range', 'all'],
        ['kind', 'decision'],
      ],
      answer: LIST,
    },
  ])(
    'sends $call',
    async ({ run, method, path, query = [], sends, answer: body = { data: {} } }) => {
      // The case's `answer` is renamed to `body` when it is unpacked, because the helper has the
      // same name.
      answer(body);
      await run(repo());
      expect(server.requests).toHaveLength(1);
      expect(server.last.method).toBe(method);
      expect(urlOf(server.last)).toEqual({ path: `/api/v1/${path}`, query });
      expect(server.last.headers['x-organization']).toBe('ver-7');
      expect(server.last.headers.authorization).toBe('Bearer tok-1');
      // A case without `sends` demands a body of zero bytes, so an empty JSON object would fail
      // too.
      if (sends === undefined) {
        expect(server.last.body).toHaveLength(0);
      } else {
        expect(server.last.headers['content-type']).toMatch(/^application\/json/);
        expect(sentJson()).toEqual(sends);
      }
    },
  );

  it('refuses an id that would climb out of its path, without a request', async () => {
    // Percent-encoding does not change dots, and resolving a URL removes `.` and `..` segments:
    // `verifier/tasks/..` would become `verifier/`. Such ids are therefore refused before a
    // request is made.
    await expect(repo().task('..')).rejects.toBeInstanceOf(ApiException);
    await expect(repo().taskFile('')).rejects.toBeInstanceOf(ApiException);
    await expect(repo().saveChecklist('.', new Set([1]))).rejects.toBeInstanceOf(ApiException);
    expect(server.requests).toHaveLength(0);
  });

  it('reads a queue page: its tasks, its counts cut towards zero (no negatives) and its figures', async () => {
    answer({
      data: [{ uuid: 't1', ref: 'VR-2613' }, 'junk', { uuid: 't2' }],
      meta: {
        counts: { mine: 3, pool: 2.9, team: '4', done: -1.5 },
        kpis: { mine: 3, due_today: 1, overdue: '1', pool: 2 },
        next_uuid: 't9',
      },
    });
    const page = await repo().queue('mine');
    expect(page.items.map((t) => t.uuid)).toEqual(['t1', 't2']);
    expect(page.items[0]).toBeInstanceOf(VerifierTask);
    // The fraction 2.9 is cut to 2 and -1.5 becomes 0. The text '4' is no count and gives 0,
    // whereas the figures below read the text '1' as 1.
    expect([...page.counts]).toEqual([
      ['mine', 3],
      ['pool', 2],
      ['team', 0],
      ['done', 0],
    ]);
    expect(page.kpis).toMatchObject({ mine: 3, dueToday: 1, overdue: 1, pool: 2 });
  });

  it('reads tab counts that are no counts as 0', async () => {
    // Both 1e300 and 2 ** 60 are whole numbers above the largest exactly held integer, 2 ** 53 -
    // 1. They become 0 and are not clipped to a limit.
    answer({ data: [], meta: { counts: { mine: 1e300, pool: -7, team: 2 ** 60, done: 4 } } });
    const page = await repo().queue('mine');
    expect([...page.counts]).toEqual([
      ['mine', 0],
      ['pool', 0],
      ['team', 0],
      ['done', 4],
    ]);
  });

  it.each<[string, unknown]>([
    ['no meta', undefined],
    ['counts and figures that are not objects', { counts: [3, 2], kpis: 'many' }],
  ])('reads a queue page with %s as no counts and zero figures', async (_label, meta) => {
    // An undefined `meta` disappears when the body is written as JSON, so the first case has no
    // such key at all.
    answer({ data: [], meta });
    const page = await repo().queue('pool');
    // Without usable counts the map is empty, which differs from a map holding a 0 for each tab.
    // The figures, by contrast, are present as zeros.
    expect(page.counts.size).toBe(0);
    expect({ ...page.kpis }).toEqual({
      mine: 0,
      mineHigh: 0,
      pool: 0,
      dueToday: 0,
      overdue: 0,
      closedWeek: 0,
    });
  });

  it.each<[string, FieldCheck[], string, unknown]>([
    ['notes of spaces alone leave the notes out', [], '   ', { decision: 'rejected' }],
    [
      'padded notes are sent trimmed',
      [],
      '  Resolution unsigned \n',
      { decision: 'rejected', notes: 'Resolution unsigned' },
    ],
    [
      'the checks go with all four keys, a missing value as null',
      [
        new FieldCheck('Entity name', null, 'Jeevan Jyoti Trust', true),
        new FieldCheck('Registration number', 'CSR00012345', 'CSR00012345', true),
      ],
      '',
      {
        decision: 'rejected',
        field_checks: [
          { field: 'Entity name', extracted: null, source: 'Jeevan Jyoti Trust', match: true },
          {
            field: 'Registration number',
            extracted: 'CSR00012345',
            source: 'CSR00012345',
            match: true,
          },
        ],
      },
    ],
  ])('decides: %s', async (_label, checks, notes, body) => {
    answer({ data: { uuid: 't1', pending: false, decision: 'rejected' } });
    const task = await repo().decide('t1', 'rejected', checks, notes);
    expect(task).toMatchObject({ uuid: 't1', pending: false, decision: 'rejected' });
    // The exact comparison covers what is left out as well: blank notes and an empty list of
    // checks must add no key. A missing extracted value, however, is sent as null.
    expect(sentJson()).toEqual(body);
  });

  it('reads the claimed task, the task detail and the saved visit', async () => {
    answer({ data: { uuid: 't4', assigned_to_me: true, can_decide: true } });
    await expect(repo().claim('t4')).resolves.toMatchObject({ canDecide: true });
    // The handler is swapped between the calls, so each await has to finish before the next answer
    // is set.
    answer({ data: { uuid: 't4', subject: { issuer: 'Organisation document' } } });
    const detail = await repo().task('t4');
    expect(detail).toBeInstanceOf(TaskDetail);
    expect(detail.issuer).toBe('Organisation document');
    answer({ data: { uuid: 'v1', checklist_done: 3 } });
    const visit = await repo().saveChecklist('v1', new Set([0, 1, 2]));
    expect(visit).toBeInstanceOf(VisitDetail);
    expect(visit.visit.checklistDone).toBe(3);
  });

  it('downloads the file as its bytes, with the headers of every call', async () => {
    // The byte 0xff does not occur in valid UTF-8, so a body read as text on the way would not
    // come back unchanged.
    const bytes = Buffer.from([0x25, 0x50, 0x44, 0x46, 0x00, 0xff, 0x0a, 0x7b]);
    answerBytes(bytes);
    const file = await repo().taskFile('t1');
    expect(file).toBeInstanceOf(Uint8Array);
    expect([...file]).toEqual([...bytes]);
    // The download uses the same `accept` value as the JSON calls although the answer is a PDF;
    // the workspace and token headers are needed here too.
    expect(server.last.headers).toMatchObject({
      accept: 'application/json',
      'accept-language': 'hi',
      authorization: 'Bearer tok-1',
      'x-organization': 'ver-7',
    });
  });

  it('takes an empty file as zero bytes', async () => {
    answerBytes(Buffer.alloc(0));
    // A successful answer without content is a file of length 0, not a failure.
    await expect(repo().taskFile('t1')).resolves.toHaveLength(0);
  });

  it('fails a file download with the status and the client’s own wording for it', async () => {
    server.handler = (_req, res) =>
      sendJson(res, 404, { error: { code: 'file_gone', message: 'The file was withdrawn.' } });
    // The rejection is kept as a value so that its class and its fields are checked on one
    // request.
    const failure = await repo()
      .taskFile('t1')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    // The server's own code `file_gone` and its message do not come through on a download. The
    // failure is worded from the status, unlike the refused claim in the next test.
    expect(failure).toMatchObject({ statusCode: 404, code: 'not_found', message: 'Not found.' });
  });

  it('passes a refused claim on with the platform’s words', async () => {
    answer(
      { error: { code: 'task_taken', message: 'A colleague is already working on this task.' } },
      409,
    );
    await expect(repo().claim('t4')).rejects.toMatchObject({
      statusCode: 409,
      code: 'task_taken',
      message: 'A colleague is already working on this task.',
    });
    // The refusal is final for this call: a second request would mean that the claim had been
    // repeated.
    expect(server.requests).toHaveLength(1);
  });

  it('reads the visits page with its counts', async () => {
    answer({
      data: [{ uuid: 'v1', status: 'scheduled' }],
      meta: { counts: { upcoming: 3, completed: 1, report_due: 1, this_month: 4 } },
    });
    const page = await repo().visits('upcoming');
    expect(page.items.map((v) => v.isScheduled)).toEqual([true]);
    expect({ ...page.counts }).toEqual({ upcoming: 3, completed: 1, reportDue: 1, thisMonth: 4 });
    // Without `meta` the counts are still a full object of zeros, so a screen can read them
    // without a check.
    answer({ data: [] });
    expect({ ...(await repo().visits('all')).counts }).toEqual({
      upcoming: 0,
      completed: 0,
      reportDue: 0,
      thisMonth: 0,
    });
  });

  it.each<[string, unknown, boolean | null, string | null]>([
    ['an intact chain and a next page', { chain_intact: true, next_cursor: 'c2' }, true, 'c2'],
    ['a broken chain', { chain_intact: 0, next_cursor: '' }, false, null],
    ['nothing about the chain', {}, null, null],
    ['a chain reported as null', { chain_intact: null }, null, null],
  ])('reads a trail page with %s', async (_label, meta, intact, cursor) => {
    answer({
      data: [{ ref: 'EV-1', kind: 'decision' }],
      meta: { ...(meta as object), kpis: { today: 4, week: '11' } },
    });
    const page = await repo().trail(null, 'month');
    expect(page.items.map((e) => e.ref)).toEqual(['EV-1']);
    // The chain has three states. A given 0 reads as false, but a missing or null value stays
    // null, so that an unreported chain is not shown as broken. An empty cursor reads as null,
    // meaning no next page.
    expect(page.chainIntact).toBe(intact);
    expect(page.nextCursor).toBe(cursor);
    // The text '11' is read as the number 11, and the month, which the answer leaves out, becomes
    // 0.
    expect(page.kpis).toMatchObject({ today: 4, week: 11, month: 0 });
  });

  it.each<[string, (r: VerifierRepository) => Promise<unknown>, unknown]>([
    ['a task that is a list', (r) => r.task('t1'), { data: [] }],
    ['a claim answered with a text', (r) => r.claim('t1'), { data: 'ok' }],
    ['a queue that is an object', (r) => r.queue('mine'), { data: {} }],
    ['a visit that is null', (r) => r.visit('v1'), { data: null }],
    ['a trail that is a number', (r) => r.trail(null, 'today'), { data: 3 }],
  ])('fails as a bad answer on %s', async (_label, run, body) => {
    // The status is 200 in these cases, so the failure comes from the shape of `data` alone.
    // Single records need an object and pages need a list.
    answer(body);
    await expect(run(repo())).rejects.toMatchObject({
      code: 'bad_response',
      message: 'The server sent an unexpected answer.',
    });
  });
});

describe('VerifierOutbox', () => {
  it('sends a visit’s photos and report under the visit, its id as one segment', () => {
    // The visit's view of the outbox cuts the last segment off the photo endpoint and matches
    // reports with the rest. Photos and report must therefore keep the same path up to that
    // segment.
    expect(VerifierOutbox.photoEndpoint('v1')).toBe('verifier/visits/v1/photos');
    expect(VerifierOutbox.reportEndpoint('a/b')).toBe('verifier/visits/a%2Fb/report');
  });
});
