// The browser's own speech synthesis where it has one; where it has none, nothing is spoken and every
// utterance ends at once, so callers never wait for an end that cannot come.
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

// What the browser reports for an utterance that `stop` or a newer one cut off: no failure.
const CUT_OFF = new Set(['canceled', 'interrupted']);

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
    utterance.onerror = (event) => {
      if (!CUT_OFF.has(event.error)) {
        for (const listener of [...errorListeners]) listener(event.error);
      }
      ended();
    };
    engine.speak(utterance);
  },
  stop() {
    synthesis()?.cancel();
  },
  onEnd: (listener) => subscribe(endListeners, listener),
  onError: (listener) => subscribe(errorListeners, listener),
};
