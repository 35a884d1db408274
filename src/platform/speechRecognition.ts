// Speech recognition on the phone through expo-speech-recognition's native module.
import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';
import type { ExpoSpeechRecognitionModuleType } from 'expo-speech-recognition/build/ExpoSpeechRecognitionModule.types';

import type { SpeechRecognitionHandlers, SpeechRecognizer } from './types';

// The browser type-check pass resolves the library's web typings, which describe the module's class
// rather than its instance; the native instance type is the one this file runs against.
const recognition = ExpoSpeechRecognitionModule as unknown as ExpoSpeechRecognitionModuleType;

let handlers: SpeechRecognitionHandlers | null = null;
let subscriptions: { remove(): void }[] = [];

function available(): boolean {
  try {
    return recognition.isRecognitionAvailable();
  } catch {
    return false;
  }
}

// The library's events are subscribed once, while handlers are set, and handed to the current ones.
function subscribe(): void {
  if (subscriptions.length > 0) return;
  subscriptions = [
    recognition.addListener('result', (event) => {
      if (event && event.isFinal === false) return;
      handlers?.onResults((event?.results ?? []).map((result) => result.transcript));
    }),
    recognition.addListener('end', () => handlers?.onEnd()),
    recognition.addListener('error', (event) =>
      handlers?.onError(event?.error ?? event?.message ?? 'unknown'),
    ),
  ];
}

export const speechRecognizer: SpeechRecognizer = {
  isAvailable: available,
  setHandlers(next) {
    handlers = next;
    subscribe();
  },
  removeAllHandlers() {
    handlers = null;
    for (const subscription of subscriptions) subscription.remove();
    subscriptions = [];
  },
  async reset() {
    if (available()) recognition.abort();
  },
  async start(language) {
    if (!available()) throw new Error('Voice input is not available');
    const permission = await recognition.requestPermissionsAsync();
    if (!permission.granted) throw new Error('Microphone permission denied');
    recognition.start({ lang: language, interimResults: false, maxAlternatives: 1 });
  },
  async stop() {
    recognition.stop();
  },
};
