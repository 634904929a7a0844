import { jStr } from '@/core/api/json_readers';
import { isJsonMap } from '@/core/api/json_types';
import { provider } from '@/core/state/provider_container';
import { PrefKeys } from '@/core/storage/pref_keys';
import { platformSecureStorage, type SecureStorage } from '@/core/storage/secure_storage';
import { SignupTicket } from '@/data/signup/signup_models';

/**
 * The sign-up ticket between the registration and its code. Its token lets whoever holds it
 * finish the sign-up, so it lives in the secure store (on the web: this tab's session
 * storage), and one that can no longer be used is deleted as soon as it is found.
 */
export class SignupTicketStore {
  constructor(private readonly storage: SecureStorage) {}

  /** The saved ticket when it is still valid at `now`; none otherwise. Never fails. */
  async read(now: Date): Promise<SignupTicket | null> {
    let text: string | null | undefined;
    try {
      text = await this.storage.getItem(PrefKeys.signupTicket);
    } catch {
      // The platform store drops a value it cannot decrypt by itself.
      return null;
    }
    if (text == null) return null;
    const ticket = decode(text);
    if (ticket !== null && ticket.isValidAt(now)) return ticket;
    await this.clear();
    return null;
  }

  /** Fails when the store does: the caller must not go on to the code without a saved ticket. */
  async write(ticket: SignupTicket): Promise<void> {
    await this.storage.setItem(PrefKeys.signupTicket, JSON.stringify(ticket.toJson()));
  }

  /** Never fails: a ticket the store could not delete only brings the code step back later. */
  async clear(): Promise<void> {
    try {
      await this.storage.deleteItem(PrefKeys.signupTicket);
    } catch {
      // Nothing more to do here.
    }
  }
}

function decode(text: string): SignupTicket | null {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isJsonMap(json)) return null;
  return SignupTicket.fromJson(json, jStr(json, 'email'));
}

export const signupTicketStoreProvider = provider(
  'signupTicketStoreProvider',
  () => new SignupTicketStore(platformSecureStorage()),
);
