/*
 * Tests the committee screen inside a router, fed either by a JSON agenda parsed with
 * `CommitteeAgenda.fromJson` or by the fixture's own repository. `renderCommittee` builds the
 * fixture, opens the route and settles, so a test can query the screen as soon as it returns. The
 * cases check the India-time date, vote lines, decision pills, the access rule and the title by
 * organisation type.
 */
import { renderRouter, screen, within } from 'expo-router/testing-library';

import { FunderCommitteeScreen } from './funder_committee_screen';

import type { JsonMap } from '@/core/api/json_readers';
import { OruColors } from '@/core/theme/oru_colors';
import { toneColors } from '@/core/theme/oru_tone';
import { CommitteeAgenda } from '@/data/funder/funder_application_models';
import type { FunderRepository } from '@/data/funder/funder_repository';
import { funderFixture, settle, type FunderMember } from '@/features/funder/funder_test_kit';

// Jest hoists this above the imports, so a module that loads the reanimated mock gets the real
// library instead.
jest.mock('react-native-reanimated/mock', () => jest.requireActual('react-native-reanimated'));

// Keeps fake timers from leaking into the next test.
afterEach(() => jest.useRealTimers());

async function renderCommittee(agenda?: JsonMap, members?: FunderMember[]) {
  // The stub answers `committee` alone; with no agenda, `undefined` leaves the repository to the
  // fixture.
  const repository = agenda
    ? ({ committee: async () => CommitteeAgenda.fromJson(agenda) } as unknown as FunderRepository)
    : undefined;
  const fixture = await funderFixture({ repository, members });
  renderRouter(
    { 'funder/more/committee': FunderCommitteeScreen },
    { initialUrl: '/funder/more/committee', wrapper: fixture.wrapper },
  );
  await settle();
}

describe('FunderCommitteeScreen', () => {
  it('shows a meeting in India time, with votes and a deferred item in the draft tone', async () => {
    await renderCommittee({
      meetings: [
        {
          title: 'Year-end review',
          upcoming: false,
          scheduled_at: '2026-03-31T20:00:00Z',
          items: [
            {
              title: 'Water grant',
              decision: 'deferred',
              tally: { for: 0, against: 0, abstain: 1 },
            },
            {
              title: 'Clinic grant',
              decision: 'on_hold',
              tally: { for: 0, against: 0, abstain: 0 },
            },
          ],
        },
      ],
    });
    expect(screen.queryByText('Upcoming')).toBeNull();
    // 20:00 UTC on 31 March plus 5:30 is 1:30 am on 1 April in India, so month, day and time all
    // move. The JSON sends no quorum, and the line reads 3.
    const chip = within(screen.getByTestId('date-chip'));
    expect(chip.getByText('Apr')).toBeOnTheScreen();
    expect(chip.getByText('1')).toBeOnTheScreen();
    expect(screen.getByText('1:30 am · Quorum 3')).toBeOnTheScreen();
    const [deferred, other] = screen.getAllByTestId('agenda-item').map((row) => within(row));
    expect(deferred.getByText('For 0 · Against 0 · Abstain 1')).toBeOnTheScreen();
    expect(deferred.getByText('Deferred')).toHaveStyle({
      color: toneColors(OruColors.light(), 'warn').text,
    });
    // No votes and no amount: no figures line; an unknown decision reads as its words.
    expect(other.queryByText(/For /)).toBeNull();
    expect(other.getByText('on hold')).toBeOnTheScreen();
  });

  it('shows only the no-access state when the role may not see meetings', async () => {
    await renderCommittee({
      can_view_meetings: false,
      meetings: [{ title: 'Q3 review', upcoming: true, items: [] }],
    });
    // A meeting was sent as well, which proves that the access flag wins over the content.
    expect(screen.getByText('Your role sees approvals, not committee meetings.')).toBeOnTheScreen();
    expect(screen.queryByText('Q3 review')).toBeNull();
  });

  it.each([
    ['psu' as const, 'Board & committee'],
    ['corporate' as const, 'Committee'],
  ])('titles the screen for a %s member', async (type, title) => {
    // No access flag is sent here: its absence counts as access, so the ordinary empty state
    // shows.
    await renderCommittee({ meetings: [] }, [{ type }]);
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(screen.getByText('No meetings yet')).toBeOnTheScreen();
  });

  it('shows the demo agenda with its amounts and votes', async () => {
    await renderCommittee();
    expect(screen.getByText('CSR committee · Q3 review')).toBeOnTheScreen();
    expect(screen.getByText('₹45 L · For 2 · Against 0 · Abstain 1')).toBeOnTheScreen();
  });
});
