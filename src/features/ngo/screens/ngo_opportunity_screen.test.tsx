/*
 * Mounts the funding-call screen under its real route and checks what it offers for different
 * calls: the bottom button, the eligibility pill, the facts and the save action. A test builds its
 * call with call(), passes it to openCall(), which stubs the repository before rendering, and then
 * queries the shared screen object. Tests that check a later effect, such as a site opened or a
 * save sent, keep their own fixture so that they can read its spies.
 */
import { fireEvent, screen, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { NgoOpportunityScreen } from './ngo_opportunity_screen';
import { ngoFixture, renderNgoRoutes, settle, type NgoFixture } from './ngo_records_test_kit';

import type { JsonMap } from '@/core/api/json_readers';
import { AppConfig } from '@/core/config/app_config';
import { OruColors } from '@/core/theme/oru_colors';
import { toneColors } from '@/core/theme/oru_tone';
import { OpportunityDetail } from '@/data/ngo/ngo_models';
import { OruText } from '@/design/oru_text';

jest.mock('expo-screen-capture');
// The router's test renderer swaps in a reanimated mock without the CSS easings the kit uses.
jest.mock('react-native-reanimated/mock', () => jest.requireActual('react-native-reanimated'));

/**
 * The light palette is the reference for colour checks, so the rendered screen has to use the
 * light theme too.
 */
const colors = OruColors.light();

/** A call of only the named fields, as a sparse answer would give it. */
function call(fields: JsonMap = {}): OpportunityDetail {
  // Parsing real JSON keeps the parser's defaults for absent fields under test. The given fields
  // are spread last and win. Both grant limits are 500000000 paise, which is 5,000,000 rupees, so
  // the facts show the single figure ₹50 L and not a range.
  return OpportunityDetail.fromJson({
    uuid: 'opp-x',
    title: 'Clean cooking for Bundelkhand',
    funder_name: 'Kaveri Tech',
    grant_min_paise: 500000000,
    grant_max_paise: 500000000,
    ...fields,
  });
}

async function openCall(fixture: NgoFixture, detail: OpportunityDetail) {
  // The stub must be in place before the render, because the screen asks for the call as soon as
  // it mounts.
  jest.spyOn(fixture.repo, 'opportunity').mockResolvedValue(detail);
  // The application route draws nothing, but it has to exist so that a push has somewhere to land
  // and the path can be read afterwards.
  const r = renderNgoRoutes(
    fixture,
    {
      'ngo/opportunities/[uuid]': NgoOpportunityScreen,
      'ngo/opportunities/applications/[uuid]': () => null,
    },
    '/ngo/opportunities/opp-x',
  );
  // Lets the mocked answer arrive; before that the screen has no call, and so no save button or
  // bottom bar.
  await settle();
  return r;
}

/**
 * A query that gives null, not an error, when nothing matches, since some tests expect the bar to
 * be absent.
 */
const bottomBar = () => screen.queryByTestId('OruScaffold.bottomBar');
const site = AppConfig.siteRoot.host;

describe('NgoOpportunityScreen', () => {
  // The first row closes the call and still expects the application button, so an application
  // outranks the open state. The second leaves is_open out, which shows that a missing flag is not
  // read as closed.
  it.each([
    [
      'an application, also on a closed call',
      'View your application',
      { is_open: false, application: { uuid: 'a-1' } },
    ],
    ['an open call that takes applications', `Apply on ${site}`, { can_apply_here: true }],
    [
      'an open call elsewhere',
      'Open the official notice',
      { is_open: true, can_apply_here: false },
    ],
  ] as const)('offers, for %s, only "%s"', async (_case, label, fields) => {
    await openCall(ngoFixture(), call(fields));
    const bar = bottomBar();
    expect(bar).not.toBeNull();
    // The count matters as much as the label: a second button beside the right one would fail
    // here.
    expect(within(bar!).getAllByRole('button')).toHaveLength(1);
    expect(within(bar!).getByText(label)).toBeTruthy();
  });

  it('has no bottom bar for a closed call never applied to', async () => {
    await openCall(ngoFixture(), call({ is_open: false, can_apply_here: true }));
    // The title proves that the call has loaded; without this check the missing bar could just
    // mean that the screen is still loading.
    expect(screen.getByText('Clean cooking for Bundelkhand')).toBeTruthy();
    expect(bottomBar()).toBeNull();
  });

  it.each([true, false])(
    'opens the call on the platform from either button (can apply here: %p)',
    async (canApplyHere) => {
      const fixture = ngoFixture();
      await openCall(fixture, call({ can_apply_here: canApplyHere }));
      fireEvent.press(within(bottomBar()!).getByRole('button'));
      // Both kinds of button share one handler, so the same site path is expected whether or not
      // the call can be applied to here.
      expect(fixture.openSite).toHaveBeenCalledWith('ngo/opportunities/opp-x');
    },
  );

  it('leads to the application from "View your application"', async () => {
    const fixture = ngoFixture();
    const r = await openCall(fixture, call({ application: { uuid: 'app-7' } }));
    fireEvent.press(screen.getByText('View your application'));
    await settle();
    // The path carries the application's uuid, app-7, and not the call's own opp-x.
    expect(r.getPathname()).toBe('/ngo/opportunities/applications/app-7');
  });

  it('shows an unscored call as "Not scored yet", its reasons as fit and gaps', async () => {
    await openCall(ngoFixture(), call({ why: [{ ok: true, text: 'Works in Jhansi district.' }] }));
    const pill = screen.getByText('Not scored yet');
    // The style may be a nested list, so it is flattened before the colour is read.
    expect(StyleSheet.flatten(pill.props.style).color).toBe(toneColors(colors, 'info').text);
    expect(screen.getByText('Fit and gaps')).toBeTruthy();
    expect(screen.queryByText('Why it fits')).toBeNull();
  });

  it('lists only the grant at a glance when the call gives nothing else', async () => {
    await openCall(ngoFixture(), call());
    const facts = screen.getByTestId('call-facts');
    // Texts come in tree order, title then value, so comparing the whole list also proves that no
    // further fact is drawn.
    expect(
      within(facts)
        .UNSAFE_getAllByType(OruText)
        .map((t) => t.props.children),
    ).toEqual(['Grant', '₹50 L']);
  });

  // 23:00 UTC plus 5 hours 30 minutes is 04:30 on 20 March in India, hence the date one day later
  // than in the JSON. The 15 days are counted from the clock the screen is given.
  it('lists every fact of a full call, the deadline in India time', async () => {
    await openCall(
      ngoFixture(),
      call({
        // 11 pm in London is already the next day in India.
        deadline: '2026-03-19T23:00:00Z',
        duration_months: 18,
        themes: ['Health', 'Water'],
        geographies: ['Uttar Pradesh'],
        schedule_vii: 'Schedule VII (i)',
      }),
    );
    const facts = screen.getByTestId('call-facts');
    expect(
      within(facts)
        .UNSAFE_getAllByType(OruText)
        .map((t) => t.props.children),
    ).toEqual([
      'Grant',
      '₹50 L',
      'Deadline',
      '20 Mar 2026 · Due in 15 days',
      'Duration',
      '18 months',
      'Theme',
      'Health, Water',
      'Where',
      'Uttar Pradesh',
      'CSR activity',
      'Schedule VII (i)',
    ]);
  });

  it('saves from the bar, which names what a press does', async () => {
    const fixture = ngoFixture();
    const setSaved = jest.spyOn(fixture.repo, 'setSaved').mockResolvedValue(false);
    await openCall(fixture, call({ saved: true }));
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    await settle();
    // The call starts as saved, so the press has to send false, the opposite of what is shown.
    expect(setSaved).toHaveBeenCalledWith('opp-x', false);
  });
});
