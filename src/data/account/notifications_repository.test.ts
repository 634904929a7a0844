/*
 * Pins the requests behind listing notifications and marking them read, then reads one page over
 * real HTTP. The stubbed tests check the exact path and options given to the client, and the
 * server test checks what those become as a URL, headers and parsed items. Notifications span the
 * user's organisations, so the calls must carry `org: false`.
 */
import { ApiNotificationsRepository } from './notifications_repository';

import type { ApiClient } from '@/core/api/api_client';
import { Paged } from '@/core/api/envelope';
import { fakeApiClient } from '@/core/api/fake_api_client';
import { restContainer, sendJson, TestHttpServer } from '@/core/api/test_http_server';

describe('ApiNotificationsRepository', () => {
  // Undefined, null and the empty string all mean the first page and must reach the client as
  // undefined. Passing '' through would hand the client a cursor that names no page.
  it.each`
    cursor       | sent
    ${undefined} | ${undefined}
    ${null}      | ${undefined}
    ${''}        | ${undefined}
    ${'c-2'}     | ${'c-2'}
  `('lists with cursor $cursor', async ({ cursor, sent }) => {
    const getPage = jest.fn(async () => Paged.empty());
    const api = fakeApiClient({ getPage: getPage as unknown as ApiClient['getPage'] });
    await new ApiNotificationsRepository(api).list({ cursor });
    expect(getPage).toHaveBeenCalledWith('notifications', expect.any(Function), {
      cursor: sent,
      org: false,
    });
  });

  // The id is one path segment, so its own slash and space must be encoded: "a/b c" becomes
  // "a%2Fb%20c". Left raw, the slash would split the path and address another route.
  it.each`
    id         | path
    ${'n-1'}   | ${'notifications/n-1/read'}
    ${'a/b c'} | ${'notifications/a%2Fb%20c/read'}
  `('marks $id read', async ({ id, path }) => {
    const post = jest.fn(async () => ({ data: {} }));
    await new ApiNotificationsRepository(fakeApiClient({ post })).markRead(id);
    expect(post).toHaveBeenCalledWith(path, { org: false });
  });

  it('marks all read', async () => {
    const post = jest.fn(async () => ({ data: {} }));
    await new ApiNotificationsRepository(fakeApiClient({ post })).markAllRead();
    expect(post).toHaveBeenCalledWith('notifications/read-all', { org: false });
  });

  it('reads a page from a real server', async () => {
    const server = await new TestHttpServer().start();
    try {
      // The text 'noise' is not an object, so it is dropped from the page rather than failing it;
      // one item remains of the two sent.
      server.handler = (_req, res) =>
        sendJson(res, 200, {
          data: [
            { id: 'n-1', title: 'Tranche released', created_at: '2026-03-14T09:30:00Z' },
            'noise',
          ],
          meta: { next_cursor: 'c-3', per_page: 20 },
        });
      const { api } = restContainer({ root: server.root });
      const page = await new ApiNotificationsRepository(api).list({ cursor: 'c-2' });
      expect(server.last.url).toBe('/api/v1/notifications?cursor=c-2');
      expect(server.last.headers['x-organization']).toBeUndefined();
      expect(page.items.map((n) => n.id)).toEqual(['n-1']);
      expect(page.items[0].createdAt.toISOString()).toBe('2026-03-14T09:30:00.000Z');
      expect([page.nextCursor, page.perPage]).toEqual(['c-3', 20]);
    } finally {
      await server.close();
    }
  });
});
