/*
 * Checks the review step, where the user settles doubtful details and then finishes onboarding.
 * `open` feeds a profile built from field JSON into the fake repository and mounts the screen
 * beside the routes it can lead to. The tests then act on cards and buttons and look at three
 * things: what is drawn, what was sent to `updateProfile` or `apply`, and where the user landed.
 * The field card is tested through the same screen, so its saves take the real path. Each press
 * that starts a request is followed by `settle` before its outcome is read.
 */
import { fireEvent, screen, within } from 'expo-router/testing-library';

import { needText, notReadyText, OnbReviewScreen } from './onb_review_screen';

import { ApiException } from '@/core/api/api_exception';
import type { JsonMap } from '@/core/api/json_readers';
import { I18n } from '@/core/i18n/i18n';
import type { Translate } from '@/core/i18n/i18n_context';
import { Me } from '@/core/session/identity';
import { ApplyResult } from '@/data/onboarding/onboarding_models';
import {
  fakeOnboarding,
  fieldJson,
  ngoMe,
  onbFixture,
  profileOf,
  renderOnb,
  settle,
  type FakeOnboarding,
} from '@/features/ngo/onboarding/onb_test_kit';

// The router's test renderer swaps in a reanimated mock without what the kit uses.
jest.mock('react-native-reanimated/mock', () => jest.requireActual('react-native-reanimated'));
// The phone's UUID source is an automatic mock here; Node's stands in for it.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('crypto').randomUUID() }));

// Each test starts on real timers, even after one that failed halfway with a fake clock running.
afterEach(() => jest.useRealTimers());

/**
 * The count texts are plain functions of a translator and a number, so a fixed English one is
 * enough to test them without rendering.
 */
const t: Translate = (key, params) => I18n.t('en', key, params);

/**
 * The done step after finishing, the documents step, and the two-step set-up that can come in
 * between.
 */
const LOCATIONS = ['/ngo/onboarding/done', '/ngo/onboarding/documents', '/secure-account'];

/**
 * The default summary is not ready and has no counts. A test that needs its own answers passes in
 * a repository it has prepared, and only `profile` is set here.
 */
async function open(
  fields: JsonMap[],
  { summary = { ready: false } as JsonMap, twoStep = false, repo = fakeOnboarding() } = {},
) {
  // The profile is rebuilt on each load, so a reload gives a new object with the same fields.
  repo.profile.mockImplementation(async () => profileOf(fields, summary));
  const me = () =>
    twoStep ? Me.fromJson({ ...ngoMe().toJson(), requires_two_factor_setup: true }) : ngoMe();
  const fixture = onbFixture({ repo, me });
  await renderOnb(fixture, '/ngo/onboarding/review', OnbReviewScreen, LOCATIONS);
  return fixture;
}

/**
 * The pattern allows only letters and underscores after `field-`, so inner parts such as
 * `field-city-input` do not match. The result is in screen order, which lets tests check position
 * as well as presence.
 */
const cardKeys = () => screen.queryAllByTestId(/^field-[a-z_]+$/).map((c) => c.props.testID);

describe('the count texts', () => {
  // Zero has a sentence of its own, and one and four check singular and plural, including the verb
  // ("needs" and "need").
  it.each<[number, string]>([
    [0, 'Everything looks good. Finish when you’re ready.'],
    [1, '1 detail needs you. The rest is filled from your documents.'],
    [4, '4 details need you. The rest is filled from your documents.'],
  ])('%i open field(s): %s', (n, text) => expect(needText(t, n)).toBe(text));

  // Zero keeps the plural form here and has no special sentence, unlike the text above.
  it.each<[number, string]>([
    [0, '0 required details still missing or conflicting.'],
    [1, '1 required detail still missing or conflicting.'],
    [3, '3 required details still missing or conflicting.'],
  ])('%i required detail(s) left: %s', (m, text) => expect(notReadyText(t, m)).toBe(text));
});

