/*
 * Renders the settings screen inside a small router and checks what it shows and where its rows
 * lead. openSettings builds the fixture, fixes the answers of the biometric service, optionally
 * stores the lock, and only then renders, because the screen asks for the sensor kind as soon as
 * it mounts. The tests then press rows or the switch, wait with settle, and read the result from
 * the screen, the lock controller or the recorded calls.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { CommonSettingsScreen } from './common_settings_screen';

import { Paged } from '@/core/api/envelope';
import { biometricAuthProvider, type BiometricKind } from '@/core/platform/biometric_auth';
import { biometricLockProvider } from '@/core/settings/biometric_lock_controller';
import type { NotificationsRepository } from '@/data/account/notifications_repository';
import { Toast } from '@/design/feedback/toast';
import { OruText } from '@/design/oru_text';
import { commonFixture, settle, type Workspace } from '@/features/common/common_test_kit';

// Jest hoists these mock calls above the imports, so they are in force before the screen's modules
// load.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
// A request for the library's mock gets the real library instead, which then works with the mocked
// worklets above.
jest.mock('react-native-reanimated/mock', () => jest.requireActual('react-native-reanimated'));

const NOW = new Date('2026-10-29T06:30:00.000Z');
const VERIFIER = { uuid: 'ver-1', name: 'Satyapath Assurance LLP', type: 'verifier' };
const FUNDER = { uuid: 'fun-1', name: 'Kaveri Tech Industries Ltd', type: 'corporate' };
/**
 * An empty page and two calls that do nothing: the settings tests need a repository to be present,
 * not notifications.
 */
const noNotifications: NotificationsRepository = {
  list: async () => Paged.empty(),
  markRead: async () => {},
  markAllRead: async () => {},
};

/**
 * Builds a route that renders nothing but its label, so a test can prove where a press led by
 * looking for that text.
 */
const page = (label: string) =>
  function Page() {
    return <OruText>{label}</OruText>;
  };

// Toast is used without an instance, so a message left up by one test could still be there in the
// next. Hiding it changes what is rendered, hence act.
afterEach(() => {
  act(() => Toast.hide());
  jest.useRealTimers();
});

/**
 * The defaults describe one workspace, no sensor, no stored lock and a prompt that succeeds, so a
 * test names just what differs.
 */
async function openSettings({
  workspaces = [VERIFIER],
  kind = 'none',
  lockStored = false,
  prompt = true,
}: {
  workspaces?: Workspace[];
  kind?: BiometricKind;
  lockStored?: boolean;
  prompt?: boolean;
} = {}) {
  const fixture = await commonFixture({ workspaces, notifications: noNotifications, now: NOW });
  const bio = fixture.container.read(biometricAuthProvider);
  // Resolves to the kind under test, so no result depends on the machine that runs the tests.
  const available = jest.spyOn(bio, 'available').mockResolvedValue(kind);
  const authenticate = jest.spyOn(bio, 'authenticate').mockResolvedValue(prompt);
  const lock = fixture.container.read(biometricLockProvider);
  // Stored before rendering, so the first render already sees the lock as on, as after a restart
  // of the app.
  if (lockStored) await act(() => lock.set(true));
  renderRouter(
    {
      'settings/index': CommonSettingsScreen,
      'secure-account': page('secure account page'),
      'settings/sessions': page('sessions page'),
    },
    { initialUrl: '/settings', wrapper: fixture.wrapper },
  );
  await settle();
  return { fixture, available, authenticate, lock };
}

/**
 * Looks the switch up afresh at each use, so an assertion after a press reads the current element.
 */
const switchOf = () => screen.getByTestId('settings-biometric-switch');

