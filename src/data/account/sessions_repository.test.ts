/*
 * Tests reading a session from JSON, ordering a list of sessions, and the two repository calls
 * that combine these with HTTP. Parsing and sorting are checked on plain values first, so the
 * server tests need only confirm that the repository joins them up. Each server test gets its own
 * server, started before it and closed after it.
 */
import { ApiSessionsRepository, AppSession, sortSessions } from './sessions_repository';

import { restContainer, sendJson, TestHttpServer } from '@/core/api/test_http_server';

// Jest lifts this call above the imports, so the native storage module is replaced by an empty
// object before anything can load it.
jest.mock('expo-secure-store', () => ({}));

/**
 * Builds sessions through `fromJson`, so a time left out arrives as a null date, just as it would
 * from an answer that lacks the field.
 */
const session = (id: string, o: { current?: boolean; last?: string; signed?: string } = {}) =>
  AppSession.fromJson({
    id,
    current: o.current ?? false,
    last_used_at: o.last,
    signed_in_at: o.signed,
  });

describe('AppSession.fromJson', () => {
  // The second row shows both fallbacks: an empty device_name counts as missing and gives way to
  // name, and created_at stands in for signed_in_at. The empty object shows that no field is
  // required: texts become '' or null, dates null.
  it.each`
    json                                                                             | name         | signedIn
    ${{ device_name: 'Pixel', name: 'Other', signed_in_at: '2026-10-01T00:00:00Z' }} | ${'Pixel'}   | ${'2026-10-01T00:00:00.000Z'}
    ${{ device_name: '', name: 'Browser', created_at: '2026-09-01T00:00:00Z' }}      | ${'Browser'} | ${'2026-09-01T00:00:00.000Z'}
    ${{}}                                                                            | ${''}        | ${null}
  `('reads $json', ({ json, name, signedIn }) => {
    const s = AppSession.fromJson(json);
    expect(s.name).toBe(name);
    expect(s.signedInAt?.toISOString() ?? null).toBe(signedIn);
    expect([s.id, s.platform, s.appVersion, s.current, s.lastUsedAt]).toEqual([
      '',
      null,
      null,
      false,
      null,
    ]);
  });
});

describe('sortSessions', () => {
  // The current session wins even when its last use is the oldest, here January against October.
  // For the rest, the last use counts, or else the sign-in time: signed in on 10 October beats
  // used on 5 October. With neither, the time counts as 0, and equal sessions keep their given
  // order because the sort is stable.
  it.each([
    {
      case: 'this device first, then the latest seen',
      given: [
        session('old', { last: '2026-10-01T00:00:00Z' }),
        session('new', { last: '2026-10-20T00:00:00Z' }),
        session('me', { current: true, last: '2026-01-01T00:00:00Z' }),
      ],
      order: ['me', 'new', 'old'],
    },
    {
      case: 'the sign-in time stands in for a last use',
      given: [
        session('used', { last: '2026-10-05T00:00:00Z' }),
        session('signed', { signed: '2026-10-10T00:00:00Z' }),
      ],
      order: ['signed', 'used'],
    },
    {
      case: 'sessions without any time come last',
      given: [
        session('none-1'),
        session('dated', { signed: '2020-01-01T00:00:00Z' }),
        session('none-2'),
      ],
      order: ['dated', 'none-1', 'none-2'],
    },
  ])('$case', ({ given, order }) => {
    // `Array.sort` works in place, so the ids are noted first to prove that the caller's list
    // keeps its order.
    const before = given.map((s) => s.id);
    expect(sortSessions(given).map((s) => s.id)).toEqual(order);
    expect(given.map((s) => s.id)).toEqual(before);
  });
});

describe('ApiSessionsRepository against a server', () => {
  let server: TestHttpServer;
  beforeEach(async () => {
    server = await new TestHttpServer().start();
  });
  afterEach(() => server.close());

  it('lists the sessions sorted, without naming a workspace', async () => {
    server.handler = (_req, res) =>
      sendJson(res, 200, {
        data: [
          { id: 's-2', device_name: 'Pixel', last_used_at: '2026-10-28T00:00:00Z' },
          'noise',
          { id: 's-1', name: 'iPhone', current: true },
        ],
      });
    // An active workspace is set on purpose: the missing organisation header below then proves
    // that the call left it out, not that there was none to send.
    const { api } = restContainer({ root: server.root, org: 'org-7' });
    const list = await new ApiSessionsRepository(api).list();
    // The answer had s-2 first; s-1 moves ahead because it is current, though it has no time at
    // all. The text entry is dropped.
    expect(list.map((s) => s.id)).toEqual(['s-1', 's-2']);
    expect(server.last.method).toBe('GET');
    expect(server.last.url).toBe('/api/v1/auth/sessions');
    expect(server.last.headers['x-organization']).toBeUndefined();
    expect(server.last.headers.authorization).toBe('Bearer tok-1');
  });

  it('fails a list that is not a list as a bad answer', async () => {
    // A single object under data must reject instead of passing for an empty list, which would
    // tell the user that no device is signed in.
    server.handler = (_req, res) => sendJson(res, 200, { data: { id: 's-1' } });
    const { api } = restContainer({ root: server.root });
    await expect(new ApiSessionsRepository(api).list()).rejects.toMatchObject({
      code: 'bad_response',
    });
  });

  it('signs out one session by its encoded id', async () => {
    // The answer carries no data; `revoke` ignores the body, so null is enough for success.
    server.handler = (_req, res) => sendJson(res, 200, { data: null });
    const { api } = restContainer({ root: server.root, org: 'org-7' });
    await new ApiSessionsRepository(api).revoke('a/b c');
    expect(server.last.method).toBe('DELETE');
    expect(server.last.url).toBe('/api/v1/auth/sessions/a%2Fb%20c');
    expect(server.last.headers['x-organization']).toBeUndefined();
  });
});
