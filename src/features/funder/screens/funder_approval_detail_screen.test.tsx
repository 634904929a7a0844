/*
 * Tests the screen of one approval request, from what it shows to how a decision is sent and
 * followed up. A request is opened from the list over a fake repository; the tests then tap the
 * decision bar, work through the sheets and check four results: the repository's calls, the toast,
 * the invalidated queries and the path. Success refreshes the related queries and goes back to the
 * list, while a failure stays on the request. Most flows need `step` after each tap, because the
 * sheets and the loads run on fake time.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { ApiException } from '@/core/api/api_exception';
import { deferred } from '@/core/state/deferred';
import { ApprovalSubject } from '@/data/funder/funder_models';
import {
  ApiFunderRepository,
  ApprovalDecision,
  type FunderApi,
} from '@/data/funder/funder_repository';
import { Toast } from '@/design/feedback/toast';
import { settleSheets } from '@/design/sheets/sheet_test_kit';
import { sheetStore } from '@/design/sheets/show_oru_sheet';
import { settle } from '@/features/funder/funder_test_kit';
import {
  approvalsFixture,
  fakeApprovals,
  recordInvalidations,
  renderApprovals,
  request,
  shownToast,
} from '@/features/funder/screens/funder_approvals_test_kit';

// The router's test renderer swaps in a reanimated mock without what the sheets use.
jest.mock('react-native-reanimated/mock', () => jest.requireActual('react-native-reanimated'));
// The worklets package is replaced by the mock it ships itself, beside the real reanimated module
// above.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

afterEach(() => {
  // The toast is not tied to one rendered tree, so one left showing could be read by `shownToast`
  // in the next test.
  Toast.hide();
  jest.useRealTimers();
});

/**
 * Also the path a test expects when a failure or a cancel must leave the user on the request.
 */
const DETAIL = '/funder/approvals/appr-1';
/**
 * A refusal about the code itself: the sheet stays open for another try, unlike the 403 further
 * down, which closes it.
 */
const WRONG = new ApiException({
  statusCode: 422,
  code: 'invalid_code',
  message: 'That code is not right. Check your authenticator app and try again.',
});

/** The request's screen, opened from the list as the app does. */
async function openRequest(fake: ReturnType<typeof fakeApprovals>) {
  // Starts on the list and pushes the request over it, so that there is a screen to go back to;
  // the successful decisions below are expected to end there. Each move is settled before the
  // next.
  const fixture = await approvalsFixture({ repository: fake.repository });
  const view = renderApprovals(fixture, '/funder/approvals');
  await settle();
  act(() => router.push(DETAIL));
  await settle();
  return { fixture, view };
}

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * `getByText` throws unless exactly one element matches, so this also proves that the text is on
 * screen just once at that moment.
 */
const tapText = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Typing is all it takes: the tests press no button after entering six digits, and the approval is
 * sent.
 */
const typeCode = (code: string) =>
  act(() => fireEvent.changeText(screen.getByLabelText('Verification code'), code));

/** The sheets still open (a closed one may still be leaving the screen). */
const openSheets = () => sheetStore.getState().filter((e) => !e.sheet.isClosed()).length;

/**
 * Run after each tap that opens or closes a sheet. The sheets are brought to rest first, then the
 * loads, navigation and notices that follow from them.
 */
async function step() {
  await settleSheets();
  await settle();
}

/** "Approve", then the confirmation. */
async function approveAndConfirm() {
  // Where this ends depends on the request: one that needs the code step is now at the code sheet,
  // one that does not has already sent its decision.
  tap('approval-approve');
  await step();
  tapText('Approve');
  await step();
}

