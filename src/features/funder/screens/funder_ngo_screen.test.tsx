/*
 * Checks an NGO's profile page against a hand-made repository: which sections appear, how
 * registrations read on a fixed day, how applications are named, and how the shortlist button
 * behaves during a change and after a failed load. Each case gives renderNgo only the repository
 * methods it needs. renderNgo opens the page for `n1`, fixes the clock and waits for the load, so
 * a case can assert as soon as it returns.
 */
import { fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import { FunderNgoScreen } from './funder_ngo_screen';

import { OruColors } from '@/core/theme/oru_colors';
import { toneColors } from '@/core/theme/oru_tone';
import type { FunderRepository } from '@/data/funder/funder_repository';
import {
  FunderShortlist,
  NgoCard,
  NgoProfile,
  NgoRegistration,
  type NgoProfileFields,
} from '@/data/funder/funder_sourcing_models';
import { funderFixture, settle } from '@/features/funder/funder_test_kit';

// Anything that asks for the library's mock entry receives the real module instead.
jest.mock('react-native-reanimated/mock', () => jest.requireActual('react-native-reanimated'));

afterEach(() => jest.useRealTimers());

/**
 * The tone checks compare against this light palette, so the page has to render in the light theme
 * for them to hold.
 */
const colors = OruColors.light();
// Midday on 10 March 2026 in India.
const NOW = new Date('2026-03-10T06:30:00Z');

/**
 * Carries the same uuid as the opened location and leaves out optional details such as the
 * readiness score, so a case sees those sections only if it adds them.
 */
const card = new NgoCard({ uuid: 'n1', name: 'Amrit Jal Trust', themes: [], shortlists: [] });

/**
 * The overrides are spread last, so a case states just the fields it is about and the rest stay
 * empty or zero.
 */
function profileOf(fields: Partial<NgoProfileFields> = {}) {
  return new NgoProfile({
    card,
    districtsServed: 0,
    registrations: [],
    applications: [],
    projectsWithYou: [],
    sharedScopes: [],
    ...fields,
  });
}

async function renderNgo(repository: Partial<FunderRepository>) {
  // The cast lets a case pass a partial repository; calling a method the case did not supply would
  // fail, since it is undefined.
  const fixture = await funderFixture({ repository: repository as FunderRepository });
  const view = renderRouter(
    { 'funder/discover/ngos/[uuid]': FunderNgoScreen },
    { initialUrl: '/funder/discover/ngos/n1', wrapper: fixture.wrapper },
  );
  // The router's renderer runs on fake timers; the clock reads their time.
  jest.setSystemTime(NOW);
  // The profile arrives during this wait, after the clock was set, so the body first reads the
  // time as NOW.
  await settle();
  return view;
}

describe('FunderNgoScreen', () => {
  it('shows only the sections the profile has, the districts always', async () => {
    await renderNgo({ ngo: async () => profileOf() });
    expect(screen.queryByTestId('ngo-readiness')).toBeNull();
    expect(screen.queryByTestId('ngo-about')).toBeNull();
    expect(within(screen.getByTestId('ngo-facts')).getByText('Districts served')).toBeOnTheScreen();
    // Zero districts is still a fact worth a row, unlike the optional facts, which vanish when
    // they are null.
    expect(within(screen.getByTestId('ngo-facts')).getByText('0')).toBeOnTheScreen();
    expect(screen.getByText(/keeps its passport private/)).toBeOnTheScreen();
    expect(screen.getByText('Nothing shared privately yet')).toBeOnTheScreen();
  });

  it('reads each registration with its validity, level and tone', async () => {
    // The two dates sit one minute apart around midnight in India. 18:29 UTC is 23:59 on 9 March
    // there, and 18:30 UTC is 00:00 on 10 March. NOW is noon on the 10th, so the first has
    // expired, while the second still counts as valid on its last day although its instant has
    // passed. The last type has no label of its own and shows as it is.
    const registrations = [
      new NgoRegistration({ type: 'csr1' }),
      new NgoRegistration({
        type: 'fcra',
        numberMasked: '0520•••11',
        validUntil: new Date('2026-03-09T18:29:00Z'),
        verificationLevel: 'self',
      }),
      new NgoRegistration({
        type: 'reg_80g',
        numberMasked: 'AAATS••••Q',
        validUntil: new Date('2026-03-09T18:30:00Z'),
      }),
      new NgoRegistration({ type: 'trust_deed', verificationLevel: 'source' }),
    ];
    await renderNgo({ ngo: async () => profileOf({ registrations }) });
    const row = (i: number) => within(screen.getByTestId(`registration-${i}`));
    // Each pattern picks one text of the row, the title and then the validity line; comparing
    // `children` checks the whole string and not just the matched part.
    const shown = [0, 1, 2, 3].map((i) => [
      row(i).getByText(/CSR-1|FCRA|80G|trust_deed/).props.children,
      row(i).getByText(/expiry|Expired|Valid till/).props.children,
    ]);
    expect(shown).toEqual([
      ['CSR-1', 'No expiry'],
      // The last day was yesterday in India, though still today in UTC.
      ['FCRA', '0520•••11 · Expired 9 Mar 2026'],
      ['80G', 'AAATS••••Q · Valid till 10 Mar 2026'],
      ['trust_deed', 'No expiry'],
    ]);
    // Both rows carry the same label but different tones. The first has no level at all, and only
    // an explicit 'self' selects the neutral tone.
    expect(row(0).getByText('Self-declared')).toHaveStyle({
      color: toneColors(colors, 'good').text,
    });
    expect(row(1).getByText('Self-declared')).toHaveStyle({
      color: toneColors(colors, 'neutral').text,
    });
  });

  it('lists the applications by call, else by reference', async () => {
    const { ReceivedApplication } = jest.requireActual('@/data/funder/funder_application_models');
    const applications = [
      ReceivedApplication.fromJson({ uuid: 'a1', reference: 'APP-1', status: 'submitted' }),
      ReceivedApplication.fromJson({
        uuid: 'a2',
        reference: 'APP-2',
        call: { title: 'Clean water 2026' },
        status: 'submitted',
      }),
    ];
    await renderNgo({ ngo: async () => profileOf({ applications }) });
    const group = within(screen.getByTestId('ngo-applications'));
    expect(group.getByText('APP-1')).toBeOnTheScreen();
    expect(group.getByText('Clean water 2026')).toBeOnTheScreen();
    expect(group.queryByText('APP-2')).toBeNull();
  });

  it('shows the shortlist button busy while the change runs, and sends it once', async () => {
    // Shared by both fakes: addToShortlist changes it when it finishes, and ngo reads it anew on
    // each call, so a later load returns the shortlisted card.
    let held: string[] = [];
    const addToShortlist = jest.fn(async () => {
      // The 500 ms run on fake time. Waiting 10 ms lands in the middle of the change, and the
      // further 600 ms carry it past the end.
      await new Promise((resolve) => setTimeout(resolve, 500));
      held = ['list-a'];
      return new FunderShortlist({
        uuid: 'list-a',
        name: 'Water partners',
        entriesCount: 1,
        invitedCount: 0,
        entries: [],
      });
    });
    const ngo = jest.fn(async () => profileOf({ card: card.withShortlists(held) }));
    await renderNgo({ ngo, addToShortlist });
    const button = screen.getByTestId('ngo-shortlist');
    fireEvent.press(screen.getByRole('button', { name: 'Add to shortlist' }));
    // The second press comes before anything has settled, so the count of one call below shows
    // that it was swallowed and not queued.
    fireEvent.press(button);
    await settle(10);
    expect(screen.getByTestId('ngo-shortlist')).toBeDisabled();
    await settle(600);
    expect(addToShortlist).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Remove from shortlist' })).toBeEnabled();
  });

  it('shows no bottom bar after a failed first load', async () => {
    await renderNgo({
      // Fails the very first load, so there is no earlier profile from which the bar could take a
      // card.
      ngo: async () => {
        const { ApiException } = jest.requireActual('@/core/api/api_exception');
        throw new ApiException({ statusCode: 404, code: 'not_found', message: 'No such NGO.' });
      },
    });
    expect(screen.getByText('Not found')).toBeOnTheScreen();
    expect(screen.queryByTestId('ngo-shortlist')).toBeNull();
  });
});
