/*
 * Checks the support list from the outside: which tickets a filter shows, what an empty list says,
 * how a row is worded and read aloud, and where presses lead. The tests build tickets with the
 * kit, open '/support' through a fixture, pick a filter if needed, and compare the row ids left on
 * the screen. The fixture has to be complete before the screen opens, because the list is
 * requested on opening.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { Paged } from '@/core/api/envelope';
import type { Ticket } from '@/data/account/support_models';
import { Toast } from '@/design/feedback/toast';
import { settle } from '@/features/common/common_test_kit';
import {
  DAY_MS,
  ago,
  openSupport,
  supportFixture,
  ticketJson,
} from '@/features/common/support_test_kit';
import { ticketStatusTone } from '@/features/common/widgets/ticket_status';

// Hoisted by Jest above the imports, so the mocks are in place before the screen's modules load.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated/mock', () => jest.requireActual('react-native-reanimated'));

/** The row's parts are hidden from assistive technology: the row reads them out itself. */
const HIDDEN = { includeHiddenElements: true };

// Clears what outlives a test: a toast still showing and any fake timers.
afterEach(() => {
  act(() => Toast.hide());
  jest.useRealTimers();
});

/**
 * Derives the reference, and by default the subject, from the uuid, so 'a' gives 'Ticket a' and
 * 'T-a'. With no status the key is left out altogether, not passed as undefined, so ticketJson
 * decides what such a ticket carries.
 */
const of = (uuid: string, status: string | undefined, subject = `Ticket ${uuid}`) =>
  ticketJson({ uuid, subject, reference: `T-${uuid}`, ...(status ? { status } : {}) });

/**
 * The three kinds that belong under Active; 'c' is built without a status and is expected there
 * too.
 */
const OPEN = [of('a', 'open'), of('b', 'pending'), of('c', undefined)];
const DONE = [of('d', 'resolved'), of('e', 'closed')];

/**
 * Covers tests that need nothing but a given set of tickets. One that has to change the
 * repository's answer builds the fixture itself, so it can step in before the screen opens.
 */
async function openList(tickets: readonly Ticket[]) {
  const fixture = await supportFixture({ tickets });
  await openSupport(fixture, '/support');
  return fixture;
}

/**
 * Searches inside the filter control because a word such as 'Resolved' can also be the status of a
 * row.
 */
async function choose(filter: 'Active' | 'Resolved' | 'All') {
  fireEvent.press(within(screen.getByTestId('support-filter')).getByLabelText(filter));
  await settle();
}

/**
 * Returns the ids in screen order by cutting the prefix off each testID: 'ticket-a' becomes 'a'.
 * The pattern accepts a single lowercase letter, so tickets checked this way need one-letter
 * uuids; a row with any other id makes getByTestId throw. No rows give an empty array.
 */
const listed = () =>
  screen.queryAllByTestId('support-list.row').map((row) =>
    within(row)
      .getByTestId(/^ticket-[a-z]$/)
      .props.testID.slice('ticket-'.length),
  );

