/*
 * Drives the approvals list through the router with a faked clock, first on the demo repository
 * and then on small fakes that pin down one case each. Each test opens the list with openList,
 * lets it settle, and reads cards back by their test ids. One test goes on through the detail
 * screen's sheets, to show that a decision taken there reaches both segments.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { ApiException } from '@/core/api/api_exception';
import { DemoFunderRepository } from '@/data/funder/demo_funder_repository';
import { CountedPage, type FunderRepository } from '@/data/funder/funder_repository';
import { Toast } from '@/design/feedback/toast';
import { settleSheets } from '@/design/sheets/sheet_test_kit';
import { settle } from '@/features/funder/funder_test_kit';
import {
  APPROVALS_NOW,
  approvalsFixture,
  fakeApprovals,
  renderApprovals,
  request,
  shownToast,
} from '@/features/funder/screens/funder_approvals_test_kit';

// Requests for the library's mock entry get the real module instead, while worklets beneath it is
// replaced by its own mock. Babel-jest hoists these calls above the imports, so they apply before
// any screen loads.
jest.mock('react-native-reanimated/mock', () => jest.requireActual('react-native-reanimated'));
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

// The clock is pinned to the instant the demo repository is also given, which keeps ages such as
// "4 days ago" the same on any day the tests run.
beforeEach(() => jest.useFakeTimers({ now: APPROVALS_NOW }));
afterEach(() => {
  // The toast is shown through a module-level object and could outlive its test. It is hidden
  // before the real timers come back.
  Toast.hide();
  jest.useRealTimers();
});

/**
 * Shared by the test that expects the note and the one that expects none: a misspelt copy in the
 * second would pass without proving anything.
 */
const GUARD = 'Checker is never the maker · related parties cannot decide';

/**
 * Settles before returning, so callers can assert on loaded rows straight away.
 */
async function openList(repository: FunderRepository) {
  const fixture = await approvalsFixture({ repository });
  const view = renderApprovals(fixture, '/funder/approvals');
  await settle();
  return { fixture, view };
}

/** The requests whose cards are in view, top to bottom. */
const listRows = () => screen.getAllByTestId('approvals-list.row');
/**
 * Strips both ends of the card's test id: "approval-appr-7.tap" becomes "appr-7". A row without
 * exactly one such card throws instead of being skipped.
 */
const cardIds = () =>
  listRows()
    .map((row) => within(row).getByTestId(/^approval-.*\.tap$/))
    .map((card) => (card.props.testID as string).replace(/^approval-|\.tap$/g, ''));

const choose = async (segment: 'Pending' | 'Decided') => {
  fireEvent.press(screen.getByRole('tab', { name: segment }));
  await settle();
};

describe('FunderApprovalsScreen on the demo funder', () => {
  // A factory, so each test starts with its own repository instance.
  const demo = () => new DemoFunderRepository(0, () => APPROVALS_NOW, false);

  it('lists what waits, oldest first, each for the viewer, with the guard note', async () => {
    await openList(demo());
    expect(cardIds()).toEqual([
      'demo-appr-change-gyansetu',
      'demo-appr-tranche2-jeevanjyoti',
      'demo-appr-award-amritjal',
    ]);
    expect(within(listRows()[0]!).getAllByText(/^(Move|Release|Award)/)[0]).toHaveTextContent(
      'Move ₹2.4 L from training to materials',
    );
    expect(screen.getAllByText('For you')).toHaveLength(3);
    expect(screen.getByText('4 days ago')).toBeOnTheScreen();
    expect(screen.getByText(GUARD)).toBeOnTheScreen();
  });

  it('shows the decided ones on the second segment, none of them for the viewer', async () => {
    await openList(demo());
    await choose('Decided');
    expect(cardIds()).toHaveLength(2);
    expect(screen.queryByText('For you')).toBeNull();
    expect(screen.getByText('Approved')).toBeOnTheScreen();
    expect(screen.getByText('Returned')).toBeOnTheScreen();
  });

  // Starts from three pending and two decided requests. This one needs a step-up, so the path is
  // button, confirmation, then code. No step navigates back by hand: finding the list again at the
  // end also proves that the detail screen returned by itself.
  it('keeps a decision taken on the request’s screen in both lists', async () => {
    await openList(demo());
    fireEvent.press(
      screen.getByRole('button', { name: 'Release tranche 2 · VNTR-2026-UP-000123' }),
    );
    await settle();
    fireEvent.press(screen.getByTestId('approval-approve'));
    await settleSheets();
    fireEvent.press(screen.getByText('Approve'));
    await settleSheets();
    act(() => fireEvent.changeText(screen.getByLabelText('Verification code'), '123456'));
    await settleSheets();
    await settle();
    expect(shownToast()).toEqual({ message: 'Approved', tone: 'good' });
    expect(cardIds()).toHaveLength(2);
    await choose('Decided');
    expect(cardIds()).toHaveLength(3);
    // The request just decided leads the list, so this segment puts the newest decision first.
    expect(cardIds()[0]).toBe('demo-appr-tranche2-jeevanjyoti');
  });
});

describe('FunderApprovalsScreen', () => {
  it('opens a request from its card', async () => {
    const { view } = await openList(fakeApprovals(request({ uuid: 'appr-7' })).repository);
    fireEvent.press(
      screen.getByRole('button', { name: 'Release tranche 2 · VNTR-2026-UP-000123' }),
    );
    await settle();
    expect(view.getPathname()).toBe('/funder/approvals/appr-7');
  });

  it('names the viewer’s own request in its author line, and not for them', async () => {
    await openList(fakeApprovals(request({ isMaker: true, canDecide: false })).repository);
    expect(screen.getByText('Jeevan Jyoti Seva Samiti · Your request')).toBeOnTheScreen();
    expect(screen.queryByText('For you')).toBeNull();
    const card = within(listRows()[0]!);
    expect(card.getByText('Pending')).toBeOnTheScreen();
  });

  // The first column only fills the test's name. On the pending row, choose presses the segment
  // that is already open.
  it.each<[string, 'Pending' | 'Decided', string]>([
    ['pending', 'Pending', 'No requests are waiting for a decision.'],
    ['decided', 'Decided', 'Decisions you and your team make appear here.'],
  ])('says all is caught up on an empty %s page, without the guard note', async (_s, tab, text) => {
    // Only approvals exists on this object, so a call to any other repository method would fail
    // the test.
    const repository = {
      approvals: async () => new CountedPage({ items: [] }),
    } as unknown as FunderRepository;
    await openList(repository);
    await choose(tab);
    expect(screen.getByText('All caught up')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText(GUARD)).toBeNull();
  });

  it('shows a failed load with a retry that asks for the same status again', async () => {
    // Counts only the decided loads: the first throws and the second answers, so the approved card
    // can appear only after a second request.
    let decidedLoads = 0;
    const approvals = jest.fn(async (status: string) => {
      if (status === 'pending') return new CountedPage({ items: [] });
      decidedLoads += 1;
      if (decidedLoads === 1) {
        throw new ApiException({ statusCode: 400, code: 'bad_request', message: 'No list today' });
      }
      return new CountedPage({ items: [request({ status: 'approved', canDecide: false })] });
    });
    await openList({ approvals } as unknown as FunderRepository);
    await choose('Decided');
    expect(screen.getByText('No list today')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.getByText('Approved')).toBeOnTheScreen();
    // Compares the first argument of each call. The exact list also rules out a silent automatic
    // retry and a retry that falls back to pending.
    expect(approvals.mock.calls.map(([status]) => status)).toEqual([
      'pending',
      'decided',
      'decided',
    ]);
  });
});
