/*
 * Drives the need form through the real screens and router, over a repository whose answers each
 * test can choose. `formRepository` passes reads on to the demo data, records what `createNeed`
 * was given and counts list loads, so a test can compare the form's input with the draft and key
 * that were sent. Tests that need a send to stay in flight hold its promise with `deferred` and
 * settle it later. Toasts and haptics are global, so they are reset around each test.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { ApiException } from '@/core/api/api_exception';
import type { JsonMap } from '@/core/api/json_readers';
import { queryClientProvider } from '@/core/state/query_client_provider';
import { DemoGovFixtures } from '@/data/gov/demo_gov_fixtures';
import { DemoGovRepository } from '@/data/gov/demo_gov_repository';
import { GovNeed, GovNeedOptions, type GovNeedDraft } from '@/data/gov/gov_need_models';
import type { GovRepository } from '@/data/gov/gov_repository';
import { Toast, toastStore } from '@/design/feedback/toast';
import { recordHaptics, type HapticRecorder } from '@/design/haptics';
import { settleSheets } from '@/design/sheets/sheet_test_kit';
import { GOV_NOW, settle } from '@/features/gov/gov_test_kit';
import { openGovScreens } from '@/features/gov/screens/gov_screens_test_kit';

// Jest has no native side, so the package's own mock stands in for the worklets module.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
// The router's test renderer swaps in a reanimated mock without what the sheets use.
jest.mock('react-native-reanimated/mock', () => jest.requireActual('react-native-reanimated'));
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the name starts with `mock`, so this prefix has to stay.
 */
let mockKeys = 0;
// Counted keys make the order of new keys visible: the first is `key-1`, the second `key-2`. The
// counter is read when a key is asked for, not when the mock is set up.
jest.mock('expo-crypto', () => ({ randomUUID: () => `key-${++mockKeys}` }));

let haptics: HapticRecorder;
beforeEach(() => {
  // Starting again from zero lets each test expect `key-1` for its first send, whatever ran before
  // it.
  mockKeys = 0;
  haptics = recordHaptics();
});
afterEach(() => {
  haptics.stop();
  // The toast store outlives a rendered screen, so a toast left showing would be seen by the next
  // test. Hiding it may update mounted components, hence `act`.
  act(() => Toast.hide());
  jest.useRealTimers();
});

/**
 * Raw JSON rather than a parsed model, so that tests can swap in their own options and still go
 * through `GovNeedOptions.fromJson`.
 */
const DEMO_OPTIONS = new DemoGovFixtures(GOV_NOW).needOptions;

type Sent = { draft: JsonMap; key: string };

/**
 * A repository over the demo's needs and options whose `createNeed` is `create`'s, recording
 * what each send carried.
 */
function formRepository({
  options = DEMO_OPTIONS,
  create,
}: {
  options?: JsonMap;
  create?: (draft: GovNeedDraft, call: number) => Promise<GovNeed>;
} = {}) {
  // One demo instance serves both the reads and the default create, so a need created through the
  // form turns up when the list is loaded again.
  const demo = new DemoGovRepository(0, () => GOV_NOW);
  const sent: Sent[] = [];
  let needsCalls = 0;
  const repository: GovRepository = {
    dashboard: () => demo.dashboard(),
    needs: (q, tab) => {
      needsCalls += 1;
      return demo.needs(q, tab);
    },
    need: (uuid) => demo.need(uuid),
    needOptions: async () => GovNeedOptions.fromJson(options),
    projects: (d, q) => demo.projects(d, q),
    project: (uuid) => demo.project(uuid),
    createNeed: async (draft, key) => {
      // Recorded before the answer is known, so refused sends are in `sent` as well. The draft is
      // kept as JSON, the form in which the tests compare it.
      sent.push({ draft: draft.toJson(), key });
      // `sent` already holds this send, so the call number starts at 1.
      return create ? create(draft, sent.length) : demo.createNeed(draft, key);
    },
  };
  // `needsCalls` is returned as a function because a plain number would be copied now and stay at
  // 0.
  return { repository, sent, needsCalls: () => needsCalls };
}

function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

/** A need the demo takes: every field it checks filled. */
function fillValidNeed() {
  // Sector, district, priority and scheme are left alone, so a test that uses this sends the
  // form's defaults for them unless it picks its own.
  type('gov-create-title', 'Ramps and rails in 20 schools');
  type('gov-create-description', 'Ramps, rails and accessible toilets at 20 primary schools.');
  type('gov-create-cost', '38,00,000');
  type('gov-create-people', '5,600');
}

/**
 * Limits a query to one tile, since a name such as a district's can also appear elsewhere on the
 * screen.
 */