describe('FunderApprovalDetailScreen shows the request', () => {
  it('with its head, the code notice, the rows, the note and the decision bar', async () => {
    const subject = new ApprovalSubject({
      type: 'tranche',
      label: 'Tranche 2',
      projectUuid: 'p1',
      projectCode: 'VNTR-2026-UP-000123',
      projectTitle: 'Safe water for 40 villages',
      ngoName: 'Jeevan Jyoti Seva Samiti',
    });
    // The head gives the same amount twice, in full and in short: ₹30,00,000 is 30 times 1,00,000,
    // a lakh, hence "₹30 L".
    await openRequest(fakeApprovals(request({ subject, makerNote: 'UC for tranche 1 on file.' })));
    const head = within(screen.getByTestId('approval-head'));
    expect(head.getByText('Tranche release')).toBeOnTheScreen();
    expect(head.getByText('Pending')).toBeOnTheScreen();
    expect(head.getByText('₹30,00,000')).toBeOnTheScreen();
    expect(head.getByText('₹30 L')).toBeOnTheScreen();
    expect(screen.getByText('Needs your authenticator code')).toBeOnTheScreen();
    for (const id of ['row-project', 'row-ngo', 'row-maker', 'row-raised']) {
      expect(screen.getByTestId(id)).toBeOnTheScreen();
    }
    // The subject carries no application and the request is still pending, so neither the
    // application's row nor the checker's is drawn.
    expect(screen.queryByTestId('row-application')).toBeNull();
    expect(screen.queryByTestId('row-checker')).toBeNull();
    // India time, whatever the zone the tests run in.
    expect(screen.getByText('10 Oct 2026, 5:30 pm')).toBeOnTheScreen();
    expect(screen.getByText('UC for tranche 1 on file.')).toBeOnTheScreen();
    expect(screen.queryByTestId('decision-note')).toBeNull();
    expect(screen.getByTestId('decision-bar')).toBeOnTheScreen();
  });

  it('opens the project from its row', async () => {
    const subject = new ApprovalSubject({
      type: 'tranche',
      label: 'Tranche 2',
      projectUuid: 'p1',
      projectTitle: 'Safe water for 40 villages',
    });
    const { view } = await openRequest(fakeApprovals(request({ subject })));
    // Matched by a pattern, because the row's accessible name may hold more than the project's
    // title.
    fireEvent.press(screen.getByRole('button', { name: /Safe water for 40 villages/ }));
    await settle();
    expect(view.getPathname()).toBe('/funder/portfolio/p1');
  });

  it('names the application and not a project for an award, and opens it', async () => {
    // The subject has an application's uuid and no project fields, which is why the project's row
    // is expected to be absent.
    const subject = new ApprovalSubject({
      type: 'application',
      label: 'Clean water in schools 2026',
      ngoName: 'Amrit Jal Trust',
      applicationUuid: 'app-9',
    });
    const { view } = await openRequest(
      fakeApprovals(request({ action: 'application_approve', subject })),
    );
    expect(screen.queryByTestId('row-project')).toBeNull();
    expect(screen.getByText('Amrit Jal Trust')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: /Open application/ }));
    await settle();
    expect(view.getPathname()).toBe('/funder/more/applications/app-9');
  });

  it('shows a decided request without a subject with who decided it, when, and why', async () => {
    // The two nulls act differently: without an amount the element for it goes away, while without
    // a maker's name the row stays and shows a dash.
    await openRequest(
      fakeApprovals(
        request({
          status: 'rejected',
          canDecide: false,
          amount: null,
          makerName: null,
          checkerName: 'Meera Iyer',
          decidedAt: new Date('2026-10-11T04:45:00Z'),
          decisionNote: 'Bank letter missing.',
        }),
      ),
    );
    const rows = within(screen.getByTestId('approval-rows'));
    // The pattern takes only ids that are lower-case letters after `row-`, and comparing arrays
    // checks the order as well as the presence of the rows.
    expect(rows.getAllByTestId(/^row-[a-z]+$/).map((r) => r.props.testID)).toEqual([
      'row-maker',
      'row-raised',
      'row-checker',
      'row-decided',
    ]);
    expect(rows.getByText('—')).toBeOnTheScreen();
    // The decision was at 04:45 UTC; India is 5 hours 30 minutes ahead, which gives 10:15 am on
    // the same day.
    expect(screen.getByText('11 Oct 2026, 10:15 am')).toBeOnTheScreen();
    expect(screen.getByText('Returned')).toBeOnTheScreen();
    expect(screen.getByText('Bank letter missing.')).toBeOnTheScreen();
    expect(screen.queryByTestId('approval-amount')).toBeNull();
    expect(screen.queryByTestId('approval-notice')).toBeNull();
    expect(screen.queryByTestId('decision-bar')).toBeNull();
  });

  it('offers the maker no decision, even when the platform would let them', async () => {
    // The two flags contradict each other on purpose: being the maker must win over `canDecide`,
    // or a maker could approve their own request.
    await openRequest(fakeApprovals(request({ isMaker: true, canDecide: true })));
    expect(
      screen.getByText('You raised this request, so another approver decides it.'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('decision-bar')).toBeNull();
  });

  it('shows a failed load with a retry that loads the request again', async () => {
    const fake = fakeApprovals(request());
    // Rejects on each call, not just once, so the error stays on screen even if the query makes
    // further attempts by itself.
    fake.calls.approval.mockRejectedValue(
      new ApiException({
        statusCode: 400,
        code: 'bad_request',
        message: 'That request is unreadable.',
      }),
    );
    await openRequest(fake);
    expect(screen.getByText('That request is unreadable.')).toBeOnTheScreen();
    // Counted after the failure instead of assumed to be one, so the check below holds however
    // many attempts came before the tap.
    const loads = fake.calls.approval.mock.calls.length;
    fake.calls.approval.mockResolvedValue(request());
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(fake.calls.approval.mock.calls.length).toBeGreaterThan(loads);
    expect(screen.getByTestId('decision-bar')).toBeOnTheScreen();
  });
});

