/*
 * Exercises the onboarding repository over real HTTP, with one row for the journey repository, by
 * pointing a REST client at a local test server. A call goes from the repository through the
 * client to the server, which records the request and answers through its current handler; the
 * test then checks the recorded request, the parsed answer or the error. The server, the photo on
 * disk and the handler are shared by the tests, so the list of requests and the handler are set
 * back before each one. Exact progress fractions are checked over a fake client instead, because
 * there the test decides which byte counts are reported.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ApiJourneyRepository } from './journey_repository';
import type { OnbUpload } from './onboarding_models';
import { ApiOnboardingRepository } from './onboarding_repository';

import type { ApiClient } from '@/core/api/api_client';
import { ApiException } from '@/core/api/api_exception';
import { fakeApiClient } from '@/core/api/fake_api_client';
import {
  restContainer,
  sendJson,
  TestHttpServer,
  type RecordedRequest,
} from '@/core/api/test_http_server';

// The token store's module loads the phone's secure store, which Node cannot import.
jest.mock('expo-secure-store', () => ({}));

/**
 * Jest runs the tests of one file one after another, so they can share this server and replace its
 * handler without disturbing each other.
 */
const server = new TestHttpServer();
let dir: string;
let photo: OnbUpload;
/**
 * Bytes such as 0xff never occur in valid UTF-8, so a photo that was decoded as text on its way to
 * the server would arrive changed and fail the comparison.
 */
const PHOTO_BYTES = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 1, 2, 255]);

// The name on disk, `scaled_pan.jpg`, differs from the name in the upload, `PAN card.jpg`. The
// multipart test can therefore tell that the sent file name comes from `OnbUpload.name` and not
// from the path.
beforeAll(async () => {
  await server.start();
  dir = mkdtempSync(join(tmpdir(), 'onb-upload-'));
  const path = join(dir, 'scaled_pan.jpg');
  writeFileSync(path, PHOTO_BYTES);
  photo = { name: 'PAN card.jpg', mime: 'image/jpeg', path, size: PHOTO_BYTES.length };
});
afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});
// Setting the length to 0 empties the server's own array in place. Without it the checks for
// exactly one request, or for none, would count those of earlier tests. The handler is set again
// because some tests install their own.
beforeEach(() => {
  server.requests.length = 0;
  server.handler = (_req, res) => sendJson(res, 200, { data: { uuid: 'd-1', status: 'reading' } });
});

/**
 * Each call builds a new container. The token and organisation given here are the values that the
 * header checks below expect.
 */
function api(): ApiClient {
  return restContainer({ root: server.root, token: 'tok-1', org: 'org-Y' }).api;
}

const onboarding = () => new ApiOnboardingRepository(api());

/**
 * `fileName` is null for a plain field, which is how the tests tell fields from files. `body`
 * holds one character per byte.
 */
type Part = { name: string; fileName: string | null; contentType: string | null; body: string };

/** The parts of a multipart/form-data body, in order. */
function multipartParts(req: RecordedRequest): Part[] {
  // The boundary may be quoted or bare in the header, so one of the two groups holds it and the
  // other is undefined.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(req.headers['content-type'] ?? '');
  if (!boundary) throw new Error('Not a multipart body');
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: Part[] = [];
  // `start` stays just behind a delimiter: first the opening one, then the one that closed the
  // part just read.
  let start = req.body.indexOf(delimiter) + delimiter.length;
  for (;;) {
    const next = req.body.indexOf(delimiter, start);
    if (next < 0) break;
    // A line break of two bytes follows the delimiter and another precedes the next one; neither
    // belongs to the part, so both are cut off. After the closing delimiter no further one is
    // found, `indexOf` gives -1 and the loop ends.
    const chunk = req.body.subarray(start + 2, next - 2);
    // The first blank line ends the part's headers. A later one would belong to the content, so
    // only the first is looked for, and its four bytes are skipped below.
    const split = chunk.indexOf('\r\n\r\n');
    const head = chunk.subarray(0, split).toString('utf8');
    // The pattern for `name` would also match inside `filename=`, so it relies on `name` standing
    // first in the part's header. Latin-1 maps each byte to one character, which keeps the photo's
    // bytes comparable as a string.
    parts.push({
      name: /name="([^"]*)"/.exec(head)?.[1] ?? '',
      fileName: /filename="([^"]*)"/.exec(head)?.[1] ?? null,
      contentType: /content-type:\s*(.+)/i.exec(head)?.[1].trim() ?? null,
      body: chunk.subarray(split + 4).toString('latin1'),
    });
    start = next + delimiter.length;
  }
  return parts;
}

function jsonBody(req: RecordedRequest): unknown {
  return req.body.length === 0 ? undefined : JSON.parse(req.body.toString());
}