const row = (testID: string) => within(screen.getByTestId(testID));
const toast = () => toastStore.getState();
/**
 * The buttons are looked up afresh on each call, so an assertion sees their state after the latest
 * render.
 */
const publishButton = () => screen.getByRole('button', { name: 'Publish need' });
const draftButton = () => screen.getByRole('button', { name: 'Save as draft' });

/**
 * Gives a test the promise now and the power to settle it later, which is how a send is held in
 * flight. The promise's executor runs at once, so the two empty functions have been replaced by
 * the time the object is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A validation refusal with status 422, the status for which the form shows its "Check the
 * highlighted fields." toast. Passing `{}` gives a refusal that marks no field.
 */
const refused = (fieldErrors: Record<string, string[]>) =>
  new ApiException({
    statusCode: 422,
    code: 'validation_failed',
    message: 'Give the need a short, specific title.',
    fieldErrors,
  });

describe('GovNeedCreateScreen', () => {
  it('publishes a need the platform takes, tells the officer and shows it in the list', async () => {
    const { repository, sent } = formRepository();
    await openGovScreens('/gov/needs', { repository });
    fireEvent.press(screen.getByTestId('gov-needs-publish'));
    await settle();
    expect(row('gov-create-district').getByText('Chandanpur')).toBeTruthy();
    expect(row('gov-create-scheme').getByText('Not linked to a scheme')).toBeTruthy();
    fillValidNeed();
    expect(screen.getByText('That is ₹38 L')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Water & sanitation' }));
    fireEvent.press(screen.getByRole('tab', { name: 'High' }));
    // Drops the events of the chip and tab presses, so that just those of the send are compared
    // below.
    haptics.clear();

    fireEvent.press(publishButton());
    await settle();
    // Grouping commas are gone from both amounts: "38,00,000" is sent as the string "3800000",
    // while "5,600" becomes the number 5600. Fields left untouched go out as empty strings, not as
    // null.
    expect(sent).toEqual([
      {
        key: 'key-1',
        draft: {
          title: 'Ramps and rails in 20 schools',
          sector: 'wash',
          district_code: 'UP-CDP',
          block: '',
          description: 'Ramps, rails and accessible toilets at 20 primary schools.',
          estimated_cost: '3800000',
          beneficiaries: 5600,
          priority: 'high',
          scheme: '',
          action: 'publish',
        },
      },
    ]);
    // The order matters: "medium" goes with the press, and "light" comes from the form once the
    // need is accepted.
    expect(haptics.events).toEqual(['medium', 'light']);
    expect(toast()).toMatchObject({
      message: 'Published DN-UP-CDP-0061. Matching funders will be told.',
      tone: 'good',
    });
    // Success closes the form, and the list behind it has been loaded again with the new need in
    // it.
    expect(screen.queryByTestId('GovNeedCreateScreen')).toBeNull();
    expect(screen.getByRole('button', { name: 'All · 10' })).toBeTruthy();
    expect(screen.getByText('Ramps and rails in 20 schools')).toBeTruthy();
  });

  it('saves a draft with a scheme chosen in the sheet', async () => {
    const { repository, sent } = formRepository();
    await openGovScreens('/gov/publish', { repository });
    fillValidNeed();
    fireEvent.press(screen.getByTestId('gov-create-scheme'));
    await settleSheets();
    // A choice's test id is `choice-` followed by its key. "Not linked to a scheme" has the empty
    // key, so its id ends at the dash, and it starts out selected because no scheme was chosen.
    expect(screen.getByTestId('choice-').props.accessibilityState).toMatchObject({
      selected: true,
    });
    fireEvent.press(screen.getByText('Yuva Kaushal Mission'));
    await settleSheets();
    expect(row('gov-create-scheme').getByText('Yuva Kaushal Mission')).toBeTruthy();
    fireEvent.press(draftButton());
    await settle();
    // The sheet shows labels, but the draft carries the scheme's key.
    expect(sent[0].draft).toMatchObject({ scheme: 'yuva_kaushal', action: 'draft' });
    expect(toast()).toMatchObject({ message: 'Draft DN-UP-CDP-0061 saved.', tone: 'good' });
  });

  it('takes the scheme back to none, and a district from the sheet', async () => {
    // The refusal keeps the form open. This test needs just the recorded draft, so the answer
    // itself does not matter.
    const { repository, sent } = formRepository({
      create: () => Promise.reject(refused({ title: ['Too short.'] })),
    });
    await openGovScreens('/gov/publish', { repository });
    fireEvent.press(screen.getByTestId('gov-create-scheme'));
    await settleSheets();
    fireEvent.press(screen.getByText('Harit Patti Abhiyan'));
    await settleSheets();
    fireEvent.press(screen.getByTestId('gov-create-scheme'));
    await settleSheets();
    // Picking the empty key undoes the earlier choice, unlike closing the sheet, which would leave
    // it in place.
    fireEvent.press(screen.getByTestId('choice-'));
    await settleSheets();

    fireEvent.press(screen.getByTestId('gov-create-district'));
    await settleSheets();
    // The home district is named as such only in the sheet.
    expect(screen.getByText('Chandanpur (your district)')).toBeTruthy();
    expect(screen.getByTestId('choice-UP-CDP').props.accessibilityState).toMatchObject({
      selected: true,
    });
    fireEvent.press(screen.getByText('Ramnagar'));
    await settleSheets();
    expect(row('gov-create-district').getByText('Ramnagar')).toBeTruthy();

    fireEvent.press(draftButton());
    await settle();
    // An undone scheme is sent as an empty string, the same as one never chosen.
    expect(sent[0].draft).toMatchObject({ scheme: '', district_code: 'UP-RMN' });
  });

  // Columns: the case, the options JSON, the name on the district tile and the code sent. Tile and
  // code are found separately, so they can differ: with home `UP-XYZ` and a list holding just
  // `UP-AMP`, no name matches and the tile says "Choose", yet `UP-XYZ` is still sent.
  it.each<[string, JsonMap, string, string]>([
    ['the home district', DEMO_OPTIONS, 'Chandanpur', 'UP-CDP'],
    [
      'the first district without a home',
      {
        districts: [
          { code: 'UP-AMP', name: 'Amrapur' },
          { code: 'UP-RMN', name: 'Ramnagar' },
        ],
      },
      'Amrapur',
      'UP-AMP',
    ],
    ['none without districts', {}, 'Choose', ''],
    [
      'a home code the list lacks, still sent',
      { districts: [{ code: 'UP-AMP', name: 'Amrapur' }], home_district: 'UP-XYZ' },
      'Choose',
      'UP-XYZ',
    ],
  ])('raises the need for %s', async (_, options, shown, code) => {
    const { repository, sent } = formRepository({
      options,
      // An empty refusal ends the send without closing the form or marking a field.
      create: () => Promise.reject(refused({})),
    });
    await openGovScreens('/gov/publish', { repository });
    expect(row('gov-create-district').getByText(shown)).toBeTruthy();
    fireEvent.press(publishButton());
    await settle();
    expect(sent[0].draft.district_code).toBe(code);
  });

  it('keeps every value after a refusal and shows the platform’s messages under their fields', async () => {
    const { repository } = formRepository({
      create: () =>
        Promise.reject(
          refused({
            title: ['Give the need a short, specific title.'],
            estimated_cost: ['Enter the estimated cost in rupees (at least ₹1,000).', 'Second.'],
            scheme: ['Not a field of the form.'],
          }),
        ),
    });
    await openGovScreens('/gov/publish', { repository });
    type('gov-create-title', 'Wat');
    type('gov-create-block', 'Sadar');
    type('gov-create-cost', '500');
    fireEvent.press(publishButton());
    await settle();

    // The toast is a warning that points at the fields; the platform's own messages appear beneath
    // them.
    expect(toast()).toMatchObject({ message: 'Check the highlighted fields.', tone: 'warn' });
    expect(screen.getByText('Give the need a short, specific title.')).toBeTruthy();
    expect(screen.getByText('Enter the estimated cost in rupees (at least ₹1,000).')).toBeTruthy();
    // A field shows the first of its messages and drops the rest.
    expect(screen.queryByText('Second.')).toBeNull();
    // The form asks for errors by field name and has no place for one on the scheme, so this text
    // is not shown.
    expect(screen.queryByText('Not a field of the form.')).toBeNull();
    expect(screen.getByTestId('gov-create-title').props.value).toBe('Wat');
    expect(screen.getByTestId('gov-create-block').props.value).toBe('Sadar');
    // The field keeps the text as typed, and the preview still follows it: "500" reads "That is
    // ₹500".
    expect(screen.getByTestId('gov-create-cost').props.value).toBe('500');
    expect(screen.getByText('That is ₹500')).toBeTruthy();
    expect(publishButton()).not.toBeDisabled();
    expect(draftButton()).not.toBeDisabled();
  });

  // An `ApiException` is shown with its own message, while any other error gets a general
  // sentence, so "boom" never reaches the officer.
  it.each<[string, unknown, string]>([
    [
      'a server error',
      new ApiException({
        statusCode: 503,
        code: 'service_unavailable',
        message: 'Down for a moment.',
      }),
      'Down for a moment.',
    ],
    ['a failure of the app', new Error('boom'), 'Please try again in a moment.'],
  ])('says what went wrong on %s, in the bad tone', async (_, failure, message) => {
    const { repository } = formRepository({ create: () => Promise.reject(failure) });
    await openGovScreens('/gov/publish', { repository });
    fireEvent.press(draftButton());
    await settle();
    expect(toast()).toMatchObject({ message, tone: 'bad' });
    // After a failure the form stays open, so the officer can try again.
    expect(screen.getByTestId('GovNeedCreateScreen')).toBeTruthy();
  });

  it('disables both buttons while one sends, and shows progress only on that one', async () => {
    // Left pending so that the buttons can be examined while the send is in flight.
    const answer = deferred<GovNeed>();
    const { repository, sent } = formRepository({ create: () => answer.promise });
    await openGovScreens('/gov/publish', { repository });
    fireEvent.press(draftButton());
    await settle();
    expect(publishButton()).toBeDisabled();
    expect(draftButton()).toBeDisabled();
    expect(draftButton()).toBeBusy();
    expect(publishButton()).not.toBeBusy();
    // The fields stay open while it sends.
    expect(screen.getByTestId('gov-create-title').props.editable).not.toBe(false);
    // Pressing the other button during a send must not start a second one, so one entry stays in
    // `sent`.
    fireEvent.press(publishButton());
    await settle();
    expect(sent).toHaveLength(1);

    // Settling the promise updates the form's state, so it has to happen inside `act`.
    await act(async () => answer.reject(refused({ title: ['Too short.'] })));
    await settle();
    expect(publishButton()).not.toBeDisabled();
    expect(draftButton()).not.toBeBusy();
  });

  // A timeout leaves it unknown whether the need was created. Repeating the key lets a retry be
  // recognised as the same request, so the key must change exactly when the draft does.
  it('sends the same draft again under its key, and a changed one under a new key', async () => {
    const offline = new ApiException({ code: 'timeout', message: 'The connection is slow.' });
    const { repository, sent } = formRepository({
      // Calls 1 to 3 time out and the fourth succeeds, which gives four sends from one form.
      create: (draft, call) =>
        call < 4
          ? Promise.reject(offline)
          : new DemoGovRepository(0, () => GOV_NOW).createNeed(draft, 'k'),
    });
    await openGovScreens('/gov/publish', { repository });
    fillValidNeed();
    fireEvent.press(publishButton());
    await settle();
    expect(toast()).toMatchObject({ message: 'You’re offline', tone: 'bad' });
    fireEvent.press(publishButton());
    await settle();
    type('gov-create-people', '5,700');
    fireEvent.press(publishButton());
    await settle();
    fireEvent.press(draftButton());
    await settle();
    // The second send repeats the first, so it keeps `key-1`. Changing 5,600 to 5,700 brings
    // `key-2`. The last send has the same field values, but its action is "draft" rather than
    // "publish", and that alone makes it a different draft with `key-3`.
    expect(sent.map((s) => [s.key, s.draft.beneficiaries, s.draft.action])).toEqual([
      ['key-1', 5600, 'publish'],
      ['key-1', 5600, 'publish'],
      ['key-2', 5700, 'publish'],
      ['key-3', 5700, 'draft'],
    ]);
  });

  it('refreshes the list and the home when a need lands after the form was closed', async () => {
    const answer = deferred<GovNeed>();
    const { repository, needsCalls } = formRepository({ create: () => answer.promise });
    const fixture = await openGovScreens('/gov/needs', { repository });
    // Spied on the client the screens use, and before the send, so the calls seen are those the
    // created need causes.
    const invalidated = jest.spyOn(
      fixture.container.read(queryClientProvider),
      'invalidateQueries',
    );
    fireEvent.press(screen.getByTestId('gov-needs-publish'));
    await settle();
    fillValidNeed();
    fireEvent.press(publishButton());
    await settle();
    // "Cancel" stays open while the need is on its way.
    fireEvent.press(screen.getByTestId('gov-create-cancel'));
    await settle();
    expect(screen.queryByTestId('GovNeedCreateScreen')).toBeNull();
    // Counted after the form has closed, so a later rise can come only from the need landing.
    const before = needsCalls();
    haptics.clear();

    await act(async () =>
      answer.resolve(GovNeed.fromJson({ uuid: 'demo-need-new-1', reference: 'DN-UP-CDP-0061' })),
    );
    await settle();
    // The list is invalidated before the home, in the order the form names them.
    expect(invalidated.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      ['govNeedsProvider'],
      ['govDashboardProvider'],
    ]);
    // The list is on screen, so invalidating it loads it again at once, exactly one time.
    expect(needsCalls()).toBe(before + 1);
    // Only the form, now gone, would have said so.
    expect(toast()).toBeNull();
    expect(haptics.events).toEqual([]);
  });
});
