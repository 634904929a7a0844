/*
 * Checks which account rows a signed-in user gets and where two of them lead. The render helper
 * builds a session from three switches (permissions, demo mode, a second organisation) and signs
 * in before rendering. Its rows() reads the texts from top to bottom, so the table test compares
 * the full list and also catches a row that should be absent. The other tests press a row and wait
 * for the router's path to change.
 */
import {
  fireEvent,
  renderRouter,
  screen,
  testRouter,
  waitFor,
  within,
} from 'expo-router/testing-library';

import { MoreLinks } from './more_links';

import { OruText } from '@/design/oru_text';
import { meWith, membershipJson, shellFixture, signIn } from '@/features/shell/shell_test_kit';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

const ngo = (permissions: string[] = []) =>
  membershipJson({
    uuid: 'org-ngo',
    type: 'ngo',
    role: 'owner',
    roleLabel: 'Owner',
    permissions,
  });
/**
 * Serves to bring the membership count to two. MoreLinks looks only at the count, so the switch
 * row appears whatever the type of this organisation.
 */
const odd = membershipJson({ uuid: 'org-odd', type: 'platform' });

async function renderMoreLinks({ permissions = [] as string[], demo = true, second = false } = {}) {
  const fixture = shellFixture(meWith(second ? [ngo(permissions), odd] : [ngo(permissions)]), {
    demo,
  });
  // Comes before the render because the role label and the billing permission are read from the
  // active workspace.
  await signIn(fixture.container, 'org-ngo');
  const view = renderRouter(
    {
      index: MoreLinks,
      // Plain pages for the two locations the tests push to.
      settings: () => <OruText>settings page</OruText>,
      notifications: () => <OruText>notifications page</OruText>,
    },
    { initialUrl: '/', wrapper: fixture.wrapper },
  );
  // The pattern matches any text of at least one character. The cast relies on each matched
  // element having a single string as its child.
  const rows = () =>
    within(screen.getByTestId('more-links'))
      .getAllByText(/./)
      .map((text) => text.props.children as string);
  return { view, rows };
}

afterEach(() => jest.useRealTimers());

describe('MoreLinks', () => {
  // The demo-only gallery row follows the demo switch here, because the build constant in
  // more_links.tsx is true under test.
  it.each([
    [
      'a plain member of a demo build',
      {},
      [
        'Notifications',
        'Settings',
        'Help & support',
        'About VANTERO',
        'Design gallery',
        'Sign out',
      ],
    ],
    [
      'a billing manager of the REST build',
      { permissions: ['billing.manage'], demo: false },
      [
        'Notifications',
        'Settings',
        'Billing & plan',
        'Help & support',
        'About VANTERO',
        'Sign out',
      ],
    ],
    [
      'a member of two organisations (one without a portal)',
      { demo: false, second: true },
      [
        'Notifications',
        'Settings',
        'Help & support',
        'About VANTERO',
        'Switch workspace',
        'Sign out',
      ],
    ],
  ])('shows %s the rows meant for them', async (_who, options, links) => {
    const { rows } = await renderMoreLinks(options);
    // The first four texts are the account group: its header, the avatar's initials, the name, and
    // the e-mail with the role.
    expect(rows()).toEqual([
      'ACCOUNT',
      'AD',
      'Ananya Deshpande',
      'ananya@example.org · Owner',
      ...links,
    ]);
  });

  it('heads with the user and their role, opening the settings', async () => {
    const { view } = await renderMoreLinks();
    expect(screen.getByText('ananya@example.org · Owner')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('more-account'));
    await waitFor(() => expect(view.getPathname()).toBe('/settings'));
  });

  it('pushes the notifications over the page', async () => {
    const { view } = await renderMoreLinks();
    fireEvent.press(screen.getByText('Notifications'));
    await waitFor(() => expect(view.getPathname()).toBe('/notifications'));
    // Being able to go back shows that the page was pushed, as a replaced one would leave nothing
    // beneath it.
    expect(testRouter.canGoBack()).toBe(true);
  });
});
