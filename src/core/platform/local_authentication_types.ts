/** The kinds of biometric the platform reports, by its own numbers. */
export const AuthenticationKind = { fingerprint: 1, face: 2, iris: 3 } as const;

export type PromptOptions = {
  promptMessage?: string;
  promptSubtitle?: string;
  promptDescription?: string;
  cancelLabel?: string;
  disableDeviceFallback?: boolean;
  requireConfirmation?: boolean;
  biometricsSecurityLevel?: 'weak' | 'strong';
};

/** The platform's local-authentication service, as the biometric prompt uses it. */
export interface LocalAuthentication {
  hasHardwareAsync(): Promise<boolean>;
  isEnrolledAsync(): Promise<boolean>;
  supportedAuthenticationTypesAsync(): Promise<number[]>;
  authenticateAsync(options: PromptOptions): Promise<{ success: boolean }>;
}