describe('OnbReviewScreen', () => {
  // Six fields, of which three need the user: one in conflict and two to be reviewed. The other
  // three are a filled city, a missing website that is not required, and a locked PAN.
  const three = [
    fieldJson('legal_name', {
      status: 'conflict',
      display: 'Navankur Mahila Sangh',
      candidates: [
        { display: 'Navankur Mahila Sangh', source_label: 'Registration', confidence: 0.94 },
        { display: 'NAVANKUR TRUST', source_label: 'PAN card' },
      ],
    }),
    fieldJson('city', { display: 'Indore' }),
    fieldJson('registration_date', { status: 'needs_review', display: '2014-03-12' }),
    fieldJson('website', { status: 'missing', display: '' }),
    fieldJson('themes', { status: 'needs_review', kind: 'themes', display: 'Education' }),
    fieldJson('pan', { locked: true, display: '••••127K' }),
  ];

  // The two counts answer different questions: three cards want attention, but only one required
  // detail holds up finishing. The button stays disabled for as long as the summary is not ready.
  it('makes cards of the fields that need the user, and lists the rest', async () => {
    await open(three, { summary: { ready: false, required_missing: 0, conflict: 1 } });
    expect(cardKeys()).toEqual(['field-legal_name', 'field-registration_date', 'field-themes']);
    expect(screen.getByTestId('onb-review-need')).toHaveTextContent(
      '3 details need you. The rest is filled from your documents.',
    );
    expect(screen.getByTestId('onb-review-not-ready')).toHaveTextContent(
      '1 required detail still missing or conflicting.',
    );
    // The three are city, website and PAN, which with the three cards make up all six fields.
    const rest = screen.getByTestId('onb-review-looks-good');
    expect(within(rest).getByText('LOOKS GOOD (3)')).toBeTruthy();
    // A missing field that is not required is no card: it is listed, not given.
    expect(within(screen.getByTestId('looks-good-website')).getByText('Not given')).toBeTruthy();
    expect(screen.getByTestId('onb-review-finish').props.accessibilityState?.disabled).toBe(true);
  });

  // A card the user has just settled does not jump down to the list. It stays between its
  // neighbours, marked as confirmed and open to editing, while the count drops from 3 to 2.
  it('keeps a settled card in its place, counting one fewer', async () => {
    const repo = fakeOnboarding();
    // The reply is a whole profile in which only the confirmed field has changed, so the screen
    // can show it without loading again.
    repo.updateProfile.mockImplementation(async () =>
      profileOf(
        three.map((f) => (f.key === 'registration_date' ? { ...f, status: 'confirmed' } : f)),
      ),
    );
    await open(three, { repo });
    fireEvent.press(screen.getByTestId('field-registration_date-confirm'));
    await settle();
    expect(repo.updateProfile).toHaveBeenCalledWith({ confirm: ['registration_date'] });
    expect(cardKeys()).toEqual(['field-legal_name', 'field-registration_date', 'field-themes']);
    const card = screen.getByTestId('field-registration_date');
    expect(within(card).getByText('Confirmed')).toBeTruthy();
    expect(within(card).getByText('Edit')).toBeTruthy();
    // Anchored at the start, so a number such as 12 could not pass for 2.
    expect(screen.getByTestId('onb-review-need')).toHaveTextContent(/^2 details need you\./);
  });

  // One plain field and a ready summary give no card to settle, so the finish button works at
  // once.
  it('says all is good when nothing needs the user, and finishes when ready', async () => {
    const repo = fakeOnboarding();
    repo.apply.mockResolvedValue(new ApplyResult());
    const fixture = await open([fieldJson('city')], { summary: { ready: true }, repo });
    expect(screen.getByTestId('onb-review-need')).toHaveTextContent(
      'Everything looks good. Finish when you’re ready.',
    );
    expect(screen.queryByTestId('onb-review-not-ready')).toBeNull();
    fireEvent.press(screen.getByTestId('onb-review-finish'));
    await settle();
    // The second argument is the key sent with the request. It is random, so only its type is
    // checked here, and the time-out test below compares its values.
    expect(repo.apply).toHaveBeenCalledWith(true, expect.any(String));
    // Two calls or more mean that the user was loaded again after the screen opened, so what the
    // session knows reflects the finished onboarding.
    expect(fixture.me.mock.calls.length).toBeGreaterThanOrEqual(2);
    expect(screen.getByTestId('landing')).toHaveTextContent('/ngo/onboarding/done');
  });

  // Counts that the summary leaves out are read as zero, so the sentence stays whole.
  it('says 0 required details when not ready with no counts', async () => {
    await open([fieldJson('city')]);
    expect(screen.getByTestId('onb-review-not-ready')).toHaveTextContent(
      '0 required details still missing or conflicting.',
    );
  });

  // The opened field takes its place in profile order, between the name and the registration date,
  // and is not added at the end. Its editor is open straight away, as the tap already said what
  // the user wants.
  it('opens a listed field as a card with its editor, and leaves a locked one alone', async () => {
    await open(three);
    fireEvent.press(screen.getByTestId('looks-good-pan'));
    expect(cardKeys()).not.toContain('field-pan');
    fireEvent.press(screen.getByTestId('looks-good-city'));
    expect(cardKeys()).toEqual([
      'field-legal_name',
      'field-city',
      'field-registration_date',
      'field-themes',
    ]);
    expect(screen.getByTestId('field-city-input')).toBeTruthy();
  });

  // After a time-out nobody knows whether the platform acted, so the repeat must carry the same
  // key to count as the same request. A refusal is an answer, and the next try is a new request.
  // The three sends therefore use keys A, A and B.
  it('sends the key again after a time-out, and a new one after a refusal', async () => {
    const repo = fakeOnboarding();
    repo.apply
      .mockRejectedValueOnce(new ApiException({ code: 'timeout', message: 'Slow' }))
      .mockRejectedValueOnce(
        new ApiException({
          statusCode: 422,
          code: 'profile_incomplete',
          message: 'A few required details are still missing or conflicting.',
          fieldErrors: { finish: ['Add the NGO Darpan ID first.'] },
        }),
      )
      .mockRejectedValueOnce(new ApiException({ code: 'timeout', message: 'Slow' }));
    await open([fieldJson('city')], { summary: { ready: true }, repo });
    // The wait lets the failed request end before the next press.
    const finish = async () => {
      fireEvent.press(screen.getByTestId('onb-review-finish'));
      await settle();
    };
    await finish();
    // Taken after the time-out and before the refusal, so the one extra load counted below belongs
    // to the refusal alone.
    const loads = repo.profile.mock.calls.length;
    await finish();
    // The platform's word on finishing, and the profile and its counts loaded again.
    expect(screen.getByTestId('onb-review-error')).toHaveTextContent(
      'Add the NGO Darpan ID first.',
    );
    expect(repo.profile.mock.calls.length).toBe(loads + 1);
    await finish();
    // The key is the second argument of each `apply` call, in the order the calls were made.
    const keys = repo.apply.mock.calls.map((call) => call[1]);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[1]);
  });

  // Two ways to the same place. In the first, finishing succeeds but the session's user still has
  // the flag. In the second, the user has no flag and the platform refuses with its own code. That
  // refusal counts as a detour, so no error text may appear.
  it.each<[string, (repo: FakeOnboarding) => void, boolean]>([
    [
      'the user still has to set up two-step sign-in',
      (r) => r.apply.mockResolvedValue(new ApplyResult()),
      true,
    ],
    [
      'the platform asks for two-step sign-in first',
      (r) =>
        r.apply.mockRejectedValue(
          new ApiException({ statusCode: 403, code: 'two_factor_setup_required', message: 'No.' }),
        ),
      false,
    ],
  ])('goes to two-step set-up, then the done screen, when %s', async (_, answer, twoStep) => {
    const repo = fakeOnboarding();
    answer(repo);
    await open([fieldJson('city')], { summary: { ready: true }, repo, twoStep });
    fireEvent.press(screen.getByTestId('onb-review-finish'));
    await settle();
    expect(screen.getByTestId('landing')).toHaveTextContent('/secure-account');
    expect(screen.queryByTestId('onb-review-error')).toBeNull();
  });
});

