/*
 * Drives the ticket screen through the support routes with a stubbed repository, and checks the
 * notice, the captions and the reply cycle. `openThread` builds a fixture around one ticket and
 * opens its route; a test then stubs `reply` on that same fixture before it presses send. `settle`
 * has to run after each press, so that the promise and the render it causes are done before the
 * assertions. Times are counted back from the fixture's fixed noon in India, which makes the
 * captions exact.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { ApiException } from '@/core/api/api_exception';
import type { JsonMap } from '@/core/api/json_readers';
import { TicketMessage, type Ticket } from '@/data/account/support_models';
import { Toast } from '@/design/feedback/toast';
import { settle } from '@/features/common/common_test_kit';
import {
  DAY_MS,
  MINUTE_MS,
  ago,
  openSupport,
  shownToast,
  supportFixture,
  ticketJson,
  typeInto,
} from '@/features/common/support_test_kit';

// Jest lifts these mocks above the imports, so they are in place before the screen's modules load.
// That is also why the factories fetch what they need through `requireActual` and not from an
// import.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated/mock', () => jest.requireActual('react-native-reanimated'));
// Node's own generator stands in for the native one and still gives a different value on each
// call.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('crypto').randomUUID() }));

// The toast lives in a store outside the React tree and would otherwise carry over into the next
// test. It is hidden before the real timers return, while the clock it was shown under is still in
// force.
afterEach(() => {
  act(() => Toast.hide());
  jest.useRealTimers();
});

/**
 * Written out in full and not looked up by key, so a notice that points at the wrong text fails
 * the tests.
 */
const CLOSED_NOTICE = 'This ticket is closed. Open a new ticket if you still need help.';
const PENDING_NOTICE = 'Support is waiting for your reply.';
const RESOLVED_NOTICE = 'Marked resolved. Reply to reopen it.';

/**
 * `fields` is spread last and wins over the defaults. Ten minutes before noon is where the "11:50
 * am" in the captions comes from.
 */
const message = (fields: JsonMap): JsonMap => ({
  body: 'Hello',
  created_at: ago(10 * MINUTE_MS).toISOString(),
  ...fields,
});

/**
 * Returns the fixture because its repository is the one the screen reads: a spy set on it
 * afterwards still catches the reply.
 */
async function openThread(ticket: Ticket) {
  const fixture = await supportFixture({ tickets: [ticket] });
  await openSupport(fixture, `/support/${encodeURIComponent(ticket.uuid)}`);
  return fixture;
}

/**
 * Reads the `children` prop directly, which holds only while a caption is rendered as one string.
 * The order is that of the bubbles on screen.
 */
const captions = () =>
  screen.getAllByTestId('ticket-bubble.caption').map((c) => c.props.children as string);

