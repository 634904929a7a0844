import { portalOfLocation, type Membership, type Portal } from '@/core/session/identity';
import type { SessionState } from '@/core/session/session_state';

export const AppRoutes = {
  root: '/',
  splash: '/splash',
  intro: '/auth/intro',
  signIn: '/auth/sign-in',
  signUp: '/auth/sign-up',
  otp: '/auth/otp',
  twoFactor: '/auth/two-factor',
  unlock: '/unlock',
  secureAccount: '/secure-account',
  workspaces: '/workspaces',
  gallery: '/_gallery',
  /** The theme's preview page: a demo-build page like the gallery. */
  themePreview: '/_theme',
  onboarding: '/ngo/onboarding',
  isAuth(location: string): boolean {
    return location.startsWith('/auth/');
  },
} as const;

/** The owner or admin of an NGO that has not finished onboarding is sent to onboarding. */
export function needsOnboarding(membership: Membership | null | undefined): boolean {
  return (
    !!membership &&
    membership.organization.type === 'ngo' &&
    !membership.organization.onboarded &&
    (membership.role === 'owner' || membership.role === 'admin')
  );
}

export type RedirectInput = {
  galleryAllowed: boolean;
  portalHomes: Readonly<Partial<Record<Portal, string>>>;
  introSeen: boolean;
  /** The location's path, without its query. */
  location: string;
  session: SessionState;
};

/** Where the user may be: a location to go to, or null to stay. The first rule that applies decides. */
export function redirectFor({
  galleryAllowed,
  portalHomes,
  introSeen,
  location,
  session,
}: RedirectInput): string | null {
  const stayOr = (target: string) => (location === target ? null : target);

  if (location === AppRoutes.gallery || location === AppRoutes.themePreview) {
    return galleryAllowed ? null : AppRoutes.splash;
  }

  switch (session.status) {
    case 'loading':
      return stayOr(AppRoutes.splash);
    case 'signedOut':
      if (AppRoutes.isAuth(location)) return null;
      return introSeen ? AppRoutes.signIn : AppRoutes.intro;
    case 'locked':
      return stayOr(AppRoutes.unlock);
    case 'signedIn':
      break;
  }

  if (location === AppRoutes.secureAccount) return null;

  const portal = session.portal;
  if (session.needsWorkspace || portal === null) return stayOr(AppRoutes.workspaces);

  const home = portalHomes[portal] ?? AppRoutes.workspaces;
  const entry =
    location === AppRoutes.splash ||
    location === AppRoutes.unlock ||
    location === AppRoutes.root ||
    AppRoutes.isAuth(location);
  if (entry) {
    if (needsOnboarding(session.membership)) return AppRoutes.onboarding;
    if (session.me?.requiresTwoFactorSetup) return AppRoutes.secureAccount;
    return home;
  }

  const owner = portalOfLocation(location);
  if (owner !== null && owner !== portal) return home;
  return null;
}
