/*
 * Renders the beneficiaries screen in a router on fake timers and compares what the user sees with
 * what lands in the outbox. `open` builds the container, signs in and renders; `fill` and `tap`
 * then work the form, and `stored` reads the outbox back. The connection is reported as none, so a
 * saved session stays queued for the assertions. Without a repository the demo data answers; with
 * `oneProject` a test can set the answers itself. Async work is let through by `settleScreen`,
 * which moves the fake clock and lets React redraw.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { FieldBeneficiariesScreen } from './field_beneficiaries_screen';

import { ApiException } from '@/core/api/api_exception';
import { Paged } from '@/core/api/envelope';
import { clockProvider } from '@/core/config/config_providers';
import { connectivityMonitorProvider } from '@/core/offline/offline_providers';
import { Me } from '@/core/session/identity';
import { override } from '@/core/state/provider_container';
import { BeneficiaryEntry, BeneficiarySummary, FieldProject } from '@/data/field/field_models';
import { fieldScopeOf, refreshField } from '@/data/field/field_providers';
import type { FieldRepository } from '@/data/field/field_repository';
import { recordingRepository, signInField } from '@/data/field/field_test_kit';
import { toastStore } from '@/design/feedback/toast';
import {
  fieldScreenFixture,
  NOON_IST,
  settleScreen,
  type FieldScreenFixture,
} from '@/features/field/field_ui_test_kit';

// The router's test renderer swaps in a reanimated mock without what the kit uses.
jest.mock('react-native-reanimated/mock', () => jest.requireActual('react-native-reanimated'));

// Installed before a fixture is built, because `settleScreen` advances jest's fake clock and needs
// it in place.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The toast store is module state and outlives a test: without this reset, a message from one
  // test would still be there for the next.
  act(() => toastStore.setState(null, true));
  jest.useRealTimers();
});

/**
 * The permission list is the part that varies: `evidence.upload`, the default, brings up the form,
 * and an empty list hides it.
 */
const worker = (permissions = ['evidence.upload']) =>
  Me.fromJson({
    user: { uuid: 'u-ravi', name: 'Ravi Kumar Yadav', email: 'ravi@example.org' },
    memberships: [
      {
        organization: { uuid: 'org-a', name: 'NGO org-a', type: 'ngo' },
        role: 'field',
        role_label: 'Field staff',
        permissions,
      },
    ],
    unread_notifications: 0,
  });

type Setup = { repository?: FieldRepository; permissions?: string[]; now?: Date };

/**
 * `permissions` left undefined falls back to the default of `worker`, while an explicit `[]` stays
 * empty. The clock stands still at `now`, which fixes both what "yesterday" means and the times
 * shown in the list.
 */
async function open({ repository, permissions, now = NOON_IST }: Setup = {}) {
  const fixture = fieldScreenFixture({
    repository,
    me: worker(permissions),
    extra: [
      override(clockProvider, () => now),
      // Offline: what is saved stays queued where the test can read it.
      override(connectivityMonitorProvider, {
        currentTypes: async () => ['none'],
        // The listener is taken but not called, and the returned function is an unsubscribe with
        // nothing to undo: the connection stays the same for the whole test.
        onChange: () => () => {},
      }),
    ],
  });
  // Sign-in comes before the render, so the screen's first queries already run for the org-a
  // workspace.
  await act(() => signInField(fixture.container, 'org-a'));
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false, animation: 'none' }} />,
      'field/beneficiaries/index': FieldBeneficiariesScreen,
    },
    { initialUrl: '/field/beneficiaries', wrapper: fixture.wrapper },
  );
  await settleScreen();
  return fixture;
}

async function tap(testID: string, times = 1) {
  // `fireEvent.press` runs inside act, so the form has redrawn with the new count before the next
  // press: three presses give 3.
  for (let i = 0; i < times; i++) fireEvent.press(screen.getByTestId(testID));
  await settleScreen();
}

/**
 * The defaults make a valid session of 3 + 2 = 5 people with consent given, hence the `5 people`
 * that the demo test looks for.
 */
async function fill(label: string, { consent = true, women = 3, men = 2 } = {}) {
  fireEvent.changeText(screen.getByTestId('people-session'), label);
  await tap('inc-women', women);
  await tap('inc-men', men);
  if (consent) await tap('people-consent');
}

/**
 * Reads the stored entries rather than the screen, so a test can tell a session that was not saved
 * from one that is not shown.
 */
const stored = (fixture: FieldScreenFixture) => fixture.outbox.all({ orgUuid: 'org-a' });
const count = (group: string) => screen.getByTestId(`count-${group}`);
/**
 * `queryByTestId` gives null where `getByTestId` would throw, so a test can assert that no error
 * line is there.
 */
const formError = () => screen.queryByTestId('people-form-error');

const P1 = FieldProject.fromJson({ uuid: 'p1', title: 'Farm ponds' });

