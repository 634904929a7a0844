/*
 * Tests the row for one signed-in device by itself, then the whole sessions screen. session()
 * builds a device with defaults, and fixture() adds a sheet host to the shared wrapper and hands
 * out the sessions repository. The row tests render the tile with a fixed time and compare its
 * glyph and subtitle. The screen tests open the route, and those that sign a device out press its
 * row, answer the confirmation and check the repository call, the toast and the list. They call
 * step() after each press, because the sheet and the data both have to settle.
 */
import { render } from '@testing-library/react-native';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import { CommonSessionsScreen } from './common_sessions_screen';

import { ApiException } from '@/core/api/api_exception';
import { Paged } from '@/core/api/envelope';
import { sessionsRepositoryProvider } from '@/data/account/account_screen_providers';
import type { NotificationsRepository } from '@/data/account/notifications_repository';
import { AppSession } from '@/data/account/sessions_repository';
import { toastStore, Toast } from '@/design/feedback/toast';
import { OruSheetHost } from '@/design/sheets/oru_sheet_host';
import { settleSheets } from '@/design/sheets/sheet_test_kit';
import { commonFixture, settle } from '@/features/common/common_test_kit';
import { SessionTile } from '@/features/common/widgets/session_tile';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
// Points reanimated's mock entry back at the real library, so whatever asks for the mock gets the
// full module.
jest.mock('react-native-reanimated/mock', () => jest.requireActual('react-native-reanimated'));

/** Noon in India. */
const NOW = new Date('2026-10-29T06:30:00.000Z');
const HOUR_MS = 3_600_000;
const VERIFIER = { uuid: 'ver-1', name: 'Satyapath Assurance LLP', type: 'verifier' };
/**
 * Fills the place for notifications in the shared fixture; the tests here do not look at it.
 */
const noNotifications: NotificationsRepository = {
  list: async () => Paged.empty(),
  markRead: async () => {},
  markAllRead: async () => {},
};

// The toast store is shared by the whole module, so a toast left by one test would be read by
// shownToast() in the next.
afterEach(() => {
  act(() => Toast.hide());
  jest.useRealTimers();
});

/**
 * Leaving lastUsed out and passing null are two different cases. Left out, it becomes two hours
 * before NOW and reads “Active 2 h ago”; null stays null and stands for a device without a known
 * last use. That is why it is compared with undefined, where ?? would merge the two.
 */
const session = (fields: {
  id?: string;
  name: string;
  platform?: string | null;
  version?: string | null;
  current?: boolean;
  lastUsed?: Date | null;
  signedIn?: Date | null;
}) =>
  new AppSession(
    fields.id ?? 's-1',
    fields.name,
    fields.platform ?? null,
    fields.version ?? null,
    fields.current ?? false,
    fields.lastUsed === undefined ? new Date(NOW.getTime() - 2 * HOUR_MS) : fields.lastUsed,
    fields.signedIn ?? null,
    null,
  );

async function fixture() {
  const f = await commonFixture({
    workspaces: [VERIFIER],
    notifications: noNotifications,
    now: NOW,
  });
  // The host sits inside the shared wrapper, so that a confirmation opened by the screen is drawn
  // and can be pressed.
  const wrapper = ({ children }: { children: ReactNode }) =>
    f.wrapper({ children: <OruSheetHost>{children}</OruSheetHost> });
  // Read from the fixture's own container, so that a spy set on this object sees the calls the
  // screen makes.
  return { ...f, wrapper, repository: f.container.read(sessionsRepositoryProvider) };
}

/**
 * Reads the store instead of the screen, and keeps only two fields so that toEqual need not know
 * the rest. Null means that no toast is showing.
 */
const shownToast = () => {
  const toast = toastStore.getState();
  return toast ? { message: toast.message, tone: toast.tone } : null;
};

