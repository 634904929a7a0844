/*
 * Keeps the demo user's signed-in devices in memory, to be listed and signed out. The sample is
 * built from the clock at first use and then kept, so its dates stay put while time moves on.
 * Signing out swaps the kept list for a filtered one, which later listings read.
 */
import { sortSessions, AppSession, type SessionsRepository } from './sessions_repository';

import type { Clock } from '@/core/config/config_providers';
import { demoDelay } from '@/data/demo/demo_delay';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
const SESSION_DAYS = 30;

function demoSession(
  id: string,
  name: string,
  platform: string,
  appVersion: string,
  current: boolean,
  lastUsed: Date,
  signedIn: Date,
): AppSession {
  // Counted from the sign-in, not from the last use: a device signed in 12 days ago has 18 days
  // left.
  const expires = new Date(signedIn.getTime() + SESSION_DAYS * DAY_MS);
  return new AppSession(id, name, platform, appVersion, current, lastUsed, signedIn, expires);
}

/** The demo user's three devices, as seen at `now`. */
export function demoSessionsAt(now: Date): AppSession[] {
  const ago = (ms: number) => new Date(now.getTime() - ms);
  return [
    demoSession('demo-s-1', 'VANTERO on iPhone', 'ios', '1.0.0+1', true, now, ago(3 * DAY_MS)),
    demoSession(
      'demo-s-2',
      'Office Pixel 7',
      'android',
      '1.0.0+1',
      false,
      ago(5 * HOUR_MS),
      ago(12 * DAY_MS),
    ),
    demoSession(
      'demo-s-3',
      'iPad (field visits)',
      'ios',
      '0.9.4+7',
      false,
      ago(9 * DAY_MS),
      ago(21 * DAY_MS),
    ),
  ];
}

/** Sessions in memory: a device signed out stays out for the repository's life. */
export class DemoSessionsRepository implements SessionsRepository {
  /**
   * Null means not built yet, which differs from an empty list.
   */
  private sessions: AppSession[] | null = null;

  constructor(
    private readonly latencyMs: number,
    private readonly clock: Clock,
  ) {}

  async list(): Promise<AppSession[]> {
    await demoDelay(this.latencyMs);
    return sortSessions(this.all());
  }

  /**
   * An unknown id changes nothing and raises no error. Going through all() makes a sign-out work
   * even before the first listing.
   */
  async revoke(id: string): Promise<void> {
    await demoDelay(this.latencyMs);
    // This phone's own session cannot be signed out from here.
    this.sessions = this.all().filter((s) => s.id !== id || s.current);
  }

  private all(): AppSession[] {
    this.sessions ??= demoSessionsAt(this.clock());
    return this.sessions;
  }
}
