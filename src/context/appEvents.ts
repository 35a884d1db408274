// The one process-wide emitter. Its only event is "languageChanged" with "en" or "hi".
export type LanguageCode = 'en' | 'hi';

type Events = { languageChanged: LanguageCode };
type Listener<K extends keyof Events> = (payload: Events[K]) => void;

const listeners: { [K in keyof Events]: Set<Listener<K>> } = { languageChanged: new Set() };

// The followers of "languageChanged" start in English. What they hold is the last code sent, until a
// follower starts after another code was sent: then they may differ (null).
const FOLLOWERS_START: LanguageCode = 'en';
let heard: LanguageCode | null = FOLLOWERS_START;

export const appEvents = {
  on<K extends keyof Events>(event: K, listener: Listener<K>): () => void {
    if (heard !== FOLLOWERS_START) heard = null;
    listeners[event].add(listener);
    return () => {
      listeners[event].delete(listener);
    };
  },
  removeListener<K extends keyof Events>(event: K, listener: Listener<K>): void {
    listeners[event].delete(listener);
  },
  emit<K extends keyof Events>(event: K, payload: Events[K]): void {
    heard = payload;
    for (const listener of [...listeners[event]]) listener(payload);
  },
  /** The language every follower holds now, or null when they may not agree. */
  languageHeard(): LanguageCode | null {
    return heard;
  },
};
