/*
 * Runs the REST client against real local HTTP and HTTPS servers, to fix what it sends and what
 * callers get back: headers, addresses, decoded answers, uploads, and one exception type for each
 * kind of failure. A test builds a container and client through one helper, sets the server's
 * handler where the default answer will not do, makes a call, and reads the request the server
 * recorded. The connection tests add a controllable clock and a mocked probe, to count how often a
 * failure makes the client recheck its base address. The servers are shared by all tests, so the
 * handler of the main one is set back before each.
 */
import { generateKeyPairSync, sign } from 'node:crypto';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer as createHttpsServer, type Server as HttpsServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { unauthorizedSignalProvider } from './active_org';
import type { ApiClient } from './api_client';
import {
  ApiException,
  BAD_CERTIFICATE_MESSAGE,
  OFFLINE_MESSAGE,
  TIMEOUT_MESSAGE,
} from './api_exception';
import { refusedRoot, restContainer, sendJson, TestHttpServer } from './test_http_server';
import { toApiException } from './transport_failure';

import { ApiBaseController } from '@/core/config/api_base_controller';
import { AppConfig } from '@/core/config/app_config';
import { localeProvider } from '@/core/settings/locale_controller';

// The token store's module loads the phone's secure store, which Node cannot import.
jest.mock('expo-secure-store', () => ({}));

/**
 * The first server plays the API. The second is the place a call must not reach in the address
 * tests, and the fallback base in the connection tests.
 */
const server = new TestHttpServer();
const other = new TestHttpServer();

beforeAll(async () => {
  await server.start();
  await other.start();
});

afterAll(async () => {
  await server.close();
  await other.close();
});

// Tests replace the handler freely, some with one that never answers, so each test starts again
// from a plain successful answer.
beforeEach(() => {
  server.handler = (_req, res) => sendJson(res, 200, { data: { ok: true } });
});

type Setup = Omit<Parameters<typeof restContainer>[0], 'root'> & { root?: string };

/**
 * The default root is read when the helper is called, not when the file loads, because the server
 * has an address only after it has started.
 */
function setUp({ root = server.root, ...rest }: Setup = {}) {
  return restContainer({ root, ...rest });
}

/**
 * Turns a failing call into a value to inspect. The cast checks nothing, so the tests match the
 * fields they rely on.
 */
async function failure(call: Promise<unknown>): Promise<ApiException> {
  try {
    await call;
  } catch (error) {
    return error as ApiException;
  }
  // Stands outside the try, so a call that succeeds by mistake fails the test instead of being
  // returned as its error.
  throw new Error('The call did not fail');
}

/** One DER element: its tag, its length and its content. */
function der(tag: number, ...content: Buffer[]): Buffer {
  const body = Buffer.concat(content);
  const n = body.length;
  // DER writes a length below 128 as one byte, up to 255 as 0x81 and one byte, and above that as
  // 0x82 and two bytes, high byte first. A body of 300 bytes gets 0x82, 1, 44, since 1 × 256 + 44
  // = 300. Two bytes reach 65,535, far more than this certificate needs.
  const length = n < 0x80 ? [n] : n < 0x100 ? [0x81, n] : [0x82, n >> 8, n & 0xff];
  return Buffer.concat([Buffer.from([tag, ...length]), body]);
}

/**
 * A key and a self-signed certificate for 127.0.0.1, valid for the next hour. Written out in
 * DER by hand: Node makes keys but not certificates, and the tests must not need openssl.
 */
