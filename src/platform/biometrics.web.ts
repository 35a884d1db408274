import type { BiometricPrompt } from './types';

// A browser page has no biometric sensor of its own to ask.
export const biometricPrompt: BiometricPrompt = {
  checkSensor: async () => ({ available: false, kind: '' }),
  authenticate: async () => {
    throw new Error('Biometric login is not available here');
  },
};
