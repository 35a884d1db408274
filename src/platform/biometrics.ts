/*
 * Asks the phone's biometric sensor through expo-local-authentication: one call tells whether it
 * can be used and what kind it is, the other shows the prompt.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import type { BiometricPrompt } from './types';

const KIND_NAMES: Record<number, string> = {
  [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION]: 'FaceID',
  [LocalAuthentication.AuthenticationType.FINGERPRINT]: 'Fingerprint',
  [LocalAuthentication.AuthenticationType.IRIS]: 'Iris',
};

export const biometricPrompt: BiometricPrompt = {
  async checkSensor() {
    const [hardware, enrolled, types] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
      LocalAuthentication.supportedAuthenticationTypesAsync(),
    ]);
    // The first listed type names the sensor; an empty list or a type outside the table gives ''.
    const kind = types.length > 0 ? (KIND_NAMES[types[0]] ?? '') : '';
    return { available: hardware && enrolled, kind };
  },
  async authenticate(message) {
    const result = await LocalAuthentication.authenticateAsync({ promptMessage: message });
    // An unsuccessful prompt resolves to false.
    return result.success;
  },
};
