import type { ProtectedStore } from './types';

// A browser has no keychain. Credentials live for the tab's session only and never reach
// localStorage, so closing the tab ends the session instead of leaving tokens on disk.
const memory = new Map<string, string>();

function tabStorage(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.sessionStorage ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

function peekItem(key: string): string | null {
  const s = tabStorage();
  return s ? s.getItem(key) : (memory.get(key) ?? null);
}

export const protectedStore: ProtectedStore = {
  async getItem(key) {
    return peekItem(key);
  },
  peekItem,
  async setItem(key, value) {
    const s = tabStorage();
    if (s) s.setItem(key, value);
    else memory.set(key, value);
  },
  async removeItem(key) {
    const s = tabStorage();
    if (s) s.removeItem(key);
    else memory.delete(key);
  },
};
