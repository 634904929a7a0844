/*
 * Checks which links the funder's More tab offers to members with different permissions, and where
 * each link leads. Each screen case builds a fixture for one member, renders the tab in an
 * in-memory router with small target pages, and waits for it to settle before reading or pressing.
 * The case without a membership skips rendering and asks funderMoreLinks directly.
 */
import { fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import { FunderMoreScreen, funderMoreLinks } from './funder_more_screen';

import { OruText } from '@/design/oru_text';
import { funderFixture, settle, type FunderMember } from '@/features/funder/funder_test_kit';

// Swaps in the library's own mock, so the tests need no native worklets runtime.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

// Rendering the router leaves fake timers on; restoring real ones keeps that from leaking into the
// next test.
afterEach(() => jest.useRealTimers());

/**
 * Builds a page that shows just its label. The link targets need registered routes, or a push
 * would have no page to land on.
 */
function page(label: string) {
  return function Page() {
    return <OruText>{label}</OruText>;
  };
}

async function renderMore(member: FunderMember) {
  const fixture = await funderFixture({ members: [member] });
  const view = renderRouter(
    {
      'funder/more/index': FunderMoreScreen,
      'funder/more/applications/index': page('applications page'),
      'funder/more/committee': page('committee page'),
      'funder/discover/shortlists': page('shortlists page'),
    },
    { initialUrl: '/funder/more', wrapper: fixture.wrapper },
  );
  // Lets pending work finish first, so that an absent row means a missing permission and not an
  // unfinished render.
  await settle();
  return view;
}

/** The sections and rows on show, in order, as a reader meets them. */
function linksShown(): string[] {
  // Headings are looked up in capitals, as they appear on screen, but recorded in normal case to
  // keep the expected lists readable.
  const shown: string[] = [];
  if (screen.queryByText('SOURCING')) shown.push('Sourcing');
  for (const id of ['applications', 'shortlists']) {
    const row = screen.queryByTestId(`more-${id}`);
    // The pattern /./ matches any text that is not empty, so the first match in the row is its
    // title.
    if (row) shown.push(within(row).getAllByText(/./)[0].props.children as string);
  }
  if (screen.queryByText('GOVERNANCE')) shown.push('Governance');
  const committee = screen.queryByTestId('more-committee');
  if (committee) shown.push(within(committee).getAllByText(/./)[0].props.children as string);
  return shown;
}

describe('FunderMoreScreen', () => {
  // The permissions overlap between sections: `applications.review` alone opens both Applications
  // received and the committee, while `ngos.discover` opens Shortlists only. The two checkers hold
  // the same permission and differ in organisation type, which changes just the committee row's
  // title.
  it.each<[string, FunderMember, string[]]>([
    ['a member without funder permissions', { permissions: ['reports.view'] }, []],
    [
      'a reviewer of applications alone',
      { permissions: ['applications.review'] },
      ['Sourcing', 'Applications received', 'Governance', 'CSR committee'],
    ],
    ['an NGO scout', { permissions: ['ngos.discover'] }, ['Sourcing', 'Shortlists']],
    [
      'a PSU checker',
      { type: 'psu', permissions: ['approvals.check'] },
      ['Governance', 'Board & committee'],
    ],
    [
      'a corporate checker',
      { type: 'corporate', permissions: ['approvals.check'] },
      ['Governance', 'CSR committee'],
    ],
    [
      'a CSR manager',
      {
        permissions: ['ngos.discover', 'applications.review', 'strategy.manage', 'approvals.make'],
      },
      ['Sourcing', 'Applications received', 'Shortlists', 'Governance', 'CSR committee'],
    ],
  ])('shows %s their links, then the account links', async (_label, member, rows) => {
    await renderMore(member);
    expect(linksShown()).toEqual(rows);
    expect(screen.getByTestId('more-links')).toBeOnTheScreen();
  });

  it.each<[string, string, string]>([
    ['applications', 'Applications received', '/funder/more/applications'],
    ['shortlists', 'Shortlists', '/funder/discover/shortlists'],
    ['committee', 'CSR committee', '/funder/more/committee'],
  ])('pushes the %s location', async (_id, title, location) => {
    // These three permissions together bring up all three rows, so the same member serves each
    // case.
    const view = await renderMore({
      permissions: ['applications.review', 'ngos.discover', 'governance.manage'],
    });
    // The press lands on the title text and bubbles up to the row that handles it.
    fireEvent.press(screen.getByText(title));
    await settle();
    expect(view.getPathname()).toBe(location);
  });

  it('offers nothing but the account links without a membership', () => {
    // With null, each permission check answers false, so both lists come back empty rather than
    // undefined.
    expect(funderMoreLinks(null)).toEqual({ sourcing: [], governance: [] });
  });
});
