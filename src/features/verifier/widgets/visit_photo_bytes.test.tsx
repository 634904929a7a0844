/*
 * Runs the photo store inside a container with a fake outbox list and two workspaces, and checks
 * when bytes are kept or dropped. The tests drive it from outside, by setting lists, switching
 * workspace and signing out, and never call `follow` or `clear` themselves.
 */
import { act } from '@testing-library/react-native';

import { visitPhotoBytesProvider } from './visit_photo_bytes';

import { outboxItem } from '@/core/offline/test_fixtures';
import { sessionProvider } from '@/core/session/session_controller';
import { fakeOutboxList, verifierFixture } from '@/features/verifier/verifier_test_kit';

const BYTES = new Uint8Array([1, 2, 3]);

async function setUp() {
  const outbox = fakeOutboxList([]);
  const fixture = await verifierFixture({
    firms: [{ uuid: 'ver-1' }, { uuid: 'ver-2' }],
    overrides: [outbox.override],
  });
  // Reading the provider builds the store and starts its subscriptions, so this comes before a
  // test sets a list.
  const store = fixture.container.read(visitPhotoBytesProvider);
  return { outbox, fixture, store };
}

describe('visitPhotoBytesProvider', () => {
  it('keeps a photo while it waits and drops it once sent or gone', async () => {
    const { outbox, store } = await setUp();
    const a = outboxItem({ id: 'a', kind: 'verifier.visit_photo' });
    const b = outboxItem({ id: 'b', kind: 'verifier.visit_photo' });
    store.set('a', BYTES);
    store.set('b', BYTES);
    // A list read before the entries were stored takes nothing away.
    await outbox.set([]);
    expect(store.size).toBe(2);
    // This list marks both entries as seen; without it the empty list at the end would leave 'b'
    // in place.
    await outbox.set([a, b]);
    await outbox.set([outboxItem({ ...a, status: 'done' }), b]);
    expect(store.get('a')).toBeUndefined();
    expect(store.get('b')).toBe(BYTES);
    await outbox.set([]);
    expect(store.size).toBe(0);
  });

  it('forgets every photo on a workspace switch and on sign-out', async () => {
    const { fixture, store } = await setUp();
    store.set('a', BYTES);
    await fixture.switchTo('ver-2');
    expect(store.size).toBe(0);
    store.set('b', BYTES);
    // Reloading the same user in the same workspace changes the session but must not clear the
    // photos.
    await fixture.refreshMe();
    expect(store.get('b')).toBe(BYTES);
    await act(() => fixture.container.read(sessionProvider).signOut());
    expect(store.size).toBe(0);
  });
});
