/*
 * Checks how the ticket store saves, reads back and discards the one sign-up ticket, over an
 * in-memory storage and over one that always throws. Time is passed in as a fixed instant, so
 * expiry does not depend on the clock. Stored text is often written directly, to reach states that
 * `write` would not produce.
 */
import { SignupTicket } from './signup_models';
import { SignupTicketStore } from './signup_ticket_store';

import { MemorySecureStorage, type SecureStorage } from '@/core/storage/secure_storage_port';

/**
 * Written out instead of taken from `PrefKeys`, so renaming the stored key breaks these tests.
 */
const KEY = 'app.signup_ticket';
const NOW = new Date('2026-03-10T08:00:00Z');

const ticket = (o: Partial<ConstructorParameters<typeof SignupTicket>[0]> = {}) =>
  new SignupTicket({
    signupToken: 'st-1',
    email: 'asha@example.org',
    expiresAt: new Date('2026-03-11T08:00:00Z'),
    resendAfter: 45,
    codeTtlMinutes: 15,
    message: 'We sent a code.',
    ...o,
  });

/**
 * Null leaves the storage without the key, while '' is stored as a real value; the store treats
 * the two differently.
 */
async function storeHolding(text: string | null) {
  const storage = new MemorySecureStorage();
  if (text !== null) await storage.setItem(KEY, text);
  return { storage, store: new SignupTicketStore(storage) };
}

describe('SignupTicketStore', () => {
  it('reads back what it wrote, with the identifier from the saved text', async () => {
    const { storage, store } = await storeHolding(null);
    await store.write(ticket());
    expect(JSON.parse((await storage.getItem(KEY))!)).toMatchObject({
      signup_token: 'st-1',
      email: 'asha@example.org',
    });
    expect(await store.read(NOW)).toEqual(ticket());
  });

  it('keeps a ticket without an expiry', async () => {
    const { storage, store } = await storeHolding(
      JSON.stringify(ticket({ expiresAt: null }).toJson()),
    );
    expect(await store.read(NOW)).toEqual(ticket({ expiresAt: null }));
    // Reading a valid ticket must not use it up.
    expect(await storage.getItem(KEY)).not.toBeNull();
  });

  it.each([
    [
      'expired a moment ago',
      JSON.stringify(ticket({ expiresAt: new Date(NOW.getTime()) }).toJson()),
    ],
    ['with an empty token', JSON.stringify(ticket({ signupToken: '' }).toJson())],
    ['that is not JSON', '{"signup_token": "st-1"'],
    ['that is a JSON list', '["st-1"]'],
    ['that is empty', ''],
  ])('deletes a ticket %s and gives none', async (_, text) => {
    // An expiry equal to `NOW` already counts as past. The empty text is not null, so it gets as
    // far as the JSON parser, fails there and is deleted like the other broken ones.
    const { storage, store } = await storeHolding(text);
    expect(await store.read(NOW)).toBeNull();
    expect(await storage.getItem(KEY)).toBeNull();
  });

  it('gives none when the store cannot be read, and lets a failed write reach the caller', async () => {
    const broken: SecureStorage = {
      getItem: async () => {
        throw new Error('key store gone');
      },
      setItem: async () => {
        throw new Error('disk full');
      },
      deleteItem: async () => {
        throw new Error('key store gone');
      },
    };
    const store = new SignupTicketStore(broken);
    // Reading and clearing swallow the storage error, but writing must not: without a saved ticket
    // the code step has nothing to work with.
    expect(await store.read(NOW)).toBeNull();
    await expect(store.write(ticket())).rejects.toThrow('disk full');
    await expect(store.clear()).resolves.toBeUndefined();
  });
});