describe('onboarding and journey requests', () => {
  // A row without `body` expects an empty request body, and one without `idempotencyKey` expects
  // the header to be absent, since both are compared with undefined.
  type Row = {
    operation: string;
    call: () => Promise<unknown>;
    method: string;
    path: string;
    body?: unknown;
    idempotencyKey?: string;
  };
  // The calls are wrapped in functions because Jest builds this table while collecting tests,
  // before `beforeAll` has started the server or created the photo.
  const rows: Row[] = [
    {
      operation: 'state',
      call: () => onboarding().state(),
      method: 'GET',
      path: 'onboarding/state',
    },
    {
      operation: 'summary',
      call: () => onboarding().summary(),
      method: 'GET',
      path: 'onboarding/summary',
    },
    {
      operation: 'profile',
      call: () => onboarding().profile(),
      method: 'GET',
      path: 'onboarding/profile',
    },
    {
      operation: 'updateProfile',
      call: () =>
        onboarding().updateProfile({
          fields: { themes: ['Education', 'Health'] },
          confirm: ['pan'],
        }),
      method: 'PUT',
      path: 'onboarding/profile',
      body: { fields: { themes: ['Education', 'Health'] }, confirm: ['pan'] },
    },
    {
      operation: 'apply',
      call: () => onboarding().apply(true, 'key-apply'),
      method: 'POST',
      path: 'onboarding/profile/apply',
      body: { finish: true },
      idempotencyKey: 'key-apply',
    },
    {
      operation: 'consent',
      call: () => onboarding().consent(),
      method: 'POST',
      path: 'onboarding/consent',
      body: { accept: true },
    },
    {
      operation: 'upload',
      call: () => onboarding().upload(photo, false, 'key-upload'),
      method: 'POST',
      path: 'onboarding/documents',
      idempotencyKey: 'key-upload',
    },
    {
      operation: 'setType',
      call: () => onboarding().setType('d-1', 'pan'),
      method: 'PATCH',
      path: 'onboarding/documents/d-1/type',
      body: { type: 'pan' },
    },
    {
      operation: 'process',
      call: () => onboarding().process('d-1'),
      method: 'POST',
      path: 'onboarding/documents/d-1/process',
    },
    {
      operation: 'remove',
      call: () => onboarding().remove('d-1'),
      method: 'DELETE',
      path: 'onboarding/documents/d-1',
    },
    {
      operation: 'journey',
      call: () => new ApiJourneyRepository(api()).journey(),
      method: 'GET',
      path: 'journey',
    },
  ];

  it.each(rows)('$operation: $method $path, signed in, in the organisation', async (row) => {
    await row.call();
    expect(server.requests).toHaveLength(1);
    const req = server.last;
    expect(req.method).toBe(row.method);
    expect(req.url).toBe(`/api/v1/${row.path}`);
    // The upload sends a multipart body, which `JSON.parse` would reject; its parts are checked in
    // the upload tests below.
    if (row.operation !== 'upload') expect(jsonBody(req)).toEqual(row.body);
    expect(req.headers.authorization).toBe('Bearer tok-1');
    expect(req.headers['x-organization']).toBe('org-Y');
    expect(req.headers['idempotency-key']).toBe(row.idempotencyKey);
  });
});

