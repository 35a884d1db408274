import * as SecureStore from 'expo-secure-store';

import type { ProtectedStore } from './types';

// Keys are limited to [A-Za-z0-9._-] by the native store; the app's key names already fit.
export const protectedStore: ProtectedStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
