/*
 * Checks that the unread count in the account answer matches the demo inbox of the same token.
 * Some tests hand the inbox to DemoMeRepository directly, and one goes through the app's providers
 * to show that both ends share one inbox. Tokens are kept in memory throughout.
 */
import { meRepositoryProvider, notificationsRepositoryProvider } from './account_providers';
import { DemoMeRepository } from './demo_me_repository';
import { DemoNotificationsRepository } from './demo_notifications_repository';

import { demoLatencyProvider, isDemoProvider } from '@/core/config/config_providers';
import { override, ProviderContainer } from '@/core/state/provider_container';
import { tokenStoreProvider } from '@/core/storage/secure_token_store';
import { MemoryTokenStore } from '@/core/storage/token_store';
import {
  DEMO_ROLES,
  DEMO_SIGNUP_TOKEN,
  demoPersonaFor,
  demoTokenFor,
} from '@/data/demo/demo_personas';

// Stands in for the native module while the imports load; the container below overrides the token
// store with one in memory.
jest.mock('expo-secure-store', () => ({}));

const NOW = new Date('2026-10-29T06:30:00.000Z');

describe('DemoMeRepository', () => {
  it.each([...DEMO_ROLES])(
    'gives the %s persona the unread count its demo inbox shows',
    async (role) => {
      const tokens = new MemoryTokenStore(demoTokenFor(demoPersonaFor(role)));
      // The same inbox goes to the me repository and is listed below, so both counts come from one
      // state.
      const inbox = new DemoNotificationsRepository(tokens, () => NOW, 0);
      const me = await new DemoMeRepository(tokens, 0, inbox).me();
      const unread = (await inbox.list()).items.filter((n) => n.readAt === null).length;
      expect(me.unreadNotifications).toBe(unread);
      // toBe compares identity: the answer carries the persona's own user object, not a copy.
      expect(me.user).toBe(demoPersonaFor(role).me.user);
    },
  );

  it('counts the field and verifier inboxes as they stand: 2 and 3', async () => {
    const count = async (role: 'field' | 'verifier') =>
      (await new DemoMeRepository(new MemoryTokenStore(demoTokenFor(demoPersonaFor(role))), 0).me())
        .unreadNotifications;
    // Written-out numbers catch a change in the sample inboxes, which the comparison above would
    // let through because both sides would move together. No inbox is passed here.
    expect([await count('field'), await count('verifier')]).toEqual([2, 3]);
  });

  it('counts the sign-up user’s inbox too', async () => {
    const me = await new DemoMeRepository(new MemoryTokenStore(DEMO_SIGNUP_TOKEN), 0).me();
    expect(me.unreadNotifications).toBe(3);
  });

  it('follows the read marks of the app’s demo inbox', async () => {
    // Only the demo switch, the latency and the token store are replaced; the wiring between the
    // two repositories is the app's own.
    const c = new ProviderContainer([
      override(isDemoProvider, true),
      override(demoLatencyProvider, 0),
      override(tokenStoreProvider, new MemoryTokenStore(demoTokenFor(demoPersonaFor('verifier')))),
    ]);
    const me = c.read(meRepositoryProvider);
    const inbox = c.read(notificationsRepositoryProvider);
    expect((await me.me()).unreadNotifications).toBe(3);
    // Marking one message takes the count from 3 to 2, and marking all takes it to 0. With a
    // separate inbox behind the me repository it would stay at 3.
    await inbox.markRead('demo-n-ver2');
    expect((await me.me()).unreadNotifications).toBe(2);
    await inbox.markAllRead();
    expect((await me.me()).unreadNotifications).toBe(0);
  });

  // The refusal reaches the caller as a rejected call, not as an account with no unread messages.
  it('refuses a token that is not a demo one', async () => {
    await expect(new DemoMeRepository(new MemoryTokenStore('tok'), 0).me()).rejects.toMatchObject({
      statusCode: 401,
      code: 'unauthenticated',
    });
  });
});
