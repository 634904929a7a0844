/*
 * Checks that the hooks, plain code, the query scope and the REST client's organisation header
 * agree on one active workspace. Each test builds its own container with in-memory stores and
 * stubbed account calls, then drives the real session controller through sign-in, workspace switch
 * and sign-out. Hooks render inside that same container, and controller calls run inside act, so
 * the renders they cause are done before the assertions.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';
import type { ReactNode } from 'react';

import { Me } from './identity';
import { sessionProvider } from './session_controller';
import { activeWorkspace, useActiveWorkspace, useCurrentUser } from './session_providers';

import { activeOrgUuidProvider } from '@/core/api/active_org';
import { ApiException } from '@/core/api/api_exception';
import { httpClientProvider } from '@/core/api/http_client';
import { ApiBaseController, apiBaseControllerProvider } from '@/core/config/api_base_controller';
import { override, ProviderContainer } from '@/core/state/provider_container';
import { ProviderScope } from '@/core/state/provider_scope';
import { useOrgScope } from '@/core/state/query_policies';
import { PrefKeys } from '@/core/storage/pref_keys';
import { MemoryPreferences, prefsProvider } from '@/core/storage/preferences';
import { tokenStoreProvider } from '@/core/storage/secure_token_store';
import { MemoryTokenStore } from '@/core/storage/token_store';
import {
  authRepositoryProvider,
  meRepositoryProvider,
  accountOverrides,
} from '@/data/account/account_providers';
import { LoginSuccess, type AuthRepository } from '@/data/account/auth_repository';

/**
 * Two memberships keep the controller's shortcut for a single eligible workspace out of play.
 * Their roles and permissions differ, so a switch shows in what the hooks return.
 */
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

/**
 * Reading the session provider here creates and starts the controller, which queues a restore as a
 * microtask. A test that needs the restore finished has to let it run first.
 */
function setup() {
  const answer = jest.fn(async () => me);
  const tokens = new MemoryTokenStore();
  const prefs = new MemoryPreferences();
  const c = new ProviderContainer([
    ...accountOverrides,
    override(tokenStoreProvider, tokens),
    override(prefsProvider, prefs),
    override(
      apiBaseControllerProvider,
      new ApiBaseController({
        fallbackEnabled: false,
        clock: () => new Date(0),
        probe: async () => true,
        initial: 'https://api.vantero.example/api/v1',
      }),
    ),
    override(meRepositoryProvider, { me: answer, registerDevice: async () => {} }),
    override(authRepositoryProvider, { logout: async () => {} } as unknown as AuthRepository),
  ]);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ProviderScope container={c}>{children}</ProviderScope>
  );
  return { c, wrapper, session: c.read(sessionProvider), answer, tokens, prefs };
}

/** The "X-Organization" a call of the REST client goes out with, or null without one. */
async function organizationHeader(c: ProviderContainer): Promise<string | null> {
  let sent: InternalAxiosRequestConfig | null = null;
  await c.read(httpClientProvider).current.get('probe', {
    // Standing in for the transport, the adapter receives the config after the request
    // interceptors have run, so the captured headers are the ones that would be sent, without any
    // network.
    adapter: async (config) => {
      sent = config;
      return { data: '', status: 200, statusText: 'OK', headers: {}, config };
    },
  });
  // TypeScript does not track the assignment made inside the callback and still sees null here,
  // hence the cast.
  const header = (sent as InternalAxiosRequestConfig | null)?.headers.get('X-Organization');
  return typeof header === 'string' ? header : null;
}

describe('the active workspace', () => {
  it('is one value for the hook, plain code, the query scope and the REST client', async () => {
    const { c, wrapper, session, answer, tokens, prefs } = setup();
    const { result } = renderHook(
      () => ({ workspace: useActiveWorkspace(), scope: useOrgScope().org }),
      { wrapper },
    );
    const agreesOn = async (org: string | null) => {
      expect(result.current.workspace.orgUuid).toBe(org);
      expect(result.current.workspace.organization?.uuid ?? null).toBe(org);
      expect(result.current.scope).toBe(org);
      // Compared by content, because activeWorkspaceOf builds a new object at each call.
      expect(activeWorkspace(c)).toEqual(result.current.workspace);
      expect(c.read(activeOrgUuidProvider).state).toBe(org);
      expect(await organizationHeader(c)).toBe(org);
    };

    // Lets the queued restore finish: the token store is empty, so the session goes from loading
    // to signed out, with no workspace.
    await act(async () => {});
    await agreesOn(null);

    await act(() => session.completeSignIn(new LoginSuccess('tok'), { preferOrg: 'org-ngo' }));
    await agreesOn('org-ngo');

    // This also stores org-corp as the last workspace, over the org-ngo that the sign-in stored.
    // Sign-out leaves that entry in place, and the offline restore below depends on it.
    await act(() => session.selectWorkspace('org-corp'));
    await agreesOn('org-corp');

    await act(() => session.signOut());
    await agreesOn(null);

    // Offline at the next start: the cached user, in the workspace chosen last.
    await tokens.writeToken('tok');
    // Sign-out removed the cached user, so it has to be put back; without it the failed load would
    // end signed out instead of offline.
    await prefs.setString(PrefKeys.meCache, JSON.stringify(me.toJson()));
    answer.mockRejectedValueOnce(new ApiException({ code: 'offline', message: 'Offline' }));
    await act(() => session.restore());
    expect(session.state.offline).toBe(true);
    await agreesOn('org-corp');

    await act(() => session.selectWorkspace('org-ngo'));
    await agreesOn('org-ngo');
  });

  it('gives the membership, its organisation and its portal', async () => {
    const { wrapper, session } = setup();
    const { result } = renderHook(() => ({ user: useCurrentUser(), ...useActiveWorkspace() }), {
      wrapper,
    });
    expect(result.current).toEqual({
      user: null,
      orgUuid: null,
      organization: null,
      membership: null,
      portal: null,
    });

    await act(() => session.completeSignIn(new LoginSuccess('tok'), { preferOrg: 'org-ngo' }));
    expect(result.current.user?.name).toBe('Meera Iyer');
    expect(result.current.portal).toBe('field');
    // Permissions come from the active membership alone: approvals.check belongs to org-corp, so
    // it is refused while org-ngo is active and granted after the switch.
    expect(result.current.membership?.can('approvals.check')).toBe(false);

    await act(() => session.selectWorkspace('org-corp'));
    expect(result.current.organization?.name).toBe('Kaveri Tech');
    expect(result.current.membership?.role).toBe('approver');
    expect(result.current.portal).toBe('funder');
    expect(result.current.membership?.can('approvals.check')).toBe(true);

    await act(() => session.signOut());
    expect(result.current.user).toBeNull();
    expect(result.current.membership).toBeNull();
  });
});
