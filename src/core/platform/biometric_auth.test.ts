/*
 * Checks how the device's raw answers become a biometric kind or a plain yes or no, with failures
 * turned into values instead of exceptions. The Expo module is replaced by four mock functions;
 * each test sets the answers it needs and runs DeviceBiometricAuth over the native service, which
 * reaches those mocks, or over the web one. The mocks are shared and nothing here resets them, so
 * a test must set each answer it depends on.
 */
import { DeviceBiometricAuth } from './biometric_auth';
import { localAuthentication as nativeService } from './local_authentication.native';
import { localAuthentication as webService } from './local_authentication.web';

// Jest lifts this call above the imports, so the native service already receives the mocks when it
// loads.
jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

type Mocked = Record<
  | 'hasHardwareAsync'
  | 'isEnrolledAsync'
  | 'supportedAuthenticationTypesAsync'
  | 'authenticateAsync',
  jest.Mock
>;
const expo = jest.requireMock('expo-local-authentication') as Mocked;

/**
 * Fingerprint and face must equal the AuthenticationKind values that available() looks for. Iris
 * matches neither and so ends as generic.
 */
const FINGERPRINT = 1;
const FACE = 2;
const IRIS = 3;

describe('available', () => {
  // Face wins when both are reported: [1, 2] gives face because it is tested first. Without
  // enrolment the answer is none before the kinds are even asked for, so a listed fingerprint does
  // not count.
  it.each`
    case                             | hardware | enrolled | kinds                  | kind
    ${'no hardware'}                 | ${false} | ${false} | ${[]}                  | ${'none'}
    ${'screen lock only'}            | ${true}  | ${false} | ${[FINGERPRINT]}       | ${'none'}
    ${'fingerprint and face'}        | ${true}  | ${true}  | ${[FINGERPRINT, FACE]} | ${'face'}
    ${'fingerprint'}                 | ${true}  | ${true}  | ${[FINGERPRINT]}       | ${'fingerprint'}
    ${'iris'}                        | ${true}  | ${true}  | ${[IRIS]}              | ${'generic'}
    ${'enrolled, kind not reported'} | ${true}  | ${true}  | ${[]}                  | ${'generic'}
  `('$case: $kind', async ({ hardware, enrolled, kinds, kind }) => {
    expo.hasHardwareAsync.mockResolvedValue(hardware);
    expo.isEnrolledAsync.mockResolvedValue(enrolled);
    expo.supportedAuthenticationTypesAsync.mockResolvedValue(kinds);
    expect(await new DeviceBiometricAuth(nativeService).available()).toBe(kind);
  });

  it('gives none when the service fails', async () => {
    expo.hasHardwareAsync.mockRejectedValue(new Error('service gone'));
    expect(await new DeviceBiometricAuth(nativeService).available()).toBe('none');
  });

  it('gives none in the web build', async () => {
    expect(await new DeviceBiometricAuth(webService).available()).toBe('none');
  });
});

describe('authenticate', () => {
  it('shows the prompt with the reason, accepting the screen lock', async () => {
    expo.authenticateAsync.mockResolvedValue({ success: true });
    expect(await new DeviceBiometricAuth(nativeService).authenticate('Unlock VANTERO')).toBe(true);
    // Only these options are fixed; the description and the cancel label may change without
    // failing the test.
    expect(expo.authenticateAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        promptMessage: 'Authentication required',
        promptSubtitle: 'Unlock VANTERO',
        disableDeviceFallback: false,
        requireConfirmation: true,
      }),
    );
  });

  // The answers are functions so that the rejected promise is created when the prompt is called.
  // Created in the table, it would be rejected with nobody handling it yet.
  it.each`
    case            | answer
    ${'cancelled'}  | ${() => Promise.resolve({ success: false, error: 'user_cancel' })}
    ${'locked out'} | ${() => Promise.resolve({ success: false, error: 'lockout' })}
    ${'an error'}   | ${() => Promise.reject(new Error('prompt failed'))}
  `('gives false when $case, without raising', async ({ answer }) => {
    expo.authenticateAsync.mockImplementation(answer);
    expect(await new DeviceBiometricAuth(nativeService).authenticate('Unlock VANTERO')).toBe(false);
  });
});
