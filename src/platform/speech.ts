import * as Speech from 'expo-speech';

import type { SpeechEngine, SpeechLanguage } from './types';

let language: SpeechLanguage = 'en-US';
let latest = 0;
const endListeners = new Set<() => void>();

export const speechEngine: SpeechEngine = {
  setLanguage(next) {
    language = next;
  },
  speak(text) {
    const id = ++latest;
    // Only the latest utterance reports its end; one that was cut off by a newer one stays quiet.
    const ended = () => {
      if (id === latest) for (const listener of [...endListeners]) listener();
    };
    Speech.speak(text, { language, onDone: ended, onStopped: ended, onError: ended });
  },
  stop() {
    void Speech.stop();
  },
  onEnd(listener) {
    endListeners.add(listener);
    return () => {
      endListeners.delete(listener);
    };
  },
};
