/*
 * Speaks text through expo-speech in the language last set and passes ends and errors on to
 * subscribed listeners. Each call to speak takes a new number, which its callbacks compare with
 * the latest one when they fire.
 */
import * as Speech from 'expo-speech';

import type { SpeechEngine, SpeechLanguage } from './types';

let language: SpeechLanguage = 'en-US';
let latest = 0;
const endListeners = new Set<() => void>();
const errorListeners = new Set<(message: string) => void>();

function subscribe<L>(set: Set<L>, listener: L): () => void {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

export const speechEngine: SpeechEngine = {
  setLanguage(next) {
    language = next;
  },
  speak(text) {
    const id = ++latest;
    // Only the latest utterance reports its end; one that was cut off by a newer one stays quiet.
    const ended = () => {
      // Loops over a copy, so a listener may unsubscribe or add others while it runs.
      if (id === latest) for (const listener of [...endListeners]) listener();
    };
    // Error listeners hear the message first, then the failure counts as an end.
    const failed = (error: Error) => {
      for (const listener of [...errorListeners]) listener(error?.message ?? String(error));
      ended();
    };
    Speech.speak(text, { language, onDone: ended, onStopped: ended, onError: failed });
  },
  stop() {
    void Speech.stop();
  },
  onEnd: (listener) => subscribe(endListeners, listener),
  onError: (listener) => subscribe(errorListeners, listener),
};
