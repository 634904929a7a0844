/*
 * Answers without asking the browser: no hardware, nothing enrolled, no kinds, and a prompt that
 * fails.
 */
import type { LocalAuthentication } from './local_authentication_types';

/** A browser offers no biometric prompt. */
export const localAuthentication: LocalAuthentication = {
  hasHardwareAsync: async () => false,
  isEnrolledAsync: async () => false,
  supportedAuthenticationTypesAsync: async () => [],
  authenticateAsync: async () => ({ success: false }),
};