function selfSignedCertificate(): { key: string; cert: string } {
  const { privateKey, publicKey } = generateKeyPairSync('ec', { namedCurve: 'prime256v1' });
  const ecdsaWithSha256 = der(0x30, der(0x06, Buffer.from('2a8648ce3d040302', 'hex')));
  // One name serves as both issuer and subject below, as a self-signed certificate requires.
  const name = der(
    0x30,
    der(
      0x31,
      der(0x30, der(0x06, Buffer.from('550403', 'hex')), der(0x0c, Buffer.from('127.0.0.1'))),
    ),
  );
  // UTCTime holds a two-digit year and no fraction: 2026-03-14T09:30:00.000Z loses its separators
  // and becomes "260314093000Z".
  const utcTime = (ms: number) =>
    der(0x17, Buffer.from(`${new Date(ms).toISOString().replace(/[-:T]/g, '').slice(2, 14)}Z`));
  // The part that gets signed, in the order X.509 fixes: serial number, signature algorithm,
  // issuer, validity, subject, public key. Leaving the version out means version 1. The validity
  // starts an hour in the past, so the certificate is already valid when the test connects.
  const tbs = der(
    0x30,
    der(0x02, Buffer.from([1])),
    ecdsaWithSha256,
    name,
    der(0x30, utcTime(Date.now() - 3_600_000), utcTime(Date.now() + 3_600_000)),
    name,
    publicKey.export({ type: 'spki', format: 'der' }),
  );
  // The algorithm stands here again, outside the signed part, and the two must agree. The zero
  // byte before the signature is the bit string's count of unused bits.
  const cert = der(
    0x30,
    tbs,
    ecdsaWithSha256,
    der(0x03, Buffer.from([0]), sign('sha256', tbs, privateKey)),
  );
  // PEM wraps the base64 text at 64 characters a line.
  const lines = cert.toString('base64').match(/.{1,64}/g) ?? [];
  return {
    key: privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
    cert: `-----BEGIN CERTIFICATE-----\n${lines.join('\n')}\n-----END CERTIFICATE-----\n`,
  };
}

describe('headers', () => {
  it('sends the app, language, token and organisation headers to the API base', async () => {
    const { api } = setUp();
    await api.get('/me');
    const req = server.last;
    expect(req.url).toBe('/api/v1/me');
    expect(req.headers).toMatchObject({
      accept: 'application/json',
      'accept-language': 'hi',
      'x-client': 'vantero-app/1.0.0',
      authorization: 'Bearer tok-1',
      'x-organization': 'org-Y',
    });
  });

  // The rows fix which organisation wins. "org: false" sends none, even beside an orgUuid; a given
  // orgUuid replaces the active one; null falls back to the active one; an empty string sends no
  // header at all. Leaving out the token with "auth: false" does not touch the organisation
  // header.
  it.each<
    [string, Setup, (api: ApiClient) => Promise<unknown>, string | undefined, string | undefined]
  >([
    // [case, setup, call, Authorization, X-Organization]
    ['no token stored', { token: null }, (a) => a.get('x'), undefined, 'org-Y'],
    ['get without organisation', {}, (a) => a.get('x', { org: false }), 'Bearer tok-1', undefined],
    ['no active organisation', { org: null }, (a) => a.get('x'), 'Bearer tok-1', undefined],
    ['an empty active organisation', { org: '' }, (a) => a.get('x'), 'Bearer tok-1', undefined],
    ['post without sign-in', {}, (a) => a.post('x', { auth: false }), undefined, 'org-Y'],
    [
      'post for organisation X',
      {},
      (a) => a.post('x', { orgUuid: 'org-X' }),
      'Bearer tok-1',
      'org-X',
    ],
    [
      'post with orgUuid and org false',
      {},
      (a) => a.post('x', { orgUuid: 'org-X', org: false }),
      'Bearer tok-1',
      undefined,
    ],
    [
      'post for an empty organisation',
      {},
      (a) => a.post('x', { orgUuid: '' }),
      'Bearer tok-1',
      undefined,
    ],
    ['post with orgUuid null', {}, (a) => a.post('x', { orgUuid: null }), 'Bearer tok-1', 'org-Y'],
    [
      'delete without organisation',
      {},
      (a) => a.delete('x', { org: false }),
      'Bearer tok-1',
      undefined,
    ],
    ['put', {}, (a) => a.put('x', { a: 1 }), 'Bearer tok-1', 'org-Y'],
    ['patch', {}, (a) => a.patch('x', { a: 1 }), 'Bearer tok-1', 'org-Y'],
    [
      'upload for organisation X',
      {},
      (a) => a.upload('x', [], { orgUuid: 'org-X' }),
      'Bearer tok-1',
      'org-X',
    ],
  ])('%s', async (_, setup, call, authorization, organization) => {
    const { api } = setUp(setup);
    await call(api);
    // Node gives header names in lower case and leaves absent ones undefined, so an expected
    // undefined means the header was not sent, not that it was sent empty.
    expect(server.last.headers.authorization).toBe(authorization);
    expect(server.last.headers['x-organization']).toBe(organization);
  });

  it('sends JSON bodies and the caller’s extra headers', async () => {
    const { api } = setUp();
    // The code begins with a zero, so it must travel as a string: as a number it would arrive as
    // 12345.
    await api.post('auth/login', {
      body: { email: 'a@b.in', code: '012345' },
      headers: { 'Idempotency-Key': 'k-1' },
    });
    expect(server.last.method).toBe('POST');
    expect(server.last.headers['content-type']).toMatch(/^application\/json/);
    expect(server.last.headers['idempotency-key']).toBe('k-1');
    expect(JSON.parse(server.last.body.toString())).toEqual({ email: 'a@b.in', code: '012345' });
  });

  it('reads the language of each call at the time of the call', async () => {
    const { c, api } = setUp();
    // The client already exists when the language changes, so a value kept from its creation would
    // still send "hi".
    await c.read(localeProvider).set('en');
    await api.get('x');
    expect(server.last.headers['accept-language']).toBe('en');
  });
});

