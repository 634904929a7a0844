/*
 * Drives the notifications screen inside a rendered router, with a mocked repository handed to the
 * shared fixture. note() builds notifications by their age before a fixed noon, inbox() serves
 * them in up to two pages, and openInbox() mounts the route and waits for the first load to
 * settle. The tests then press what a user would press and check the repository calls, the text on
 * screen and the route reached. A new haptic recorder is set up before each test, and the toast
 * and the timers are put back afterwards.
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { CommonNotificationsScreen } from './common_notifications_screen';

import { ApiException } from '@/core/api/api_exception';
import { Paged } from '@/core/api/envelope';
import { sessionProvider } from '@/core/session/session_controller';
import type { NotificationsRepository } from '@/data/account/notifications_repository';
import { AppNotification } from '@/data/models/app_notification';
import { Toast } from '@/design/feedback/toast';
import { recordHaptics, type HapticRecorder } from '@/design/haptics';
import { OruText } from '@/design/oru_text';
import { commonFixture, settle, type CommonFixture } from '@/features/common/common_test_kit';

// Jest lifts these calls above the imports, so the factories cannot lean on an imported module and
// load what they need through requireActual.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
// The router's test renderer swaps in a reanimated mock without the CSS easings the kit uses.
jest.mock('react-native-reanimated/mock', () => jest.requireActual('react-native-reanimated'));

// Thursday 29 October 2026, 12:00 India time.
const NOW = new Date('2026-10-29T06:30:00.000Z');
const MINUTE = 60_000;

/**
 * The session starts in this workspace: the link cases below expect ver-1 unless a switch took
 * place.
 */
const VERIFIER = { uuid: 'ver-1', name: 'Satyapath Assurance LLP', type: 'verifier' };
/**
 * Its type is 'corporate' while the portal's route for it starts with /funder. The link cases
 * depend on that difference.
 */
const FUNDER = { uuid: 'fun-1', name: 'Kaveri Tech Industries Ltd', type: 'corporate' };

/**
 * Shared by the failing cases. They look for “You’re offline” on screen, which is not the message
 * given here.
 */
const offline = new ApiException({ code: 'offline', message: 'You are offline.' });

/**
 * Takes the age in minutes before NOW: 40 gives 11:20 am in India, and 25 * 60 gives 11:00 am on
 * the day before. Pass body: null for a missing body, since leaving it out brings in the default
 * text.
 */
function note(
  id: string,
  minutesAgo: number,
  { read = false, link = null, org = null, title = `Title ${id}`, body = `Body of ${id}` } = {} as {
    read?: boolean;
    link?: string | null;
    org?: string | null;
    title?: string;
    body?: string | null;
  },
) {
  // A read note counts as read 30 minutes after it came, so one made 50 minutes ago was read at
  // 11:40. Give read notes an age of at least 30, or the reading would lie after NOW.
  const createdAt = new Date(NOW.getTime() - minutesAgo * MINUTE);
  return new AppNotification({
    id,
    title,
    body,
    icon: 'clipboard-check',
    tone: 'info',
    link,
    organizationUuid: org,
    createdAt,
    readAt: read ? new Date(createdAt.getTime() + 30 * MINUTE) : null,
  });
}

/**
 * Without a cursor, list gives the first page, which carries the cursor 'c2' only when there are
 * older notes; with a cursor it gives the older page, which carries none. The mark calls resolve
 * without changing what list returns. Using satisfies checks the shape yet keeps the mock types,
 * so a test can still call mockRejectedValue on a method.
 */
function inbox(first: AppNotification[], { older = [] as AppNotification[] } = {}) {
  return {
    list: jest.fn(async ({ cursor }: { cursor?: string | null } = {}) =>
      cursor ? new Paged(older) : new Paged(first, older.length > 0 ? 'c2' : null),
    ),
    markRead: jest.fn(async (_id: string) => {}),
    markAllRead: jest.fn(async () => {}),
  } satisfies NotificationsRepository;
}

/**
 * A minimal page for a link to land on, so that its route exists in the rendered router.
 */
function page(label: string) {
  return function Page() {
    return <OruText>{label}</OruText>;
  };
}

let haptics: HapticRecorder;
beforeEach(() => {
  haptics = recordHaptics();
});
// A toast left showing could be found by the next test. Hiding it may update what is still
// mounted, hence the act.
afterEach(() => {
  haptics.stop();
  act(() => Toast.hide());
  jest.useRealTimers();
});

/**
 * With funderDetail false the approval route is left out of the router. That is how a link case
 * gets a page of another workspace which the app itself cannot open.
 */
async function openInbox(
  repository: NotificationsRepository,
  {
    workspaces = [VERIFIER, FUNDER],
    funderDetail = true,
  }: { workspaces?: (typeof VERIFIER)[]; funderDetail?: boolean } = {},
): Promise<{ fixture: CommonFixture; view: ReturnType<typeof renderRouter> }> {
  const fixture = await commonFixture({ workspaces, notifications: repository, now: NOW });
  const view = renderRouter(
    {
      notifications: CommonNotificationsScreen,
      'verifier/queue/[uuid]': page('task page'),
      ...(funderDetail ? { 'funder/approvals/[uuid]': page('approval page') } : {}),
      'settings/index': page('settings page'),
    },
    { initialUrl: '/notifications', wrapper: fixture.wrapper },
  );
  await settle();
  return { fixture, view };
}

