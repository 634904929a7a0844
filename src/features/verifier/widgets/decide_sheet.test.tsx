/*
 * Tests the decision sheet in two layers. The first calls the pure rules directly: which decision
 * is preselected, which fields start as matching and when submitting is allowed. The second
 * renders the sheet in a host, with a fake repository that records each call, and drives it by
 * test ids. There every test goes through openSheet, acts on the sheet, flushes promises and sheet
 * animations, then compares the recorded calls and the outcome of the sheet's promise.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  canSubmit,
  initialDecision,
  initialMatches,
  showDecideSheet,
  type DecideOutcome,
} from './decide_sheet';

import { ApiException } from '@/core/api/api_exception';
import type { JsonMap } from '@/core/api/json_readers';
import { deferred, type Deferred } from '@/core/state/deferred';
import { FieldCheck, TaskDetail, VerifierTask } from '@/data/verifier/verifier_models';
import type { VerifierRepository } from '@/data/verifier/verifier_repository';
import { OruSheetHost } from '@/design/sheets/oru_sheet_host';
import { settleSheets } from '@/design/sheets/sheet_test_kit';
import { sheetStore } from '@/design/sheets/show_oru_sheet';
import { shownToast, verifierFixture } from '@/features/verifier/verifier_test_kit';

jest.mock('expo-screen-capture');

// Only the rendering tests turn fake timers on; real ones are restored here so that they do not
// leak into the next test.
afterEach(() => jest.useRealTimers());

/**
 * A pending task the user may decide. The argument is spread last, so a test can replace any
 * default; without `decisions` all three tiles are offered.
 */
const detail = (json: JsonMap = {}) =>
  TaskDetail.fromJson({
    uuid: 't1',
    ref: 'VR-1',
    label: 'FCRA certificate',
    pending: true,
    can_decide: true,
    ...json,
  });

/**
 * The labels are the keys in capitals, unlike the app's own titles, so finding "Reject" on screen
 * shows that the text does not come from the server.
 */
const decisionsOf = (...keys: string[]) => keys.map((key) => ({ key, label: key.toUpperCase() }));

describe('decide sheet rules', () => {
  // The expected word follows the app's order, not the server's: "rejected" comes first in the
  // third row, yet "source_verified" is chosen.
  it.each([
    ['an empty map', [], 'document_checked'],
    ['only "rejected"', ['rejected'], 'rejected'],
    ['"rejected" and "source_verified"', ['rejected', 'source_verified'], 'source_verified'],
    ['"escalated" and "source_verified"', ['escalated', 'source_verified'], 'source_verified'],
    ['only words the app does not know', ['escalated'], null],
  ])('starts on the first decision offered by %s', (_, keys, word) => {
    expect(initialDecision(detail({ decisions: decisionsOf(...keys) }).decisions)).toBe(word);
  });

  it('starts each field as matching by the server or by trimmed, case-blind equality', () => {
    // Arguments are field, extracted value, source value and the server's verdict. Name agrees
    // once trimmed and lower-cased, Date and PAN each lack one side, Seal is matched by the server
    // although its texts differ, and City differs by one letter.
    const checks = [
      new FieldCheck('Name', ' Jeevan Jyoti ', 'jeevan jyoti', false),
      new FieldCheck('Date', null, '2020-01-01', false),
      new FieldCheck('PAN', 'A', null, false),
      new FieldCheck('Seal', 'x', 'y', true),
      new FieldCheck('City', 'Pune', 'Puna', false),
    ];
    expect(initialMatches(checks)).toEqual([true, false, false, true, false]);
  });

  // The third row guards the empty list: `every` is true for no items, so without a length check
  // source verification would pass with nothing compared.
  it.each([
    ['document_checked', [], false, true],
    ['rejected', [false], false, true],
    ['source_verified', [], false, false],
    ['source_verified', [true, false], false, false],
    ['source_verified', [true, true], false, true],
    ['document_checked', [], true, false],
    [null, [], false, false],
  ] as const)('%s with matches %p, busy %p: can submit %p', (word, matches, busy, ok) => {
    expect(canSubmit(word, matches, busy)).toBe(ok);
  });
});

type Decide = (...args: unknown[]) => Promise<VerifierTask>;

/**
 * Mounts an empty sheet host, opens the sheet through its public function and waits until it has
 * settled on screen. `decide` supplies the repository's answer, so a test can resolve, reject or
 * hold it.
 */