describe('ApiOnboardingRepository', () => {
  // Extra parts are listed in the order in which they are sent, type before consent. Without
  // consent no such part is sent at all, rather than one with a negative value.
  it.each`
    case                  | consent  | type     | extra
    ${'the file only'}    | ${false} | ${null}  | ${[]}
    ${'a chosen type'}    | ${false} | ${'pan'} | ${[['type', 'pan']]}
    ${'consent'}          | ${true}  | ${null}  | ${[['consent', '1']]}
    ${'type and consent'} | ${true}  | ${'12a'} | ${[['type', '12a'], ['consent', '1']]}
  `('uploads $case', async ({ consent, type, extra }) => {
    const doc = await onboarding().upload(photo, consent, 'key-1', null, type);
    expect(doc).toMatchObject({ uuid: 'd-1', status: 'reading' });
    const [file, ...rest] = multipartParts(server.last);
    expect(file).toEqual({
      name: 'file',
      fileName: 'PAN card.jpg',
      contentType: 'image/jpeg',
      body: PHOTO_BYTES.toString('latin1'),
    });
    expect(rest.map((p) => [p.name, p.body])).toEqual(extra);
    expect(rest.every((p) => p.fileName === null)).toBe(true);
  });

  it('reports the share sent, and 0 while the total is not known', async () => {
    const reported: number[] = [];
    const repo = new ApiOnboardingRepository(
      fakeApiClient({
        // The first three pairs have a total of zero or less, so each reports 0 instead of the
        // result of a division by zero or a negative share. Then 25 of 100 gives 0.25 and 100 of
        // 100 gives 1.
        upload: async (_path, _form, o = {}) => {
          for (const [sent, total] of [
            [0, 0],
            [100, 0],
            [100, -1],
            [25, 100],
            [100, 100],
          ]) {
            o.onSendProgress?.(sent, total);
          }
          return { data: { uuid: 'd-2' } };
        },
      }),
    );
    await repo.upload(photo, false, 'key-2', (f) => reported.push(f));
    expect(reported).toEqual([0, 0, 0, 0.25, 1]);
  });

  it('reports progress over HTTP up to the whole body', async () => {
    const reported: number[] = [];
    await onboarding().upload(photo, true, 'key-3', (f) => reported.push(f));
    // How many steps are reported depends on how the transport splits the body, so only the range
    // and the final value are fixed.
    expect(reported.length).toBeGreaterThan(0);
    expect(reported.every((f) => f >= 0 && f <= 1)).toBe(true);
    expect(reported[reported.length - 1]).toBe(1);
  });

  // The slash must become `%2F` and the question mark `%3F`. Left as they are, the slash would add
  // a path segment and the question mark would start a query, so the request would reach another
  // route.
  it.each`
    operation    | call                                                         | path
    ${'setType'} | ${(r: ApiOnboardingRepository) => r.setType('a/b?c', 'pan')} | ${'onboarding/documents/a%2Fb%3Fc/type'}
    ${'process'} | ${(r: ApiOnboardingRepository) => r.process('a/b?c')}        | ${'onboarding/documents/a%2Fb%3Fc/process'}
    ${'remove'}  | ${(r: ApiOnboardingRepository) => r.remove('a/b?c')}         | ${'onboarding/documents/a%2Fb%3Fc'}
  `('$operation keeps an id with "/" in one segment', async ({ call, path }) => {
    await call(onboarding());
    expect(server.last.url).toBe(`/api/v1/${path}`);
  });

  // Percent-encoding leaves dots unchanged, so `..` cannot be made harmless that way and has to be
  // refused. The empty request list shows that the refusal comes before anything is sent.
  it('refuses an id that would leave the documents path, before any request', async () => {
    await expect(onboarding().remove('..')).rejects.toMatchObject({ code: 'bad_request' });
    expect(server.requests).toHaveLength(0);
  });

  // The undefined row reaches the default of the whole argument, and the other two the default of
  // one member each. Both members are thus present in the body whatever the caller leaves out.
  it.each`
    case              | args                                       | body
    ${'only confirm'} | ${{ confirm: ['legal_name'] }}             | ${{ fields: {}, confirm: ['legal_name'] }}
    ${'only fields'}  | ${{ fields: { darpan_id: 'MP/2017/01' } }} | ${{ fields: { darpan_id: 'MP/2017/01' }, confirm: [] }}
    ${'nothing'}      | ${undefined}                               | ${{ fields: {}, confirm: [] }}
  `('sends both members of a profile update with $case', async ({ args, body }) => {
    server.handler = (_req, res) =>
      sendJson(res, 200, { data: { fields: [{ key: 'legal_name', status: 'confirmed' }] } });
    const profile = await onboarding().updateProfile(args);
    expect(jsonBody(server.last)).toEqual(body);
    expect(profile.fields[0]).toMatchObject({ key: 'legal_name', status: 'confirmed' });
  });

  // An empty array is used because `typeof` also answers `object` for it, so a check by `typeof`
  // alone would let it through.
  it.each`
    operation    | call
    ${'state'}   | ${(r: ApiOnboardingRepository) => r.state()}
    ${'upload'}  | ${(r: ApiOnboardingRepository) => r.upload(photo, false, 'k')}
    ${'process'} | ${(r: ApiOnboardingRepository) => r.process('d-1')}
  `('refuses an answer to $operation whose data is not an object', async ({ call }) => {
    server.handler = (_req, res) => sendJson(res, 200, { data: [] });
    await expect(call(onboarding())).rejects.toMatchObject({ code: 'bad_response' });
  });

  it('passes the platform refusal of finishing on, with its field message', async () => {
    server.handler = (_req, res) =>
      sendJson(res, 422, {
        error: {
          code: 'profile_incomplete',
          message: 'A few required details are still missing or conflicting.',
          fields: { finish: ['Add the NGO Darpan ID.'] },
        },
      });
    // The catch turns the rejection into a value that several checks can look at. Had the call
    // succeeded, `failure` would be the result and the first check would fail.
    const failure = await onboarding()
      .apply(true, 'key-4')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ statusCode: 422, code: 'profile_incomplete' });
    expect((failure as ApiException).fieldError('finish')).toBe('Add the NGO Darpan ID.');
  });
});
