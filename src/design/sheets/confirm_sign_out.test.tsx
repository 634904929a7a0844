/*
 * Runs `confirmSignOut` against a signed-in fixture with a chosen outbox, and checks the wording,
 * the icon, the answer and what happens to the session. `ask` fills the outbox, signs in, mounts
 * the host and opens the question, in that order; the test then presses a button and lets the
 * sheet leave. The outbox is part of the checks because signing out has to keep its entries.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { confirmSignOut } from './confirm_sign_out';

import { I18n } from '@/core/i18n/i18n';
import { outboxItem } from '@/core/offline/test_fixtures';
import { sessionProvider } from '@/core/session/session_controller';
import { Glyph } from '@/design/glyph_table';
import { ConfirmSheet } from '@/design/sheets/confirm_sheet';
import { mountSheetHost, settleSheets } from '@/design/sheets/sheet_test_kit';
import { meWith, membershipJson, shellFixture, signIn } from '@/features/shell/shell_test_kit';

// Babel lifts this above the imports.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

/**
 * Fixed to English, so the sentences expected below match whatever the device language is.
 */
const t = (key: string, params?: Record<string, unknown> | null) => I18n.t('en', key, params);

/**
 * `unsent` entries are queued and count towards the warning; `stored` ones are done and must not.
 */
async function ask(unsent: number, stored = 0) {
  const fixture = shellFixture(meWith([membershipJson({ uuid: 'org-a', type: 'ngo' })]));
  for (let i = 0; i < unsent; i++) await fixture.outbox.insert(outboxItem({ status: 'queued' }));
  for (let i = 0; i < stored; i++) await fixture.outbox.insert(outboxItem({ status: 'done' }));
  await signIn(fixture.container, 'org-a');
  await mountSheetHost();
  // A placeholder that satisfies the type checker; the callback below replaces it before it is
  // returned.
  let answer: Promise<boolean> = Promise.resolve(false);
  // The question opens only after the unsent entries have been counted, so an async `act` is used
  // to let that waiting finish.
  await act(async () => {
    answer = confirmSignOut(fixture.container, t);
  });
  await settleSheets();
  // The promise travels inside an object: returned bare from an async function it would be
  // awaited, and `ask` would hang until the question was answered.
  return { ...fixture, answer };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('confirmSignOut', () => {
  it('warns about the entries not yet sent, leaving the sent ones out', async () => {
    // Five entries are stored, three queued and two done, so the message has to say 3.
    await ask(3, 2);
    expect(
      screen.getByText(
        '3 items have not synced yet. They stay safely on this phone and upload after you sign in again.',
      ),
    ).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(ConfirmSheet).props.icon).toBe(Glyph.cloudExclamationPoint);
  });

  it('signs out when confirmed, leaving the outbox as it is', async () => {
    const { container, outbox, logout, answer } = await ask(1);
    expect(screen.getByText('Sign out of VANTERO?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    await act(async () => {
      // 1200 ms outlasts the 1000 ms after which a leaving sheet is removed even if its library
      // reports nothing.
      jest.advanceTimersByTime(1200);
    });
    await expect(answer).resolves.toBe(true);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(container.read(sessionProvider).state.status).toBe('signedOut');
    // The single queued entry is still there after the sign-out.
    expect(await outbox.all()).toHaveLength(1);
  });

  it('asks plainly with nothing waiting, and keeps the session on cancel', async () => {
    const { container, logout, answer } = await ask(0);
    expect(screen.getByText('You can sign back in any time with your email.')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(ConfirmSheet).props.icon).toBe(Glyph.logOut);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await act(async () => {
      jest.advanceTimersByTime(1200);
    });
    await expect(answer).resolves.toBe(false);
    // A refusal returns before `signOut` is reached, so neither the logout call nor the session
    // status may change.
    expect(logout).not.toHaveBeenCalled();
    expect(container.read(sessionProvider).state.status).toBe('signedIn');
  });
});
