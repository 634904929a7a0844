/*
 * Drives the new-ticket form through its route, with a fixture repository behind it whose `open`
 * and `tickets` methods are spied on or replaced. The tests type into the fields, submit or go
 * back, and then check field errors, toasts, haptics, the arguments sent and the screen left
 * showing. Each press is followed by a settle step, since sending and the discard sheet finish
 * asynchronously. They cover validation limits, server and offline failures, the question before
 * leaving, and a reply that arrives after the form has closed.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { ApiException } from '@/core/api/api_exception';
import { Ticket } from '@/data/account/support_models';
import { Toast } from '@/design/feedback/toast';
import { recordHaptics, type HapticRecorder } from '@/design/haptics';
import { settleSheets } from '@/design/sheets/sheet_test_kit';
import { settle } from '@/features/common/common_test_kit';
import {
  openSupport,
  shownToast,
  supportFixture,
  typeInto,
  type SupportFixture,
} from '@/features/common/support_test_kit';

// Jest hoists these calls above the imports, so the replacements are in place before the screens
// load.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
// Points the library's mock entry back at the real module, so code that asks for the mock runs the
// real one on top of the mocked worklets.
jest.mock('react-native-reanimated/mock', () => jest.requireActual('react-native-reanimated'));
// Node's generator takes the place of the native one and returns a new value on each call.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('crypto').randomUUID() }));

let haptics: HapticRecorder;
// A new recorder for each test, so `events` holds only that test's haptics and can be compared as
// a whole.
beforeEach(() => {
  haptics = recordHaptics();
});
afterEach(() => {
  haptics.stop();
  // The toast is driven from the module, not from the rendered form, so it is hidden here to keep
  // it from reaching the next test. `act` flushes the updates this causes.
  act(() => Toast.hide());
  jest.useRealTimers();
});

const SUBJECT_ERROR = 'Add a short subject.';
const BODY_ERROR = 'Tell us a little more (at least 10 characters).';
const BODY = 'It stops at 90% every time.';

async function openForm(): Promise<SupportFixture> {
  const fixture = await supportFixture();
  await openSupport(fixture, '/support/new');
  expect(screen.getByTestId('CommonNewTicketScreen')).toBeOnTheScreen();
  return fixture;
}

/**
 * Returns once the send has settled, so callers can check errors or the next screen straight away.
 */
async function submit() {
  fireEvent.press(screen.getByTestId('ticket-submit'));
  await settle();
}

async function back() {
  fireEvent.press(screen.getByLabelText('Back'));
  await settleSheets();
}

/**
 * Reads both fields at once, so a test also notices an error under the wrong field.
 */
const errors = () => ({
  subject: screen.queryByText(SUBJECT_ERROR) !== null,
  body: screen.queryByText(BODY_ERROR) !== null,
});

