/*
 * Runs the REST sign-up repository against a local HTTP server and inspects both directions. One
 * table checks what each call puts on the wire: path, body and headers. The other tests set the
 * server's answer first, then check the model or the error that the repository makes of it. The
 * server is shared by the whole file, so its recorded requests and its handler are reset before
 * each test.
 */
import { SignupDraft, SignupTicket } from './signup_models';
import { ApiSignupRepository } from './signup_repository';

import { restContainer, sendJson, TestHttpServer } from '@/core/api/test_http_server';
import { LoginSuccess } from '@/data/account/auth_repository';
import { deviceNameProvider } from '@/data/account/device_name_provider';

// The token store's module loads the phone's secure store, which Node cannot import.
jest.mock('expo-secure-store', () => ({}));

const server = new TestHttpServer();
beforeAll(() => server.start());
afterAll(() => server.close());
// The request list is emptied because the table expects exactly one request per call. The default
// answer has just a token, which is also enough for the other calls, since their models fill in
// missing fields.
beforeEach(() => {
  server.requests.length = 0;
  server.handler = (_req, res) => sendJson(res, 200, { data: { token: 'tok-new' } });
});

/**
 * The container is given a token and an organisation on purpose: a header missing from a request
 * then shows that the call held it back, not that there was nothing to send.
 */
function repository(): ApiSignupRepository {
  const { c, api } = restContainer({ root: server.root, token: 'tok-1', org: 'org-Y' });
  // The device name comes from its provider, so the verify row of the table also pins the name
  // this environment gives.
  return new ApiSignupRepository(api, c.read(deviceNameProvider));
}

/**
 * A grouped mobile number with outer blanks and no password, so the body and the ticket must treat
 * the same identifier differently.
 */
const draft = new SignupDraft({
  name: ' Kavita ',
  identifier: ' 98765 43210 ',
  password: null,
  contactEmail: 'kavita@navankur.org.in',
  organizationName: '',
  privacy: true,
});

describe('ApiSignupRepository requests', () => {
  it.each`
    operation          | call                                                      | path                      | body                                                                                                | token
    ${'register'}      | ${(r: ApiSignupRepository) => r.register(draft)}          | ${'auth/register'}        | ${draft.toJson()}                                                                                   | ${false}
    ${'verify'}        | ${(r: ApiSignupRepository) => r.verify('123456', 'st-1')} | ${'auth/register/verify'} | ${{ signup_token: 'st-1', code: '123456', device_name: 'VANTERO on Android', platform: 'android' }} | ${false}
    ${'resend'}        | ${(r: ApiSignupRepository) => r.resend('st-1')}           | ${'auth/register/resend'} | ${{ signup_token: 'st-1' }}                                                                         | ${false}
    ${'sendEmailCode'} | ${(r: ApiSignupRepository) => r.sendEmailCode()}          | ${'auth/email/send'}      | ${null}                                                                                             | ${true}
    ${'verifyEmail'}   | ${(r: ApiSignupRepository) => r.verifyEmail('654321')}    | ${'auth/email/verify'}    | ${{ code: '654321' }}                                                                               | ${true}
  `('$operation posts to $path, token sent: $token, never the organisation', async (row) => {
    await row.call(repository());
    expect(server.requests).toHaveLength(1);
    const req = server.last;
    expect(req.method).toBe('POST');
    expect(req.url).toBe(`/api/v1/${row.path}`);
    // A null row means that no body at all was written, not the JSON text "null".
    if (row.body === null) expect(req.body.length).toBe(0);
    else expect(JSON.parse(req.body.toString())).toEqual(row.body);
    // The registration calls must go out without the token even though the container holds one.
    // The two e-mail calls act for the signed-in user and need it.
    expect(req.headers.authorization).toBe(row.token ? 'Bearer tok-1' : undefined);
    expect(req.headers['x-organization']).toBeUndefined();
    expect(req.headers['idempotency-key']).toBeUndefined();
  });
});

describe('ApiSignupRepository answers', () => {
  it('keeps the identifier as typed in the ticket while the request carries the digits', async () => {
    server.handler = (_req, res) =>
      sendJson(res, 201, { data: { signup_token: 'st-9', resend_after: 30, message: 'Sent.' } });
    const ticket = await repository().register(draft);
    // The ticket gets the identifier with its ends trimmed but its inner space kept, '98765
    // 43210'. The absent `expires_at` becomes null and the absent lifetime 10 minutes.
    expect(ticket).toEqual(
      new SignupTicket({
        signupToken: 'st-9',
        email: '98765 43210',
        resendAfter: 30,
        codeTtlMinutes: 10,
        message: 'Sent.',
      }),
    );
    // In the request the same identifier has lost its inner space as well.
    expect(JSON.parse(server.last.body.toString()).email).toBe('9876543210');
  });

  it('signs the new owner in with the token of the answer', async () => {
    await expect(repository().verify('123456', 'st-1')).resolves.toEqual(
      new LoginSuccess('tok-new'),
    );
  });

  it.each`
    case                            | data
    ${'a challenge token'}          | ${{ challenge_token: 'ch-1', token: 'tok-x' }}
    ${'a two-step requirement'}     | ${{ requires_two_factor: true }}
    ${'no token'}                   | ${{ user: { uuid: 'u-1' } }}
    ${'an empty token'}             | ${{ token: '' }}
    ${'data that is not an object'} | ${['tok-new']}
  `('refuses a verify answer with $case', async ({ data }) => {
    // The status is 200 in every row, so the refusal comes from reading the data: a second step, a
    // missing or empty token, or a list in place of an object. All of them must surface as the
    // same error.
    server.handler = (_req, res) => sendJson(res, 200, { data });
    await expect(repository().verify('123456', 'st-1')).rejects.toMatchObject({
      code: 'bad_response',
      message: 'The server sent an unexpected answer.',
    });
  });

  it('reads the code answers, and passes the platform refusal on', async () => {
    server.handler = (_req, res) =>
      sendJson(res, 200, { data: { sent: false, email_verified: true } });
    // `sent: false` is a normal answer here, not an error, and the missing wait falls back to 60
    // seconds.
    await expect(repository().sendEmailCode()).resolves.toMatchObject({
      sent: false,
      resendAfter: 60,
      emailVerified: true,
    });

    server.handler = (_req, res) =>
      sendJson(res, 429, {
        error: { code: 'too_many', message: 'Wait a minute.', retry_after: 42 },
      });
    // The status, code and message of the platform's error reach the caller unchanged, so a screen
    // can show the message as it is.
    await expect(repository().resend('st-1')).rejects.toMatchObject({
      statusCode: 429,
      code: 'too_many',
      message: 'Wait a minute.',
    });
  });
});