async function openSheet(of: TaskDetail, decide: Decide) {
  const calls: unknown[][] = [];
  const repository = {
    decide: (...args: unknown[]) => {
      // Recorded before the answer is produced, so a rejected or pending request counts as a call
      // too.
      calls.push(args);
      return decide(...args);
    },
  } as unknown as VerifierRepository;
  const fixture = await verifierFixture({ repository });
  const Wrapper = fixture.wrapper;
  render(
    <Wrapper>
      <OruSheetHost>{null}</OruSheetHost>
    </Wrapper>,
  );
  // Undefined means that the promise is still open, while null is a real outcome, a dismissal.
  // `settled` keeps the two apart.
  let outcome: DecideOutcome | null | undefined;
  let settled = false;
  // Not awaited: the promise resolves only when the sheet ends, so waiting here would hang the
  // test.
  void act(() => {
    void showDecideSheet(of).then((value) => {
      outcome = value;
      settled = true;
    });
  });
  await settleSheets();
  // `result` is a function because tests read it after later steps; a plain object would keep the
  // values from the moment of opening.
  return { calls, result: () => ({ settled, outcome }) };
}

const submit = () => fireEvent.press(screen.getByTestId('decide-submit'));
const submitDisabled = () =>
  screen.getByTestId('decide-submit').props.accessibilityState?.disabled === true;
/**
 * Asks the open sheets to close as a user's dismissal would, so a sheet set as not dismissible
 * stays.
 */
const dismiss = () => act(() => sheetStore.getState().forEach((e) => e.dismiss()));

/**
 * The first field starts as matching, since "A1" and "a1 " agree after normalising. The second has
 * no extracted value and starts unmatched, which leaves exactly one switch, index 1, to turn on.
 */
const withChecks = detail({
  field_checks: [
    { field: 'Registration no.', extracted: 'A1', source: 'a1 ', match: false },
    { field: 'Date of registration', source: '2020-04-01', match: false },
  ],
});

