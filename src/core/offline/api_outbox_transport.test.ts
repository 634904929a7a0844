/*
 * Tests how an outbox entry becomes a request and how the answer or failure comes back. The first
 * group gives the transport a fake client, to look at the form it builds and the result it takes
 * from a body. The second sends through the real REST client to a local HTTP server and inspects
 * the headers and bytes that arrive. Both work on real files in a temporary folder that is made
 * before each test and removed after it, so paths must be built inside a test, once root is set.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ApiOutboxTransport, FILE_MISSING_MESSAGE } from './api_outbox_transport';
import { IoOutboxFiles } from './outbox_files';
import { outboxItem } from './test_fixtures';

import type { ApiException } from '@/core/api/api_exception';
import { fakeApiClient } from '@/core/api/fake_api_client';
import { USER_CHANGED_CODE, userTokenSourceProvider } from '@/core/api/interceptors';
import type { MultipartForm } from '@/core/api/multipart_form';
import { restContainer, sendJson, TestHttpServer } from '@/core/api/test_http_server';
import { nodeFileSystem } from '@/core/storage/file_system';

// The token store's module loads the phone's secure store, which Node cannot import.
jest.mock('expo-secure-store', () => ({}));

let root: string;
/**
 * A function rather than a constant, because root changes with each test.
 */
const fs = () => nodeFileSystem(join(root, 'documents'));

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'outbox-transport-'));
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

function captured(name: string, content: string | Buffer): string {
  const path = join(root, 'picker', name);
  mkdirSync(join(root, 'picker'), { recursive: true });
  writeFileSync(path, content);
  return path;
}

describe('ApiOutboxTransport with a fake client', () => {
  it('builds the form from the fields in order, leaving out nulls, then the file', async () => {
    let form: MultipartForm = [];
    const transport = new ApiOutboxTransport(
      fakeApiClient({
        upload: async (_path, f) => {
          form = f;
          return { data: { uuid: 'ev-1' } };
        },
      }),
      fs(),
    );
    const path = captured('abc.JPG', 'x');
    // Covers each kind of field value: the string goes out as it is, 12.5 and false through
    // String, and the list as JSON. The null produces no part at all, not an empty one.
    const item = outboxItem({
      id: 'abc',
      fields: { note: 'north', lat: 12.5, count: 3, ok: false, gone: null, tags: ['a'] },
      filePath: path,
      fileField: 'photo',
    });

    expect(await transport.send(item)).toEqual({ uuid: 'ev-1' });
    expect(form).toEqual([
      { name: 'note', value: 'north' },
      { name: 'lat', value: '12.5' },
      { name: 'count', value: '3' },
      { name: 'ok', value: 'false' },
      { name: 'tags', value: '["a"]' },
      { name: 'photo', file: { path, fileName: 'abc.JPG', contentType: 'image/jpeg' } },
    ]);
  });

  // Whatever is not a JSON object once the envelope is opened ends as an empty result, not as an
  // error: the send itself did succeed.
  it.each([
    ['an envelope with a data object', { data: { uuid: 'e' } }, { uuid: 'e' }],
    ['a bare object', { uuid: 'e' }, { uuid: 'e' }],
    ['a data list', { data: [1] }, {}],
    ['a null data', { data: null }, {}],
    ['text', 'Created', {}],
  ])('takes the result from %s', async (_label, body, expected) => {
    const transport = new ApiOutboxTransport(fakeApiClient({ post: async () => body }), fs());
    expect(await transport.send(outboxItem())).toEqual(expected);
  });

  it('keeps a "__proto__" of the result an own member, never the prototype', async () => {
    // JSON.parse creates "__proto__" as an ordinary own member, whereas a plain assignment while
    // copying would set the prototype. Then result.uuid would read 'forged' through it, which the
    // checks below rule out.
    const body: unknown = JSON.parse('{"data":{"__proto__":{"uuid":"forged"},"status":"ok"}}');
    const transport = new ApiOutboxTransport(fakeApiClient({ post: async () => body }), fs());
    const result = await transport.send(outboxItem());
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
    expect(result.uuid).toBeUndefined();
    expect(Object.keys(result)).toEqual(['__proto__', 'status']);
  });
});

