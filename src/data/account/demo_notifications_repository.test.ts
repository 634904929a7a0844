/*
 * Checks the demo notifications with a fixed clock, an in-memory token store and no latency. The
 * token given to repo() decides the persona and with it the list that comes back. The cases cover
 * the order and dates of each role's list, the empty page when no persona matches, and read marks
 * that last from one listing to the next.
 */
import { DemoNotificationsRepository } from './demo_notifications_repository';

import { MemoryTokenStore } from '@/core/storage/token_store';
import {
  DEMO_ROLES,
  DEMO_SIGNUP_TOKEN,
  demoPersonaFor,
  demoTokenFor,
} from '@/data/demo/demo_personas';

/**
 * A fixed moment lets read times be compared exactly instead of within a tolerance.
 */
const NOW = new Date('2026-03-14T09:30:00.000Z');
const MINUTE = 60_000;

/**
 * Read marks live on the instance, so a new repository per call keeps the marks of one case out of
 * the next.
 */
function repo(token: string | null) {
  return new DemoNotificationsRepository(new MemoryTokenStore(token), () => NOW, 0);
}

describe('DemoNotificationsRepository', () => {
  it.each`
    role            | ids
    ${'ngo'}        | ${['ngo1', 'ngo2', 'ngo3', 'ngo4', 'ngo5', 'ngo6']}
    ${'field'}      | ${['fld1', 'fld2', 'fld3']}
    ${'corporate'}  | ${['fun1', 'fun2', 'fun3', 'fun4']}
    ${'psu'}        | ${['fun1', 'fun2', 'fun3', 'fun4']}
    ${'government'} | ${['gov1', 'gov2']}
    ${'verifier'}   | ${['ver1', 'ver2', 'ver3', 'ver4', 'ver5']}
  `("lists the $role persona's notifications, newest first", async ({ role, ids }) => {
    const page = await repo(demoTokenFor(demoPersonaFor(role))).list();
    expect(page.items.map((n) => n.id)).toEqual(ids.map((id: string) => `demo-n-${id}`));
    expect([page.nextCursor, page.perPage]).toEqual([null, 50]);
    const times = page.items.map((n) => n.createdAt.getTime());
    // sort() works in place, so a copy is sorted. Sorting `times` itself would compare the array
    // with itself and pass in any order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    for (const n of page.items) {
      expect(n.createdAt.getTime()).toBeLessThan(NOW.getTime());
      expect(n.organizationUuid).toBeNull();
      expect(n.title).not.toBe('');
      if (n.readAt) expect(n.readAt.getTime() - n.createdAt.getTime()).toBe(30 * MINUTE);
    }
  });

  it('tells the corporate and PSU fourth notification apart', async () => {
    const fourth = async (role: 'corporate' | 'psu') =>
      (await repo(demoTokenFor(demoPersonaFor(role))).list()).items[3].title;
    expect(await fourth('corporate')).not.toBe(await fourth('psu'));
  });

  it('gives an empty page without a persona', async () => {
    // A missing token and one that belongs to no demo persona must end the same way, with an empty
    // page and no error.
    for (const token of [null, 'tok-from-the-platform']) {
      expect((await repo(token).list()).items).toEqual([]);
    }
  });

  it('lists the sign-up user under the NGO role', async () => {
    expect((await repo(DEMO_SIGNUP_TOKEN).list()).items[0].id).toBe('demo-n-ngo1');
  });

  it('keeps read marks across listings, and marks all read at the time of the listing', async () => {
    const r = repo(demoTokenFor(demoPersonaFor('ngo')));
    const before = await r.list();
    // Taken before any mark is set, so that read times from the samples can be told from those set
    // by the test.
    const readBefore = new Map(before.items.map((n) => [n.id, n.readAt]));
    await r.markRead('demo-n-ngo2');
    expect((await r.list()).items.find((n) => n.id === 'demo-n-ngo2')?.readAt).toEqual(NOW);

    await r.markAllRead();
    for (const n of (await r.list()).items) {
      // Samples that were already read keep their earlier time, while those that were null, `ngo2`
      // included, now show the clock's time.
      expect(n.readAt).toEqual(readBefore.get(n.id) ?? NOW);
    }
  });

  it.each([...DEMO_ROLES])('starts with a linked, unread notification for %s', async (role) => {
    const first = (await repo(demoTokenFor(demoPersonaFor(role))).list()).items[0];
    expect(first.readAt).toBeNull();
    expect(first.link).toMatch(/^\/(ngo|field|funder|gov|verifier)\//);
  });
});
