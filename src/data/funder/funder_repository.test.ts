/*
 * Checks ApiFunderRepository over HTTP in both directions: the request a call puts on the wire,
 * and the object or error it makes of the answer. One test server serves all the tests; its
 * recorded requests and its handler are shared state, reset before each test, so a test first sets
 * the answer and then calls the repository. The CALLS table drives the request checks, and the
 * later groups cover failures, page counters and decision outcomes. The counter table hands bodies
 * straight to CountedPage.fromAnswer, without a request.
 */
import { ApiException } from '@/core/api/api_exception';
import { Paged } from '@/core/api/envelope';
import {
  restContainer,
  sendJson,
  TestHttpServer,
  type RecordedRequest,
} from '@/core/api/test_http_server';
import { CommitteeAgenda, ReceivedApplication } from '@/data/funder/funder_application_models';
import { ApprovalItem, FunderDashboard, FunderProject } from '@/data/funder/funder_models';
import {
  ApiFunderRepository,
  ApprovalDecision,
  CountedPage,
  type FunderRepository,
} from '@/data/funder/funder_repository';
import { FunderShortlist, NgoProfile } from '@/data/funder/funder_sourcing_models';

// The token store's module loads the phone's secure store, which Node cannot import.
jest.mock('expo-secure-store', () => ({}));

const server = new TestHttpServer();

beforeAll(() => server.start());
afterAll(() => server.close());
// Requests pile up in the shared server, so without the reset a check for one request, or for
// none, would count earlier tests too. The new handler also drops an answer set by the test
// before, such as a 204 or a 422.
beforeEach(() => {
  server.requests.length = 0;
  server.handler = (_req, res) => sendJson(res, 200, { data: {} });
});

/**
 * The header checks in the CALLS test expect exactly this token and this organisation, so change
 * them together.
 */
function repo(): FunderRepository {
  const { api } = restContainer({ root: server.root, token: 'tok-1', org: 'corp-7' });
  return new ApiFunderRepository(api);
}

/**
 * Must run before the repository call it is meant for; the answer then holds until the next reset
 * or the next `answer`.
 */
function answer(body: unknown, status = 200): void {
  server.handler = (_req, res) => sendJson(res, status, body);
}

/**
 * The path stays percent-encoded, so "a%2Fb" can be told from "a/b", while names and values of the
 * query are decoded. Pairs rather than an object keep the order and a repeated key: two `themes[]`
 * entries would otherwise collapse into one.
 */
function urlOf(req: RecordedRequest): { path: string; query: [string, string][] } {
  const url = new URL(req.url, server.root);
  return { path: url.pathname, query: [...url.searchParams.entries()] };
}

/**
 * An empty body becomes undefined, which matches a case that names no `body`. A sent `{}` stays an
 * object, so the two are told apart.
 */
const bodyOf = (req: RecordedRequest): unknown =>
  req.body.length === 0 ? undefined : JSON.parse(req.body.toString('utf8'));

const LIST = { data: [] };

type CallCase = {
  call: string;
  /**
   * A function, not a promise: Jest builds the table while collecting the tests, before
   * `beforeAll` has started the server.
   */
  run: (r: FunderRepository) => Promise<unknown>;
  method: string;
  path: string;
  /**
   * Left out, the call must send no query at all: the test compares with an empty list.
   */
  query?: [string, string][];
  /** The JSON body sent; none for a call without one. */
  body?: unknown;
  /**
   * Left out, the server sends `{ data: {} }`, which suits calls that read one object; list reads
   * need LIST.
   */
  answer?: unknown;
  /**
   * This type admits a constructor whatever its parameters are, since the test only uses it for an
   * instance check.
   */
  result: abstract new (...args: never[]) => unknown;
};