describe('approving with the code step', () => {
  it('asks, takes the code, tells "Approved", refreshes what changed and goes back', async () => {
    const fake = fakeApprovals(request());
    const { fixture, view } = await openRequest(fake);
    // Recording starts once the request is open, so the list holds what the decision invalidates
    // and nothing from the opening.
    const invalidated = recordInvalidations(fixture.queryClient);
    tap('approval-approve');
    await step();
    expect(screen.getByText('Approve ₹30 L?')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'This moves money from your CSR budget. You will confirm with your authenticator code.',
      ),
    ).toBeOnTheScreen();
    tapText('Approve');
    await step();
    expect(screen.getByText('Confirm with your code')).toBeOnTheScreen();
    typeCode('123456');
    await step();
    expect(fake.calls.approve).toHaveBeenCalledTimes(1);
    // The code travels with the request's uuid in an object; the approval without the code step
    // passes the uuid alone.
    expect(fake.calls.approve).toHaveBeenCalledWith('appr-1', { code: '123456' });
    expect(openSheets()).toBe(0);
    expect(shownToast()).toEqual({ message: 'Approved', tone: 'good' });
    // `arrayContaining` asks for these three in any order and allows others. They cover the list,
    // the dashboard's figures and this one request.
    expect(invalidated).toEqual(
      expect.arrayContaining([
        'funderApprovalsProvider',
        'funderDashboardProvider',
        'funderApprovalProvider:appr-1',
      ]),
    );
    expect(view.getPathname()).toBe('/funder/approvals');
  });

  // Three refusals that another try in the same sheet can get past. They differ in status and
  // shape, yet each must show its message in the sheet and raise no toast.
  it.each<[string, ApiException]>([
    ['a wrong code', WRONG],
    [
      'a field error on the code',
      new ApiException({
        statusCode: 422,
        code: 'validation_failed',
        message: 'Enter the 6-digit code from your authenticator app.',
        fieldErrors: { code: ['Six digits.'] },
      }),
    ],
    [
      'too many tries',
      new ApiException({ statusCode: 429, code: 'throttled', message: 'Too many tries. Wait.' }),
    ],
  ])('keeps the sheet open for %s, with the platform’s message', async (_case, refusal) => {
    const fake = fakeApprovals(request(), {
      approve: async () => {
        throw refusal;
      },
    });
    const { fixture, view } = await openRequest(fake);
    const invalidated = recordInvalidations(fixture.queryClient);
    await approveAndConfirm();
    typeCode('000000');
    await step();
    expect(screen.getByText('Confirm with your code')).toBeOnTheScreen();
    expect(screen.getByText(refusal.message)).toBeOnTheScreen();
    expect(fake.calls.approve).toHaveBeenCalledTimes(1);
    expect(shownToast()).toBeNull();
    // Nothing was decided, so nothing is refreshed; an exact empty list would catch even one
    // needless invalidation.
    expect(invalidated).toEqual([]);
    expect(view.getPathname()).toBe(DETAIL);

    // Another code in the same sheet goes through.
    fake.calls.approve.mockResolvedValue(new ApprovalDecision('approved'));
    typeCode('123456');
    await step();
    expect(shownToast()).toEqual({ message: 'Approved', tone: 'good' });
  });

  it('closes on any other failure with a bad toast, and loads the request again', async () => {
    const fake = fakeApprovals(request(), {
      approve: async () => {
        throw new ApiException({
          statusCode: 403,
          code: 'forbidden',
          message: 'Another checker decided this already.',
        });
      },
    });
    const { fixture, view } = await openRequest(fake);
    const invalidated = recordInvalidations(fixture.queryClient);
    // The count before the decision is the baseline; the failure must add exactly one load.
    const loads = fake.calls.approval.mock.calls.length;
    await approveAndConfirm();
    typeCode('123456');
    await step();
    expect(openSheets()).toBe(0);
    expect(shownToast()).toEqual({ message: 'Another checker decided this already.', tone: 'bad' });
    // An exact list: after this failure only the request is loaded again, and the list and the
    // dashboard are left alone.
    expect(invalidated).toEqual(['funderApprovalProvider']);
    expect(fake.calls.approval.mock.calls.length).toBe(loads + 1);
    expect(view.getPathname()).toBe(DETAIL);
  });

  it.each([
    ['the confirmation', 'Cancel'],
    ['the code', 'Cancel'],
  ])('changes nothing when %s is cancelled', async (which) => {
    const fake = fakeApprovals(request());
    const { fixture, view } = await openRequest(fake);
    const invalidated = recordInvalidations(fixture.queryClient);
    tap('approval-approve');
    await step();
    // The confirmation comes before the code, so reaching the second sheet takes one more tap.
    // From either one, "Cancel" must end the whole run.
    if (which === 'the code') {
      tapText('Approve');
      await step();
    }
    tapText('Cancel');
    await step();
    expect(fake.calls.approve).not.toHaveBeenCalled();
    expect(shownToast()).toBeNull();
    expect(invalidated).toEqual([]);
    expect(view.getPathname()).toBe(DETAIL);
    // The run is over: the bar takes a tap again.
    tap('approval-approve');
    await step();
    expect(screen.getByText('Approve ₹30 L?')).toBeOnTheScreen();
  });

  it('follows a decision through when the screen is gone before it lands', async () => {
    // A promise the test resolves by hand, which keeps the approval in flight while the screen is
    // taken away.
    const held = deferred<ApprovalDecision>();
    const fake = fakeApprovals(request(), { approve: () => held.promise });
    const fixture = await approvalsFixture({ repository: fake.repository });
    // Opened one level lower than in the other tests, with home beneath the list. If the late
    // answer went back once more, the path would become home and the last check would notice it.
    const view = renderApprovals(fixture, '/funder/home');
    await settle();
    act(() => router.push('/funder/approvals'));
    await settle();
    act(() => router.push(DETAIL));
    await settle();
    const invalidated = recordInvalidations(fixture.queryClient);
    await approveAndConfirm();
    typeCode('123456');
    await step();
    // The sheet is locked while the code is checked; the screen under it goes.
    act(() => router.back());
    await settle();
    expect(view.getPathname()).toBe('/funder/approvals');
    await act(async () => held.resolve(new ApprovalDecision('approved')));
    await step();
    // The refresh must not depend on the screen still being there, since the list now showing
    // would otherwise keep the decided request as pending.
    expect(invalidated).toEqual(
      expect.arrayContaining([
        'funderApprovalsProvider',
        'funderDashboardProvider',
        'funderApprovalProvider:appr-1',
      ]),
    );
    // The toast and the way back belong to the screen that asked, so both are dropped once it is
    // gone.
    expect(shownToast()).toBeNull();
    expect(view.getPathname()).toBe('/funder/approvals');
  });
});