describe('CommonTicketScreen', () => {
  // The composer needs both `can_reply` and a status other than closed, so the first closed row
  // has none although replies are allowed. "escalated" has no notice of its own and shows that an
  // unknown status still takes replies.
  it.each`
    status         | canReply | notice             | composer
    ${'open'}      | ${true}  | ${null}            | ${true}
    ${'open'}      | ${false} | ${null}            | ${false}
    ${'pending'}   | ${true}  | ${PENDING_NOTICE}  | ${true}
    ${'resolved'}  | ${true}  | ${RESOLVED_NOTICE} | ${true}
    ${'closed'}    | ${true}  | ${CLOSED_NOTICE}   | ${false}
    ${'closed'}    | ${false} | ${CLOSED_NOTICE}   | ${false}
    ${'escalated'} | ${true}  | ${null}            | ${true}
  `(
    '$status with can_reply $canReply: notice $notice, composer $composer',
    async ({ status, canReply, notice, composer }) => {
      await openThread(ticketJson({ uuid: 'x', status, can_reply: canReply }));
      if (notice) expect(screen.getByTestId('ticket-notice')).toHaveTextContent(notice);
      else expect(screen.queryByTestId('ticket-notice')).toBeNull();
      expect(screen.queryByTestId('reply-field') !== null).toBe(composer);
    },
  );

  it('titles the page with the reference, over the subject, status and opening date', async () => {
    await openThread(
      ticketJson({
        uuid: 'x',
        reference: 'T-2026-0142',
        subject: '80G renewal upload stops at 90%',
        status: 'pending',
        created_at: '2026-10-27T03:30:00.000Z',
      }),
    );
    // Allows the reference to appear more than once, where `getByText` would throw on a second
    // match.
    expect(screen.getAllByText('T-2026-0142').length).toBeGreaterThan(0);
    expect(screen.getByText('80G renewal upload stops at 90%')).toBeOnTheScreen();
    // Limited to the thread, so the same words elsewhere on the page cannot satisfy the check.
    expect(within(screen.getByTestId('ticket-thread')).getByText('Awaiting you')).toBeOnTheScreen();
    expect(screen.getByText('Opened 27 Oct 2026')).toBeOnTheScreen();
  });

  it('names each author and places the organisation’s messages on the end side', async () => {
    await openThread(
      ticketJson({
        uuid: 'x',
        messages: [
          message({ from: 'user', mine: true, author_name: 'Farhan Qureshi' }),
          message({ from: 'support', author_name: 'Neha' }),
          message({ from: 'support' }),
          message({ from: 'user', author_name: 'Rekha Pillai' }),
          message({ from: 'Support', author_name: 'Imposter' }),
        ],
      }),
    );
    // The sender is matched exactly: "Support" with a capital gets no support label and shows just
    // the author's name. A support message without a name keeps the label and drops the middle
    // part.
    expect(captions()).toEqual([
      'You · 11:50 am',
      'VANTERO support · Neha · 11:50 am',
      'VANTERO support · 11:50 am',
      'Rekha Pillai · 11:50 am',
      'Imposter · 11:50 am',
    ]);
    // A style may be a nested array with empty entries, so it is flattened and searched for the
    // alignment. The fourth message is not `mine` and still sits at the end, so the side follows
    // the sender's kind and not the reader.
    const sides = screen
      .getAllByTestId('ticket-bubble')
      .map((b) =>
        [b.props.style].flat(3).some((s) => s?.alignItems === 'flex-end') ? 'end' : 'start',
      );
    expect(sides).toEqual(['end', 'start', 'start', 'end', 'end']);
  });

  // The fixed now is 06:30 UTC on 29 October, noon in India. Eleven hours earlier is 19:30 UTC on
  // the 28th but 1:00 am on the 29th in India, so it counts as today. 18:29 UTC on the 28th is
  // 11:59 pm there, one minute short of today, and gets the date.
  it.each`
    at                                      | caption
    ${ago(11 * 60 * MINUTE_MS)}             | ${'You · 1:00 am'}
    ${new Date('2026-10-28T18:29:00.000Z')} | ${'You · 28 Oct 2026, 11:59 pm'}
    ${ago(3 * DAY_MS)}                      | ${'You · 26 Oct 2026, 12:00 pm'}
  `(
    'writes the time alone for today in India, else the date: $caption',
    async ({ at, caption }) => {
      await openThread(
        ticketJson({
          uuid: 'x',
          messages: [message({ mine: true, created_at: (at as Date).toISOString() })],
        }),
      );
      expect(captions()).toEqual([caption]);
    },
  );

  it('cannot send spaces or line breaks, and sends a reply trimmed, then reloads', async () => {
    const fixture = await openThread(ticketJson({ uuid: 'x', status: 'pending' }));
    const reply = jest
      .spyOn(fixture.repository, 'reply')
      .mockResolvedValue(new TicketMessage('Done', false, null, true, new Date()));
    typeInto('reply-field', '  \n ');
    expect(screen.getByTestId('reply-send')).toBeDisabled();
    // Pressed although disabled: the single call counted at the end proves that this press sent
    // nothing.
    fireEvent.press(screen.getByTestId('reply-send'));
    typeInto('reply-field', '\n Uploaded again. \n');
    expect(screen.getByTestId('reply-send')).toBeEnabled();
    // Counted just before the press, since opening the thread has already loaded the ticket; only
    // a later load can raise the number.
    const loads = jest.mocked(fixture.repository.ticket).mock.calls.length;
    fireEvent.press(screen.getByTestId('reply-send'));
    await settle();
    expect(reply).toHaveBeenCalledTimes(1);
    expect(reply).toHaveBeenCalledWith('x', 'Uploaded again.', expect.any(String));
    expect(shownToast()).toEqual({ message: 'Reply sent', tone: 'good' });
    expect(screen.getByTestId('reply-field').props.value).toBe('');
    expect(jest.mocked(fixture.repository.ticket).mock.calls.length).toBeGreaterThan(loads);
  });

  it('locks the field and the button while sending', async () => {
    const fixture = await openThread(ticketJson({ uuid: 'x' }));
    // A promise that never settles keeps the action busy for as long as the assertions need.
    jest.spyOn(fixture.repository, 'reply').mockImplementation(() => new Promise(() => {}));
    typeInto('reply-field', 'Thanks');
    fireEvent.press(screen.getByTestId('reply-send'));
    await settle();
    expect(screen.getByTestId('reply-send')).toBeDisabled();
    expect(screen.getByTestId('reply-field').props.editable).toBe(false);
  });

  it('keeps the text after a failure and sends it again with the same key', async () => {
    const fixture = await openThread(ticketJson({ uuid: 'x' }));
    // One failure and two successes, used up in order by the three presses below.
    const reply = jest
      .spyOn(fixture.repository, 'reply')
      .mockRejectedValueOnce(new ApiException({ code: 'timeout', message: 'Timed out.' }))
      .mockResolvedValueOnce(new TicketMessage('Thanks', false, null, true, new Date()))
      .mockResolvedValueOnce(new TicketMessage('Thanks', false, null, true, new Date()));
    typeInto('reply-field', 'Thanks');
    fireEvent.press(screen.getByTestId('reply-send'));
    await settle();
    // For a timeout the toast carries the app's own wording, not the exception's "Timed out."
    expect(shownToast()).toEqual({ message: 'You’re offline', tone: 'bad' });
    expect(screen.getByTestId('reply-field').props.value).toBe('Thanks');
    fireEvent.press(screen.getByTestId('reply-send'));
    await settle();
    // The success cleared the field, so the words have to be typed again; the retry before it used
    // the text that was kept.
    typeInto('reply-field', 'Thanks');
    fireEvent.press(screen.getByTestId('reply-send'));
    await settle();
    // Takes the third argument of each call: the failed send, its retry, and the new reply after
    // the success.
    const keys = reply.mock.calls.map(([, , key]) => key);
    expect(keys[1]).toBe(keys[0]);
    // The same words once more, after a success, are a second reply.
    expect(keys[2]).not.toBe(keys[1]);
  });

  it('toasts a throttled reply in the server’s words and keeps the text', async () => {
    const fixture = await openThread(ticketJson({ uuid: 'x' }));
    jest.spyOn(fixture.repository, 'reply').mockRejectedValueOnce(
      new ApiException({
        statusCode: 429,
        code: 'too_many_requests',
        message: 'You are replying too fast. Wait a minute.',
        retryAfter: 20,
      }),
    );
    typeInto('reply-field', 'Any news?');
    fireEvent.press(screen.getByTestId('reply-send'));
    await settle();
    expect(shownToast()).toEqual({
      message: 'You are replying too fast. Wait a minute.',
      tone: 'bad',
    });
    expect(screen.getByTestId('reply-field').props.value).toBe('Any news?');
  });

  it('on "ticket_closed" toasts the server’s word and reloads into the closed notice', async () => {
    const fixture = await openThread(ticketJson({ uuid: 'x', status: 'open' }));
    const closed = ticketJson({ uuid: 'x', status: 'closed' });
    jest.spyOn(fixture.repository, 'reply').mockRejectedValue(
      new ApiException({
        statusCode: 409,
        code: 'ticket_closed',
        message: 'This ticket is closed.',
        fieldErrors: { body: ['Replies are closed on this ticket.'] },
      }),
    );
    // Swapped once the thread is open, so the first load read "open" and only the reload after the
    // error reads "closed".
    jest.mocked(fixture.repository.ticket).mockResolvedValue(closed);
    typeInto('reply-field', 'One more thing');
    fireEvent.press(screen.getByTestId('reply-send'));
    await settle();
    // The error on the `body` field wins over the exception's own message, "This ticket is
    // closed."
    expect(shownToast()).toEqual({ message: 'Replies are closed on this ticket.', tone: 'bad' });
    expect(screen.getByTestId('ticket-notice')).toHaveTextContent(CLOSED_NOTICE);
    expect(screen.queryByTestId('reply-field')).toBeNull();
  });

  it('reads "Ticket" and shows no composer when the load fails', async () => {
    const fixture = await supportFixture({ tickets: [] });
    // Replaces the fixture's lookup, which would throw a plain `Error` on the empty list, with the
    // API's own 404.
    jest
      .spyOn(fixture.repository, 'ticket')
      .mockRejectedValue(
        new ApiException({ statusCode: 404, code: 'not_found', message: 'Not found.' }),
      );
    await openSupport(fixture, '/support/gone');
    await settle(500);
    expect(screen.getAllByText('Ticket').length).toBeGreaterThan(0);
    expect(screen.getByText('Not found', { exact: false })).toBeOnTheScreen();
    expect(screen.queryByTestId('reply-field')).toBeNull();
  });
});
