/*
 * Drives the sign-up screen from an empty form to a signed-in session, with the repository, the
 * ticket storage and the clock replaced. `open` renders the route and hands back the replaced
 * parts, so a test can check what is on screen as well as what was sent or stored. A registration
 * goes from the form to `register`, whose ticket is saved and swaps the form for the code step; a
 * verified code then signs the session in. The storage outlives the screen, so the ticket tests
 * fill it before `open` or read it afterwards.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { SignUpScreen } from './sign_up_screen';

import { ApiException } from '@/core/api/api_exception';
import { clockProvider } from '@/core/config/config_providers';
import { SecureScreenChannel } from '@/core/platform/secure_screen';
import type { WebOpener } from '@/core/platform/web_opener';
import { sessionProvider } from '@/core/session/session_controller';
import { override } from '@/core/state/provider_container';
import { MemorySecureStorage, type SecureStorage } from '@/core/storage/secure_storage_port';
import { LoginSuccess } from '@/data/account/auth_repository';
import {
  CodeSent,
  SignupTicket,
  type SignupDraft,
  type SignupTicketFields,
} from '@/data/signup/signup_models';
import { signupRepositoryProvider } from '@/data/signup/signup_providers';
import type { SignupRepository } from '@/data/signup/signup_repository';
import { SignupTicketStore, signupTicketStoreProvider } from '@/data/signup/signup_ticket_store';
import { recordHaptics, type HapticRecorder } from '@/design/haptics';
import { authFixture, renderAuthRoute, settle } from '@/features/auth/auth_test_kit';

jest.mock('expo-screen-capture');
// The router's test renderer swaps in a reanimated mock without the CSS easings the kit uses.
jest.mock('react-native-reanimated/mock', () => jest.requireActual('react-native-reanimated'));

/**
 * The tests read and write the storage directly, past `SignupTicketStore`, so this must stay the
 * key that the store uses.
 */
const KEY = 'app.signup_ticket';
/**
 * The screen's clock is pinned to this instant, so expiry does not depend on the day the tests
 * run. The default ticket below expires exactly 24 hours later.
 */
const NOW = new Date('2026-03-10T08:00:00Z');
/**
 * Fifteen characters, above the form's minimum of 12, with both cases, a sign and digits.
 */
const STRONG = 'Asha#Kulkarni26';

/**
 * The overrides are spread last and so win over the defaults. An explicit null, as in `expiresAt:
 * null`, replaces the date instead of falling back to it.
 */
const ticket = (o: Partial<SignupTicketFields> = {}) =>
  new SignupTicket({
    signupToken: 'st-1',
    email: 'asha@example.org',
    expiresAt: new Date('2026-03-11T08:00:00Z'),
    resendAfter: 60,
    codeTtlMinutes: 10,
    message: '',
    ...o,
  });

/**
 * `register` copies the draft's identifier into the ticket, so the ticket's e-mail follows what
 * the test typed. `sendEmailCode` and `verifyEmail` are bare mocks that return undefined, so a
 * test that depends on their answers has to pass its own.
 */
function fakeSignup(o: Partial<Record<keyof SignupRepository, jest.Mock>> = {}) {
  return {
    register: jest.fn(async (draft: SignupDraft) => ticket({ email: draft.identifier })),
    verify: jest.fn(async () => new LoginSuccess('tok-new')),
    resend: jest.fn(
      async () => new CodeSent({ sent: true, resendAfter: 60, message: '', emailVerified: false }),
    ),
    sendEmailCode: jest.fn(),
    verifyEmail: jest.fn(),
    ...o,
  };
}

let haptics: HapticRecorder;
beforeEach(() => {
  haptics = recordHaptics();
  // The channel's state outlives a single test, so it is reset before the next screen is opened.
  SecureScreenChannel.reset();
});
afterEach(() => haptics.stop());

/**
 * The defaults are evaluated on each call, so two tests do not share a storage or the call counts
 * of a mock.
 */
async function open({
  repo = fakeSignup(),
  storage = new MemorySecureStorage() as SecureStorage,
  webOpener = { open: jest.fn(), openSite: jest.fn(async () => true), openApp: jest.fn() },
} = {}) {
  const fixture = authFixture({
    webOpener: webOpener as WebOpener,
    extra: [
      override(signupRepositoryProvider, repo),
      override(signupTicketStoreProvider, new SignupTicketStore(storage)),
      override(clockProvider, () => NOW),
    ],
  });
  renderAuthRoute(fixture, { 'auth/sign-up': SignUpScreen }, '/auth/sign-up');
  // The saved ticket is read asynchronously. Without this wait a test could look before the screen
  // has settled on the form or the code step.
  await settle();
  return { repo, storage, webOpener, fixture };
}

