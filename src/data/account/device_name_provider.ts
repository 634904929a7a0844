import { provider } from '@/core/state/provider_container';

/** The name this device signs in under; the platform lists it among the user's sessions. */
export const deviceNameProvider = provider<string>(
  'deviceNameProvider',
  () => 'VANTERO on Android',
);