describe('DecideSheet', () => {
  beforeEach(() => jest.useFakeTimers());

  it('offers only the allowed tiles and selects what Confirm would send', async () => {
    await openSheet(detail({ decisions: decisionsOf('rejected') }), async () =>
      VerifierTask.fromJson({}),
    );
    expect(screen.queryByTestId('decide-choice-document_checked')).toBeNull();
    expect(screen.getByTestId('decide-choice-rejected').props.accessibilityState?.selected).toBe(
      true,
    );
    // Rejecting swaps the Confirm button for "Reject" and the note's label for a request for a
    // reason.
    expect(screen.getByText('Reject')).toBeTruthy();
    expect(screen.getByLabelText('Reason for rejection')).toBeTruthy();
  });

  it('offers the one decision it knows among the server’s words, selected', async () => {
    await openSheet(detail({ decisions: decisionsOf('escalated', 'source_verified') }), async () =>
      VerifierTask.fromJson({}),
    );
    expect(screen.queryByTestId('decide-choice-document_checked')).toBeNull();
    expect(screen.queryByTestId('decide-choice-rejected')).toBeNull();
    expect(
      screen.getByTestId('decide-choice-source_verified').props.accessibilityState?.selected,
    ).toBe(true);
    expect(screen.getByText('Confirm Source-verified')).toBeTruthy();
  });

  it('with only decisions it does not know, says so and has nothing to send', async () => {
    const { calls, result } = await openSheet(
      detail({ decisions: decisionsOf('escalated', 'on_hold') }),
      async () => VerifierTask.fromJson({}),
    );
    expect(screen.getByText('There is no decision you can record on this item.')).toBeTruthy();
    expect(screen.queryByTestId('decide-submit')).toBeNull();
    expect(screen.queryByText(/^Confirm/)).toBeNull();
    expect(screen.queryByTestId('decide-note')).toBeNull();
    dismiss();
    // Flushes pending promises, so that the callback storing the outcome has run before it is
    // read.
    await act(async () => {});
    expect(result()).toEqual({ settled: true, outcome: null });
    expect(calls).toHaveLength(0);
  });

  it('source verification waits for every field, then sends the switches', async () => {
    const { calls, result } = await openSheet(withChecks, async () => VerifierTask.fromJson({}));
    expect(screen.getByText('Confirm Document-checked')).toBeTruthy();
    fireEvent.press(screen.getByTestId('decide-choice-source_verified'));
    expect(screen.getByText('Confirm Source-verified')).toBeTruthy();
    expect(screen.getByText('Every field must match the source to source-verify.')).toBeTruthy();
    expect(submitDisabled()).toBe(true);
    // Switch 0 is already on, so this one press completes the set.
    fireEvent.press(screen.getByTestId('decide-match-1'));
    expect(screen.queryByText('Every field must match the source to source-verify.')).toBeNull();
    submit();
    await act(async () => {});
    await settleSheets();
    // The order of the repository's arguments: task id, decision, field checks, note.
    const [uuid, word, checks, note] = calls[0] as [string, string, FieldCheck[], string];
    expect([uuid, word, note]).toEqual(['t1', 'source_verified', '']);
    // Both checks carry `match: false` in the fixture; true here shows that the switches' values
    // are sent, not the server's.
    expect(checks.map((c) => [c.field, c.match])).toEqual([
      ['Registration no.', true],
      ['Date of registration', true],
    ]);
    expect(result()).toEqual({ settled: true, outcome: 'decided' });
  });

  it('without field checks, source verification cannot be confirmed', async () => {
    await openSheet(detail(), async () => VerifierTask.fromJson({}));
    fireEvent.press(screen.getByTestId('decide-choice-source_verified'));
    expect(screen.getByText('There are no fields to compare for this item.')).toBeTruthy();
    expect(submitDisabled()).toBe(true);
  });

  it('another decision after source verification sends no field checks', async () => {
    const { calls } = await openSheet(withChecks, async () => VerifierTask.fromJson({}));
    // Passing through source verification first shows that its switches do not travel with the
    // decision chosen afterwards.
    fireEvent.press(screen.getByTestId('decide-choice-source_verified'));
    fireEvent.press(screen.getByTestId('decide-choice-document_checked'));
    submit();
    await act(async () => {});
    expect(calls[0]?.[2]).toEqual([]);
  });

  // Columns are status, field errors, outcome, text by the field and toast. A 409 closes the sheet
  // as a conflict, a 422 keeps it open with the message at the field, and a 403 keeps it open and
  // shows a toast.
  it.each([
    [409, undefined, { settled: true, outcome: 'conflict' }, null, null],
    [
      422,
      { notes: ['Give a reason for the rejection.'] },
      { settled: false, outcome: undefined },
      'Give a reason for the rejection.',
      null,
    ],
    [
      403,
      undefined,
      { settled: false, outcome: undefined },
      null,
      { message: 'Assigned to a colleague.', tone: 'bad' },
    ],
  ])('a %d answer', async (status, fieldErrors, outcome, fieldText, toast) => {
    const { result } = await openSheet(detail({ decisions: decisionsOf('rejected') }), () =>
      Promise.reject(
        new ApiException({
          statusCode: status,
          code: 'x',
          message: 'Assigned to a colleague.',
          fieldErrors,
        }),
      ),
    );
    submit();
    await act(async () => {});
    await settleSheets();
    expect(result()).toEqual(outcome);
    if (fieldText) expect(screen.getByText(fieldText)).toBeTruthy();
    expect(shownToast()).toEqual(toast);
    // After a failure that leaves the sheet open, the button must work again so that the user can
    // retry. After a 409 there is no button left to read.
    if (status !== 409) expect(submitDisabled()).toBe(false);
  });

  it('while busy, a second tap and a dismissal do nothing; the answer still closes it', async () => {
    // Holds the request in flight until the test resolves it, which keeps the sheet busy through
    // the steps between.
    const answer: Deferred<VerifierTask> = deferred();
    const { calls, result } = await openSheet(detail(), () => answer.promise);
    submit();
    // Pressed again with no flush between, so the guard against a request already running is what
    // keeps the count at one.
    submit();
    await act(async () => {});
    expect(calls).toHaveLength(1);
    dismiss();
    await settleSheets();
    expect(result().settled).toBe(false);
    expect(screen.getByTestId('decide-sheet')).toBeTruthy();
    await act(async () => answer.resolve(VerifierTask.fromJson({})));
    await settleSheets();
    expect(result()).toEqual({ settled: true, outcome: 'decided' });
  });

  it('a dismissal before sending gives no outcome', async () => {
    const { calls, result } = await openSheet(detail(), async () => VerifierTask.fromJson({}));
    dismiss();
    await act(async () => {});
    expect(result()).toEqual({ settled: true, outcome: null });
    expect(calls).toHaveLength(0);
  });
});
