import { localAuthentication } from './local_authentication';
import { AuthenticationKind, type LocalAuthentication } from './local_authentication_types';

import { provider } from '@/core/state/provider_container';

/** What the device offers to confirm it is its owner. */
export type BiometricKind = 'none' | 'face' | 'fingerprint' | 'generic';

export interface BiometricAuth {
  available(): Promise<BiometricKind>;
  /** Shows the platform prompt with `reason` under its title; true only on success. */
  authenticate(reason: string): Promise<boolean>;
}

export class DeviceBiometricAuth implements BiometricAuth {
  constructor(private readonly service: LocalAuthentication = localAuthentication) {}

  async available(): Promise<BiometricKind> {
    try {
      if (!(await this.service.hasHardwareAsync())) return 'none';
      // A screen lock alone is not a biometric.
      if (!(await this.service.isEnrolledAsync())) return 'none';
      const kinds = await this.service.supportedAuthenticationTypesAsync();
      if (kinds.includes(AuthenticationKind.face)) return 'face';
      if (kinds.includes(AuthenticationKind.fingerprint)) return 'fingerprint';
      // Enrolled, but of a kind the platform does not name.
      return 'generic';
    } catch {
      return 'none';
    }
  }

  async authenticate(reason: string): Promise<boolean> {
    try {
      const result = await this.service.authenticateAsync({
        promptMessage: 'Authentication required',
        promptSubtitle: reason,
        promptDescription: 'Verify identity',
        cancelLabel: 'Cancel',
        // The screen lock is accepted too, and the check must be confirmed.
        disableDeviceFallback: false,
        requireConfirmation: true,
      });
      return result.success === true;
    } catch {
      return false;
    }
  }
}

export const biometricAuthProvider = provider<BiometricAuth>(
  'biometricAuthProvider',
  () => new DeviceBiometricAuth(),
);