describe('queries and paths', () => {
  it('sends the cursor argument in place of the query’s own and leaves the map alone', async () => {
    const { api } = setUp();
    server.handler = (_req, res) => sendJson(res, 200, { data: [] });
    // One entry for each case: the old cursor gives way to "c2", text with a space and "&" must
    // survive encoding, true and 3 become text, and null is left out.
    const query = { cursor: 'old', q: 'a b&c', open: true, none: null, n: 3 };
    await api.getPage('ngo/projects', (o) => o, { query, cursor: 'c2' });
    const url = new URL(server.last.url, server.root);
    expect(url.pathname).toBe('/api/v1/ngo/projects');
    expect([...url.searchParams]).toEqual([
      ['cursor', 'c2'],
      ['q', 'a b&c'],
      ['open', 'true'],
      ['n', '3'],
    ]);
    // The caller may use the same query object for the next page, so replacing the cursor must not
    // write into it.
    expect(query.cursor).toBe('old');
  });

  it('reaches the same address for "/me" and "me"', async () => {
    const { api } = setUp();
    await api.get('/me');
    await api.get('me');
    expect(server.requests.slice(-2).map((r) => r.url)).toEqual(['/api/v1/me', '/api/v1/me']);
  });

  it('sends a query that holds ".." as it is', async () => {
    const { api } = setUp();
    // Dots are refused in the path but are plain data in a query. The address already has a "?",
    // so the extra parameter is joined with "&" and its slashes are encoded.
    await api.get('ngo/projects?a=..', { query: { path: '../../x' } });
    expect(server.last.url).toBe('/api/v1/ngo/projects?a=..&path=..%2F..%2Fx');
  });

  // Each row would leave the API root if it were resolved as a URL, taking the token with it: from
  // "/api/v1/", the path "../../x" lands on "/x". URL parsing also reads "%2e" as a dot and a
  // backslash as a slash, so those spellings are covered too. The raw client is held to the same
  // rule as the wrapped calls.
  it.each([
    ['an https URL', (a: ApiClient) => a.get(`https://evil.example/x`)],
    ['another local server', (a: ApiClient) => a.post(`${other.root}/steal`)],
    ['a scheme-relative URL', (a: ApiClient) => a.delete(`//127.0.0.1:1/x`)],
    ['the raw client', (a: ApiClient) => a.client.get(`${other.root}/steal`)],
    ['a climb above the API root', (a: ApiClient) => a.get('../../x')],
    ['an encoded climb', (a: ApiClient) => a.get('%2e%2e/%2e%2e/x')],
    ['a climb in mixed case', (a: ApiClient) => a.post('ngo/.%2E/.%2e/.%2E/x')],
    ['a climb with backslashes', (a: ApiClient) => a.get('..\\..\\x')],
    ['a climb through the raw client', (a: ApiClient) => a.client.get('%2E%2E/%2E%2E/x')],
  ])('refuses %s as a path, sending nothing', async (_, call) => {
    const { api } = setUp();
    // The server is shared and keeps earlier requests, so the check compares counts before and
    // after. A null status shows that the refusal came from the client and not from an answer.
    const before = server.requests.length;
    const error = await failure(call(api));
    expect(error).toMatchObject({ code: 'bad_request', statusCode: null });
    expect(other.requests).toHaveLength(0);
    expect(server.requests).toHaveLength(before);
  });
});

