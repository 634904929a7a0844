import type { WebOpener } from '@/core/platform/web_opener';
import type { AppNavigation } from '@/core/router/app_navigation';
import { AppRoutes } from '@/core/router/redirect';
import type { JourneyNext } from '@/data/onboarding/journey_models';
import { ngoPaths } from '@/features/ngo/ngo_routes';

// Where the platform's route keys lead in the app. Other portals' places are named by their
// locations: a journey step may point an organisation of another kind there.
const JOURNEY_ROUTES: ReadonlyMap<string, string> = new Map([
  ['ngo.onboarding', ngoPaths.onboarding],
  ['ngo.documents', ngoPaths.documents],
  ['ngo.readiness', ngoPaths.readiness],
  ['ngo.opportunities', ngoPaths.opportunities],
  ['ngo.applications', ngoPaths.applications],
  ['ngo.projects', ngoPaths.projects],
  ['funder.discover', '/funder/discover'],
  ['funder.applications', '/funder/discover'],
  ['funder.portfolio', '/funder/portfolio'],
  ['verifier.tasks', '/verifier/queue'],
  ['verifier.home', '/verifier/queue'],
  ['gov.needs', '/gov/needs'],
]);

/** The app location of a journey step's route key; none for a key the app does not know. */
export function journeyPath(routeKey: string | null | undefined): string | null {
  return routeKey == null ? null : (JOURNEY_ROUTES.get(routeKey) ?? null);
}

/** The account-securing screen, which goes on to `next` once two-step sign-in is on. */
export function secureAccountPath(next?: string | null): string {
  if (next == null) return AppRoutes.secureAccount;
  return `${AppRoutes.secureAccount}?next=${encodeURIComponent(next)}`;
}

/**
 * Opens a journey's next step: a place in the app by its route key (the onboarding over the
 * current screen, so back returns; anything else in its place), else the step's web link.
 * The opener takes only https links: an http link from an answer opens nothing.
 */
export async function openJourneyNext(
  navigation: Pick<AppNavigation, 'go' | 'push'>,
  opener: Pick<WebOpener, 'open'>,
  next: JourneyNext,
): Promise<void> {
  const location = journeyPath(next.route);
  if (location === null) {
    if (next.webUrl) await opener.open(next.webUrl);
    return;
  }
  if (location.startsWith(ngoPaths.onboarding)) navigation.push(location);
  else navigation.go(location);
}
