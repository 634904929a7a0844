import { useShallow } from 'zustand/shallow';

import type { Membership, Organization, Portal, User } from './identity';
import { sessionProvider } from './session_controller';
import type { SessionState } from './session_state';

import type { ProviderContainer } from '@/core/state/provider_container';
import { useNotifier } from '@/core/state/provider_scope';

/**
 * What the portals read of the session. Each is a selector of the session's value, so a
 * component re-renders only when its part changes (the value is replaced as a whole, and an
 * unchanged part keeps its identity).
 */
export type SessionSelector<T> = (state: SessionState) => T;

/** The workspace the user acts in, each part none outside one. */
export type ActiveWorkspace = {
  readonly orgUuid: string | null;
  readonly organization: Organization | null;
  /** The user's membership of the organisation: its role and permissions. */
  readonly membership: Membership | null;
  readonly portal: Portal | null;
};

/**
 * The active workspace of a session value. The session's `orgUuid` is its one source: the
 * REST client's organisation header reads the same value (`activeOrgUuidProvider`).
 */
export const activeWorkspaceOf: SessionSelector<ActiveWorkspace> = (s) => {
  const membership = s.membership;
  return {
    orgUuid: s.orgUuid,
    organization: membership?.organization ?? null,
    membership,
    portal: s.portal,
  };
};

export const currentUserProvider: SessionSelector<User | null> = (s) => s.me?.user ?? null;

export const currentMembershipProvider: SessionSelector<Membership | null> = (s) =>
  activeWorkspaceOf(s).membership;

export const currentOrganizationProvider: SessionSelector<Organization | null> = (s) =>
  activeWorkspaceOf(s).organization;

// Plain code (actions, providers) reads the current value once.

export function readSession<T>(c: ProviderContainer, selector: SessionSelector<T>): T {
  return selector(c.read(sessionProvider).state);
}

/** The workspace active now, for plain code (an action, a provider). */
export const activeWorkspace = (c: ProviderContainer) => readSession(c, activeWorkspaceOf);

export const currentUser = (c: ProviderContainer) => readSession(c, currentUserProvider);

// Components watch them.

export function useSession<T>(selector: SessionSelector<T>): T {
  return useNotifier(sessionProvider, selector);
}

/**
 * The workspace as a component reads it: it re-renders on a switch, or when the user's
 * membership changes, and not when the app locks or the user's other details change.
 */
export function useActiveWorkspace(): ActiveWorkspace {
  return useSession(useShallow(activeWorkspaceOf));
}

export const useCurrentUser = () => useSession(currentUserProvider);