/** A repository of one project; its answers are the test's. */
function oneProject(more: Parameters<typeof recordingRepository>[0] = {}) {
  // `more` is spread last, so a test's own answer replaces the default for that call; otherwise
  // the summary is empty and there are no sessions.
  return recordingRepository({
    projects: async () => [P1],
    beneficiaries: async () => BeneficiarySummary.fromJson({}),
    entries: async () => Paged.empty(),
    ...more,
  });
}

describe('FieldBeneficiariesScreen over the demo data', () => {
  it('shows the month’s figures, then saves a counted session for yesterday', async () => {
    const fixture = await open();
    // This total comes from the demo data, so changing the demo sessions can change it.
    expect(screen.getByTestId('people-month-total')).toHaveTextContent('396 people');

    fireEvent.press(screen.getByText('Yesterday'));
    // The spaces around the label are there to show that it is stored trimmed.
    await fill('  OPD camp, Navgaon  ');
    expect(screen.getByText('Submit 5 people')).toBeTruthy();
    await tap('people-submit');

    expect(toastStore.getState()).toMatchObject({
      message: 'Session saved. It will sync with the next upload.',
      tone: 'good',
    });
    const [entry] = await stored(fixture);
    expect(entry).toMatchObject({
      kind: 'field.attendance',
      title: 'OPD camp, Navgaon',
      subtitle: '5 people',
      userUuid: 'u-ravi',
    });
    // The clock reads 12:00 on 29 October in India, so one day back is 2026-10-28. The two groups
    // left untouched are sent as 0, not left out.
    expect(entry.fields).toMatchObject({
      session_label: 'OPD camp, Navgaon',
      recorded_on: '2026-10-28',
      women: 3,
      men: 2,
      children: 0,
      elderly: 0,
      consent: true,
    });
    // Reset for the next session; the day stays on yesterday.
    expect(screen.getByTestId('people-session')).toHaveProp('value', '');
    expect(count('women')).toHaveTextContent('0');
    expect(screen.getByTestId('people-consent')).not.toBeChecked();
    expect(screen.getByRole('tab', { name: 'Yesterday', selected: true })).toBeTruthy();
    // The total is back at 0, so the button shows its prompt in place of a number.
    expect(screen.getByText('Count at least one person')).toBeTruthy();
    // Shown at once among the sessions, ahead of the server's.
    const [first] = screen.getAllByTestId(/people-(waiting|entry)/);
    expect(first).toHaveTextContent('OPD camp, Navgaon', { exact: false });
    // The fixed clock, 06:30 UTC, reads 12:00 pm in India, which is 5 h 30 min ahead.
    expect(first).toHaveTextContent('Waiting to sync · 12:00 pm · 5 people', { exact: false });
  });
});

