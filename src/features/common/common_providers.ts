import type { Paged } from '@/core/api/envelope';
import { sessionProvider } from '@/core/session/session_controller';
import { provider, type ProviderContainer } from '@/core/state/provider_container';
import { queryClientProvider } from '@/core/state/query_client_provider';
import { appQuery } from '@/core/state/query_policies';
import { notificationsRepositoryProvider } from '@/data/account/account_providers';
import type { NotificationsRepository } from '@/data/account/notifications_repository';
import type { AppNotification } from '@/data/models/app_notification';

/** The notifications loaded so far, newest first, pages appended in order. */
export class InboxState {
  constructor(
    readonly items: readonly AppNotification[],
    /** None once the last page is loaded. */
    readonly nextCursor: string | null,
    /** A further page is on its way. */
    readonly loadingMore: boolean,
  ) {}

  static ofPage(page: Paged<AppNotification>): InboxState {
    return new InboxState(page.items, page.nextCursor ?? null, false);
  }

  get unread(): number {
    return this.items.filter((n) => n.readAt === null).length;
  }

  get hasMore(): boolean {
    return this.nextCursor !== null;
  }

  /** Each value left out stays; the cursor is cleared only with `clearCursor`. */
  copyWith({
    items,
    nextCursor,
    loadingMore,
    clearCursor = false,
  }: {
    items?: readonly AppNotification[];
    nextCursor?: string | null;
    loadingMore?: boolean;
    clearCursor?: boolean;
  }): InboxState {
    return new InboxState(
      items ?? this.items,
      clearCursor ? null : (nextCursor ?? this.nextCursor),
      loadingMore ?? this.loadingMore,
    );
  }
}

/**
 * The signed-in user's inbox, in every workspace: the first page, then what the controller
 * adds. Dropped once the notifications screen is gone; the next visit loads afresh.
 */
export const inboxProvider = appQuery(
  'inboxProvider',
  { lifetime: 'watched', retry: 'transient', reload: 'watched' },
  (container: ProviderContainer) => ({
    load: async (): Promise<InboxState> =>
      InboxState.ofPage(await container.read(notificationsRepositoryProvider).list()),
  }),
);

/**
 * What the inbox screen does to its list. Marks show at once, before the server answers.
 * After a refresh and after each mark the session reloads `Me` without being waited for, so
 * the portals' bell follows.
 */
export class InboxController {
  constructor(private readonly container: ProviderContainer) {}

  /** The first page again; older pages loaded so far are dropped. A failure reaches the caller. */
  async refresh(): Promise<void> {
    const page = await this.repository().list();
    this.set(InboxState.ofPage(page));
    this.syncBadge();
  }

  /**
   * The next page, after the ones loaded. Built from the value it started from, so a mark made
   * while the page loads gives way to that value's copy. A failure puts that value back and
   * reaches the caller.
   */
  async loadMore(): Promise<void> {
    const start = this.current();
    if (!start || start.nextCursor === null || start.loadingMore) return;
    this.set(start.copyWith({ loadingMore: true }));
    let page: Paged<AppNotification>;
    try {
      page = await this.repository().list({ cursor: start.nextCursor });
    } catch (error) {
      this.set(start.copyWith({ loadingMore: false }));
      throw error;
    }
    this.set(new InboxState([...start.items, ...page.items], page.nextCursor ?? null, false));
  }

  /** Marks one notification read; a failure of the server is dropped and the mark stays. */
  async markRead(id: string, at: Date): Promise<void> {
    const state = this.current();
    const index = state?.items.findIndex((n) => n.id === id) ?? -1;
    if (!state || index < 0 || state.items[index].readAt !== null) return;
    const items = [...state.items];
    items[index] = items[index].markRead(at);
    this.set(state.copyWith({ items }));
    try {
      await this.repository().markRead(id);
    } catch {
      // The row stays read here; the next load brings the server's state.
    }
    this.syncBadge();
  }

  /** Marks every loaded notification read; a failure reaches the caller and the marks stay. */
  async markAllRead(at: Date): Promise<void> {
    const state = this.current();
    if (!state) return;
    this.set(state.copyWith({ items: state.items.map((n) => n.markRead(at)) }));
    await this.repository().markAllRead();
    this.syncBadge();
  }

  private repository(): NotificationsRepository {
    return this.container.read(notificationsRepositoryProvider);
  }

  private current(): InboxState | undefined {
    return this.container.read(queryClientProvider).getQueryData(this.key());
  }

  private set(state: InboxState): void {
    this.container.read(queryClientProvider).setQueryData(this.key(), state);
  }

  private key() {
    return inboxProvider(this.container).queryKey;
  }

  private syncBadge(): void {
    this.container
      .read(sessionProvider)
      .refreshMe()
      .catch(() => {});
  }
}

export const inboxControllerProvider = provider(
  'inboxControllerProvider',
  (c) => new InboxController(c),
);
