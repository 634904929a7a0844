/*
 * Covers the sign-in answers and the REST calls that fetch them. The first groups feed plain JSON
 * to the parsers; the next drives the repository through a fake client that records each post and
 * plays back a chosen answer or error. The last group repeats a login and a logout over real HTTP,
 * where the headers and the serialised body can be seen as the server receives them.
 */
import {
  ApiAuthRepository,
  LoginChallenge,
  LoginResult,
  LoginSuccess,
  TwoFactorEnrolment,
} from './auth_repository';

import { ApiException } from '@/core/api/api_exception';
import { fakeApiClient } from '@/core/api/fake_api_client';
import { restContainer, sendJson, TestHttpServer } from '@/core/api/test_http_server';
import { deviceNameProvider } from '@/data/account/device_name_provider';

describe('LoginResult.fromJson', () => {
  // A row is a challenge when it has a non-empty challenge token or a true two-step flag. An empty
  // challenge token counts as absent, so 'tok-2' is read as a session. With the flag but no token
  // the challenge token becomes an empty string, not null. An empty answer parses as a success
  // with an empty token; it is the repository, not this parser, that refuses it.
  it.each`
    case                                   | json                                              | kind           | token
    ${'a session token'}                   | ${{ token: 'tok-1', user: { uuid: 'u' } }}        | ${'success'}   | ${'tok-1'}
    ${'no token and no challenge'}         | ${{}}                                             | ${'success'}   | ${''}
    ${'an empty challenge token only'}     | ${{ challenge_token: '', token: 'tok-2' }}        | ${'success'}   | ${'tok-2'}
    ${'a challenge token'}                 | ${{ challenge_token: 'ch-1' }}                    | ${'challenge'} | ${'ch-1'}
    ${'two-step required without a token'} | ${{ requires_two_factor: true }}                  | ${'challenge'} | ${''}
    ${'two-step flag false, a token'}      | ${{ requires_two_factor: false, token: 'tok-3' }} | ${'success'}   | ${'tok-3'}
  `('$case gives a $kind', ({ json, kind, token }) => {
    // The `token` column stands for the session token or the challenge token, depending on `kind`.
    const result = LoginResult.fromJson(json);
    if (kind === 'success') {
      expect(result).toBeInstanceOf(LoginSuccess);
      expect((result as LoginSuccess).token).toBe(token);
    } else {
      expect(result).toBeInstanceOf(LoginChallenge);
      expect((result as LoginChallenge).challengeToken).toBe(token);
    }
  });
});

describe('TwoFactorEnrolment', () => {
  // 'ABCDEFGHIJ' has ten characters, so the last group keeps the two left over. The emoji rows pin
  // the counting by code point: each emoji takes two UTF-16 units, so cutting the string itself
  // every four units would split the one in 'ABC😀DE' in half.
  it.each`
    secret          | groups
    ${''}           | ${[]}
    ${'ABCDEFGHIJ'} | ${['ABCD', 'EFGH', 'IJ']}
    ${'ABCDEFGH'}   | ${['ABCD', 'EFGH']}
    ${'ABC😀DE'}    | ${['ABC😀', 'DE']}
    ${'😀😀😀😀😀'} | ${['😀😀😀😀', '😀']}
  `('groups $secret in fours', ({ secret, groups }) => {
    expect(TwoFactorEnrolment.groupSecret(secret)).toEqual(groups);
  });

  // Three unusable forms are tried: a missing field, a text instead of a list, and a list without
  // a single string. Each reads as an empty list, which makes the parser cut the secret itself: 32
  // characters in fours give 8 groups.
  it('computes the groups of a 32-character secret when the answer has none usable', () => {
    const secret = 'JBSWY3DPEHPK3PXPJBSWY3DPEHPK3PXQ';
    for (const groups of [undefined, 'ABCD EFGH', [1, 2, null]]) {
      const e = TwoFactorEnrolment.fromJson({ secret, secret_groups: groups });
      expect(e.secretGroups).toHaveLength(8);
      // Joining the groups must give the secret back, so nothing is lost or reordered by the cut.
      expect(e.secretGroups.join('')).toBe(secret);
    }
  });

  // The groups are deliberately uneven. Computed ones would be 'ABCD' and 'EFGH', so getting 'ABC'
  // and 'DEFGH' back proves that the sent list wins. The number 7 is dropped from it, and
  // `required` has no place in the result.
  it('keeps the groups the platform sends', () => {
    const e = TwoFactorEnrolment.fromJson({
      secret: 'ABCDEFGH',
      otpauth_url: 'otpauth://totp/X',
      secret_groups: ['ABC', 'DEFGH', 7],
      account: 'a@b.in',
      required: true,
    });
    expect(e).toEqual(
      new TwoFactorEnrolment('ABCDEFGH', 'otpauth://totp/X', ['ABC', 'DEFGH'], 'a@b.in'),
    );
  });
});