describe('CommonSupportScreen', () => {
  it('shows the help card and starts on Active', async () => {
    await openList(OPEN);
    expect(screen.getByText('We’re here to help')).toBeOnTheScreen();
    expect(screen.getByText(/Real people at VANTERO reply on working days/)).toBeOnTheScreen();
    expect(within(screen.getByTestId('support-filter')).getByLabelText('Active')).toBeSelected();
  });

  // With no tickets at all the same title is expected under all three filters; otherwise it
  // depends on the filter. An unknown status such as 'escalated' is kept out of Active and appears
  // under Resolved. The row with DONE before OPEN expects d, e, a, b, c, so the list has to keep
  // the order it was given.
  it.each`
    tickets                                    | filter        | rows                         | empty
    ${[]}                                      | ${'Active'}   | ${[]}                        | ${'No tickets yet'}
    ${[]}                                      | ${'Resolved'} | ${[]}                        | ${'No tickets yet'}
    ${[]}                                      | ${'All'}      | ${[]}                        | ${'No tickets yet'}
    ${DONE}                                    | ${'Active'}   | ${[]}                        | ${'No open tickets'}
    ${DONE}                                    | ${'Resolved'} | ${['d', 'e']}                | ${null}
    ${DONE}                                    | ${'All'}      | ${['d', 'e']}                | ${null}
    ${OPEN}                                    | ${'Active'}   | ${['a', 'b', 'c']}           | ${null}
    ${OPEN}                                    | ${'Resolved'} | ${[]}                        | ${'Nothing resolved yet'}
    ${[...DONE, ...OPEN]}                      | ${'All'}      | ${['d', 'e', 'a', 'b', 'c']} | ${null}
    ${[of('x', 'escalated'), ...OPEN]}         | ${'Active'}   | ${['a', 'b', 'c']}           | ${null}
    ${[of('x', 'escalated'), of('a', 'open')]} | ${'Resolved'} | ${['x']}                     | ${null}
  `(
    'under $filter lists $rows of $tickets.length tickets ($empty)',
    async ({ tickets, filter, rows, empty }) => {
      await openList(tickets);
      await choose(filter);
      expect(listed()).toEqual(rows);
      // Goes through all three titles, so a wrong one shown next to the right one fails too. Where
      // empty is null, none of them may appear.
      for (const title of ['No tickets yet', 'No open tickets', 'Nothing resolved yet']) {
        if (title === empty) expect(screen.getByText(title)).toBeOnTheScreen();
        else expect(screen.queryByText(title)).toBeNull();
      }
      // Only an organisation without tickets is offered a new one in the empty state.
      expect(screen.queryByText('Ask us anything about VANTERO.', { exact: false }) !== null).toBe(
        empty === 'No tickets yet',
      );
    },
  );

  it('labels an unknown status as it came, in a neutral pill', async () => {
    await openList([of('x', 'escalated')]);
    // The screen starts on Active, where an unknown status is not listed, so the row has to be
    // brought up first.
    await choose('Resolved');
    expect(within(screen.getByTestId('ticket-x')).getByText('escalated', HIDDEN)).toBeOnTheScreen();
    expect(ticketStatusTone('escalated')).toBe('neutral');
  });

  it.each`
    status        | label             | tone
    ${'open'}     | ${'Open'}         | ${'info'}
    ${'pending'}  | ${'Awaiting you'} | ${'warn'}
    ${'resolved'} | ${'Resolved'}     | ${'good'}
    ${'closed'}   | ${'Closed'}       | ${'neutral'}
  `('labels "$status" as "$label" in the $tone tone', async ({ status, label, tone }) => {
    await openList([of('s', status)]);
    // Resolved and closed tickets are missing under Active; All lets one body serve the four
    // statuses.
    await choose('All');
    const row = screen.getByTestId('ticket-s');
    expect(within(row).getByText(label, HIDDEN)).toBeOnTheScreen();
    // The row reads out as one: subject, reference and time, status.
    expect(row.props.accessibilityLabel).toMatch(
      new RegExp(`^Ticket s\\. T-s · Updated .*\\. ${label}$`),
    );
    expect(ticketStatusTone(status)).toBe(tone);
  });

  // Other subjects are joined to the reference with a full stop, as in 'Ticket s. T-s'. After a
  // question mark that would read as '?.', so here a space alone must follow.
  it('reads a subject that ends in a question mark without a stop after it', async () => {
    await openList([of('q', 'open', 'Why is my payment late?')]);
    expect(screen.getByTestId('ticket-q').props.accessibilityLabel).toMatch(
      /^Why is my payment late\? T-q · Updated .*\. Open$/,
    );
  });

  // One case for each form of the time: 30,000 ms is half a minute and reads 'just now', 5 ×
  // 3,600,000 ms is five hours and reads '5 h ago', and ten days is far enough back for a calendar
  // date.
  it.each`
    updated               | meta
    ${ago(30_000)}        | ${'T-2026-0142 · Updated just now'}
    ${ago(5 * 3_600_000)} | ${'T-2026-0142 · Updated 5 h ago'}
    ${ago(10 * DAY_MS)}   | ${'T-2026-0142 · Updated 19 Oct 2026'}
  `('writes the update time $meta', async ({ updated, meta }) => {
    await openList([
      ticketJson({
        uuid: 'u',
        reference: 'T-2026-0142',
        status: 'open',
        updated_at: (updated as Date).toISOString(),
      }),
    ]);
    expect(
      within(screen.getByTestId('ticket-u')).getByTestId('ticket-meta', HIDDEN),
    ).toHaveTextContent(meta);
  });

  it('opens a ticket by its uuid, and the form from each "New ticket"', async () => {
    // The slash and the space are the point of this id. Put into the path unescaped, the slash
    // would split it into two segments and the ticket route would not receive the whole uuid.
    await openList([ticketJson({ uuid: 'a/b c', status: 'open', subject: 'Odd id' })]);
    fireEvent.press(screen.getByTestId('ticket-a/b c'));
    await settle();
    expect(screen.getByTestId('CommonTicketScreen')).toBeOnTheScreen();
    expect(screen.getByText('Odd id')).toBeOnTheScreen();
  });

  // An empty list is enough, since both buttons have to work before the first ticket exists.
  it.each(['support-new', 'support-help-new'])('%s pushes the new-ticket form', async (id) => {
    await openList([]);
    fireEvent.press(screen.getByTestId(id));
    await settle();
    expect(screen.getByTestId('CommonNewTicketScreen')).toBeOnTheScreen();
  });

  it('shows only the first page, whatever the answer says of more', async () => {
    const fixture = await supportFixture({ tickets: OPEN });
    // Replaces the answer before the screen opens, so the first request already gets a page that
    // carries a cursor for more.
    jest.mocked(fixture.repository.tickets).mockResolvedValue(new Paged(OPEN, 'cursor-2', 3));
    await openSupport(fixture, '/support');
    // Waits longer than the other tests do, to give a follow-up request time to show itself. The
    // single call counted below then means the cursor was not followed.
    await settle(1000);
    expect(listed()).toEqual(['a', 'b', 'c']);
    expect(fixture.repository.tickets).toHaveBeenCalledTimes(1);
  });
});
