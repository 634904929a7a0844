/*
 * Tests the list of grant applications and the page of a single one, rendered on route paths so
 * that a tap can be checked by where it leads. The list cases use the fixture's own records or an
 * empty page. The detail cases replace the repository's answer with a model parsed from JSON,
 * overriding just the fields the case is about. Stubs go in before rendering, because the screens
 * fetch as they mount, and the helpers wait for the data to settle before anything is read.
 */
import { fireEvent, screen, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { NgoApplicationScreen } from './ngo_application_screen';
import { NgoApplicationsScreen } from './ngo_applications_screen';
import { ngoFixture, renderNgoRoutes, settle, type NgoFixture } from './ngo_records_test_kit';

import { Paged } from '@/core/api/envelope';
import type { JsonMap } from '@/core/api/json_readers';
import { OruColors } from '@/core/theme/oru_colors';
import { toneColors } from '@/core/theme/oru_tone';
import { GrantApplication } from '@/data/ngo/ngo_models';

// With no factory given, Jest supplies the mock, which keeps the native module out of these tests.
jest.mock('expo-screen-capture');
// The router's test renderer swaps in a reanimated mock without the CSS easings the kit uses.
jest.mock('react-native-reanimated/mock', () => jest.requireActual('react-native-reanimated'));

/**
 * The expected pill colour is worked out from the light palette, so the colour check holds only
 * while the screens render in the light theme.
 */
const colors = OruColors.light();

/**
 * Both screens share one table because a row tap moves from the first to the second. The other
 * routes draw nothing: the cases that end there look at the pathname alone.
 */
const routes = {
  'ngo/opportunities/index': () => null,
  'ngo/opportunities/[uuid]': () => null,
  'ngo/opportunities/applications/index': NgoApplicationsScreen,
  'ngo/opportunities/applications/[uuid]': NgoApplicationScreen,
  'ngo/projects/[uuid]': () => null,
};

async function open(fixture: NgoFixture, location: string) {
  const r = renderNgoRoutes(fixture, routes, location);
  await settle();
  return r;
}

/**
 * Goes through fromJson, so the fields are named as in the JSON. The spread comes last and
 * replaces a default whole: a case that passes its own opportunity loses the default title and
 * funder unless it repeats them.
 */
function application(fields: JsonMap = {}): GrantApplication {
  return GrantApplication.fromJson({
    uuid: 'app-9',
    status: 'submitted',
    status_label: 'Submitted',
    opportunity: { title: 'Clean cooking for Bundelkhand', funder_name: 'Kaveri Tech' },
    ask_paise: 600000000,
    ...fields,
  });
}

/**
 * The stub answers with this application whatever uuid is asked for; app-9 in the path simply
 * matches the default uuid above.
 */
async function openApplication(fixture: NgoFixture, found: GrantApplication) {
  jest.spyOn(fixture.repo, 'application').mockResolvedValue(found);
  return open(fixture, '/ngo/opportunities/applications/app-9');
}

/**
 * The due date is fixed, so the days left depend on the fixture's clock; the byline checked below
 * expects five.
 */
const question = (text: string, answered: boolean) => ({
  question: text,
  asked_by: 'Dr Shalini Rao',
  due_at: '2026-03-10T06:30:00Z',
  answered,
});

/** Each row's button, top to bottom. */
const rowButtons = () =>
  screen.getAllByTestId('applications.row').map((row) => within(row).getByRole('button'));

describe('NgoApplicationsScreen', () => {
  it('lists each application with funder, ask and age, and its status in its tone', async () => {
    await open(ngoFixture(), '/ngo/opportunities/applications');
    const rows = rowButtons();
    expect(rows).toHaveLength(3);
    expect(within(rows[0]).getByText('Vidyadhara Foundation · ₹60 L · 21 Feb 2026')).toBeTruthy();
    const pill = within(rows[0]).getByText('Clarification requested');
    // A text style can be a nested array, so it is flattened before its colour is read.
    expect(StyleSheet.flatten(pill.props.style).color).toBe(toneColors(colors, 'warn').text);
  });

  it('opens an application from its row', async () => {
    const r = await open(ngoFixture(), '/ngo/opportunities/applications');
    fireEvent.press(rowButtons()[1]);
    await settle();
    expect(r.getPathname()).toBe('/ngo/opportunities/applications/app-wash-0002');
  });

  it('with none, offers to find calls, going to the feed', async () => {
    const fixture = ngoFixture();
    // A page with no items, not a failed call, is what leads to the empty state.
    jest.spyOn(fixture.repo, 'applications').mockResolvedValue(new Paged([]));
    const r = await open(fixture, '/ngo/opportunities/applications');
    expect(screen.getByText('No applications yet')).toBeTruthy();
    fireEvent.press(screen.getByText('Find calls'));
    await settle();
    expect(r.getPathname()).toBe('/ngo/opportunities');
  });
});

describe('NgoApplicationScreen', () => {
  it('asks only the open questions, each answered on the platform', async () => {
    const fixture = ngoFixture();
    await openApplication(
      fixture,
      application({
        clarifications: [
          question('Share the list of 40 schools.', true),
          question('Which blocks will the stoves reach?', false),
        ],
      }),
    );
    expect(screen.getByText('Questions from the funder · 1')).toBeTruthy();
    // Hides the open helper inside this case, which has already rendered through openApplication.
    const open = screen.getAllByTestId('open-question');
    expect(open).toHaveLength(1);
    expect(within(open[0]).getByText('Which blocks will the stoves reach?')).toBeTruthy();
    expect(within(open[0]).getByText('Dr Shalini Rao · Due in 5 days')).toBeTruthy();
    expect(screen.queryByText('Share the list of 40 schools.')).toBeNull();

    fireEvent.press(within(open[0]).getByRole('button'));
    expect(fixture.openSite).toHaveBeenCalledWith('ngo/applications/app-9');
  });

  it('leaves out the questions and their heading once all are answered', async () => {
    await openApplication(
      ngoFixture(),
      application({ clarifications: [question('Share the list of 40 schools.', true)] }),
    );
    expect(screen.queryByText(/Questions from the funder/)).toBeNull();
    expect(screen.queryByTestId('open-question')).toBeNull();
    // Shows that the page did load; on a blank page the two checks for absence would pass as well.
    expect(screen.getByText('Progress')).toBeTruthy();
  });

  it('draws a step without a state as done, with its date', async () => {
    await openApplication(
      ngoFixture(),
      application({ timeline: [{ label: 'Submitted', at: '2026-02-21T05:00:00Z' }] }),
    );
    expect(screen.getByTestId('node-done')).toBeTruthy();
    expect(screen.getByText('21 Feb 2026')).toBeTruthy();
  });

  it('shows the details header over an empty group when no detail is known', async () => {
    await openApplication(ngoFixture(), application());
    expect(screen.getByText('No updates yet.')).toBeTruthy();
    expect(screen.getByText('Details')).toBeTruthy();
    // The pattern matches text of one character or more, so an empty result means that no row has
    // put a title or value into the group.
    expect(within(screen.getByTestId('application-details')).queryAllByText(/./)).toEqual([]);
  });

  // Both links are present in each case, so a row that led to the other's target would fail. The
  // opportunity is overridden to give it a uuid, which the default lacks and without which the
  // call's row is not drawn.
  it.each([
    ['Open the call', '/ngo/opportunities/opp-7'],
    ['Project', '/ngo/projects/prj-3'],
  ])('leads from "%s" to %s', async (row, location) => {
    const r = await openApplication(
      ngoFixture(),
      application({
        opportunity: { uuid: 'opp-7', title: 'Clean cooking', funder_name: 'Kaveri Tech' },
        project_uuid: 'prj-3',
        project_code: 'VNTR-2026-UP-000123',
      }),
    );
    fireEvent.press(screen.getByText(row));
    await settle();
    expect(r.getPathname()).toBe(location);
  });
});
