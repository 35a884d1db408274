// Test helpers for the sign-in and sign-up screens: render one signed out, and reset what they touch.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import * as Speech from 'expo-speech';
import type { ReactElement } from 'react';

import { AuthContext } from '../context/AuthContext';
import { protectedStore } from '../platform/protectedStore';
import type { SessionEndReason } from '../session/session';
import { http } from './httpMock';

/** Renders `screen` inside a signed-out auth context whose setter is `setIsAuthenticated`, with the
 * reason the last session ended, if any. */
export async function renderSignedOut(
  screen: ReactElement,
  setIsAuthenticated: (value: boolean) => void,
  sessionNotice: SessionEndReason | null = null,
) {
  render(
    <AuthContext.Provider
      value={{
        isAuthenticated: false,
        setIsAuthenticated,
        isCheckingAuth: false,
        setIsCheckingAuth: () => {},
        sessionNotice,
      }}
    >
      {screen}
    </AuthContext.Provider>,
  );
  await act(async () => {});
}

/** What the speech mock has been asked to say so far. */
export const utterances = () => (Speech as unknown as { __utterances: { text: string }[] }).__utterances;

/** Fake timers, no HTTP answers or calls, empty stores, cleared mocks and nothing spoken. */
export async function resetAccountEdges(): Promise<void> {
  jest.useFakeTimers();
  http.reset();
  await AsyncStorage.clear();
  for (const key of ['accessToken', 'refreshToken']) await protectedStore.removeItem(key);
  jest.clearAllMocks();
  utterances().length = 0;
}