describe('CommonSettingsScreen', () => {
  // The row needs more than one membership: one workspace gives 1 > 1, which is false, and two
  // give 2 > 1. With two, it shows the name of the first, which is the active one.
  it.each`
    workspaces            | switchRow
    ${[VERIFIER]}         | ${false}
    ${[VERIFIER, FUNDER]} | ${true}
  `(
    'shows the user and their role code, and a switch row with $workspaces.length workspaces',
    async ({ workspaces, switchRow }) => {
      await openSettings({ workspaces });
      expect(screen.getByText('Farhan Qureshi')).toBeOnTheScreen();
      // These members have no role label and no permission.
      expect(screen.getByTestId('settings-role')).toHaveTextContent(
        'owner · Satyapath Assurance LLP',
      );
      expect(screen.queryByTestId('settings-switch') !== null).toBe(switchRow);
      if (switchRow) {
        expect(screen.getByTestId('settings-switch')).toHaveTextContent(/Satyapath/);
      }
      // The billing row depends on a permission these members lack, so it stays away with one
      // workspace and with two.
      expect(screen.queryByTestId('settings-billing')).toBeNull();
    },
  );

  // The first row is the telling one: the lock is stored as on, yet without a sensor the switch
  // reads off and is disabled. The last row is the reverse, a usable switch that is off because
  // nothing was stored.
  it.each`
    kind             | lockStored | title                        | footer                                                  | on       | disabled
    ${'none'}        | ${true}    | ${'Unlock with biometrics'}  | ${/Set up Face ID or a fingerprint/}                    | ${false} | ${true}
    ${'face'}        | ${true}    | ${'Unlock with Face ID'}     | ${'Ask for Face ID when you come back to VANTERO.'}     | ${true}  | ${false}
    ${'fingerprint'} | ${true}    | ${'Unlock with fingerprint'} | ${'Ask for fingerprint when you come back to VANTERO.'} | ${true}  | ${false}
    ${'generic'}     | ${false}   | ${'Unlock with biometrics'}  | ${'Ask for biometrics when you come back to VANTERO.'}  | ${false} | ${false}
  `(
    'with a $kind sensor reads "$title"',
    async ({ kind, lockStored, title, footer, on, disabled }) => {
      await openSettings({ kind, lockStored });
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByText(footer)).toBeOnTheScreen();
      if (on) expect(switchOf()).toBeChecked();
      else expect(switchOf()).not.toBeChecked();
      if (disabled) expect(switchOf()).toBeDisabled();
      else expect(switchOf()).not.toBeDisabled();
    },
  );

  it('keeps the lock off and warns when the prompt is cancelled', async () => {
    const { authenticate, lock } = await openSettings({ kind: 'face', prompt: false });
    fireEvent.press(switchOf());
    await settle();
    expect(authenticate).toHaveBeenCalledWith('Confirm it’s you to turn on biometric unlock');
    // The controller is checked as well as the message, since a switch that looks off would not
    // prove that nothing was saved.
    expect(lock.state).toBe(false);
    expect(
      screen.getByText('Couldn’t confirm it’s you. Biometric unlock stays off.'),
    ).toBeOnTheScreen();
  });

  it('turns the lock on after the prompt, and off without one', async () => {
    const { authenticate, lock } = await openSettings({ kind: 'fingerprint' });
    fireEvent.press(switchOf());
    await settle();
    expect(lock.state).toBe(true);
    fireEvent.press(switchOf());
    await settle();
    expect(lock.state).toBe(false);
    // Two presses but one prompt: the count would be 2 if turning the lock off asked for proof as
    // well.
    expect(authenticate).toHaveBeenCalledTimes(1);
  });

  it('sends two-step verification that is off to the set-up flow', async () => {
    const { fixture } = await openSettings();
    expect(screen.getByTestId('settings-two-factor')).toHaveTextContent(/Off/);
    fireEvent.press(screen.getByTestId('settings-two-factor'));
    await settle();
    expect(screen.getByText('secure account page')).toBeOnTheScreen();
    // The same row opens the website when two-step verification is on, so this rules out that
    // branch.
    expect(fixture.webOpener.openSite).not.toHaveBeenCalled();
  });
});