describe('answers', () => {
  // An envelope is optional for objects and pages, while plain get returns it unopened. A page
  // skips elements that are not objects: of { id: 1 }, 2 and { id: 3 } the result holds 1 and 3.
  // Without "meta" the cursor and page size are null.
  it.each<[string, unknown, (a: ApiClient) => Promise<unknown>, unknown]>([
    ['an object', { data: { uuid: 'p1' } }, (a) => a.getObject('p'), { uuid: 'p1' }],
    ['an object without envelope', { uuid: 'p1' }, (a) => a.getObject('p'), { uuid: 'p1' }],
    [
      'a page with a next cursor',
      { data: [{ id: 1 }, 2, { id: 3 }], meta: { next_cursor: 'n2', per_page: 20 } },
      (a) => a.getPage('p', (o) => o.id),
      { items: [1, 3], nextCursor: 'n2', perPage: 20 },
    ],
    [
      'a bare list as a page',
      [{ id: 1 }],
      (a) => a.getPage('p', (o) => o.id),
      { items: [1], nextCursor: null, perPage: null },
    ],
    [
      'the whole envelope from get',
      { data: [1], meta: { x: 1 } },
      (a) => a.get('p'),
      { data: [1], meta: { x: 1 } },
    ],
  ])('reads %s', async (_, body, call, expected) => {
    const { api } = setUp();
    server.handler = (_req, res) => sendJson(res, 200, body);
    await expect(call(api)).resolves.toEqual(expected);
  });

  // The text row carries a valid envelope but is declared as plain text, so it is not parsed and
  // there is no object to give.
  it.each<[string, (res: import('node:http').ServerResponse) => void]>([
    ['data null', (res) => sendJson(res, 200, { data: null })],
    ['a list', (res) => sendJson(res, 200, { data: [] })],
    ['text', (res) => res.writeHead(200, { 'Content-Type': 'text/plain' }).end('{"data":{}}')],
    ['broken JSON', (res) => res.writeHead(200, { 'Content-Type': 'application/json' }).end('{')],
  ])('fails getObject with "bad_response" on %s', async (_, answer) => {
    const { api } = setUp();
    server.handler = (_req, res) => answer(res);
    // The server did answer with 200, yet the status is null: the failure lies in reading the
    // answer, not in what the server reported.
    expect(await failure(api.getObject('p'))).toMatchObject({
      code: 'bad_response',
      statusCode: null,
      message: 'The server sent an unexpected answer.',
    });
  });

  it('gives answers not declared as JSON as text', async () => {
    const { api } = setUp();
    // The body would parse as a JSON list, so getting the string back shows that the declared type
    // decides and not the content.
    server.handler = (_req, res) => res.writeHead(200, { 'Content-Type': 'text/csv' }).end('[1,2]');
    await expect(api.get('export')).resolves.toBe('[1,2]');
  });
});