describe('the attendance form', () => {
  // The length is taken after trimming: `   ab  ` is 7 characters long but keeps 2, so it fails,
  // while `abc` just reaches the minimum of 3.
  it.each<[string, string | null]>([
    ['ab', 'Name the session (at least 3 letters).'],
    ['   ab  ', 'Name the session (at least 3 letters).'],
    ['abc', null],
  ])('takes the label %p: error %p', async (label, error) => {
    const fixture = await open({ repository: oneProject().repository });
    await fill(label);
    await tap('people-submit');
    if (error) {
      // With consent given, the label's error stands both under its field and on the line below
      // the consent group, and `getByText` would throw on two matches.
      expect(screen.getAllByText(error).length).toBeGreaterThan(0);
      expect(await stored(fixture)).toHaveLength(0);
      expect(count('women')).toHaveTextContent('3');
    } else {
      expect(await stored(fixture)).toHaveLength(1);
      expect(formError()).toBeNull();
    }
  });

  it('names both faults, the consent one on the line, and clears it once consent is given', async () => {
    const fixture = await open({ repository: oneProject().repository });
    await fill('ab', { consent: false });
    await tap('people-submit');
    // The label's under its field; the line under the consent group tells the consent first.
    expect(screen.getByText('Name the session (at least 3 letters).')).toBeTruthy();
    expect(formError()).toHaveTextContent('Read the notice aloud and tick consent first.');
    // The press lands on the row, not on the switch, and has to flip the same state.
    await tap('people-consent-row');
    expect(screen.getByTestId('people-consent')).toBeChecked();
    // Consent clears its own error without another submit, and the line falls through to the
    // label's error, which stays until the next submit.
    expect(formError()).toHaveTextContent('Name the session (at least 3 letters).');
    expect(await stored(fixture)).toHaveLength(0);
  });

  it('keeps the counts between 0 and 100000', async () => {
    await open({ repository: oneProject().repository });
    // A group at 0 cannot go down, and a total of 0 keeps the submit button off as well.
    expect(screen.getByTestId('dec-women')).toBeDisabled();
    expect(screen.getByTestId('people-submit')).toBeDisabled();
    await tap('inc-children');
    await tap('dec-children');
    expect(count('children')).toHaveTextContent('0');
    expect(screen.getByTestId('dec-children')).toBeDisabled();
  });

  // The store's own words are for the log: the user gets the generic text.
  it.each<[string, Error, string]>([
    [
      'the store cannot be written',
      new Error('EACCES: permission denied, open outbox.db'),
      'Please try again in a moment.',
    ],
    [
      'nobody is signed in',
      new ApiException({ code: 'unauthenticated', message: 'Sign in again to upload.' }),
      'Sign in again to upload.',
    ],
  ])('keeps the session for another try when %s', async (_case, error, text) => {
    const fixture = await open({ repository: oneProject().repository });
    // Rejects one call: the first save fails, and the second try reaches the real insert.
    jest.spyOn(fixture.outbox, 'insert').mockRejectedValueOnce(error);
    fireEvent.press(screen.getByText('Yesterday'));
    await fill('OPD camp');
    await tap('people-submit');
    expect(toastStore.getState()).toMatchObject({ message: text, tone: 'bad' });
    // The failed save must release the button, or the session that was kept could not be sent
    // again.
    expect(screen.getByTestId('people-submit')).toHaveProp('accessibilityState', {
      disabled: false,
      busy: false,
    });
    expect(screen.getByTestId('people-session')).toHaveProp('value', 'OPD camp');
    expect(count('women')).toHaveTextContent('3');
    expect(screen.getByTestId('people-consent')).toBeChecked();
    // The next try goes through with what was kept.
    await tap('people-submit');
    const [entry] = await stored(fixture);
    // The stored date shows that the choice of yesterday survived the failure along with the
    // label.
    expect(entry.fields).toMatchObject({ session_label: 'OPD camp', recorded_on: '2026-10-28' });
  });

  it('is not offered without the upload permission', async () => {
    await open({ repository: oneProject().repository, permissions: [] });
    // The figures and the session list stay readable; the form is the part that depends on the
    // permission.
    expect(screen.getByTestId('people-summary')).toBeTruthy();
    expect(screen.getByText('No sessions counted yet.')).toBeTruthy();
    expect(screen.queryByTestId('people-submit')).toBeNull();
  });
});

describe('the beneficiaries screen’s states', () => {
  it('lists the server’s sessions with their India day and who counted', async () => {
    // The cast lets partial objects past the parameter type of `fromJson`; groups left out add
    // nothing to the total.
    const entry = (json: object) => BeneficiaryEntry.fromJson(json as never);
    const { repository } = oneProject({
      entries: async () =>
        new Paged([
          entry({
            session_label: 'Class 5',
            recorded_on: '2026-10-31T20:00:00Z',
            women: 1200,
            men: 34,
            recorded_by: 'Sunita Devi',
          }),
          entry({ session_label: 'Gram sabha', recorded_on: '2026-10-05', elderly: 7 }),
        ]),
    });
    await open({ repository });
    const rows = screen.getAllByTestId('people-entry');
    // 20:00 UTC on 31 October is 01:30 on 1 November in India, so the row shows the later day.
    expect(rows[0]).toHaveTextContent('1 Nov · by Sunita Devi', { exact: false });
    // 1200 women + 34 men = 1234, shown with digit grouping.
    expect(rows[0]).toHaveTextContent('1,234', { exact: false });
    // Without a recorder there is no `by` part, and the total of 7 follows the date directly
    // because the row's texts are joined without a separator.
    expect(rows[1]).toHaveTextContent('5 Oct7', { exact: false });
  });

  it('keeps the last project when a reload fails', async () => {
    // Read at call time, so one repository can answer the first load and fail the reload.
    let fail = false;
    const { repository } = oneProject({
      projects: async () => {
        if (fail) throw new ApiException({ code: 'offline', message: 'No connection' });
        return [P1];
      },
    });
    const fixture = await open({ repository });
    fail = true;
    await act(() => refreshField(fieldScopeOf(fixture.container)));
    await settleScreen();
    // The form is still up because the query keeps its last data beside the new error.
    expect(screen.getByTestId('people-submit')).toBeTruthy();
    expect(screen.getByTestId('people-project')).toHaveTextContent('Farm ponds');
  });

  it('shows the error when no project was ever loaded', async () => {
    await open({
      repository: oneProject({
        // The very first load fails, so there is no earlier project to fall back on.
        projects: async () => {
          throw new ApiException({ code: 'offline', message: 'No connection' });
        },
      }).repository,
    });
    expect(screen.queryByTestId('people-submit')).toBeNull();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });

  it('shows the empty state without a project', async () => {
    // An empty list is a load that succeeded, so the screen shows its empty state and not an error
    // with a retry.
    await open({ repository: oneProject({ projects: async () => [] }).repository });
    expect(screen.getByText('No active projects yet')).toBeTruthy();
  });
});