/**
 * A string name has to match in full, so 'Unread' finds the tab only when no count follows it.
 */
const segment = (name: string | RegExp) => screen.getByRole('tab', { name });
/**
 * Throws when the row is missing, whereas dot() below answers null, so that a test can ask for its
 * absence.
 */
const row = (id: string) => screen.getByTestId(`notification-${id}`);
// The row reads out as one label: what is inside is hidden from the accessibility tree.
const dot = (id: string) =>
  screen.queryByTestId(`notification-${id}.dot`, { includeHiddenElements: true });

describe('CommonNotificationsScreen', () => {
  it('offers to mark all read while anything is unread, and says when all is', async () => {
    // The first three came today at 11:20, 10:20 and 8:40. The last came yesterday and is read, so
    // both day headings appear and the count is 3.
    const repo = inbox([
      note('n1', 40),
      note('n2', 100),
      note('n3', 200),
      note('n4', 25 * 60, { read: true }),
    ]);
    await openInbox(repo);
    expect(screen.getByText('TODAY')).toBeOnTheScreen();
    expect(screen.getByText('YESTERDAY')).toBeOnTheScreen();
    expect(
      within(row('n1')).getByText('11:20 am', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(segment('Unread · 3')).toBeOnTheScreen();
    expect(['n1', 'n4'].map((id) => dot(id) !== null)).toEqual([true, false]);

    fireEvent.press(screen.getByText('Mark all read'));
    await settle();
    expect(repo.markAllRead).toHaveBeenCalledTimes(1);
    expect(haptics.events).toEqual(['selection']);
    // The mocked list would still give these notes as unread, so the checks from here on pass only
    // if the app keeps the marks itself.
    expect(screen.getByText('All caught up')).toBeOnTheScreen();
    expect(screen.queryByText('Mark all read')).toBeNull();
    expect(segment('Unread')).toBeOnTheScreen();
    expect(['n1', 'n2', 'n3'].map(dot)).toEqual([null, null, null]);
  });

  it('keeps the marks and says why when marking all read fails', async () => {
    const repo = inbox([note('n1', 40)]);
    repo.markAllRead.mockRejectedValue(offline);
    await openInbox(repo);
    fireEvent.press(screen.getByText('Mark all read'));
    await settle();
    expect(screen.getByText('You’re offline')).toBeOnTheScreen();
    // The row stays read after the refusal: the mark made on screen is not taken back, and the
    // toast alone tells of the failure.
    expect(dot('n1')).toBeNull();
  });

  it('shows an empty inbox without the filter', async () => {
    await openInbox(inbox([]));
    expect(screen.getByText('No notifications yet')).toBeOnTheScreen();
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.queryByText('Mark all read')).toBeNull();
  });

  it('shows the caught-up state under the unread filter, without "Show older"', async () => {
    // There is an older page, so the button is due under All. Under Unread the empty state takes
    // the place of the list, and the footer goes with it.
    await openInbox(inbox([note('n1', 40, { read: true })], { older: [note('n0', 3000)] }));
    expect(screen.getByText('Show older')).toBeOnTheScreen();
    fireEvent.press(segment('Unread'));
    await settle();
    expect(screen.getByText('You’re all caught up')).toBeOnTheScreen();
    expect(screen.queryByText('Show older')).toBeNull();
    fireEvent.press(segment('All'));
    await settle();
    expect(row('n1')).toBeOnTheScreen();
    expect(screen.getByText('Show older')).toBeOnTheScreen();
  });

  it('loads older notifications under their day, and keeps the list when that fails', async () => {
    const repo = inbox([note('n1', 40)], { older: [note('n0', 3 * 24 * 60)] });
    // The two single answers are used up in order. The opening load gets page one with a cursor,
    // the first press is refused, and the second press falls through to the answer inbox() set up,
    // which is the older page.
    repo.list.mockImplementationOnce(async () => new Paged([note('n1', 40)], 'c2'));
    repo.list.mockImplementationOnce(async () => Promise.reject(offline));
    await openInbox(repo);
    fireEvent.press(screen.getByText('Show older'));
    await settle();
    expect(screen.getByText('You’re offline')).toBeOnTheScreen();
    expect(row('n1')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Show older'));
    await settle();
    // 3 * 24 * 60 minutes before noon on Thursday the 29th is noon on Monday the 26th, too old for
    // TODAY or YESTERDAY, so the heading is a date. That page carries no cursor, so the button
    // goes.
    expect(screen.getByText('MON, 26 OCT')).toBeOnTheScreen();
    expect(row('n0')).toBeOnTheScreen();
    expect(screen.queryByText('Show older')).toBeNull();
  });

  it('shows a failed first load with its retry, which loads again', async () => {
    const repo = inbox([note('n1', 40)]);
    // Only the opening load is refused; the retry gets the normal first page.
    repo.list.mockRejectedValueOnce(new ApiException({ code: 'bad_response', message: 'Odd.' }));
    await openInbox(repo);
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(row('n1')).toBeOnTheScreen();
  });

  it('keeps the list when a pull to refresh fails, and says why', async () => {
    const repo = inbox([note('n1', 40)]);
    await openInbox(repo);
    // Set after the opening load, so that the refusal falls on the refresh.
    repo.list.mockRejectedValueOnce(offline);
    // The handler is called from the control's props in place of a gesture, and awaited inside act
    // so that the failed reload has ended before the checks.
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settle();
    expect(screen.getByText('You’re offline')).toBeOnTheScreen();
    expect(row('n1')).toBeOnTheScreen();
  });

  it('reads a row out as one button, with an empty part for a missing body', async () => {
    await openInbox(inbox([note('n1', 40, { body: null }), note('n2', 50, { read: true })]));
    // A missing body leaves its place empty between two stops, which gives the “. .” here. A read
    // row has no “Unread” part in front.
    expect(row('n1').props.accessibilityLabel).toBe('Unread. Title n1. . 11:20 am');
    expect(within(row('n1')).queryByText(/Body/, { includeHiddenElements: true })).toBeNull();
    expect(row('n2').props.accessibilityLabel).toBe('Title n2. Body of n2. 11:10 am');
  });

  it('reads a title or body that ends in a stop without a second one', async () => {
    // Together the four texts cover the full stop, the exclamation mark, the question mark and the
    // danda that ends a Hindi sentence.
    await openInbox(
      inbox([
        note('n1', 40, { title: 'Report approved.', body: 'Well done!' }),
        note('n2', 50, { read: true, title: 'Any questions?', body: 'रिपोर्ट मंज़ूर हुई।' }),
      ]),
    );
    expect(row('n1').props.accessibilityLabel).toBe('Unread. Report approved. Well done! 11:20 am');
    expect(row('n2').props.accessibilityLabel).toBe('Any questions? रिपोर्ट मंज़ूर हुई। 11:10 am');
  });

  it('marks a row read from its swipe action, which read rows lack', async () => {
    const repo = inbox([note('n1', 40), note('n2', 50, { read: true })]);
    await openInbox(repo);
    expect(screen.queryByTestId('notification-n2.swipe')).toBeNull();
    // This query fails on more than one match, so the press also depends on the read row having no
    // such action.
    fireEvent.press(screen.getByLabelText('Read', { includeHiddenElements: true }));
    await settle();
    expect(repo.markRead).toHaveBeenCalledWith('n1');
    expect(dot('n1')).toBeNull();
    expect(screen.queryByTestId('notification-n1.swipe')).toBeNull();
    expect(segment('Unread')).toBeOnTheScreen();
  });

  // The two cases for '/corporate/approvals/abc' differ only in the route table. With the approval
  // route, the session moves to fun-1 and the app shows '/funder/approvals/abc'. Without it, the
  // inbox stays, the session stays in ver-1 and the site opens the link's own path.
  it.each<[string, string, string | null, boolean, string, string | null]>([
    // [case, link, organisation, funder detail route, location after, site path opened]
    [
      'in the portal: pushes the page',
      '/verifier/queue/123',
      null,
      true,
      '/verifier/queue/123',
      null,
    ],
    [
      'of another workspace: switches and goes',
      '/corporate/approvals/abc',
      'fun-1',
      true,
      '/funder/approvals/abc',
      null,
    ],
    [
      'of another workspace without the page: the site',
      '/corporate/approvals/abc',
      'fun-1',
      false,
      '/notifications',
      '/corporate/approvals/abc',
    ],
    [
      'with a full address: only marks it read',
      'https://vantero.in/verifier/queue',
      null,
      true,
      '/notifications',
      null,
    ],
  ])('opens a notification %s', async (_, link, org, funderDetail, location, site) => {
    const repo = inbox([note('n1', 40, { link, org })]);
    const { fixture, view } = await openInbox(repo, { funderDetail });
    fireEvent.press(row('n1'));
    await settle();
    // Holds for every case, including the link that leads nowhere.
    expect(repo.markRead).toHaveBeenCalledWith('n1');
    expect(view.getPathname()).toBe(location);
    expect(fixture.webOpener.openSite.mock.calls).toEqual(site ? [[site]] : []);
    // Only the switching case ends on this path, so the location also tells which workspace to
    // expect and whether a toast should name it.
    const switched = location === '/funder/approvals/abc';
    expect(fixture.container.read(sessionProvider).state.orgUuid).toBe(
      switched ? 'fun-1' : 'ver-1',
    );
    expect(screen.queryByText('Switched to Kaveri Tech Industries Ltd') !== null).toBe(switched);
  });

  it('reloads Me after a mark, for the bell', async () => {
    const { fixture } = await openInbox(inbox([note('n1', 40)]));
    // Counted after the screen has opened, so loads made on the way in do not matter.
    const before = fixture.meLoads();
    fireEvent.press(screen.getByLabelText('Read', { includeHiddenElements: true }));
    await settle();
    expect(fixture.meLoads()).toBe(before + 1);
  });
});