describe('SessionTile', () => {
  // Platform 'web' wins over an iPad in the name; after that “ipad” in any mix of case gives the
  // tablet, and the other rows get the phone, the Windows desktop included. In the subtitle an
  // unknown platform or a missing version drops out with its separator. Without a last use the
  // line falls back to the sign-in date, and without that to the date of NOW, 29 Oct 2026.
  it.each`
    name                      | platform     | version      | lastUsed                                | signedIn                                | kind        | subtitle
    ${'Chrome on a laptop'}   | ${'web'}     | ${'1.0.0+1'} | ${undefined}                            | ${null}                                 | ${'web'}    | ${'Active 2 h ago · Web · v1.0.0+1'}
    ${'iPad web session'}     | ${'web'}     | ${null}      | ${undefined}                            | ${null}                                 | ${'web'}    | ${'Active 2 h ago · Web'}
    ${'Rekha’s IPAD mini'}    | ${'ios'}     | ${'0.9.4+7'} | ${undefined}                            | ${null}                                 | ${'tablet'} | ${'Active 2 h ago · iOS · v0.9.4+7'}
    ${'Field iPaD'}           | ${null}      | ${null}      | ${undefined}                            | ${null}                                 | ${'tablet'} | ${'Active 2 h ago'}
    ${'Office desktop'}       | ${'windows'} | ${null}      | ${undefined}                            | ${null}                                 | ${'phone'}  | ${'Active 2 h ago'}
    ${'Old phone'}            | ${'android'} | ${'1.0.0+1'} | ${null}                                 | ${new Date('2026-10-20T04:00:00.000Z')} | ${'phone'}  | ${'Signed in 20 Oct 2026 · Android · v1.0.0+1'}
    ${'Unknown phone'}        | ${'android'} | ${null}      | ${null}                                 | ${null}                                 | ${'phone'}  | ${'Signed in 29 Oct 2026 · Android'}
    ${'Pixel from last week'} | ${'android'} | ${null}      | ${new Date('2026-10-25T06:30:00.000Z')} | ${null}                                 | ${'phone'}  | ${'Active 4 days ago · Android'}
  `(
    '$name on $platform reads "$subtitle" with the $kind glyph',
    async ({ name, platform, version, lastUsed, signedIn, kind, subtitle }) => {
      const f = await fixture();
      const onRevoke = jest.fn();
      const s = session({ name, platform, version, lastUsed, signedIn });
      render(<SessionTile session={s} now={NOW} onRevoke={onRevoke} />, { wrapper: f.wrapper });
      // The ending of the test id tells which glyph was drawn, as in session-s-1.tablet.
      expect(screen.getByTestId(`session-s-1.${kind}`)).toBeOnTheScreen();
      expect(screen.getByText(subtitle)).toBeOnTheScreen();
      expect(screen.getByText('Sign out')).toBeOnTheScreen();
      expect(screen.queryByTestId('session-s-1.current')).toBeNull();
      // Pressed on the row itself and not on the words “Sign out”, so the whole tile has to react.
      fireEvent.press(screen.getByTestId('session-s-1'));
      expect(onRevoke).toHaveBeenCalledTimes(1);
    },
  );

  // Neither row has a handler, so the sign-out word is missing from both. The check depends on
  // current alone.
  it.each`
    current  | onRevoke     | check    | signOut
    ${true}  | ${undefined} | ${true}  | ${false}
    ${false} | ${undefined} | ${false} | ${false}
  `(
    'shows the check $check and the sign-out word $signOut',
    async ({ current, check, signOut }) => {
      const f = await fixture();
      const s = session({
        name: 'VANTERO on iPhone',
        platform: 'ios',
        version: '1.0.0+1',
        current,
      });
      render(<SessionTile session={s} now={NOW} />, { wrapper: f.wrapper });
      expect(screen.queryByTestId('session-s-1.current') !== null).toBe(check);
      expect(screen.queryByText('Sign out') !== null).toBe(signOut);
      // The device in hand reads “This device”, although session() gave it a last use two hours
      // ago.
      if (current) expect(screen.getByText('This device · iOS · v1.0.0+1')).toBeOnTheScreen();
    },
  );
});

/**
 * The first load runs inside this call, so a spy that changes what list returns has to be set
 * before it.
 */
async function openSessions(f: Awaited<ReturnType<typeof fixture>>) {
  renderRouter(
    { 'settings/sessions': CommonSessionsScreen },
    {
      initialUrl: '/settings/sessions',
      wrapper: f.wrapper,
    },
  );
  await settle();
}

/**
 * The sheet goes first and the data second: a confirmed sign-out starts its request only after the
 * sheet has given its answer.
 */
async function step() {
  await settleSheets();
  await settle();
}

