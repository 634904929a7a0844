/*
 * Tests the inbox through the query cache: a fake repository supplies the pages, the controller
 * acts on them, and the checks read the cached value back. `inboxWith` loads the first page before
 * a test begins, so one `list` call is already counted by then. Answers can also be held back,
 * which lets a test look at the state while a request is pending. Containers are collected as they
 * are made and disposed after each test.
 */
import { inboxControllerProvider, inboxProvider, InboxState } from './common_providers';

import { ApiException } from '@/core/api/api_exception';
import { Paged } from '@/core/api/envelope';
import { sessionProvider, type SessionController } from '@/core/session/session_controller';
import { override, ProviderContainer, type Override } from '@/core/state/provider_container';
import { queryClientProvider } from '@/core/state/query_client_provider';
import { notificationsRepositoryProvider } from '@/data/account/account_providers';
import type { NotificationsRepository } from '@/data/account/notifications_repository';
import { AppNotification } from '@/data/models/app_notification';

// Jest hoists this above the imports, so the empty module is in place before anything could load
// the native one.
jest.mock('expo-secure-store', () => ({}));

const T0 = new Date('2026-10-29T06:30:00.000Z');
const AT = new Date('2026-10-29T06:45:00.000Z');
const EARLIER = new Date('2026-10-28T06:00:00.000Z');
const busy = new ApiException({ statusCode: 503, code: 'service_unavailable', message: 'Busy.' });

/**
 * Unread unless a read time is given.
 */
const note = (id: string, readAt: Date | null = null) =>
  new AppNotification({ id, title: `Title ${id}`, createdAt: T0, readAt });

type Deferred = { resolve: (page: Paged<AppNotification>) => void; reject: (e: unknown) => void };

/** A repository whose answers the test gives: pages at once by cursor, or held until released. */
function fakeRepository(pages: Record<string, Paged<AppNotification>>) {
  const held: Deferred[] = [];
  const repo = {
    hold: false,
    list: jest.fn(({ cursor }: { cursor?: string | null } = {}) => {
      // Read at each call, so a test can load the first page at once and turn holding on
      // afterwards. The next request is then `held[0]`.
      if (repo.hold) {
        return new Promise<Paged<AppNotification>>((resolve, reject) => {
          held.push({ resolve, reject });
        });
      }
      // A call without a cursor gets the page stored under "first".
      return Promise.resolve(pages[cursor ?? 'first']);
    }),
    markRead: jest.fn(async (_id: string) => {}),
    markAllRead: jest.fn(async () => {}),
  };
  return { repo, held };
}

const containers: ProviderContainer[] = [];

function containerWith(...overrides: Override[]): ProviderContainer {
  const c = new ProviderContainer(overrides);
  containers.push(c);
  return c;
}

async function inboxWith(pages: Record<string, Paged<AppNotification>>) {
  const { repo, held } = fakeRepository(pages);
  // The only session method the controller uses; counting its calls shows whether the bell was
  // brought up to date.
  const refreshMe = jest.fn(async () => {});
  const c = containerWith(
    override(notificationsRepositoryProvider, repo as NotificationsRepository),
    override(sessionProvider, { refreshMe } as unknown as SessionController),
  );
  const client = c.read(queryClientProvider);
  // Puts the first page in the cache; without it the controller's methods, apart from `refresh`,
  // would return early.
  await client.fetchQuery(inboxProvider(c));
  // Looks the value up anew each time, since the controller replaces the state instead of changing
  // it.
  const value = () => client.getQueryData(inboxProvider(c).queryKey);
  // Gives "n1" for an unread row and "n2 read" for a read one, so one comparison covers order and
  // marks.
  const ids = () => value()?.items.map((n) => `${n.id}${n.readAt ? ' read' : ''}`);
  return { c, repo, held, refreshMe, value, ids, controller: c.read(inboxControllerProvider) };
}

/**
 * A function, so each use gets its own pages. The first page's cursor, "c2", is the key of the
 * second.
 */
const twoPages = () => ({
  first: new Paged([note('n1'), note('n2', EARLIER)], 'c2'),
  c2: new Paged([note('n3')], null),
});

afterEach(() => {
  // `splice(0)` empties the shared list while handing over its contents, so no container is
  // disposed twice.
  for (const c of containers.splice(0)) c.dispose();
  // Restores real timers even when the test that faked them failed midway.
  jest.useRealTimers();
});

