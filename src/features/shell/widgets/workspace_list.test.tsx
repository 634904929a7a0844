/*
 * Checks the workspace list in two parts: the subtitle as a plain function of a membership, and
 * the rendered list against a signed-in session. Each list test builds a fixture from the same
 * user, signs in to the NGO workspace first and then renders, so the active row is known before
 * any tap. Results are read from the screen, the session and the stored preferences.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { WorkspaceList, workspaceSubtitle } from './workspace_list';

import { I18n } from '@/core/i18n/i18n';
import { Membership } from '@/core/session/identity';
import { sessionProvider } from '@/core/session/session_controller';
import { PrefKeys } from '@/core/storage/pref_keys';
import { prefsProvider } from '@/core/storage/preferences';
import { recordHaptics } from '@/design/haptics';
import { meWith, membershipJson, shellFixture, signIn } from '@/features/shell/shell_test_kit';

// Jest hoists this call above the imports, so modules that load worklets get the library's own
// mock and need no native part.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

const t = (key: string) => I18n.t('en', key);

describe('workspaceSubtitle', () => {
  // A role label wins over the raw role, so "approver" reads "Approver", while a row without one
  // shows the role as it is. Two levels add "Verified"; "source" does not.
  it.each([
    [{ type: 'ngo', role: 'field' }, 'NGO · field'],
    [{ type: 'corporate', role: 'approver', roleLabel: 'Approver' }, 'Corporate · Approver'],
    [{ type: 'psu', role: 'owner', level: 'document_verified' }, 'PSU · owner · Verified'],
    [{ type: 'gov', role: 'owner', level: 'field_verified' }, 'Government · owner · Verified'],
    [{ type: 'verifier', role: 'owner', level: 'source' }, 'Verifier · owner'],
  ])('%j reads %p', (fields, subtitle) => {
    const m = Membership.fromJson(membershipJson({ uuid: 'o', ...fields }));
    expect(workspaceSubtitle(m, t)).toBe(subtitle);
  });
});

describe('WorkspaceList', () => {
  // The "platform" membership opens no portal and sits between the other two, so the list must
  // drop it and still keep the order of the rest.
  const me = meWith([
    membershipJson({ uuid: 'org-ngo', name: 'Ujjwal Shiksha', type: 'ngo', role: 'field' }),
    membershipJson({ uuid: 'org-odd', name: 'Platform Admin', type: 'platform' }),
    membershipJson({
      uuid: 'org-corp',
      name: 'Kaveri Tech',
      type: 'corporate',
      role: 'approver',
      roleLabel: 'Approver (checker)',
      level: 'document_verified',
    }),
  ]);

  it('lists the workspaces that open a portal, the active one checked', async () => {
    const { container, wrapper } = shellFixture(me);
    await signIn(container, 'org-ngo');
    render(<WorkspaceList onSwitched={() => {}} />, { wrapper });
    const list = within(screen.getByTestId('workspace-list'));
    expect(list.getAllByRole('button').map((row) => row.props.testID)).toEqual([
      'workspace-org-ngo',
      'workspace-org-corp',
    ]);
    expect(list.getByText('NGO · field')).toBeOnTheScreen();
    expect(list.getByText('Corporate · Approver (checker) · Verified')).toBeOnTheScreen();
    expect(screen.getByTestId('workspace-org-ngo')).toBeSelected();
    expect(screen.getByTestId('workspace-org-corp')).not.toBeSelected();
  });

  it('makes the tapped workspace active and remembered, then reports the switch', async () => {
    const haptics = recordHaptics();
    const { container, wrapper } = shellFixture(me);
    await signIn(container, 'org-ngo');
    const onSwitched = jest.fn();
    render(<WorkspaceList onSwitched={onSwitched} />, { wrapper });
    fireEvent.press(screen.getByText('Kaveri Tech'));
    // Selecting a workspace is asynchronous, and the callback runs only after it settles, so the
    // session is read after this wait.
    await waitFor(() => expect(onSwitched).toHaveBeenCalledTimes(1));
    const session = container.read(sessionProvider).state;
    // A corporate organisation opens the "funder" portal, so both values must change together.
    expect([session.orgUuid, session.portal]).toEqual(['org-corp', 'funder']);
    expect(container.read(prefsProvider).getString(PrefKeys.lastOrg)).toBe('org-corp');
    expect(screen.getByTestId('workspace-org-corp')).toBeSelected();
    expect(haptics.events).toEqual(['selection']);
    haptics.stop();
  });

  it('reports the switch for the current workspace too', async () => {
    const { container, wrapper } = shellFixture(me);
    await signIn(container, 'org-ngo');
    const onSwitched = jest.fn();
    render(<WorkspaceList onSwitched={onSwitched} />, { wrapper });
    fireEvent.press(screen.getByText('Ujjwal Shiksha'));
    // Picking the active workspace must still report: the switcher sheet closes from this callback
    // and would otherwise stay open.
    await waitFor(() => expect(onSwitched).toHaveBeenCalledTimes(1));
    expect(container.read(sessionProvider).state.orgUuid).toBe('org-ngo');
  });
});