describe('approving without the code step', () => {
  it('asks without an amount and sends one decision for a double tap', async () => {
    const fake = fakeApprovals(request({ requiresStepUp: false, amount: null }));
    await openRequest(fake);
    // All three presses share one `act`, so they come before React redraws the bar. Disabled
    // buttons alone could not stop the second and third; the run itself has to refuse them.
    act(() => {
      tap('approval-approve');
      tap('approval-approve');
      tap('approval-reject');
    });
    await step();
    // One confirmation and no return sheet: the first tap won, and the two after it opened
    // nothing.
    expect(screen.getAllByText('Approve this request?')).toHaveLength(1);
    expect(screen.getByText('The maker and the NGO are told straight away.')).toBeOnTheScreen();
    expect(screen.queryByText('Return this request')).toBeNull();
    tapText('Approve');
    await step();
    expect(openSheets()).toBe(0);
    expect(fake.calls.approve).toHaveBeenCalledTimes(1);
    expect(fake.calls.approve).toHaveBeenCalledWith('appr-1');
    expect(shownToast()).toEqual({ message: 'Approved', tone: 'good' });
  });

  // Looks at the time between sending and answering, which the held promise stretches out so that
  // the buttons can be checked.
  it('keeps both buttons disabled while the decision is on its way', async () => {
    const held = deferred<ApprovalDecision>();
    const fake = fakeApprovals(request({ requiresStepUp: false }), {
      approve: () => held.promise,
    });
    await openRequest(fake);
    await approveAndConfirm();
    for (const id of ['approval-approve', 'approval-reject']) {
      expect(screen.getByTestId(id)).toBeDisabled();
    }
    // An accepted answer with a different outcome: `signed_off` is a success in tone, but its
    // message says that a further signature is needed.
    await act(async () => held.resolve(new ApprovalDecision('signed_off')));
    await step();
    expect(shownToast()).toEqual({
      message: 'Signed. Another approver must also sign.',
      tone: 'good',
    });
  });

  // A late answer is told apart from none: the decision may have reached the platform.
  it.each<[string, ApiException, string]>([
    [
      'an answer that did not come in time',
      ApiException.fromTransport({ kind: 'receiveTimeout' }),
      'The connection is slow. Try again in a moment.',
    ],
    [
      'a connection that failed',
      ApiException.fromTransport({ kind: 'connectionError' }),
      'You’re offline',
    ],
    [
      'a throttled approval',
      ApiException.fromEnvelope(429, {
        error: { message: 'Too many decisions in a minute. Wait a little.' },
      }),
      'Too many decisions in a minute. Wait a little.',
    ],
  ])('tells %s in a bad toast and loads the request again', async (_label, failure, text) => {
    // Without the code step there is no sheet left to hold the message, so even a throttled
    // approval, which would keep the code sheet open, is told in a toast here.
    const fake = fakeApprovals(request({ requiresStepUp: false }), {
      approve: async () => {
        throw failure;
      },
    });
    const { view } = await openRequest(fake);
    const loads = fake.calls.approval.mock.calls.length;
    await approveAndConfirm();
    expect(shownToast()).toEqual({ message: text, tone: 'bad' });
    expect(fake.calls.approval.mock.calls.length).toBe(loads + 1);
    expect(view.getPathname()).toBe(DETAIL);
    // The failed run must release the bar, or the user could not try again without leaving the
    // screen.
    expect(screen.getByTestId('approval-approve')).toBeEnabled();
  });

  it('takes an accepted answer whose data is no record as "Approved", and refreshes', async () => {
    // Here the real repository runs over a fake API, so its reading of the answer is tested too.
    // `post` succeeds with the text `ok` where a record would be, and this must still count as an
    // approval and not as a failure.
    const api = {
      getObject: jest.fn(async () => ({
        uuid: 'appr-1',
        action: 'tranche_release',
        title: 'Release tranche 2',
        status: 'pending',
        can_decide: true,
      })),
      get: jest.fn(async () => ({ data: [] })),
      post: jest.fn(async () => ({ data: 'ok' })),
    } as unknown as FunderApi;
    const fixture = await approvalsFixture({ repository: new ApiFunderRepository(api) });
    const view = renderApprovals(fixture, '/funder/approvals');
    await settle();
    act(() => router.push(DETAIL));
    await settle();
    const invalidated = recordInvalidations(fixture.queryClient);
    await approveAndConfirm();
    // The body is an empty object, as the request asked for no code.
    expect(api.post).toHaveBeenCalledWith('funder/approvals/appr-1/approve', { body: {} });
    expect(shownToast()).toEqual({ message: 'Approved', tone: 'good' });
    expect(invalidated).toEqual(
      expect.arrayContaining(['funderApprovalsProvider', 'funderDashboardProvider']),
    );
    expect(view.getPathname()).toBe('/funder/approvals');
  });
});

