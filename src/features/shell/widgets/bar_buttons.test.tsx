/*
 * Tests the workspace button and the notifications bell side by side, as they sit in a bar. The
 * fixture's user has two workspaces, and the tests vary which one is active and how many
 * notifications are unread. Accessible names are checked along with what is drawn.
 */
import { fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { View } from 'react-native';

import { NotificationsButton } from './notifications_button';
import { WorkspaceButton } from './workspace_button';

import { OruText } from '@/design/oru_text';
import { meWith, membershipJson, shellFixture, signIn } from '@/features/shell/shell_test_kit';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

function Bar() {
  return (
    <View testID="bar">
      <WorkspaceButton />
      <NotificationsButton />
    </View>
  );
}

/**
 * Two memberships matter here: with `preferOrg` undefined the session has no single workspace to
 * fall back on, which the test without an active workspace depends on.
 */
async function renderBar(preferOrg: string | undefined, unread = 0) {
  const fixture = shellFixture(
    meWith(
      [
        membershipJson({ uuid: 'org-a', name: 'Ujjwal Shiksha', type: 'ngo' }),
        membershipJson({ uuid: 'org-b', name: 'Kaveri Tech', type: 'corporate' }),
      ],
      { unread },
    ),
  );
  await signIn(fixture.container, preferOrg);
  return renderRouter(
    { index: Bar, notifications: () => <OruText>notifications page</OruText> },
    { initialUrl: '/', wrapper: fixture.wrapper },
  );
}

afterEach(() => jest.useRealTimers());

describe('the bar buttons', () => {
  it('name the active workspace and show the unread count', async () => {
    await renderBar('org-a', 4);
    expect(
      screen.getByRole('button', { name: 'Switch workspace: Ujjwal Shiksha' }),
    ).toBeOnTheScreen();
    // The badge is looked up by test id, since the bell's accessible name carries the count as
    // well.
    expect(screen.getByTestId('notifications-button.badge')).toHaveTextContent('4');
    // The bell reads out the count it shows.
    expect(screen.getByRole('button', { name: 'Notifications, 4' })).toBeOnTheScreen();
  });

  it('draw the workspace avatar beside its button, as a picture only', async () => {
    await renderBar('org-a');
    const button = screen.getByTestId('workspace-button');
    // The initials would be the button's visible text, at odds with its name.
    expect(within(button).queryByText('US', { includeHiddenElements: true })).toBeNull();
    // 'US' are the initials of 'Ujjwal Shiksha'. They are drawn but hidden from screen readers, so
    // the query has to include hidden elements.
    expect(screen.getByText('US', { includeHiddenElements: true })).toBeTruthy();
    // This query leaves hidden elements out, so finding nothing shows that the avatar is not
    // announced as an image.
    expect(screen.queryByRole('image', { name: 'Ujjwal Shiksha' })).toBeNull();
  });

  it('leave the workspace button out while no workspace is active', async () => {
    await renderBar(undefined);
    expect(screen.queryByTestId('workspace-button')).toBeNull();
    // The unread count defaults to 0 here, which must show no badge, not a badge reading 0.
    expect(screen.queryByTestId('notifications-button.badge')).toBeNull();
  });

  it('open the notifications from the bell', async () => {
    const view = await renderBar('org-a');
    // With nothing unread the name is plain 'Notifications'; a string name has to match in full.
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    await waitFor(() => expect(view.getPathname()).toBe('/notifications'));
  });
});