describe('failures', () => {
  // The bodies are HTML, so the code has to come from the status alone. 503 has a code of its own
  // beside the general one for 500 and 502, and 418, which has no code of its own, becomes
  // "bad_response".
  it.each([
    [400, 'bad_request'],
    [401, 'unauthenticated'],
    [403, 'forbidden'],
    [404, 'not_found'],
    [409, 'conflict'],
    [418, 'bad_response'],
    [422, 'unprocessable'],
    [423, 'locked'],
    [429, 'too_many_requests'],
    [500, 'server_error'],
    [502, 'server_error'],
    [503, 'service_unavailable'],
  ])('a %i answer reaches the caller as "%s"', async (status, code) => {
    const { api } = setUp();
    server.handler = (_req, res) =>
      res.writeHead(status, { 'Content-Type': 'text/html' }).end('<p>no</p>');
    expect(await failure(api.get('x'))).toMatchObject({ statusCode: status, code });
  });

  // Decoded from text: JSON.stringify could not even write these bodies.
  it.each<[string, number, string, Record<string, string>, Partial<ApiException>]>([
    [
      'field messages in lists 5000 deep',
      422,
      `{"error":{"code":"invalid","fields":{"a":${'['.repeat(5000)}1${']'.repeat(5000)}}}}`,
      {},
      { statusCode: 422, code: 'invalid' },
    ],
    [
      'field messages in objects 5000 deep',
      422,
      `{"error":{"fields":{"a":${'{"a":'.repeat(5000)}1${'}'.repeat(5000)}}}}`,
      {},
      { statusCode: 422, code: 'unprocessable' },
    ],
    [
      'a Retry-After of 400 digits',
      429,
      '{"error":{"code":"slow_down","retry_after":1e400}}',
      { 'Retry-After': '9'.repeat(400) },
      { statusCode: 429, code: 'slow_down', retryAfter: null },
    ],
  ])(
    'an answer with %s reaches the caller as an ApiException',
    async (_, status, text, headers, expected) => {
      // A recursive walk over 5000 levels could overflow the stack, and that error would reach the
      // caller in place of the server's. The first body keeps its own code, and the second has
      // none, so 422 supplies "unprocessable". In the third, 1e400 and the 400 digits both exceed
      // what a number can hold and read as Infinity, so no waiting time is given.
      const { api } = setUp();
      server.handler = (_req, res) =>
        res.writeHead(status, { 'Content-Type': 'application/json', ...headers }).end(text);
      const error = await failure(api.get('me'));
      expect(error).toBeInstanceOf(ApiException);
      expect(error).toMatchObject(expected);
    },
  );

  it('carries the server’s code, message, fields and the retry-after header', async () => {
    const { api } = setUp();
    server.handler = (_req, res) =>
      sendJson(
        res,
        429,
        { error: { code: 'slow_down', message: 'Wait.', fields: { email: ['Taken.'] } } },
        { 'Retry-After': '30' },
      );
    // The waiting time is in the header alone, as text, and arrives as the number 30. Field
    // messages come as lists, and fieldError gives the message itself.
    const error = await failure(api.post('x', { body: {} }));
    expect(error).toMatchObject({
      statusCode: 429,
      code: 'slow_down',
      message: 'Wait.',
      retryAfter: 30,
    });
    expect(error.fieldError('email')).toBe('Taken.');
    expect(error.isTransient).toBe(true);
  });

  // The session signs out whenever this signal changes, so a 401 may fire it just when the call
  // carried a token. A refused sign-in, or a call made with no token stored, says nothing about
  // the current session, and a 403 means the user is known but not allowed.
  it.each<[string, Setup, (a: ApiClient) => Promise<unknown>, number, number]>([
    // [case, setup, call, status, signals]
    ['a 401 to a call with a token', {}, (a) => a.get('me'), 401, 1],
    ['a 401 to a call without sign-in', {}, (a) => a.post('auth/login', { auth: false }), 401, 0],
    ['a 401 with no token stored', { token: null }, (a) => a.get('me'), 401, 0],
    ['a 403 to a call with a token', {}, (a) => a.get('me'), 403, 0],
  ])('%s fires the unauthorised signal %i time(s)', async (_, setup, call, status, signals) => {
    const { c, api } = setUp(setup);
    server.handler = (_req, res) => sendJson(res, status, {});
    const error = await failure(call(api));
    expect(error.statusCode).toBe(status);
    expect(c.read(unauthorizedSignalProvider).state).toBe(signals);
  });
});