type Part = { name: string; fileName: string | null; contentType: string | null; body: Buffer };

/** Splits a multipart/form-data body into its parts, in order. */
function parseMultipart(body: Buffer, contentType: string): Part[] {
  // The boundary may be quoted or bare, so one of the two groups holds it.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType);
  if (!boundary) throw new Error(`No boundary in ${contentType}`);
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: Part[] = [];
  // Starts just behind the first delimiter; each pass then cuts out what lies before the next one.
  // After the closing delimiter no further one is found, and the loop ends.
  let start = body.indexOf(delimiter) + delimiter.length;
  for (;;) {
    const next = body.indexOf(delimiter, start);
    if (next < 0) break;
    // A line break of two bytes follows each delimiter and another precedes the next, and neither
    // belongs to the part. Leaving them in would make the comparison of the photo's bytes fail.
    const chunk = body.subarray(start + 2, next - 2);
    // An empty line parts the headers from the content. The content stays a Buffer, since decoding
    // it as text would damage binary data.
    const split = chunk.indexOf('\r\n\r\n');
    const head = chunk.subarray(0, split).toString('utf8');
    parts.push({
      name: /name="([^"]*)"/.exec(head)?.[1] ?? '',
      fileName: /filename="([^"]*)"/.exec(head)?.[1] ?? null,
      contentType: /content-type:\s*(.+)/i.exec(head)?.[1].trim() ?? null,
      body: chunk.subarray(split + 4),
    });
    start = next + delimiter.length;
  }
  return parts;
}