// Every id holds a "/": it must reach the server as one encoded segment.
const CALLS: CallCase[] = [
  {
    call: 'dashboard',
    run: (r) => r.dashboard(),
    method: 'GET',
    path: 'funder/dashboard',
    result: FunderDashboard,
  },
  {
    call: 'projects with an empty search',
    // An empty search leaves `q` out instead of sending it blank.
    run: (r) => r.projects('active', ''),
    method: 'GET',
    path: 'funder/projects',
    query: [['filter', 'active']],
    answer: LIST,
    result: Paged,
  },
  {
    call: 'projects with a search, sent as given',
    run: (r) => r.projects('at_risk', ' anaemia '),
    method: 'GET',
    path: 'funder/projects',
    query: [
      ['filter', 'at_risk'],
      ['q', ' anaemia '],
    ],
    answer: LIST,
    result: Paged,
  },
  {
    call: 'project',
    run: (r) => r.project('a/b'),
    method: 'GET',
    path: 'funder/projects/a%2Fb',
    result: FunderProject,
  },
  {
    call: 'evidence',
    run: (r) => r.evidence('a/b'),
    method: 'GET',
    path: 'funder/projects/a%2Fb/evidence',
    answer: LIST,
    result: Paged,
  },
  {
    call: 'approvals',
    run: (r) => r.approvals('decided'),
    method: 'GET',
    path: 'funder/approvals',
    query: [['status', 'decided']],
    answer: LIST,
    result: CountedPage,
  },
  {
    call: 'approval',
    run: (r) => r.approval('a/b'),
    method: 'GET',
    path: 'funder/approvals/a%2Fb',
    result: ApprovalItem,
  },
  {
    call: 'approve without a code',
    // Without a code the POST still carries an empty JSON object, not an empty body.
    run: (r) => r.approve('a/b'),
    method: 'POST',
    path: 'funder/approvals/a%2Fb/approve',
    body: {},
    result: ApprovalDecision,
  },
  {
    call: 'approve with a code',
    run: (r) => r.approve('a1', { code: '482913' }),
    method: 'POST',
    path: 'funder/approvals/a1/approve',
    body: { code: '482913' },
    result: ApprovalDecision,
  },
  {
    call: 'reject, the note as given',
    run: (r) => r.reject('a/b', '  Bank letter missing '),
    method: 'POST',
    path: 'funder/approvals/a%2Fb/reject',
    body: { note: '  Bank letter missing ' },
    result: ApprovalDecision,
  },
  {
    call: 'ngos with nothing asked',
    run: (r) => r.ngos('', []),
    method: 'GET',
    path: 'funder/ngos',
    answer: LIST,
    result: CountedPage,
  },
  {
    call: 'ngos with a search, two themes and a cursor',
    // The array of themes goes out as one `themes[]` pair per theme. As pairs are compared in
    // order, this also fixes the order in which the repository fills its query: search, themes,
    // cursor.
    run: (r) => r.ngos('jal', ['wash', 'health'], { cursor: 'c2' }),
    method: 'GET',
    path: 'funder/ngos',
    query: [
      ['q', 'jal'],
      ['themes[]', 'wash'],
      ['themes[]', 'health'],
      ['cursor', 'c2'],
    ],
    answer: LIST,
    result: CountedPage,
  },
  {
    call: 'ngo',
    run: (r) => r.ngo('a/b'),
    method: 'GET',
    path: 'funder/ngos/a%2Fb',
    result: NgoProfile,
  },
  {
    call: 'shortlists',
    run: (r) => r.shortlists(),
    method: 'GET',
    path: 'funder/shortlists',
    answer: LIST,
    result: Array,
  },
  {
    call: 'addToShortlist',
    // Here the id travels in the JSON body, so its "/" is not encoded.
    run: (r) => r.addToShortlist('a/b'),
    method: 'POST',
    path: 'funder/shortlists/entries',
    body: { ngo: 'a/b' },
    result: FunderShortlist,
  },
  {
    call: 'removeFromShortlist',
    run: (r) => r.removeFromShortlist('l/1', 'a/b'),
    method: 'DELETE',
    path: 'funder/shortlists/l%2F1/entries/a%2Fb',
    result: FunderShortlist,
  },
  {
    call: 'applications',
    run: (r) => r.applications('new', 'Amrit'),
    method: 'GET',
    path: 'funder/applications',
    query: [
      ['bucket', 'new'],
      ['q', 'Amrit'],
    ],
    answer: LIST,
    result: CountedPage,
  },
  {
    call: 'application',
    run: (r) => r.application('a/b'),
    method: 'GET',
    path: 'funder/applications/a%2Fb',
    result: ReceivedApplication,
  },
  {
    call: 'committee',
    run: (r) => r.committee(),
    method: 'GET',
    path: 'funder/committee',
    result: CommitteeAgenda,
  },
];

describe('ApiFunderRepository over HTTP', () => {
  // Jest fills `%s` from the first element of the pair, so the call's name becomes the test's
  // title.
  it.each(CALLS.map((c) => [c.call, c] as const))('%s', async (_call, c) => {
    answer(c.answer ?? { data: {} });

    const result = await c.run(repo());

    expect(server.requests).toHaveLength(1);
    const req = server.last;
    expect(req.method).toBe(c.method);
    // The repository's own paths start at "funder/"; the API client puts "/api/v1/" before them.
    expect(urlOf(req)).toEqual({ path: `/api/v1/${c.path}`, query: c.query ?? [] });
    expect(req.headers).toMatchObject({
      authorization: 'Bearer tok-1',
      'x-organization': 'corp-7',
    });
    expect(bodyOf(req)).toEqual(c.body);
    expect(result).toBeInstanceOf(c.result);
  });

  // The id is checked while the path is built, inside an async method, so the refusal arrives as a
  // rejection. Sent raw, ".." would be resolved as a parent step:
  // "funder/shortlists/../entries/n1" turns into "funder/entries/n1", another resource.
  it.each([
    ['an empty id', (r: FunderRepository) => r.approve('')],
    ['".."', (r: FunderRepository) => r.removeFromShortlist('..', 'n1')],
  ])('refuses %s before anything is sent', async (_label, run) => {
    await expect(run(repo())).rejects.toBeInstanceOf(ApiException);
    expect(server.requests).toHaveLength(0);
  });

  // All four answers have status 200, so it is the shape of `data` that makes the call fail.
  // Decisions are more lenient, as the outcome table below shows.
  it.each<[string, (r: FunderRepository) => Promise<unknown>, unknown]>([
    ['a dashboard read from a list', (r) => r.dashboard(), { data: [] }],
    ['a counted page read from an object', (r) => r.approvals('pending'), { data: {} }],
    ['shortlists read from null', (r) => r.shortlists(), { data: null }],
    ['a changed shortlist read from a text', (r) => r.addToShortlist('n1'), { data: 'ok' }],
  ])('fails with "bad_response" for %s', async (_label, run, body) => {
    answer(body);
    await expect(run(repo())).rejects.toMatchObject({ code: 'bad_response' });
  });

  it('passes a refused decision on with its status, code and field errors', async () => {
    answer(
      {
        error: {
          code: 'invalid_code',
          message: 'That code is not right.',
          fields: { code: ['That code is not right.'] },
        },
      },
      422,
    );
    // Turning the rejection into a value lets several checks look at one error. Had the call
    // succeeded, the value would be an ApprovalDecision and the instance check would fail.
    const error = await repo()
      .approve('a1', { code: '111111' })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ statusCode: 422, code: 'invalid_code' });
    expect((error as ApiException).fieldError('code')).toBe('That code is not right.');
  });
});