describe('connection failures', () => {
  let now: number;
  let refused: string;
  let probe: jest.Mock<Promise<boolean>, [string]>;
  let selfSigned: HttpsServer;

  beforeAll(async () => {
    refused = AppConfig.apiBaseFor(await refusedRoot());
    selfSigned = createHttpsServer(selfSignedCertificate(), (_req, res) =>
      sendJson(res, 200, { data: {} }),
    );
    // Port 0 lets the system pick a free port, which is known once listening has begun.
    await new Promise<void>((resolve) => selfSigned.listen(0, '127.0.0.1', resolve));
  });

  afterAll(async () => {
    // close waits for open connections to end, so they are cut first; a kept-alive one could hold
    // up the end of the run.
    selfSigned.closeAllConnections();
    await new Promise<void>((resolve) => selfSigned.close(() => resolve()));
  });

  // A function, because the port does not exist yet when this block is set up.
  const selfSignedRoot = () => `https://127.0.0.1:${(selfSigned.address() as AddressInfo).port}`;

  beforeEach(() => {
    // The controller's clock reads this variable, so a test passes a minute by adding to it,
    // without waiting.
    now = Date.UTC(2026, 2, 14, 9, 30);
    probe = jest.fn(async (_base: string) => true);
  });

  // Builds the controller that picks the API base, starting at the primary one. Unless a test
  // names a fallback it equals the primary, for tests where the base does not have to change.
  function bases(initial: string, fallback = initial) {
    return new ApiBaseController({
      fallbackEnabled: true,
      clock: () => new Date(now),
      probe,
      initial,
      primary: initial,
      fallback,
    });
  }

  it('gives the offline error and one recheck across ten failures, then one a minute', async () => {
    const { api } = setUp({ bases: bases(refused, AppConfig.apiBaseFor(server.root)) });
    const errors = await Promise.all(Array.from({ length: 10 }, () => failure(api.get('me'))));
    for (const error of errors) {
      expect(error).toMatchObject({ code: 'offline', statusCode: null, isOffline: true });
    }
    // Gives waiting promise callbacks a turn before the probe's calls are counted, since a recheck
    // is started beside the failing call and not awaited by it.
    await Promise.resolve();
    expect(probe).toHaveBeenCalledTimes(1);

    // At 59 seconds after the first recheck a new failure starts none. One more second makes the
    // full minute, and the next failure probes again.
    now += 59_000;
    await failure(api.get('me'));
    expect(probe).toHaveBeenCalledTimes(1);

    now += 1_000;
    await failure(api.get('me'));
    expect(probe).toHaveBeenCalledTimes(2);
  });

  // The base is a function in each row because the table is built before beforeAll has started the
  // servers and filled in the refused address. All three cases count as offline, but the two where
  // no trusted TLS connection can be made carry the certificate message, so the user is not simply
  // told that the network is gone.
  it.each<[string, string, string, () => string, (a: ApiClient) => Promise<unknown>]>([
    // [case, code, message, API base, call]
    ['a refused connection', 'offline', OFFLINE_MESSAGE, () => refused, (a) => a.get('me')],
    [
      'a self-signed certificate',
      'offline',
      BAD_CERTIFICATE_MESSAGE,
      () => AppConfig.apiBaseFor(selfSignedRoot()),
      (a) => a.get('me'),
    ],
    [
      'a plain HTTP server at an https base',
      'offline',
      BAD_CERTIFICATE_MESSAGE,
      () => AppConfig.apiBaseFor(server.root.replace('http:', 'https:')),
      (a) => a.get('me'),
    ],
  ])(
    'after %s, the caller gets "%s" and one recheck starts',
    async (_, code, message, base, call) => {
      server.handler = () => {};
      const { api } = setUp({ bases: bases(base(), AppConfig.apiBaseFor(other.root)) });
      // Passing the error through the converter once more must leave its code and message as they
      // are, so code that converts what it catches can receive one already converted.
      const error = toApiException(await failure(call(api)));
      expect(error).toBeInstanceOf(ApiException);
      expect(error).toMatchObject({ code, message, statusCode: null, isOffline: true });
      await Promise.resolve();
      expect(probe).toHaveBeenCalledTimes(1);
    },
  );

  // A local connection opens at once: only the answer can be late. The receive limit stays
  // above axios's spacing of progress reports (a third of a second).
  const SHORT = { connect: 5_000, send: 5_000, receive: 400 };

  // The server took the request in, so its address works and a recheck would tell nothing new. The
  // rows include decisions and replies: the caller gets "timeout" rather than "offline", because
  // the server may have acted on the request already.
  it.each<[string, (a: ApiClient) => Promise<unknown>]>([
    ['a read', (a) => a.get('me')],
    ['a decision sent as JSON', (a) => a.post('funder/approvals/a1/approve', { body: {} })],
    [
      'a reply sent as JSON',
      (a) => a.post('support/tickets/t1/messages', { body: { body: 'Hi' } }),
    ],
    ['an upload', (a) => a.upload('field/evidence', [{ name: 'note', value: 'north' }])],
  ])(
    'after %s that the server takes in and never answers, the caller gets "timeout" and nothing is rechecked',
    async (_, call) => {
      server.handler = () => {};
      const { api } = setUp({
        bases: bases(AppConfig.apiBaseFor(server.root), AppConfig.apiBaseFor(other.root)),
        limits: SHORT,
      });
      // Measured in real time, as the limits run on real timers: the receive limit of 400 ms must
      // end the call well before 5 seconds.
      const started = Date.now();
      const error = await failure(call(api));
      expect(error).toMatchObject({ code: 'timeout', message: TIMEOUT_MESSAGE, statusCode: null });
      // Ended by the receive limit, long before the connect limit.
      expect(Date.now() - started).toBeLessThan(SHORT.connect);
      // Without this turn the check could pass merely because a recheck had not yet called the
      // probe.
      await Promise.resolve();
      expect(probe).not.toHaveBeenCalled();
    },
  );

  it('lets an answer that keeps coming take longer than the receive limit', async () => {
    // The pieces join to {"data":{"ok":true}}. One goes out every 200 ms and the sixth tick ends
    // the answer, about 1200 ms in all. Each gap is half the 400 ms limit, so the call succeeds
    // just if the limit starts again with each piece.
    const parts = ['{"data":', '{"ok"', ':', 'true}', '}'];
    server.handler = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      const tick = setInterval(() => {
        const part = parts.shift();
        if (part === undefined) {
          clearInterval(tick);
          res.end();
        } else res.write(part);
      }, SHORT.receive / 2);
    };
    const { api } = setUp({ bases: bases(AppConfig.apiBaseFor(server.root)), limits: SHORT });
    const started = Date.now();
    await expect(api.getObject('me')).resolves.toEqual({ ok: true });
    expect(Date.now() - started).toBeGreaterThan(SHORT.receive);
    expect(probe).not.toHaveBeenCalled();
  });

  it('does not recheck after an answer, however bad', async () => {
    const { api } = setUp({ bases: bases(AppConfig.apiBaseFor(server.root)) });
    // A 503 is still an answer from the server, so the base can be reached and there is nothing to
    // recheck.
    server.handler = (_req, res) => res.writeHead(503).end();
    await failure(api.get('me'));
    expect(probe).not.toHaveBeenCalled();
  });

  it('moves the same client to the fallback base when the recheck picks it', async () => {
    // The primary refuses connections and the probe reports false, which makes the controller
    // choose the fallback. Its root has a path of its own, to show that "/edge/app" is kept in
    // front of "/api/v1".
    const controller = bases(refused, AppConfig.apiBaseFor(`${other.root}/edge/app`));
    probe.mockResolvedValue(false);
    const { api } = setUp({ bases: controller });
    await failure(api.get('me'));
    // Waiting for the recheck makes sure the new base is in place before the next call, which goes
    // through the same client object.
    await controller.recheck();
    other.handler = (_req, res) => sendJson(res, 200, { data: { via: 'fallback' } });
    await expect(api.getObject('me')).resolves.toEqual({ via: 'fallback' });
    expect(other.last.url).toBe('/edge/app/api/v1/me');
  });
});