/**
 * Throws when the field is not on screen, so checks for absence use `queryByTestId` with the full
 * id instead.
 */
const field = (id: string) => screen.getByTestId(`sign-up-${id}`);
const type = (id: string, text: string) => fireEvent.changeText(field(id), text);

/** The form filled as a user who may sign up would fill it. */
function fillValid({ email = 'asha@example.org' } = {}) {
  type('name', 'Asha Kulkarni');
  type('email', email);
  type('password', STRONG);
  fireEvent.press(field('consent'));
}

/**
 * The press starts work that goes on after it, first the registration and then the saving of the
 * ticket. Waiting here lets a test check the result at once.
 */
async function submit() {
  fireEvent.press(field('submit'));
  await settle();
}

/** A field drawn with an error has a coloured border; one without has none. */
const marked = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(`sign-up-${id}.box`).props.style).borderColor !==
  'transparent';

describe('the form', () => {
  it('starts empty, with the password asked for, the organisation hidden and no consent', async () => {
    await open();
    expect(screen.getByText('Join VANTERO')).toBeTruthy();
    for (const id of ['name', 'email', 'password']) expect(field(id).props.value).toBe('');
    expect(screen.queryByTestId('sign-up-org')).toBeNull();
    expect(screen.queryByTestId('sign-up-contact')).toBeNull();
    expect(screen.getByText('Add organisation name')).toBeTruthy();
    expect(field('consent')).not.toBeChecked();
    expect(SecureScreenChannel.secure).toBe(true);
  });

  it('sends other organisations to the web site and brings the form back as it was', async () => {
    const { webOpener } = await open();
    type('name', 'Asha Kulkarni');
    fireEvent.press(field('type-corporate'));
    expect(screen.getByText('Company (CSR) sign-up is on the website')).toBeTruthy();
    // The fields are gone from the tree at this point, so the name that returns at the end must be
    // kept outside the field that showed it.
    expect(screen.queryByTestId('sign-up-name')).toBeNull();
    expect(screen.queryByTestId('sign-up-submit')).toBeNull();
    fireEvent.press(screen.getByText('Continue on the website'));
    expect(webOpener.openSite).toHaveBeenCalledWith('register?type=corporate');
    await settle();
    fireEvent.press(field('type-ngo'));
    expect(field('name').props.value).toBe('Asha Kulkarni');
  });

  it('asks for a contact e-mail only while the identifier is a mobile number', async () => {
    await open();
    // The hyphen does not count: ten digits make a mobile number. The text typed next has eleven,
    // so it is no longer one and the contact field goes away.
    type('email', '98765-43210');
    expect(field('contact')).toHaveProp('accessibilityLabel', 'Email for your code');
    type('email', '98765-432100');
    expect(screen.queryByTestId('sign-up-contact')).toBeNull();
  });

  it('shows every message under its field and sends nothing', async () => {
    const { repo } = await open();
    // With its country prefix this is neither an e-mail nor a ten-digit number. Name, password and
    // consent are left untouched, so four checks fail in one submit.
    type('email', '+919876543210');
    await submit();
    expect(screen.getByText('Enter your name.')).toBeTruthy();
    expect(screen.getByText('Enter an email address or a 10-digit mobile number.')).toBeTruthy();
    expect(screen.getByText(/^Use at least 12 characters/)).toBeTruthy();
    expect(screen.getByTestId('sign-up-consent.error')).toHaveTextContent(
      'Tick the box to continue.',
    );
    expect(repo.register).not.toHaveBeenCalled();
  });

  // `json` is what a row adds to the common part of the request. `fillValid` types a password in
  // both rows, so the first also shows that it is left out once codes are chosen. An organisation
  // field that was not opened is sent as null, and a typed name is trimmed.
  it.each`
    why                                        | arrange                                                                       | json
    ${'codes only, organisation never opened'} | ${() => fireEvent.press(field('codes-only'))}                                 | ${{ passwordless: true, organization_name: null }}
    ${'a password and an organisation name'}   | ${() => (fireEvent.press(field('add-org')), type('org', ' Navankur Trust '))} | ${{ password: STRONG, organization_name: 'Navankur Trust' }}
  `('registers an NGO with $why', async ({ arrange, json }) => {
    const { repo } = await open();
    fillValid({ email: ' asha@example.org ' });
    arrange();
    await submit();
    expect(repo.register).toHaveBeenCalledTimes(1);
    const sent = (repo.register.mock.calls[0][0] as SignupDraft).toJson();
    // `toEqual` fails on an extra key that has a value, so a stray `password` would be noticed; a
    // key set to undefined is let through.
    expect(sent).toEqual({
      org_type: 'ngo',
      name: 'Asha Kulkarni',
      email: 'asha@example.org',
      privacy: true,
      ...json,
    });
  });

  it('sends one registration for a double tap', async () => {
    const { repo } = await open();
    fillValid();
    // Nothing is awaited between the two presses, so the second one comes before the test has
    // waited for the first registration to finish.
    fireEvent.press(field('submit'));
    fireEvent.press(field('submit'));
    await settle();
    expect(repo.register).toHaveBeenCalledTimes(1);
  });
});

