import { debugLog } from '@/core/debug_log';
import { PrefKeys } from '@/core/storage/pref_keys';
import type { Preferences } from '@/core/storage/preferences';
import type { Journey } from '@/data/onboarding/journey_models';

/** The milestones done since the last look, in the journey's order; none on a first look. */
export function newlyDone(seen: readonly string[] | null, done: readonly string[]): string[] {
  if (seen === null) return [];
  const before = new Set(seen);
  return done.filter((key) => !before.has(key));
}

/** The stored done list; none when there is none or it is not a JSON list. */
export function decodeSeen(stored: string | null): string[] | null {
  if (stored === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return null;
  }
  if (!Array.isArray(value)) return null;
  return value.map((item) => (typeof item === 'string' ? item : JSON.stringify(item)));
}

/**
 * Compares the journey with the done list last seen for the organisation and stores its own
 * in its place (without waiting for the write). Returns the milestone to celebrate: the last
 * one newly done, none when nothing is new, the rail is off or no organisation is active.
 */
export function recordSeenJourney(
  prefs: Preferences,
  orgUuid: string | null,
  journey: Journey,
): string | null {
  if (orgUuid === null) return null;
  const key = PrefKeys.journeyDone(orgUuid);
  const fresh = newlyDone(decodeSeen(prefs.getString(key)), journey.done);
  prefs.setString(key, JSON.stringify(journey.done)).catch((error: unknown) => {
    debugLog(`Could not store the journey seen: ${String(error)}`);
  });
  if (fresh.length === 0 || !journey.rail) return null;
  return fresh[fresh.length - 1];
}