describe('OnbFieldCard', () => {
  // Splitting " Health , Water, , " at the commas gives four parts. Trimming leaves two of them
  // empty and these are dropped, so just "Health" and "Water" are sent, as a list and not as one
  // string.
  it('saves a list split at commas, refusing an empty value', async () => {
    const repo = fakeOnboarding();
    const themes = fieldJson('themes', {
      status: 'missing',
      kind: 'themes',
      required: true,
      display: '',
    });
    // The reply marks the field confirmed, which is what lets its editor close at the end of the
    // test.
    repo.updateProfile.mockImplementation(async () =>
      profileOf([{ ...themes, status: 'confirmed', display: 'Health, Water' }]),
    );
    await open([themes], { repo });
    // Saving with nothing typed is stopped on the phone: the card shows its own message and no
    // request goes out.
    fireEvent.press(screen.getByTestId('field-themes-save'));
    expect(screen.getByTestId('field-themes-error')).toHaveTextContent('Type a value first.');
    expect(repo.updateProfile).not.toHaveBeenCalled();
    await settle(); // a frame, so the button takes the next tap

    fireEvent.changeText(screen.getByTestId('field-themes-input'), ' Health , Water, , ');
    fireEvent.press(screen.getByTestId('field-themes-save'));
    await settle();
    expect(repo.updateProfile).toHaveBeenCalledWith({ fields: { themes: ['Health', 'Water'] } });
    expect(screen.queryByTestId('field-themes-input')).toBeNull();
  });

  // The JSON holds the full value as well as the masked one, yet the editor must start with
  // neither. The user types a sensitive value anew, so it is never shown in full and the mask
  // cannot be saved by mistake.
  it('opens a sensitive field empty, its values not to be picked', async () => {
    await open([
      fieldJson('pan', {
        status: 'conflict',
        sensitive: true,
        kind: 'pan',
        value: 'AABTN4127K',
        display: '••••127K',
        candidates: [{ display: '••••127K', source_label: 'PAN card' }],
      }),
    ]);
    expect(screen.getByText('Your documents disagree:')).toBeTruthy();
    fireEvent.press(screen.getByTestId('field-pan-edit'));
    expect(screen.getByTestId('field-pan-input').props.value).toBe('');
  });

  // The platform names the field as `fields.legal_name`, and the card finds its own message under
  // that name. That message is shown in place of the general "Check the fields."
  it('shows the platform’s message for the field when a pick is refused', async () => {
    const repo = fakeOnboarding();
    repo.updateProfile.mockRejectedValue(
      new ApiException({
        statusCode: 422,
        code: 'invalid',
        message: 'Check the fields.',
        fieldErrors: { 'fields.legal_name': ['That name is too short.'] },
      }),
    );
    await open(
      [
        fieldJson('legal_name', {
          status: 'conflict',
          display: '',
          candidates: [{ display: 'NS', source_label: 'PAN card' }],
        }),
      ],
      { repo },
    );
    // With an empty display there is no current value to keep, so only the candidates are offered.
    expect(screen.queryByTestId('field-legal_name-keep')).toBeNull();
    fireEvent.press(screen.getByTestId('field-legal_name-candidate-0'));
    await settle();
    // Picking a candidate saves its displayed text as the field's value, in the same `fields`
    // shape that a typed value uses.
    expect(repo.updateProfile).toHaveBeenCalledWith({ fields: { legal_name: 'NS' } });
    expect(screen.getByTestId('field-legal_name-error')).toHaveTextContent(
      'That name is too short.',
    );
  });
});