describe('upload', () => {
  it('sends the parts in order with the key, and reports progress to the end', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'upload-'));
    const photo = join(dir, 'a.jpg');
    const note = join(dir, 'b.txt');
    // The photo is 200,000 bytes of one value, so its size shows whether the whole file arrived;
    // the small text file is compared by content.
    writeFileSync(photo, Buffer.alloc(200_000, 7));
    writeFileSync(note, 'hello');
    const { api } = setUp();
    const progress: [number, number][] = [];

    // Text and file parts alternate on purpose: a client that sent the fields first and the files
    // after them would fail the check of the order.
    await api.upload(
      'field/evidence',
      [
        { name: 'caption', value: 'Well' },
        { name: 'file', file: { path: photo, fileName: 'a.jpg', contentType: 'image/jpeg' } },
        { name: 'lat', value: '12.9' },
        { name: 'extra', file: { path: note, fileName: 'b.txt', contentType: 'text/plain' } },
      ],
      { idempotencyKey: 'item-1', onSendProgress: (sent, total) => progress.push([sent, total]) },
    );

    const req = server.last;
    expect(req.headers['idempotency-key']).toBe('item-1');
    // The platform's own Request decodes the recorded body, using the boundary in the content type
    // the client sent. The address is a placeholder, and nothing is sent to it.
    const form = await new Request('http://x', {
      method: 'POST',
      headers: { 'content-type': String(req.headers['content-type']) },
      body: new Uint8Array(req.body),
    }).formData();
    // Node's FormData iterates its entries; the app's typings (React Native's) do not say so.
    const parts = Array.from(form as unknown as Iterable<[string, string | File]>);
    expect(parts.map(([name]) => name)).toEqual(['caption', 'file', 'lat', 'extra']);
    expect(parts[0][1]).toBe('Well');
    const file = parts[1][1] as File;
    expect([file.name, file.type, file.size]).toEqual(['a.jpg', 'image/jpeg', 200_000]);
    expect(await (parts[3][1] as File).text()).toBe('hello');

    // The last report must reach the end. Its total is the size of the whole multipart body, with
    // field values, part headers and boundaries, and so more than the 200,005 bytes of the two
    // files.
    const [sent, total] = progress[progress.length - 1];
    expect(total).toBe(req.body.length);
    expect(sent).toBe(total);
  });
});
