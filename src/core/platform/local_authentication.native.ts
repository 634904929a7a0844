/*
 * Hands Expo's module over unwrapped as the phone's biometric service.
 */
import * as ExpoLocalAuthentication from 'expo-local-authentication';

import type { LocalAuthentication } from './local_authentication_types';

export const localAuthentication: LocalAuthentication = ExpoLocalAuthentication;