describe('CommonSessionsScreen', () => {
  it('lists this device apart from the others, in the demo', async () => {
    // Nothing is mocked for this test, so the devices and ids such as demo-s-3 come from the
    // repository the fixture supplies.
    const f = await fixture();
    await openSessions(f);
    const current = within(screen.getByTestId('sessions-current'));
    expect(current.getByText('VANTERO on iPhone')).toBeOnTheScreen();
    const others = within(screen.getByTestId('sessions-others'));
    expect(others.getByText('Office Pixel 7')).toBeOnTheScreen();
    expect(others.getByText('Active 5 h ago · Android · v1.0.0+1')).toBeOnTheScreen();
    expect(others.getByText('iPad (field visits)')).toBeOnTheScreen();
    expect(screen.getByTestId('session-demo-s-3.tablet')).toBeOnTheScreen();
  });

  // A lone device that is not this one fills the other list and leaves out the “This device”
  // section. A lone current device does the reverse and brings the empty state. The heading for
  // other devices stays in both cases.
  it.each`
    sessions                                                                             | currentSection | empty
    ${[session({ id: 'a', name: 'Office Pixel 7' })]}                                    | ${false}       | ${false}
    ${[session({ id: 'a', name: 'VANTERO on iPhone', platform: 'ios', current: true })]} | ${true}        | ${true}
  `(
    'shows "This device" $currentSection and the empty state $empty',
    async ({ sessions, currentSection, empty }) => {
      const f = await fixture();
      jest.spyOn(f.repository, 'list').mockResolvedValue(sessions);
      await openSessions(f);
      // Matches the whole text in any case, so the heading counts but a subtitle such as “This
      // device · iOS” does not.
      expect(screen.queryByText(/^this device$/i) !== null).toBe(currentSection);
      expect(screen.getByText(/^other devices$/i)).toBeOnTheScreen();
      expect(screen.queryByText('No other devices') !== null).toBe(empty);
      expect(screen.queryByTestId('sessions-others') !== null).toBe(!empty);
    },
  );

  it('sends nothing when the confirmation is cancelled', async () => {
    const f = await fixture();
    const revoke = jest.spyOn(f.repository, 'revoke');
    await openSessions(f);
    fireEvent.press(screen.getByTestId('session-demo-s-2'));
    await step();
    expect(screen.getByText('Sign out “Office Pixel 7”?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancel'));
    await step();
    // Cancelling has to leave no trace: no request, no toast and the row still in the list.
    expect(revoke).not.toHaveBeenCalled();
    expect(shownToast()).toBeNull();
    expect(screen.getByText('Office Pixel 7')).toBeOnTheScreen();
  });

  it('signs the device out once confirmed, and loads the list again without it', async () => {
    const f = await fixture();
    // The spy only watches and the real method still runs, so the list loaded afterwards can come
    // back without the device.
    const revoke = jest.spyOn(f.repository, 'revoke');
    await openSessions(f);
    fireEvent.press(screen.getByTestId('session-demo-s-2'));
    await step();
    expect(
      screen.getByText('That device will need your password to sign in again.'),
    ).toBeOnTheScreen();
    // The rows behind the sheet show the same words, so the last match is taken as the sheet's
    // button.
    fireEvent.press(screen.getAllByText('Sign out').at(-1)!);
    await step();
    expect(revoke).toHaveBeenCalledWith('demo-s-2');
    expect(shownToast()).toEqual({ message: 'Signed out Office Pixel 7', tone: 'good' });
    expect(screen.queryByText('Office Pixel 7')).toBeNull();
    // Only the chosen device goes; its neighbour is still listed after the reload.
    expect(screen.getByText('iPad (field visits)')).toBeOnTheScreen();
  });

  it('keeps the device and says why when signing it out fails', async () => {
    const f = await fixture();
    // Replaces the real method, so nothing is removed from the repository and the row must still
    // be there at the end.
    jest
      .spyOn(f.repository, 'revoke')
      .mockRejectedValue(new ApiException({ statusCode: 500, code: 'server_error', message: 'x' }));
    await openSessions(f);
    fireEvent.press(screen.getByTestId('session-demo-s-2'));
    await step();
    fireEvent.press(screen.getAllByText('Sign out').at(-1)!);
    await step();
    expect(shownToast()?.tone).toBe('bad');
    // The wording of the failure is left open. What counts is that it does not read like the
    // success message.
    expect(shownToast()?.message).not.toContain('Signed out');
    expect(screen.getByText('Office Pixel 7')).toBeOnTheScreen();
  });
});