describe('a refused registration', () => {
  // The error is thrown inside an async mock, so the screen meets it as a rejected promise, the
  // way a failed request arrives. Each test overrides the parts of the error it is about.
  const refusal = (o: Partial<ConstructorParameters<typeof ApiException>[0]>) =>
    fakeSignup({
      register: jest.fn(async () => {
        throw new ApiException({ statusCode: 422, code: 'unprocessable', message: 'x', ...o });
      }),
    });

  it('shows the platform’s message and its field messages under their fields', async () => {
    await open({
      repo: refusal({
        message: 'Check the highlighted fields.',
        fieldErrors: {
          email: ['This email is already registered.'],
          contact_email: ['Use a different address.'],
        },
      }),
    });
    // Ten digits with a space count as a mobile number, which brings up the contact field that the
    // next line types into. With an e-mail here, that line would throw.
    fillValid({ email: '98765 43210' });
    type('contact', 'asha@example.org');
    await submit();
    expect(screen.getByText('Check the highlighted fields.')).toBeTruthy();
    expect(screen.getByText('This email is already registered.')).toBeTruthy();
    expect(screen.getByText('Use a different address.')).toBeTruthy();
    // The name got no message and serves as the counter-check: the marks must follow the keys of
    // `fieldErrors`, with `contact_email` landing on the contact field.
    expect([marked('name'), marked('email'), marked('contact')]).toEqual([false, true, true]);
    expect(screen.queryByTestId('sign-up-code-step')).toBeNull();
  });

  // A waiting time that came with the answer is shown as it is; with null the text falls back to
  // 60 seconds.
  it.each`
    retryAfter | seconds
    ${12}      | ${12}
    ${null}    | ${60}
  `(
    'reads a 429 with retry-after $retryAfter as $seconds seconds',
    async ({ retryAfter, seconds }) => {
      await open({ repo: refusal({ statusCode: 429, code: 'throttled', retryAfter }) });
      fillValid();
      await submit();
      expect(screen.getByText(`Too many attempts. Try again in ${seconds} seconds.`)).toBeTruthy();
    },
  );

  it('opens the web sign-up for "use_web" and shows no error', async () => {
    const { webOpener } = await open({
      repo: refusal({ code: 'use_web', message: 'Use the web.' }),
    });
    fillValid();
    await submit();
    // The path names the organisation type, here the NGO the form starts with. This refusal is a
    // direction to go elsewhere, so the error box must stay away although the call failed.
    expect(webOpener.openSite).toHaveBeenCalledWith('register?type=ngo');
    expect(screen.queryByTestId('auth-error')).toBeNull();
  });

  it('holds no ticket when the store cannot keep it', async () => {
    const storage = new MemorySecureStorage();
    // Replaces the method on this one instance. `getItem` keeps working, which the last check of
    // the test relies on.
    storage.setItem = async () => {
      throw new Error('key store unavailable');
    };
    await open({ storage });
    fillValid();
    await submit();
    // The registration itself succeeded, yet the form stays and shows the general message: the
    // code step must not open for a ticket that could not be saved.
    expect(screen.getByText('Please try again in a moment.')).toBeTruthy();
    expect(screen.queryByTestId('sign-up-code-step')).toBeNull();
    expect(await storage.getItem(KEY)).toBeNull();
  });
});