describe('CommonNewTicketScreen', () => {
  // Lengths are taken after trimming: "   ab" has 5 characters but counts as 2, below the
  // subject's minimum of 3, and " 123456789" counts as 9, one short for the body. "😀a" passes
  // because the emoji is two UTF-16 units, which makes 3. The last row shows that both errors
  // appear together.
  it.each`
    subject      | body            | subjectError | bodyError | sent
    ${'ab'}      | ${BODY}         | ${true}      | ${false}  | ${null}
    ${'   ab'}   | ${BODY}         | ${true}      | ${false}  | ${null}
    ${'  abc  '} | ${BODY}         | ${false}     | ${false}  | ${['abc', BODY]}
    ${'😀a'}     | ${BODY}         | ${false}     | ${false}  | ${['😀a', BODY]}
    ${'abc'}     | ${'123456789'}  | ${false}     | ${true}   | ${null}
    ${'abc'}     | ${' 123456789'} | ${false}     | ${true}   | ${null}
    ${'abc'}     | ${'1234567890'} | ${false}     | ${false}  | ${['abc', '1234567890']}
    ${''}        | ${''}           | ${true}      | ${true}   | ${null}
  `(
    'subject "$subject" and body "$body" send $sent',
    async ({ subject, body, subjectError, bodyError, sent }) => {
      const fixture = await openForm();
      // The spy has no replacement, so the call still reaches the fixture's repository and the
      // ticket is really opened there.
      const open = jest.spyOn(fixture.repository, 'open');
      typeInto('ticket-subject', subject);
      typeInto('ticket-body', body);
      await submit();
      expect(errors()).toEqual({ subject: subjectError, body: bodyError });
      if (sent) {
        // The subject arrives trimmed, "  abc  " as "abc". The second argument is the send key,
        // whose value differs from run to run, so only its type is checked.
        expect(open).toHaveBeenCalledWith(
          { subject: sent[0], description: sent[1], priority: 'normal' },
          expect.any(String),
        );
        // The press gives "medium" and the outcome adds a second event: "light" once sent, "heavy"
        // when validation stops it.
        expect(haptics.events).toEqual(['medium', 'light']);
      } else {
        expect(open).not.toHaveBeenCalled();
        expect(haptics.events).toEqual(['medium', 'heavy']);
      }
    },
  );

  it('clears only the error of the field being edited', async () => {
    await openForm();
    await submit();
    expect(errors()).toEqual({ subject: true, body: true });
    // One letter is still too short, so the error goes because the field was edited, not because
    // it became valid.
    typeInto('ticket-subject', 'a');
    expect(errors()).toEqual({ subject: false, body: true });
    typeInto('ticket-body', 'b');
    expect(errors()).toEqual({ subject: false, body: false });
  });

  it('sends the priority chosen, then shows the thread in the form’s place', async () => {
    const fixture = await openForm();
    const open = jest.spyOn(fixture.repository, 'open');
    typeInto('ticket-subject', 'Upload fails');
    typeInto('ticket-body', BODY);
    fireEvent.press(screen.getByLabelText('High'));
    await submit();
    expect(open).toHaveBeenCalledWith(
      { subject: 'Upload fails', description: BODY, priority: 'high' },
      expect.any(String),
    );
    expect(shownToast()).toEqual({ message: 'Ticket T-2026-1181 sent', tone: 'good' });
    expect(screen.getByTestId('CommonTicketScreen')).toBeOnTheScreen();
    expect(screen.getByText('T-2026-1181')).toBeOnTheScreen();
    // The form left the stack: back goes to the list, which shows the new ticket.
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(screen.getByTestId('CommonSupportScreen')).toBeOnTheScreen();
    expect(screen.queryByTestId('CommonNewTicketScreen')).toBeNull();
    // Looks through hidden elements too, so the match doesn't depend on whether the subject is
    // exposed to assistive technology.
    expect(screen.getByText('Upload fails', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('shows the server’s field errors under the fields, without a toast', async () => {
    const fixture = await openForm();
    // Rejects every call, unlike the one-time rejections in the offline test, so the form stays
    // open with its errors.
    jest.spyOn(fixture.repository, 'open').mockRejectedValue(
      new ApiException({
        statusCode: 422,
        code: 'validation_failed',
        message: 'The given data was invalid.',
        fieldErrors: { subject: ['That subject is taken.'], body: ['No links, please.'] },
      }),
    );
    typeInto('ticket-subject', 'Upload fails');
    typeInto('ticket-body', BODY);
    await submit();
    expect(screen.getByText('That subject is taken.')).toBeOnTheScreen();
    expect(screen.getByText('No links, please.')).toBeOnTheScreen();
    expect(shownToast()).toBeNull();
    // A refused send must not clear what was typed.
    expect(screen.getByTestId('ticket-subject').props.value).toBe('Upload fails');
  });

  it('toasts "You’re offline", keeps the form, and resends with the same key until an edit', async () => {
    const fixture = await openForm();
    const offline = new ApiException({ code: 'offline', message: 'No connection.' });
    const open = jest.spyOn(fixture.repository, 'open');
    // Only the first two sends fail. The third falls through to the fixture's repository and opens
    // the ticket, which is why the thread shows at the end.
    open.mockRejectedValueOnce(offline).mockRejectedValueOnce(offline);
    typeInto('ticket-subject', 'Upload fails');
    typeInto('ticket-body', BODY);
    await submit();
    expect(shownToast()).toEqual({ message: 'You’re offline', tone: 'bad' });
    expect(screen.getByTestId('ticket-body').props.value).toBe(BODY);
    expect(screen.getByTestId('CommonNewTicketScreen')).toBeOnTheScreen();
    await submit();
    // The edit between the second and third send is what must produce a new key; without one, a
    // resend repeats the old key.
    typeInto('ticket-body', `${BODY} Again.`);
    await submit();
    // Collects the second argument of each call: the first two must be equal and the third
    // different.
    const keys = open.mock.calls.map(([, key]) => key);
    expect(keys[0]).toBe(keys[1]);
    expect(keys[2]).not.toBe(keys[1]);
    expect(screen.getByTestId('CommonTicketScreen')).toBeOnTheScreen();
  });

  // Whitespace alone, newlines included, counts as an empty form and closes without asking. Text
  // in either field is enough to ask, even when it is too short to send.
  it.each`
    subject   | body      | asks
    ${''}     | ${''}     | ${false}
    ${'   '}  | ${'\n  '} | ${false}
    ${'Help'} | ${''}     | ${true}
    ${''}     | ${' x '}  | ${true}
  `('asks before leaving: $asks for "$subject" and "$body"', async ({ subject, body, asks }) => {
    await openForm();
    typeInto('ticket-subject', subject);
    typeInto('ticket-body', body);
    await back();
    if (asks) {
      expect(screen.getByText('Discard this ticket?')).toBeOnTheScreen();
      // Under the sheet, hidden from assistive technology while it is up.
      expect(
        screen.getByTestId('CommonNewTicketScreen', { includeHiddenElements: true }),
      ).toBeOnTheScreen();
    } else {
      expect(screen.queryByText('Discard this ticket?')).toBeNull();
      expect(screen.queryByTestId('CommonNewTicketScreen')).toBeNull();
    }
  });

  it('keeps the form on cancel, and closes it on Discard', async () => {
    await openForm();
    typeInto('ticket-subject', 'Help');
    // The priority is changed as well, to show that cancelling keeps the whole form and not just
    // its text.
    fireEvent.press(screen.getByLabelText('High'));
    await back();
    fireEvent.press(screen.getByText('Cancel'));
    await settleSheets();
    expect(screen.getByTestId('ticket-subject').props.value).toBe('Help');
    expect(screen.getByLabelText('High')).toBeSelected();
    await back();
    fireEvent.press(screen.getByText('Discard'));
    await settleSheets();
    expect(screen.queryByTestId('CommonNewTicketScreen')).toBeNull();
    expect(screen.getByTestId('CommonSupportScreen')).toBeOnTheScreen();
  });

  it('closes at once while the ticket is being sent, and the late result changes nothing', async () => {
    const fixture = await openForm();
    // The no-op satisfies the type until `open` is called; the mock then stores the promise's
    // resolver here, so the test decides when the server answers.
    let answer: (ticket: Ticket) => void = () => {};
    jest
      .spyOn(fixture.repository, 'open')
      .mockImplementation(() => new Promise<Ticket>((resolve) => (answer = resolve)));
    typeInto('ticket-subject', 'Upload fails');
    typeInto('ticket-body', BODY);
    await submit();
    await back();
    // Both fields are filled, which would normally bring up the question, but a ticket already on
    // its way leaves nothing to discard.
    expect(screen.queryByText('Discard this ticket?')).toBeNull();
    expect(screen.getByTestId('CommonSupportScreen')).toBeOnTheScreen();
    // Spied on only after the form has closed, so the calls counted below can't include earlier
    // loads of the list.
    const list = jest.spyOn(fixture.repository, 'tickets');
    // Resolves the pending send inside `act`, so the updates it sets off are applied before the
    // checks.
    await act(async () => answer(Ticket.fromJson({ uuid: 'late', reference: 'T-9' })));
    await settle();
    expect(shownToast()).toBeNull();
    expect(screen.queryByTestId('CommonTicketScreen')).toBeNull();
    // The list still learns of it.
    expect(list).toHaveBeenCalled();
  });
});