/**
 * `o` holds the options of the post: `body`, `auth` and `org`.
 */
type Call = { path: string; o: Record<string, unknown> };

/** A REST client that records posts and answers each with `answer(path)`. */
function recording(answer: (path: string) => unknown = () => ({ data: {} })) {
  const calls: Call[] = [];
  const api = fakeApiClient({
    post: async (path, o = {}) => {
      // The call is noted before the answer is worked out, so a post that fails is recorded too.
      calls.push({ path, o: o as Record<string, unknown> });
      const value = answer(path);
      // An `Error` returned by `answer` is thrown, which lets a test stand for a failed request
      // with a plain return value.
      if (value instanceof Error) throw value;
      return value;
    },
  });
  return { calls, repo: new ApiAuthRepository(api, 'VANTERO on Android') };
}

describe('ApiAuthRepository', () => {
  const success = () => ({ data: { token: 'tok-9' } });

  // The e-mail is trimmed, while passwords and codes go out exactly as typed, inner and outer
  // spaces included. `auth` is false for the steps that come before a session exists, and left out
  // for the calls that need the session's token.
  it.each`
    operation                  | call                                                            | path                         | body                                                                        | auth
    ${'login'}                 | ${(r: ApiAuthRepository) => r.login('  a@b.in ', ' pw ')}       | ${'auth/login'}              | ${{ email: 'a@b.in', password: ' pw ', device_name: 'VANTERO on Android' }} | ${false}
    ${'sendOtp'}               | ${(r: ApiAuthRepository) => r.sendOtp('whatsapp', ' a@b.in')}   | ${'auth/otp/send'}           | ${{ email: 'a@b.in', channel: 'whatsapp' }}                                 | ${false}
    ${'verifyOtp'}             | ${(r: ApiAuthRepository) => r.verifyOtp(' 123 456', 'a@b.in ')} | ${'auth/otp/verify'}         | ${{ email: 'a@b.in', code: ' 123 456', device_name: 'VANTERO on Android' }} | ${false}
    ${'twoFactor'}             | ${(r: ApiAuthRepository) => r.twoFactor('ch-1', '123456')}      | ${'auth/two-factor'}         | ${{ challenge_token: 'ch-1', code: '123456' }}                              | ${false}
    ${'startTwoFactorSetup'}   | ${(r: ApiAuthRepository) => r.startTwoFactorSetup()}            | ${'auth/two-factor/setup'}   | ${undefined}                                                                | ${undefined}
    ${'confirmTwoFactorSetup'} | ${(r: ApiAuthRepository) => r.confirmTwoFactorSetup('12 34')}   | ${'auth/two-factor/confirm'} | ${{ code: '12 34' }}                                                        | ${undefined}
    ${'logout'}                | ${(r: ApiAuthRepository) => r.logout()}                         | ${'auth/logout'}             | ${undefined}                                                                | ${undefined}
  `('$operation posts to $path without the organisation', async ({ call, path, body, auth }) => {
    const { calls, repo } = recording(success);
    await call(repo);
    expect(calls).toHaveLength(1);
    expect(calls[0].path).toBe(path);
    expect(calls[0].o.body).toEqual(body);
    expect(calls[0].o.auth).toBe(auth);
    // This must be an explicit false; an option left out would read as undefined and fail here.
    expect(calls[0].o.org).toBe(false);
  });

  // The number 5 in the first answer is skipped, as only strings count as codes.
  it('reads the recovery codes, and none when the answer has none', async () => {
    const codes = recording(() => ({ data: { recovery_codes: ['a1b2c-d3e4f', 5] } }));
    expect(await codes.repo.confirmTwoFactorSetup('123456')).toEqual(['a1b2c-d3e4f']);
    expect(await recording().repo.confirmTwoFactorSetup('123456')).toEqual([]);
  });

  // The first and last rows parse as a success with an empty token, which the repository turns
  // down. The second fails earlier, since the data is a list. In the third, a challenge is a valid
  // login answer but not a valid end of the two-step call, which must yield a session.
  it.each`
    case                                      | answer                                   | call
    ${'a login answer without a token'}       | ${{ data: { user: { uuid: 'u' } } }}     | ${(r: ApiAuthRepository) => r.login('a@b.in', 'pw')}
    ${'a login answer that is not an object'} | ${{ data: ['tok'] }}                     | ${(r: ApiAuthRepository) => r.login('a@b.in', 'pw')}
    ${'a two-step answer asking for a step'}  | ${{ data: { challenge_token: 'ch-2' } }} | ${(r: ApiAuthRepository) => r.twoFactor('ch-1', '123456')}
    ${'a code answer with an empty token'}    | ${{ data: { token: '' } }}               | ${(r: ApiAuthRepository) => r.verifyOtp('123456', 'a@b.in')}
  `('refuses $case as a bad answer', async ({ answer, call }) => {
    const { repo } = recording(() => answer);
    await expect(call(repo)).rejects.toMatchObject({
      code: 'bad_response',
      message: 'The server sent an unexpected answer.',
    });
  });

  it('passes sign-in failures on unchanged', async () => {
    const refused = new ApiException({
      statusCode: 422,
      code: 'invalid_credentials',
      message: 'No.',
    });
    const { repo } = recording(() => refused);
    // `toBe` asks for the very same error object, so the status and code chosen by the platform
    // reach the caller without wrapping.
    await expect(repo.login('a@b.in', 'pw')).rejects.toBe(refused);
  });

  // Logout swallows an `ApiException` of whatever code, here 'offline', and still resolves.
  it('completes a logout while the network is down', async () => {
    const { repo } = recording(() => new ApiException({ code: 'offline', message: 'Offline.' }));
    await expect(repo.logout()).resolves.toBeUndefined();
  });
});

