// A shown/hidden switch held outside React state: the one component that reads it redraws when it flips,
// and the board around it does not.
import { useSyncExternalStore } from 'react';

export interface VisibilityFlag {
  get: () => boolean;
  set: (visible: boolean) => void;
  subscribe: (listener: () => void) => () => void;
}

export function createVisibilityFlag(): VisibilityFlag {
  let visible = false;
  const listeners = new Set<() => void>();
  return {
    get: () => visible,
    set: (next) => {
      if (next === visible) return;
      visible = next;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export function useVisibilityFlag(flag: VisibilityFlag): boolean {
  return useSyncExternalStore(flag.subscribe, flag.get, flag.get);
}