describe('the ticket', () => {
  it('is saved in the secure store and gives way to the code step', async () => {
    const { storage } = await open();
    fillValid();
    await submit();
    expect(screen.getByTestId('sign-up-code-step')).toBeTruthy();
    expect(screen.getByText('Enter your code')).toBeTruthy();
    // `toMatchObject` looks at the two keys given here and ignores the rest of the stored ticket.
    expect(JSON.parse((await storage.getItem(KEY))!)).toMatchObject({
      signup_token: 'st-1',
      email: 'asha@example.org',
    });
  });

  // The clock stands at 08:00:00, so the ticket that ran out at 07:59:59 is one second too old. A
  // ticket without expiry counts as valid, and broken JSON must not stop the form from opening.
  // `resumes` serves both checks because a ticket that cannot be resumed is also removed from the
  // storage.
  it.each`
    why                        | saved                                                                               | resumes
    ${'a valid one'}           | ${JSON.stringify(ticket().toJson())}                                                | ${true}
    ${'one without expiry'}    | ${JSON.stringify(ticket({ expiresAt: null }).toJson())}                             | ${true}
    ${'an expired one'}        | ${JSON.stringify(ticket({ expiresAt: new Date('2026-03-10T07:59:59Z') }).toJson())} | ${false}
    ${'text that is not JSON'} | ${'{"signup_token":'}                                                               | ${false}
  `('resumes the code step from $why: $resumes', async ({ saved, resumes }) => {
    const storage = new MemorySecureStorage();
    await storage.setItem(KEY, saved);
    await open({ storage });
    expect(screen.queryByTestId('sign-up-code-step') !== null).toBe(resumes);
    expect((await storage.getItem(KEY)) !== null).toBe(resumes);
  });

  // While the screen stays open, the form still has the raw text, so capitals and outer spaces
  // come back as typed. After a resume nothing was typed, and the identifier has to come from the
  // ticket.
  it.each`
    how                              | saved                                                              | typed                   | shown
    ${'as typed before registering'} | ${null}                                                            | ${' Asha@Example.org '} | ${' Asha@Example.org '}
    ${'as resumed from the ticket'}  | ${JSON.stringify(ticket({ email: 'saved@example.org' }).toJson())} | ${null}                 | ${'saved@example.org'}
  `(
    '"Change email" drops the ticket and keeps the identifier $how',
    async ({ saved, typed, shown }) => {
      const storage = new MemorySecureStorage();
      // A null in `saved` or `typed` skips that step, so a row reaches the code step either
      // through the storage or through the form.
      if (saved !== null) await storage.setItem(KEY, saved);
      await open({ storage });
      if (typed !== null) {
        fillValid({ email: typed });
        await submit();
      }
      fireEvent.press(screen.getByTestId('sign-up-change-email'));
      await settle();
      expect(screen.queryByTestId('sign-up-code-step')).toBeNull();
      expect(field('email').props.value).toBe(shown);
      expect(await storage.getItem(KEY)).toBeNull();
    },
  );

  it('signs the new owner in with a verified code and forgets the ticket', async () => {
    const { storage, fixture } = await open();
    fillValid();
    await submit();
    // Six digits are enough to send the code; no button is pressed.
    fireEvent.changeText(screen.getByTestId('sign-up-code'), '123456');
    await settle();
    expect(await storage.getItem(KEY)).toBeNull();
    expect(haptics.events).toContain('light');
    expect(fixture.container.read(sessionProvider).state.status).toBe('signedIn');
    // This is the token that `verify` returned, so the session comes from the code and not from
    // the registration.
    expect(await fixture.tokens.readToken()).toBe('tok-new');
  });

  it('keeps the saved ticket when the answer lands after the screen is gone', async () => {
    // Receives the `resolve` of the pending registration once `register` is called, which lets the
    // test choose when the answer lands. If `register` were not called, the no-op would store
    // nothing and the last check would fail.
    let answer: (t: SignupTicket) => void = () => {};
    const repo = fakeSignup({
      register: jest.fn(
        () =>
          new Promise<SignupTicket>((resolve) => {
            answer = resolve;
          }),
      ),
    });
    const { storage } = await open({ repo });
    fillValid();
    await submit();
    // The order is the point: the registration is under way, the screen goes, then the answer
    // arrives. The ticket must still be written, so that the code step can be resumed when the
    // screen is opened again.
    screen.unmount();
    await act(async () => answer(ticket()));
    expect(await storage.getItem(KEY)).not.toBeNull();
  });
});
