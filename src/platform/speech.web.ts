// The browser's own speech synthesis where it has one; where it has none, nothing is spoken and every
// utterance ends at once, so callers never wait for an end that cannot come.
import type { SpeechEngine, SpeechLanguage } from './types';

let language: SpeechLanguage = 'en-US';
let latest = 0;
const endListeners = new Set<() => void>();

function synthesis(): SpeechSynthesis | null {
  return typeof window !== 'undefined' && window.speechSynthesis ? window.speechSynthesis : null;
}

function endOf(id: number): () => void {
  return () => {
    if (id === latest) for (const listener of [...endListeners]) listener();
  };
}

export const speechEngine: SpeechEngine = {
  setLanguage(next) {
    language = next;
  },
  speak(text) {
    const id = ++latest;
    const ended = endOf(id);
    const engine = synthesis();
    if (!engine || typeof SpeechSynthesisUtterance === 'undefined') {
      setTimeout(ended, 0);
      return;
    }
    const utterance = new SpeechSynthesisUtterance(text);
    utterance.lang = language;
    utterance.onend = ended;
    utterance.onerror = ended;
    engine.speak(utterance);
  },
  stop() {
    synthesis()?.cancel();
  },
  onEnd(listener) {
    endListeners.add(listener);
    return () => {
      endListeners.delete(listener);
    };
  },
};
