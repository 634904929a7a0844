import type { ApiClient } from '@/core/api/api_client';
import { Envelope } from '@/core/api/envelope';
import { jBool, jDate, jStr, jStrOrNull, type JsonMap } from '@/core/api/json_readers';
import { pathSegment } from '@/core/api/path_segment';

/** One phone, tablet or browser where the user is signed in. */
export class AppSession {
  constructor(
    readonly id: string,
    readonly name: string,
    /** "ios", "android", "web" or whatever else the platform sends. */
    readonly platform: string | null,
    readonly appVersion: string | null,
    /** The session of the phone in hand. */
    readonly current: boolean,
    readonly lastUsedAt: Date | null,
    readonly signedInAt: Date | null,
    readonly expiresAt: Date | null,
  ) {}

  static fromJson(json: JsonMap): AppSession {
    return new AppSession(
      jStr(json, 'id'),
      jStrOrNull(json, 'device_name') ?? jStr(json, 'name'),
      jStrOrNull(json, 'platform'),
      jStrOrNull(json, 'app_version'),
      jBool(json, 'current'),
      jDate(json, 'last_used_at'),
      jDate(json, 'signed_in_at') ?? jDate(json, 'created_at'),
      jDate(json, 'expires_at'),
    );
  }
}

const seenAt = (s: AppSession): number => (s.lastUsedAt ?? s.signedInAt)?.getTime() ?? 0;

/** This device first, then the most recently seen; a new list, the given one is untouched. */
export function sortSessions(sessions: readonly AppSession[]): AppSession[] {
  return [...sessions].sort((a, b) => {
    if (a.current !== b.current) return a.current ? -1 : 1;
    return seenAt(b) - seenAt(a);
  });
}

/** The signed-in user's sessions; not tied to a workspace. */
export interface SessionsRepository {
  list(): Promise<AppSession[]>;
  revoke(id: string): Promise<void>;
}

export class ApiSessionsRepository implements SessionsRepository {
  constructor(private readonly api: Pick<ApiClient, 'get' | 'delete'>) {}

  async list(): Promise<AppSession[]> {
    const body = await this.api.get('auth/sessions', { org: false });
    return sortSessions(Envelope.list(body).map(AppSession.fromJson));
  }

  async revoke(id: string): Promise<void> {
    await this.api.delete(`auth/sessions/${pathSegment(id)}`, { org: false });
  }
}
