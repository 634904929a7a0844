/*
 * Lists the signed-in user's notifications page by page and marks one or all of them read, as thin
 * calls on the API client. Each call passes `org: false`, so no organisation is named.
 */
import type { ApiClient } from '@/core/api/api_client';
import type { Paged } from '@/core/api/envelope';
import { pathSegment } from '@/core/api/path_segment';
import { AppNotification } from '@/data/models/app_notification';

/** The signed-in user's notifications, across all their organisations. */
export interface NotificationsRepository {
  list(o?: { cursor?: string | null }): Promise<Paged<AppNotification>>;
  markRead(id: string): Promise<void>;
  markAllRead(): Promise<void>;
}

export class ApiNotificationsRepository implements NotificationsRepository {
  constructor(private readonly api: Pick<ApiClient, 'getPage' | 'post'>) {}

  list({ cursor }: { cursor?: string | null } = {}): Promise<Paged<AppNotification>> {
    // The truthiness test folds null and '' into undefined, which asks for the first page; 'c-2'
    // passes through unchanged.
    return this.api.getPage('notifications', AppNotification.fromJson, {
      cursor: cursor ? cursor : undefined,
      org: false,
    });
  }

  async markRead(id: string): Promise<void> {
    // The id is encoded because it may hold a slash: "a/b" must stay one segment, as "a%2Fb".
    await this.api.post(`notifications/${pathSegment(id)}/read`, { org: false });
  }

  async markAllRead(): Promise<void> {
    await this.api.post('notifications/read-all', { org: false });
  }
}