describe('counted pages', () => {
  // Fractions are cut, not rounded: 2.9 gives 2 and 17.8 gives 17. In the second case
  // `meta.pending` replaces the 9 with 4 but keeps its place between "new" and "half", because
  // setting an existing key of a Map does not move it. The "__proto__" case needs JSON.parse,
  // since in an object literal that key would address the prototype instead of making an entry.
  it.each<
    [string, unknown, { cursor: string | null; counts: [string, number][]; total: number | null }]
  >([
    ['an answer without meta', { data: [] }, { cursor: null, counts: [], total: null }],
    [
      'numeric counters, a text one skipped, and pending from meta over the counts',
      {
        data: [],
        meta: { counts: { new: 2, x: '3', pending: 9, half: 2.9 }, pending: 4.0, total: 17.8 },
      },
      {
        cursor: null,
        counts: [
          ['new', 2],
          ['pending', 4],
          ['half', 2],
        ],
        total: 17,
      },
    ],
    [
      'a cursor, and counts that are not an object',
      { data: [], meta: { next_cursor: 'c2', counts: [1, 2], total: '5' } },
      { cursor: 'c2', counts: [], total: null },
    ],
    [
      'counters and a total that are no counts, skipped as if not sent',
      { data: [], meta: { counts: { new: -2, x: 1e300, ok: 1 }, pending: -4, total: -17 } },
      { cursor: null, counts: [['ok', 1]], total: null },
    ],
    [
      'an empty cursor and a "__proto__" counter',
      { data: [], meta: { next_cursor: '', counts: JSON.parse('{"__proto__": 1}') as unknown } },
      { cursor: null, counts: [['__proto__', 1]], total: null },
    ],
  ])('reads %s', (_label, body, expected) => {
    // The parser returns its input because `data` is empty in these cases. Spreading the map into
    // pairs makes the comparison cover the order of the counters as well.
    const page = CountedPage.fromAnswer(body, (o) => o);
    expect({ cursor: page.nextCursor, counts: [...page.counts], total: page.total }).toEqual(
      expected,
    );
  });

  // The 7 is dropped before NgoCard.fromJson sees it, and `total` comes from `meta`, not from the
  // length of the list.
  it('keeps the records in order, skipping elements that are not objects', async () => {
    answer({ data: [{ uuid: 'n2' }, 7, { uuid: 'n1' }], meta: { total: 2 } });
    const page = await repo().ngos('', []);
    expect(page.items.map((n) => n.uuid)).toEqual(['n2', 'n1']);
    expect(page.total).toBe(2);
  });
});

describe('decision outcomes', () => {
  it.each<[string, 'approve' | 'reject', unknown, string]>([
    ['no meta', 'approve', { data: { uuid: 'a1' } }, 'approved'],
    ['no meta', 'reject', { data: { uuid: 'a1' } }, 'rejected'],
    [
      '"signed_off" from an approve',
      'approve',
      { data: {}, meta: { outcome: 'signed_off' } },
      'signed_off',
    ],
    ['an outcome of its own', 'reject', { data: {}, meta: { outcome: 'escalated' } }, 'escalated'],
    ['an outcome that is no text', 'approve', { data: {}, meta: { outcome: 3 } }, 'approved'],
    // The server accepted the decision: an answer without a record is still a success.
    ['a data of null', 'approve', { data: null, meta: { outcome: 'signed_off' } }, 'signed_off'],
    ['a data that is a list', 'reject', { data: [] }, 'rejected'],
    ['no body at all', 'approve', null, 'approved'],
  ])('reads %s (%s)', async (_label, decision, body, outcome) => {
    // A null in the table stands for an answer with no body, so the handler ends a 204 itself
    // instead of going through `answer`.
    if (body === null) {
      server.handler = (_req, res) => {
        res.writeHead(204);
        res.end();
      };
    } else {
      answer(body);
    }
    const r = repo();
    const result = decision === 'approve' ? await r.approve('a1') : await r.reject('a1', 'No');
    expect(result.outcome).toBe(outcome);
  });
});
