import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { Me } from './identity';
import { sessionProvider } from './session_controller';
import {
  can,
  currentOrganization,
  currentPortal,
  currentUser,
  useCan,
  useCurrentMembership,
  useCurrentOrganization,
  useCurrentPortal,
  useCurrentUser,
} from './session_providers';

import { ProviderScope } from '@/core/state/provider_scope';
import { override, ProviderContainer } from '@/core/state/provider_container';
import { MemoryPreferences, prefsProvider } from '@/core/storage/preferences';
import { tokenStoreProvider } from '@/core/storage/secure_token_store';
import { MemoryTokenStore } from '@/core/storage/token_store';
import {
  authRepositoryProvider,
  meRepositoryProvider,
  accountOverrides,
} from '@/data/account/account_providers';
import { LoginSuccess, type AuthRepository } from '@/data/account/auth_repository';

const me = Me.fromJson({
  user: { uuid: 'u-1', name: 'Meera Iyer' },
  memberships: [
    {
      organization: { uuid: 'org-ngo', type: 'ngo' },
      role: 'field',
      permissions: ['evidence.upload'],
    },
    {
      organization: { uuid: 'org-corp', name: 'Kaveri Tech', type: 'corporate' },
      role: 'approver',
      permissions: ['approvals.check'],
    },
  ],
});

function setup() {
  const c = new ProviderContainer([
    ...accountOverrides,
    override(tokenStoreProvider, new MemoryTokenStore()),
    override(prefsProvider, new MemoryPreferences()),
    override(meRepositoryProvider, { me: async () => me, registerDevice: async () => {} }),
    override(authRepositoryProvider, { logout: async () => {} } as unknown as AuthRepository),
  ]);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ProviderScope container={c}>{children}</ProviderScope>
  );
  return { c, wrapper, session: c.read(sessionProvider) };
}

describe('the session as the portals read it', () => {
  it('follows sign-in, the workspace and sign-out', async () => {
    const { c, wrapper, session } = setup();
    const { result } = renderHook(
      () => ({
        user: useCurrentUser(),
        membership: useCurrentMembership(),
        organization: useCurrentOrganization(),
        portal: useCurrentPortal(),
        canCheck: useCan('approvals.check'),
      }),
      { wrapper },
    );
    expect(result.current).toEqual({
      user: null,
      membership: null,
      organization: null,
      portal: null,
      canCheck: false,
    });

    await act(() => session.completeSignIn(new LoginSuccess('tok'), { preferOrg: 'org-ngo' }));
    expect(result.current.user?.name).toBe('Meera Iyer');
    expect(result.current.portal).toBe('field');
    expect(result.current.canCheck).toBe(false);

    await act(() => session.selectWorkspace('org-corp'));
    expect(result.current.organization?.name).toBe('Kaveri Tech');
    expect(result.current.membership?.role).toBe('approver');
    expect(result.current.portal).toBe('funder');
    expect(result.current.canCheck).toBe(true);
    expect([currentUser(c)?.uuid, currentOrganization(c)?.uuid, currentPortal(c)]).toEqual([
      'u-1',
      'org-corp',
      'funder',
    ]);
    expect([can(c, 'approvals.check'), can(c, 'evidence.upload')]).toEqual([true, false]);

    await act(() => session.signOut());
    expect(result.current.user).toBeNull();
    expect(result.current.canCheck).toBe(false);
  });
});
