/*
 * Tests the list of received applications and the screen of one, both mounted in a test router
 * over the demo or a partial fake repository. `renderAt` signs a member in, mounts the routes at a
 * location and lets the loads finish, so a test can query the screen straight after it. The list
 * tests follow the counters on the chips; the detail tests follow the timeline, the awaited answer
 * and the web path.
 */
import { fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import { FunderApplicationDetailScreen } from './funder_application_detail_screen';
import { FunderApplicationsScreen } from './funder_applications_screen';

import { webOpenerProvider, type WebOpener } from '@/core/platform/web_opener';
import { ReceivedApplication } from '@/data/funder/funder_application_models';
import { CountedPage, type FunderRepository } from '@/data/funder/funder_repository';
import { funderFixture, settle, type FunderMember } from '@/features/funder/funder_test_kit';
import { applicationWebPath } from '@/features/funder/widgets/application_look';

jest.mock('react-native-reanimated/mock', () => jest.requireActual('react-native-reanimated'));

// The router's renderer leaves fake timers on. Restoring the real ones lets the next test's
// sign-in, which runs before its render, start on them.
afterEach(() => jest.useRealTimers());

/**
 * A fake needs only the methods its screen calls, as the cast below satisfies the compiler.
 * Without a fake the fixture uses the demo.
 */
async function renderAt(
  initialUrl: string,
  repository?: Partial<FunderRepository>,
  members?: FunderMember[],
) {
  const fixture = await funderFixture({
    repository: repository as FunderRepository | undefined,
    members,
  });
  const view = renderRouter(
    {
      'funder/more/applications/index': FunderApplicationsScreen,
      'funder/more/applications/[uuid]': FunderApplicationDetailScreen,
    },
    { initialUrl, wrapper: fixture.wrapper },
  );
  // Must follow `renderRouter`: it moves fake time on, which works only once the renderer has
  // installed the fake timers.
  await settle();
  return { view, ...fixture };
}

/**
 * Reads the chips' texts in drawn order; `/./` matches any text that is not empty.
 */
const chipLabels = () =>
  within(screen.getByTestId('application-buckets'))
    .getAllByText(/./)
    .map((node) => node.props.children);

describe('FunderApplicationsScreen', () => {
  it('counts the chips while "All" is chosen only', async () => {
    // Counts cover two buckets only: a count of 0 must still show as "In review 0", while buckets
    // absent from the map show no number.
    const applications = jest.fn(
      async (_bucket: string, _q: string) =>
        new CountedPage<ReceivedApplication>({
          items: [],
          counts: new Map([
            ['new', 3],
            ['review', 0],
          ]),
        }),
    );
    await renderAt('/funder/more/applications', { applications });
    expect(chipLabels()).toEqual([
      'All',
      'New 3',
      'In review 0',
      'Shortlisted',
      'Committee',
      'Declined',
    ]);
    fireEvent.press(within(screen.getByTestId('application-buckets')).getByText('New 3'));
    await settle();
    expect(chipLabels()).toEqual([
      'All',
      'New',
      'In review',
      'Shortlisted',
      'Committee',
      'Declined',
    ]);
    // Exactly two loads, in this order: the first render, then the pressed chip with the search
    // still empty.
    expect(applications.mock.calls).toEqual([
      ['all', ''],
      ['new', ''],
    ]);
  });

  it('shows the demo buckets and the card with an open clarification', async () => {
    await renderAt('/funder/more/applications');
    expect(chipLabels()).toEqual(expect.arrayContaining(['All 6', 'New 2']));
    expect(screen.getByText('1 open clarification')).toBeOnTheScreen();
  });
});

describe('FunderApplicationDetailScreen', () => {
  it('draws a last step to "declined" as failed and an unanswered question as awaited', async () => {
    const application = ReceivedApplication.fromJson({
      uuid: 'a1',
      reference: 'APP-1',
      status: 'declined',
      timeline: [
        { to_status: 'submitted', label: 'Submitted' },
        { to_status: 'declined', label: 'Declined' },
      ],
      clarifications: [{ question: 'Share the audited accounts?' }],
    });
    await renderAt('/funder/more/applications/a1', { application: async () => application });
    expect(screen.getByText('APP-1')).toBeOnTheScreen();
    const timeline = screen.getByTestId('application-timeline');
    expect(
      within(timeline)
        .getAllByTestId(/^node-/)
        .map((n) => n.props.testID),
    ).toEqual(['node-done', 'node-failed']);
    expect(screen.getByText('Awaiting the NGO’s answer')).toBeOnTheScreen();
  });

  it.each([
    [[{ type: 'psu' as const }], 'psu/applications/a%2F1'],
    [[{ type: 'corporate' as const }], 'corporate/applications/a%2F1'],
  ])('opens the web page of a member of %j', async (members, path) => {
    const opened: string[] = [];
    // The slash in the uuid must stay encoded in the web path, or it would read as two segments.
    const application = ReceivedApplication.fromJson({ uuid: 'a/1', reference: 'APP-1' });
    const { container } = await renderAt(
      '/funder/more/applications/a%2F1',
      { application: async () => application },
      members,
    );
    const opener = container.read(webOpenerProvider) as WebOpener;
    // Replaced after the render but before the press, which is when the screen calls the method.
    jest.spyOn(opener, 'openSite').mockImplementation(async (p: string) => {
      opened.push(p);
      return true;
    });
    fireEvent.press(screen.getByRole('button', { name: 'Open on the web' }));
    expect(opened).toEqual([path]);
  });

  it('opens the corporate path without an organisation', () => {
    expect(applicationWebPath(null, 'a1')).toBe('corporate/applications/a1');
  });
});