describe('ApiOutboxTransport over HTTP', () => {
  const server = new TestHttpServer();

  beforeAll(() => server.start());
  afterAll(() => server.close());

  beforeEach(() => {
    // The server lives for the whole group, so its record of requests and its handler are put back
    // before each test. Tests that expect no request at all depend on this.
    server.requests.length = 0;
    server.handler = (_req, res) => sendJson(res, 201, { data: { uuid: 'srv-1' } });
  });

  /** The active organisation is "org-Y": every send must name the entry's own instead. */
  const transport = (
    signedIn: { user: string; token: string } | null = {
      user: 'user-1',
      token: 'tok-1',
    },
  ) => {
    // The client's general token differs from the token of the signed-in user, so seeing 'tok-1'
    // in a request proves that it was looked up for the entry's user.
    const { c, api } = restContainer({ root: server.root, token: 'tok-of-whoever' });
    // Answers with a token just for the user who is signed in; for another user it gives null,
    // which the tests below expect to end as "user_changed".
    c.read(userTokenSourceProvider).use(async (user) =>
      signedIn?.user === user ? signedIn.token : null,
    );
    return new ApiOutboxTransport(api, fs());
  };

  it('uploads the outbox copy after the fields, under the entry id and organisation', async () => {
    // Includes a zero byte and bytes that are not valid UTF-8, so a detour through text on the way
    // would change the content and show up.
    const photo = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0, 255]);
    const source = captured('IMG_0042.JPG', photo);
    // The copy is named after the entry, with the extension in lower case, which is why the server
    // is expected to see 'item-7.jpg' and not 'IMG_0042.JPG'.
    const copy = await new IoOutboxFiles(fs()).adopt(source, 'item-7');
    // What happens to the original after capture no longer matters.
    writeFileSync(source, 'overwritten');
    const item = outboxItem({
      id: 'item-7',
      orgUuid: 'org-X',
      endpoint: 'ngo/projects/p-1/evidence',
      fields: { milestone_uuid: 'm-1', lat: 28.61, taken_at: null },
      filePath: copy,
    });

    expect(await transport().send(item)).toEqual({ uuid: 'srv-1' });

    const req = server.last;
    expect(req.method).toBe('POST');
    expect(req.url).toBe('/api/v1/ngo/projects/p-1/evidence');
    expect(req.headers).toMatchObject({
      'idempotency-key': 'item-7',
      'x-organization': 'org-X',
      authorization: 'Bearer tok-1',
    });
    const parts = parseMultipart(req.body, String(req.headers['content-type']));
    // The null taken_at is missing, so two text parts and the file remain. The text parts carry
    // neither a file name nor a content type.
    expect(parts.map((p) => [p.name, p.fileName, p.contentType])).toEqual([
      ['milestone_uuid', null, null],
      ['lat', null, null],
      ['file', 'item-7.jpg', 'image/jpeg'],
    ]);
    expect(parts.map((p) => p.body.toString('latin1')).slice(0, 2)).toEqual(['m-1', '28.61']);
    expect(parts[2].body.equals(photo)).toBe(true);
  });

  it('posts an entry without a file as JSON of its fields', async () => {
    const item = outboxItem({
      id: 'item-8',
      orgUuid: 'org-X',
      endpoint: 'field/beneficiaries/entries',
      fields: { count: 14, group: 'women' },
    });

    await transport().send(item);

    const req = server.last;
    expect(req.url).toBe('/api/v1/field/beneficiaries/entries');
    expect(req.headers).toMatchObject({
      'content-type': expect.stringContaining('application/json'),
      'idempotency-key': 'item-8',
      'x-organization': 'org-X',
    });
    expect(JSON.parse(req.body.toString('utf8'))).toEqual({ count: 14, group: 'women' });
  });

  it.each<[string, string | null]>([
    ['as JSON', null],
    ['as an upload', 'IMG_1.jpg'],
  ])("sends %s with the token of the entry's own user", async (_label, file) => {
    // A null file stays null and takes the JSON path; a name is first written to disk, because
    // send checks that the file exists before it uploads.
    const item = outboxItem({ userUuid: 'user-2', filePath: file && captured(file, 'x') });

    await transport({ user: 'user-2', token: 'tok-2' }).send(item);

    expect(server.last.headers.authorization).toBe('Bearer tok-2');
  });

  it.each<[string, { user: string; token: string } | null, string | null]>([
    ['another user is signed in', { user: 'user-2', token: 'tok-2' }, null],
    ['nobody is signed in', null, null],
    ['another user is signed in, for an upload', { user: 'user-2', token: 'tok-2' }, 'a.jpg'],
  ])('sends nothing and fails with "user_changed" when %s', async (_label, signedIn, file) => {
    const item = outboxItem({ userUuid: 'user-1', filePath: file && captured(file, 'x') });

    // The status is null because no server answered: the refusal comes before anything is sent. It
    // is also not transient.
    await expect(transport(signedIn).send(item)).rejects.toMatchObject({
      code: USER_CHANGED_CODE,
      statusCode: null,
      isTransient: false,
    });
    expect(server.requests).toHaveLength(0);
  });

  it('fails with "file_missing" and sends nothing when the copy is gone', async () => {
    // Nothing ever creates this path, so the existence check in send fails before the client is
    // called.
    const item = outboxItem({ filePath: join(root, 'documents', 'outbox', 'gone.jpg') });

    // Turns the rejection into a value so that several checks can look at the same error. Had send
    // succeeded, the value would be a plain result and the checks would fail.
    const error = (await transport()
      .send(item)
      .catch((e: unknown) => e)) as ApiException;

    expect(error).toMatchObject({
      statusCode: null,
      code: 'file_missing',
      message: FILE_MISSING_MESSAGE,
      fieldErrors: {},
    });
    expect(error.isTransient).toBe(false);
    expect(server.requests).toHaveLength(0);
  });

  it("passes the server's refusal on as it came", async () => {
    // The wait of 90 seconds travels in the error body as retry_after and must reach the caller as
    // retryAfter, beside the status.
    server.handler = (_req, res) =>
      sendJson(res, 429, { error: { code: 'slow_down', message: 'Later.', retry_after: 90 } });

    await expect(transport().send(outboxItem())).rejects.toMatchObject({
      statusCode: 429,
      retryAfter: 90,
      isTransient: true,
    });
  });
});
