/*
 * Runs `ApiGovRepository` against a real local HTTP server, so the requests are checked as they
 * arrive and the answers are parsed from actual JSON. One server serves the whole run; before each
 * test its recorded requests are cleared and its handler is set back to an empty object. A test
 * sets its answer first, then calls a method on a new repository, then looks at the result and at
 * what the server recorded. The cases cover paths and queries, lenient reading of page data,
 * creation of a need, and failures.
 */
import { ApiException } from '@/core/api/api_exception';
import {
  restContainer,
  sendJson,
  TestHttpServer,
  type RecordedRequest,
} from '@/core/api/test_http_server';
import { GovDashboard } from '@/data/gov/gov_models';
import { GovNeed, GovNeedDraft, GovNeedOptions } from '@/data/gov/gov_need_models';
import { GovProject } from '@/data/gov/gov_project_models';
import { ApiGovRepository, type GovRepository } from '@/data/gov/gov_repository';

// The token store's module loads the phone's secure store, which Node cannot import.
jest.mock('expo-secure-store', () => ({}));

const server = new TestHttpServer();

beforeAll(() => server.start());
afterAll(() => server.close());
beforeEach(() => {
  // Empties the recorded list in place, so that `server.last` and the request counts speak of the
  // current test alone.
  server.requests.length = 0;
  answer({ data: {} });
});

/**
 * Builds a new client at each call, from the root of the running server, so it may be called only
 * inside a test or hook.
 */
function repo(): GovRepository {
  const { api } = restContainer({ root: server.root, token: 'tok-1', org: 'gov-7' });
  return new ApiGovRepository(api);
}

function answer(body: unknown, status = 200): void {
  // The handler stays until the next `answer`, and gives the same reply to any path or method; the
  // path has to be checked separately.
  server.handler = (_req, res) => sendJson(res, status, body);
}

/**
 * Keeps the path encoded and the query as ordered pairs, so a wrongly escaped id, a repeated key
 * or a changed order shows up in the comparison.
 */
function urlOf(req: RecordedRequest): { path: string; query: [string, string][] } {
  const url = new URL(req.url, server.root);
  return { path: url.pathname, query: [...url.searchParams.entries()] };
}

/**
 * The cost carries a thousands comma on purpose: the create test expects "1,500.50" to be sent as
 * "1500.50".
 */
const draft = new GovNeedDraft({
  title: 'Labour rooms in 6 health sub-centres',
  sector: 'health',
  districtCode: 'UP-CDP',
  block: 'Sadar',
  description: 'Six sub-centres have no labour room yet.',
  estimatedCost: '1,500.50',
  beneficiaries: 38000,
  priority: 'high',
  publish: true,
});

type CallCase = {
  call: string;
  run: (r: GovRepository) => Promise<unknown>;
  path: string;
  query?: [string, string][];
  /** An object unless given. */
  body?: unknown;
  /** Whether the result is what the call reads. */
  reads: (value: unknown) => boolean;
};

const LIST = { data: [] };
/**
 * Tells a page from a single record by its `items` alone; the contents of pages are checked in the
 * later tests.
 */
const isPage = (v: unknown) => v instanceof Object && 'items' in v;