describe('returning to the maker', () => {
  it('refuses a reason of two letters, then sends a real one trimmed', async () => {
    // The same default request that asks for a code on approval asks for none on return: the
    // reason is the only thing the sheet takes.
    const fake = fakeApprovals(request());
    const { fixture, view } = await openRequest(fake);
    const invalidated = recordInvalidations(fixture.queryClient);
    tap('approval-reject');
    await step();
    expect(screen.getByText('Return this request')).toBeOnTheScreen();
    const reason = screen.getByLabelText('Reason');
    // Six characters as typed but two once trimmed, so the length must be checked after trimming.
    act(() => fireEvent.changeText(reason, '  ab  '));
    tap('reject-send');
    await step();
    expect(screen.getByText('Write at least a few words for the maker.')).toBeOnTheScreen();
    expect(fake.calls.reject).not.toHaveBeenCalled();
    // Typing again clears the error.
    act(() => fireEvent.changeText(reason, '  Bank letter missing.  '));
    expect(screen.queryByText('Write at least a few words for the maker.')).toBeNull();
    tap('reject-send');
    await step();
    // The spaces around the reason are gone, so what was checked is also what is sent.
    expect(fake.calls.reject).toHaveBeenCalledWith('appr-1', 'Bank letter missing.');
    // Returning succeeds with a neutral tone, unlike an approval, whose toast is good.
    expect(shownToast()).toEqual({ message: 'Returned to the maker', tone: 'neutral' });
    expect(invalidated).toEqual(
      expect.arrayContaining(['funderApprovalsProvider', 'funderDashboardProvider']),
    );
    expect(view.getPathname()).toBe('/funder/approvals');
  });

  it.each<[string, ApiException]>([
    [
      'a refused return',
      new ApiException({
        statusCode: 409,
        code: 'already_decided',
        message: 'This approval has already been decided.',
      }),
    ],
    [
      'a throttled return',
      new ApiException({
        statusCode: 429,
        code: 'too_many_requests',
        message: 'Too many decisions in a minute. Wait a little.',
        retryAfter: 20,
      }),
    ],
  ])('shows %s in a bad toast and loads the request again', async (_label, failure) => {
    // Both a conflict and a throttled answer take the same way out: toast, one more load, and the
    // user stays on the request, which may have been decided meanwhile.
    const fake = fakeApprovals(request(), {
      reject: async () => {
        throw failure;
      },
    });
    const { view } = await openRequest(fake);
    const loads = fake.calls.approval.mock.calls.length;
    tap('approval-reject');
    await step();
    // Long enough to pass the sheet's own check, so the refusal seen afterwards comes from the
    // repository.
    act(() => fireEvent.changeText(screen.getByLabelText('Reason'), 'Bank letter missing'));
    tap('reject-send');
    await step();
    expect(shownToast()).toEqual({ message: failure.message, tone: 'bad' });
    expect(fake.calls.approval.mock.calls.length).toBe(loads + 1);
    expect(view.getPathname()).toBe(DETAIL);
  });

  it('sends nothing when the sheet is cancelled', async () => {
    const fake = fakeApprovals(request());
    await openRequest(fake);
    tap('approval-reject');
    await step();
    // The reason is a valid one, so it is the cancel, and not the length check, that keeps it from
    // being sent.
    act(() => fireEvent.changeText(screen.getByLabelText('Reason'), 'Bank letter missing'));
    tapText('Cancel');
    await step();
    expect(fake.calls.reject).not.toHaveBeenCalled();
    expect(shownToast()).toBeNull();
  });
});