describe('ApiAuthRepository over HTTP', () => {
  // One server serves the whole group; a test sets its own handler before it sends anything.
  const server = new TestHttpServer();
  beforeAll(() => server.start());
  afterAll(() => server.close());

  it('signs in without token or organisation and signs out with the token', async () => {
    // Only the login address succeeds. The logout therefore meets a 401, which it has to survive.
    server.handler = (req, res) =>
      req.url.endsWith('/auth/login')
        ? sendJson(res, 200, { data: { token: 'tok-new', requires_two_factor_setup: false } })
        : sendJson(res, 401, {
            error: { code: 'unauthenticated', message: 'Sign in to continue.' },
          });
    const { c, api } = restContainer({ root: server.root });
    const repo = new ApiAuthRepository(api, c.read(deviceNameProvider));

    const result = await repo.login(' ananya@example.in ', 'secret');
    // The two-step set-up flag in the answer leaves no trace in the result.
    expect(result).toEqual(new LoginSuccess('tok-new'));
    const login = server.last;
    expect(login.method).toBe('POST');
    expect(login.url).toBe('/api/v1/auth/login');
    // The container does hold a token, as the logout below shows, so its absence here comes from
    // the login call's own `auth: false`.
    expect(login.headers.authorization).toBeUndefined();
    expect(login.headers['x-organization']).toBeUndefined();
    expect(JSON.parse(login.body.toString())).toEqual({
      email: 'ananya@example.in',
      password: 'secret',
      device_name: 'VANTERO on Android',
    });

    await expect(repo.logout()).resolves.toBeUndefined();
    expect(server.last.url).toBe('/api/v1/auth/logout');
    // The header carries the container's 'tok-1', not the 'tok-new' just received: the repository
    // returns a token and leaves storing it to its caller.
    expect(server.last.headers.authorization).toBe('Bearer tok-1');
    expect(server.last.headers['x-organization']).toBeUndefined();
  });
});