describe('ApiGovRepository', () => {
  it.each<CallCase>([
    {
      call: 'the dashboard',
      run: (r) => r.dashboard(),
      path: 'gov/dashboard',
      reads: (v) => v instanceof GovDashboard,
    },
    {
      call: 'needs, the words trimmed',
      run: (r) => r.needs('  labour  ', 'open'),
      path: 'gov/needs',
      query: [
        ['status', 'open'],
        ['q', 'labour'],
      ],
      body: LIST,
      reads: isPage,
    },
    {
      call: 'all needs, no words',
      // Three spaces trim to an empty text, so `q` is left out altogether, while the tab "all" is
      // still sent as the status.
      run: (r) => r.needs('   ', 'all'),
      path: 'gov/needs',
      query: [['status', 'all']],
      body: LIST,
      reads: isPage,
    },
    {
      call: 'a need, its id encoded',
      // The slash and question mark must arrive as %2F and %3F; unescaped, they would split the
      // path and begin a query.
      run: (r) => r.need('n/1?x'),
      path: 'gov/needs/n%2F1%3Fx',
      reads: (v) => v instanceof GovNeed,
    },
    {
      call: 'the need options',
      run: (r) => r.needOptions(),
      path: 'gov/needs/options',
      reads: (v) => v instanceof GovNeedOptions,
    },
    {
      call: 'projects of every district',
      // A null district sends no `district` parameter, and the empty search adds none either, so
      // the expected query is the default empty list.
      run: (r) => r.projects(null, ''),
      path: 'gov/projects',
      body: LIST,
      reads: isPage,
    },
    {
      call: 'projects of an empty district',
      // An empty district is not the same as null: it is sent as an empty value.
      run: (r) => r.projects('', ' kaveri '),
      path: 'gov/projects',
      query: [
        ['district', ''],
        ['q', 'kaveri'],
      ],
      body: LIST,
      reads: isPage,
    },
    {
      call: 'projects of a district',
      run: (r) => r.projects('UP-RMN', ''),
      path: 'gov/projects',
      query: [['district', 'UP-RMN']],
      body: LIST,
      reads: isPage,
    },
    {
      call: 'a project, its id encoded',
      run: (r) => r.project('p 1'),
      path: 'gov/projects/p%201',
      reads: (v) => v instanceof GovProject,
    },
  ])('asks for $call', async ({ run, path, query = [], body = { data: {} }, reads }) => {
    // Replaces the default answer, since list calls need an array under `data` and single records
    // an object.
    answer(body);
    expect(reads(await run(repo()))).toBe(true);
    expect(server.requests).toHaveLength(1);
    expect(server.last.method).toBe('GET');
    expect(urlOf(server.last)).toEqual({ path: `/api/v1/${path}`, query });
    expect(server.last.headers['x-organization']).toBe('gov-7');
    expect(server.last.headers.authorization).toBe('Bearer tok-1');
  });

  it('refuses an id that would climb out of its path, without a request', async () => {
    // As a path segment, ".." would be resolved away and lead to `gov/` instead of a need. Both
    // methods are async, so the refusal comes as a rejected promise.
    await expect(repo().need('..')).rejects.toBeInstanceOf(ApiException);
    // An empty id would leave the path of the list with a bare slash at its end.
    await expect(repo().project('')).rejects.toBeInstanceOf(ApiException);
    expect(server.requests).toHaveLength(0);
  });

  it('reads a needs page with its cursor, counts and totals', async () => {
    answer({
      data: [{ uuid: 'n1', title: 'Labour rooms' }, 'junk', { uuid: 'n2' }],
      meta: {
        next_cursor: 'c2',
        counts: { all: 9, open: 2 },
        totals: { published: 5, open_paise: 7_620_000_000, interest: 23 },
      },
    });
    const page = await repo().needs('', 'all');
    // The text "junk" between the two needs is skipped and does not fail the page; the order of
    // the others is kept.
    expect(page.items.map((n) => n.uuid)).toEqual(['n1', 'n2']);
    expect(page).toMatchObject({ nextCursor: 'c2', published: 5, openPaise: 7_620_000_000 });
    expect([...page.counts]).toEqual([
      ['all', 9],
      ['open', 2],
    ]);
  });

  // Each row gives a label, the `meta` sent, the expected total and the districts as
  // "code:projects". Two projects are always sent, so an expected total of 2 marks the fallback to
  // the number of items. A district's count is read more leniently than the total: the text "4"
  // counts as 4, but a total of "12" falls back. Likewise a negative count becomes 0, while a
  // negative total is dropped.
  it.each<[string, unknown, number, string[]]>([
    ['a total of 12.9', { total: 12.9, districts: [] }, 12, []],
    [
      'no total',
      { districts: [{ code: 'UP-CDP', name: 'Chandanpur', projects: '4', home: true }, 3] },
      2,
      ['UP-CDP:4'],
    ],
    ['a total as text', { total: '12' }, 2, []],
    ['districts as an object', { total: 7, districts: { code: 'UP-CDP' } }, 7, []],
    [
      'a negative total and count',
      { total: -7, districts: [{ code: 'UP-CDP', projects: -4 }] },
      2,
      ['UP-CDP:0'],
    ],
    ['a total no phone counts to', { total: 1e300 }, 2, []],
  ])('reads a projects answer with %s', async (_label, meta, total, districts) => {
    answer({ data: [{ uuid: 'p1' }, { uuid: 'p2' }], meta });
    const page = await repo().projects(null, '');
    expect(page.items).toHaveLength(2);
    // For 12.9 the fraction is cut off, giving 12; 1e300 is refused as a count and gives 2.
    expect(page.total).toBe(total);
    expect(page.districts.map((d) => `${d.code}:${d.projects}`)).toEqual(districts);
  });

  it('creates a need with the form’s body and its idempotency key', async () => {
    answer({ data: { uuid: 'n9', reference: 'DN-UP-CDP-0061' } }, 201);
    const need = await repo().createNeed(draft, 'key-1');
    expect(need).toMatchObject({ uuid: 'n9', reference: 'DN-UP-CDP-0061' });
    expect(server.last.method).toBe('POST');
    expect(urlOf(server.last).path).toBe('/api/v1/gov/needs');
    expect(server.last.headers['idempotency-key']).toBe('key-1');
    expect(server.last.headers['x-organization']).toBe('gov-7');
    // Compares parsed JSON, so the order of the keys in the sent body does not matter.
    expect(JSON.parse(server.last.body.toString('utf8'))).toEqual(draft.toJson());
    // The comparison above would hold whatever form `toJson` gave the cost, so the sent text is
    // pinned here as well.
    expect(JSON.parse(server.last.body.toString('utf8')).estimated_cost).toBe('1500.50');
  });

  it('passes a refused draft on with its field errors', async () => {
    answer(
      {
        error: {
          code: 'validation_failed',
          message: 'Give the need a short, specific title.',
          fields: { title: ['Give the need a short, specific title.'] },
        },
      },
      422,
    );
    // Turns the rejection into a value, so that several parts of one failure can be examined after
    // a single send.
    const failure = await repo()
      .createNeed(draft, 'key-2')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ statusCode: 422, code: 'validation_failed' });
    expect((failure as ApiException).fieldError('title')).toBe(
      'Give the need a short, specific title.',
    );
    // Sent once: no retry of its own.
    expect(server.requests).toHaveLength(1);
  });

  // The calls are wrapped in functions because this table is built while the tests are being
  // collected, before `beforeAll` has started the server.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a dashboard that is a list', () => repo().dashboard(), { data: [] }],
    ['a needs page that is an object', () => repo().needs('', 'all'), { data: {} }],
    ['a projects page that is a text', () => repo().projects(null, ''), { data: 'none' }],
  ])('fails as a bad answer on %s', async (_label, run, body) => {
    // The status stays 200, so the failure can come only from the shape of `data`.
    answer(body);
    await expect(run()).rejects.toMatchObject({ code: 'bad_response' });
  });
});
