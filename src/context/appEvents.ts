// The one process-wide emitter. Its only event is "languageChanged" with "en" or "hi".
export type LanguageCode = 'en' | 'hi';

type Events = { languageChanged: LanguageCode };
type Listener<K extends keyof Events> = (payload: Events[K]) => void;

const listeners: { [K in keyof Events]: Set<Listener<K>> } = { languageChanged: new Set() };

export const appEvents = {
  on<K extends keyof Events>(event: K, listener: Listener<K>): () => void {
    listeners[event].add(listener);
    return () => {
      listeners[event].delete(listener);
    };
  },
  removeListener<K extends keyof Events>(event: K, listener: Listener<K>): void {
    listeners[event].delete(listener);
  },
  emit<K extends keyof Events>(event: K, payload: Events[K]): void {
    for (const listener of [...listeners[event]]) listener(payload);
  },
};
