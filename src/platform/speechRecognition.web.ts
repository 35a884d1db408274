// Speech recognition in the browser: the library's web export is the browser's own recognizer, or
// null where the browser has none; then isAvailable() says so and start() refuses, and the screen
// keeps to typed input. The browser asks for the microphone itself when a recognition starts.
import { ExpoWebSpeechRecognition } from 'expo-speech-recognition';

import type { SpeechRecognitionHandlers, SpeechRecognizer } from './types';

/** The part of the browser's SpeechRecognition this adapter uses (the DOM typings carry none). */
interface BrowserRecognition {
  lang: string;
  interimResults: boolean;
  maxAlternatives: number;
  continuous: boolean;
  onresult:
    | ((event: {
        resultIndex: number;
        results: ArrayLike<ArrayLike<{ transcript: string }> & { isFinal: boolean }>;
      }) => void)
    | null;
  onend: (() => void) | null;
  onerror: ((event: { error: string }) => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}

const Recognition = ExpoWebSpeechRecognition as unknown as (new () => BrowserRecognition) | null;

let handlers: SpeechRecognitionHandlers | null = null;
let current: BrowserRecognition | null = null;

function detach(recognition: BrowserRecognition): void {
  recognition.onresult = null;
  recognition.onend = null;
  recognition.onerror = null;
}

export const speechRecognizer: SpeechRecognizer = {
  isAvailable: () => Recognition !== null,
  setHandlers(next) {
    handlers = next;
  },
  removeAllHandlers() {
    handlers = null;
  },
  async reset() {
    const earlier = current;
    current = null;
    if (!earlier) return;
    // A dropped recognition reports nothing more, not even its end.
    detach(earlier);
    earlier.abort();
  },
  async start(language) {
    if (!Recognition) throw new Error('Voice input is not available');
    const recognition = new Recognition();
    recognition.lang = language;
    recognition.interimResults = false;
    recognition.maxAlternatives = 1;
    recognition.continuous = false;
    recognition.onresult = (event) => {
      const result = event.results[event.resultIndex];
      if (!result || !result.isFinal) return;
      handlers?.onResults(Array.from(result, (alternative) => alternative.transcript));
    };
    recognition.onend = () => {
      if (current === recognition) current = null;
      handlers?.onEnd();
    };
    recognition.onerror = (event) => handlers?.onError(event.error);
    current = recognition;
    recognition.start();
  },
  async stop() {
    current?.stop();
  },
};
