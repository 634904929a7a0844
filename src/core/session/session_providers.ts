import type { Membership, Organization, Portal, User } from './identity';
import { sessionProvider } from './session_controller';
import type { SessionState } from './session_state';

import { useNotifier } from '@/core/state/provider_scope';
import type { ProviderContainer } from '@/core/state/provider_container';

/**
 * What the portals read of the session. Each is a selector of the session's value, so a
 * component re-renders only when its part changes (the value is replaced as a whole, and an
 * unchanged part keeps its identity).
 */
export type SessionSelector<T> = (state: SessionState) => T;

export const currentUserProvider: SessionSelector<User | null> = (s) => s.me?.user ?? null;

export const currentMembershipProvider: SessionSelector<Membership | null> = (s) => s.membership;

export const currentOrganizationProvider: SessionSelector<Organization | null> = (s) =>
  s.membership?.organization ?? null;

export const currentPortalProvider: SessionSelector<Portal | null> = (s) => s.portal;

/** Whether the active membership holds a permission; false without one. */
export function canProvider(permission: string): SessionSelector<boolean> {
  return (s) => s.membership?.can(permission) ?? false;
}

// Plain code (actions, providers) reads the current value once.

export function readSession<T>(c: ProviderContainer, selector: SessionSelector<T>): T {
  return selector(c.read(sessionProvider).state);
}

export const currentUser = (c: ProviderContainer) => readSession(c, currentUserProvider);
export const currentMembership = (c: ProviderContainer) =>
  readSession(c, currentMembershipProvider);
export const currentOrganization = (c: ProviderContainer) =>
  readSession(c, currentOrganizationProvider);
export const currentPortal = (c: ProviderContainer) => readSession(c, currentPortalProvider);
export const can = (c: ProviderContainer, permission: string) =>
  readSession(c, canProvider(permission));

// Components watch them.

export function useSession<T>(selector: SessionSelector<T>): T {
  return useNotifier(sessionProvider, selector);
}

export const useCurrentUser = () => useSession(currentUserProvider);
export const useCurrentMembership = () => useSession(currentMembershipProvider);
export const useCurrentOrganization = () => useSession(currentOrganizationProvider);
export const useCurrentPortal = () => useSession(currentPortalProvider);

export function useCan(permission: string): boolean {
  return useSession((s) => s.membership?.can(permission) ?? false);
}
