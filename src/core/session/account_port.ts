import type { Me } from './identity';

import { provider } from '@/core/state/provider_container';

/** What the session needs of the signed-in user's account calls. */
export interface AccountMe {
  me(): Promise<Me>;
  registerDevice(platform: string): Promise<void>;
}

/** What the session needs of the sign-in calls: ending the session on the platform. */
export interface AccountSignOut {
  logout(): Promise<void>;
}

/** A finished sign-in: the token the session signs its calls with. */
export type SignedInToken = { readonly token: string };

export type AccountPort = { readonly me: AccountMe; readonly auth: AccountSignOut };

/**
 * The account repositories as the session sees them. The data layer implements them; start-up
 * (and each test) hands them in, so the core never imports the data layer.
 */
export const accountPortProvider = provider<AccountPort>('accountPortProvider', () => {
  throw new Error('accountPortProvider has no value: start-up overrides it with the repositories');
});