describe('the inbox', () => {
  it('loads the first page with its cursor, and counts what is unread', async () => {
    const { value, repo } = await inboxWith(twoPages());
    expect(repo.list).toHaveBeenCalledWith();
    expect([value()?.unread, value()?.nextCursor, value()?.hasMore]).toEqual([1, 'c2', true]);
  });

  it('never loads more when the first page has no cursor', async () => {
    // The page is built without a cursor, which the state turns into null, and `loadMore` stops
    // there. The single call counted is the initial load.
    const { controller, repo, ids } = await inboxWith({ first: new Paged([note('n1')]) });
    await controller.loadMore();
    expect(repo.list).toHaveBeenCalledTimes(1);
    expect(ids()).toEqual(['n1']);
  });

  it('sends one request for two quick loads of more, and appends the page', async () => {
    const { controller, repo, held, value, ids } = await inboxWith(twoPages());
    repo.hold = true;
    const first = controller.loadMore();
    // The first call sets `loadingMore` before it waits for anything, so this one sees the flag
    // and returns without a request.
    const second = controller.loadMore();
    expect(value()?.loadingMore).toBe(true);
    // Already filled, because `loadMore` runs as far as the repository call before it first
    // yields.
    held[0].resolve(twoPages().c2);
    await Promise.all([first, second]);
    // One call for the first page and one for both loads of more.
    expect(repo.list).toHaveBeenCalledTimes(2);
    expect(repo.list).toHaveBeenLastCalledWith({ cursor: 'c2' });
    expect(ids()).toEqual(['n1', 'n2 read', 'n3']);
    expect([value()?.nextCursor, value()?.loadingMore]).toEqual([null, false]);
  });

  it('keeps the list and its cursor after a failed load of more, and tells the caller', async () => {
    const { controller, repo, held, value, ids } = await inboxWith(twoPages());
    repo.hold = true;
    const more = controller.loadMore();
    held[0].reject(busy);
    await expect(more).rejects.toBe(busy);
    expect(ids()).toEqual(['n1', 'n2 read']);
    // With the cursor kept and the flag down, a later attempt can ask for the same page again.
    expect([value()?.nextCursor, value()?.loadingMore]).toEqual(['c2', false]);
  });

  it('builds the longer list from the value it started from', async () => {
    const { controller, repo, held, ids } = await inboxWith(twoPages());
    repo.hold = true;
    const more = controller.loadMore();
    await controller.markRead('n1', AT);
    expect(ids()).toEqual(['n1 read', 'n2 read']);
    held[0].resolve(twoPages().c2);
    await more;
    // The page is joined to the list as it was when loading began, so n1 shows as unread again
    // although the mark was sent.
    expect(ids()).toEqual(['n1', 'n2 read', 'n3']);
  });

  it('marks one read at once, tells the server and reloads Me', async () => {
    const { controller, repo, refreshMe, value } = await inboxWith(twoPages());
    await controller.markRead('n1', AT);
    expect(value()?.items[0].readAt).toEqual(AT);
    expect(value()?.unread).toBe(0);
    expect(repo.markRead).toHaveBeenCalledWith('n1');
    expect(refreshMe).toHaveBeenCalledTimes(1);
  });

  // n2 already has a read time, and n9 is not found in the list; both end the method before it
  // writes or sends.
  it.each([
    ['already read', 'n2'],
    ['not loaded', 'n9'],
  ])('sends nothing for a notification %s', async (_, id) => {
    const { controller, repo, refreshMe, value } = await inboxWith(twoPages());
    const before = value();
    await controller.markRead(id, AT);
    expect(repo.markRead).not.toHaveBeenCalled();
    expect(refreshMe).not.toHaveBeenCalled();
    // The same object, not merely an equal one: the cache was not written at all.
    expect(value()).toBe(before);
  });

  it.each([
    ['fails', () => Promise.reject(busy)],
    [
      'cannot even start',
      () => {
        // Thrown during the call itself, before any promise exists. The call sits inside the
        // `try`, so this is caught just like a rejection.
        throw new TypeError('no network module');
      },
    ],
  ])('keeps a mark whose call %s, and still reloads Me', async (_, failing) => {
    const { controller, repo, refreshMe, ids } = await inboxWith(twoPages());
    repo.markRead.mockImplementation(failing as () => Promise<void>);
    await expect(controller.markRead('n1', AT)).resolves.toBeUndefined();
    expect(ids()).toEqual(['n1 read', 'n2 read']);
    expect(refreshMe).toHaveBeenCalledTimes(1);
  });

  it('marks all read, keeping the first read times, then reloads Me', async () => {
    const { controller, refreshMe, value } = await inboxWith(twoPages());
    await controller.markAllRead(AT);
    // The controller calls `markRead` on every row, so it is the notification that keeps an
    // earlier read time.
    expect(value()?.items.map((n) => n.readAt)).toEqual([AT, EARLIER]);
    expect(refreshMe).toHaveBeenCalledTimes(1);
  });

  it('keeps every mark when marking all read fails, and tells the caller', async () => {
    const { controller, repo, refreshMe, value } = await inboxWith(twoPages());
    repo.markAllRead.mockRejectedValue(busy);
    await expect(controller.markAllRead(AT)).rejects.toBe(busy);
    expect(value()?.unread).toBe(0);
    // Unlike marking one, the failure is not caught here, so the method ends before it reaches the
    // reload of `Me`.
    expect(refreshMe).not.toHaveBeenCalled();
  });

  it('refreshes to the first page alone, then reloads Me', async () => {
    const { controller, refreshMe, ids } = await inboxWith(twoPages());
    await controller.loadMore();
    expect(ids()).toEqual(['n1', 'n2 read', 'n3']);
    await controller.refresh();
    // The new first page replaces the whole state, so n3 goes and has to be loaded again.
    expect(ids()).toEqual(['n1', 'n2 read']);
    expect(refreshMe).toHaveBeenCalledTimes(1);
  });

  it('keeps the value when a refresh fails, and tells the caller', async () => {
    const { controller, repo, refreshMe, value } = await inboxWith(twoPages());
    const before = value();
    repo.list.mockRejectedValueOnce(busy);
    await expect(controller.refresh()).rejects.toBe(busy);
    // A refresh writes only after its page has arrived, so a failure leaves the cached object
    // itself in place.
    expect(value()).toBe(before);
    expect(refreshMe).not.toHaveBeenCalled();
  });

  // Nothing was fetched, so the cache holds no value and each method returns at once. No session
  // is faked, as none of them gets as far as reloading `Me`.
  it('does nothing before the first page is there', async () => {
    const { repo } = fakeRepository(twoPages());
    const c = containerWith(
      override(notificationsRepositoryProvider, repo as NotificationsRepository),
    );
    const controller = c.read(inboxControllerProvider);
    await controller.loadMore();
    await controller.markRead('n1', AT);
    await controller.markAllRead(AT);
    expect([repo.list, repo.markRead, repo.markAllRead].map((f) => f.mock.calls.length)).toEqual([
      0, 0, 0,
    ]);
  });

  it('shows a refusal of the first load at once, and retries a passing failure', async () => {
    // Faked before the first load, so that the wait before a retry can be skipped instead of sat
    // through.
    jest.useFakeTimers();
    const { repo } = fakeRepository(twoPages());
    const c = containerWith(
      override(notificationsRepositoryProvider, repo as NotificationsRepository),
    );
    const client = c.read(queryClientProvider);
    const gone = new ApiException({ statusCode: 404, code: 'not_found', message: 'Not found.' });
    repo.list.mockRejectedValueOnce(gone);
    await expect(client.fetchQuery(inboxProvider(c))).rejects.toBe(gone);
    // A 404 is not treated as passing, so there is no second attempt.
    expect(repo.list).toHaveBeenCalledTimes(1);

    // Drops the failed query, so the next fetch starts with no earlier error or value.
    client.clear();
    repo.list.mockRejectedValueOnce(busy);
    const loaded = client.fetchQuery(inboxProvider(c));
    // Moves past the wait before the retry; awaiting `loaded` first would hang, since the faked
    // clock does not move by itself.
    await jest.advanceTimersByTimeAsync(200);
    await expect(loaded).resolves.toBeInstanceOf(InboxState);
    // The refused load, the 503 and its successful retry.
    expect(repo.list).toHaveBeenCalledTimes(3);
  });
});

describe('InboxState.copyWith', () => {
  it('keeps what is left out, and clears the cursor only when asked', () => {
    const s = new InboxState([note('n1')], 'c2', false);
    expect(s.copyWith({ loadingMore: true })).toMatchObject({
      nextCursor: 'c2',
      loadingMore: true,
    });
    // Null counts as left out because of `??`, so it cannot clear the cursor.
    expect(s.copyWith({ nextCursor: null }).nextCursor).toBe('c2');
    // The flag wins even over a cursor passed with it.
    expect(s.copyWith({ nextCursor: 'c3', clearCursor: true }).nextCursor).toBeNull();
  });
});
