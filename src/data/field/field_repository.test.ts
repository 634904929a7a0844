/*
 * Runs ApiFieldRepository over HTTP against a local test server, checking both the requests it
 * sends and how it reads the replies. One server lives for the whole suite, and its request log
 * and handler are shared state that is reset before each test. A test sets the reply with
 * `answer`, unless the default empty object will do, calls a repository from `repo()`, then looks
 * at the recorded requests, the parsed result or the error.
 */
import { ApiException } from '@/core/api/api_exception';
import { restContainer, sendJson, TestHttpServer } from '@/core/api/test_http_server';
import { ApiFieldRepository, type FieldRepository } from '@/data/field/field_repository';

// The token store's module loads the phone's secure store, which Node cannot import.
jest.mock('expo-secure-store', () => ({}));

const server = new TestHttpServer();

beforeAll(() => server.start());
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  // Without this reset a reply set by `answer` would carry over into the next test. The empty-day
  // test relies on this default.
  server.handler = (_req, res) => sendJson(res, 200, { data: {} });
});

/**
 * The token and organisation given here are the values the header checks below expect.
 */
function repo(): FieldRepository {
  const { api } = restContainer({ root: server.root, token: 'tok-1', org: 'ngo-7' });
  return new ApiFieldRepository(api);
}

function answer(body: unknown, status = 200): void {
  server.handler = (_req, res) => sendJson(res, status, body);
}

const project = (uuid: string) => ({ uuid, title: `Project ${uuid}`, milestones_count: 4 });

describe('ApiFieldRepository', () => {
  // Each row is a label, the call, the expected URL and the `data` to answer with. Object reads
  // get `{}` and page reads get `[]`, since the other shape is refused, as a later test shows.
  it.each<[string, (r: FieldRepository) => Promise<unknown>, string, unknown]>([
    ['today without a project', (r) => r.today(), '/api/v1/field/today', {}],
    ['today for p1', (r) => r.today({ projectUuid: 'p1' }), '/api/v1/field/today?project=p1', {}],
    ['beneficiaries without one', (r) => r.beneficiaries(), '/api/v1/field/beneficiaries', {}],
    [
      'beneficiaries for p1',
      (r) => r.beneficiaries('p1'),
      '/api/v1/field/beneficiaries?project=p1',
      {},
    ],
    ['entries without one', (r) => r.entries(), '/api/v1/field/beneficiaries/entries', []],
    [
      'entries for p 1',
      (r) => r.entries('p 1'),
      '/api/v1/field/beneficiaries/entries?project=p%201',
      [],
    ],
    ['the projects', (r) => r.projects(), '/api/v1/field/projects', []],
    ['a project', (r) => r.project('01a15d62-f870'), '/api/v1/field/projects/01a15d62-f870', {}],
    [
      'a project whose id holds a slash',
      (r) => r.project('a/b?c'),
      '/api/v1/field/projects/a%2Fb%3Fc',
      {},
    ],
  ])('asks for %s, signed and in the workspace', async (_case, call, url, data) => {
    answer({ data });
    await call(repo());
    expect(server.requests).toHaveLength(1);
    expect(server.last).toMatchObject({ method: 'GET', url });
    expect(server.last.headers).toMatchObject({
      authorization: 'Bearer tok-1',
      'x-organization': 'ngo-7',
    });
    // The project travels in the query alone, so the GET has an empty body.
    expect(server.last.body.length).toBe(0);
  });

  it('keeps exactly the first page of projects', async () => {
    // The reply offers a next cursor, so the single request counted at the end proves that the
    // cursor is not followed.
    answer({
      data: Array.from({ length: 25 }, (_, i) => project(`p${i}`)),
      meta: { next_cursor: 'c2', per_page: 25 },
    });
    const projects = await repo().projects();
    expect(projects).toHaveLength(25);
    expect(projects[24].summary.uuid).toBe('p24');
    expect(projects[0].milestonesCount).toBe(4);
    expect(server.requests).toHaveLength(1);
  });

  it('returns the entries page with its size and without an empty cursor', async () => {
    answer({
      data: [{ session_label: 'Camp', women: 4 }],
      meta: { next_cursor: '', per_page: 25 },
    });
    // Unlike `projects()`, which hands back bare items, this read keeps the paging details from
    // `meta`.
    const page = await repo().entries('p1');
    expect(page.items.map((e) => e.counts.women)).toEqual([4]);
    expect(page.nextCursor).toBeNull();
    expect(page.perPage).toBe(25);
  });

  it('reads an empty day as one without a project, tasks or figures', async () => {
    const today = await repo().today();
    expect(today.project).toBeNull();
    expect(today.tasks).toEqual([]);
    expect(today.stats.uploadedToday).toBe(0);
  });

  // Object reads are given an array or a string here, page reads an object.
  it.each<[string, (r: FieldRepository) => Promise<unknown>, unknown]>([
    ['today', (r) => r.today(), []],
    ['a project', (r) => r.project('p1'), 'p1'],
    ['the figures', (r) => r.beneficiaries(), [1]],
    ['the projects', (r) => r.projects(), { uuid: 'p1' }],
    ['the entries', (r) => r.entries(), {}],
  ])('refuses %s whose data has the wrong shape', async (_case, call, data) => {
    answer({ data });
    await expect(call(repo())).rejects.toMatchObject({
      code: 'bad_response',
      message: 'The server sent an unexpected answer.',
    });
  });

  it('passes the server’s refusal on as it came', async () => {
    answer({ error: { code: 'not_found', message: 'Not found.' } }, 404);
    // Catching turns the rejection into a value, so two checks can look at one error. If the call
    // resolved, the instance check would fail.
    const error = await repo()
      .today({ projectUuid: 'gone' })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ statusCode: 404, code: 'not_found' });
  });
});
