// One voice input at a time. Listening lasts at most LISTEN_MS from its own start; a recognizer that
// then reports neither an end nor an error is let go after LISTEN_GRACE_MS, and the player can end
// it at any time, so the listening dialog never stays up for good.
import { useCallback, useEffect, useRef, useState } from 'react';

import { speechEngine } from '../../../platform/speech';
import { speechRecognizer } from '../../../platform/speechRecognition';
import type { SpeechLanguage } from '../../../platform/types';

export const LISTEN_MS = 5000;
export const LISTEN_GRACE_MS = 3000;

export interface Listening {
  listening: boolean;
  /** False where the device or browser has no speech recognition. */
  available: boolean;
  start: () => Promise<void>;
  /** The player ends the listening: the recognition is dropped without results. */
  close: () => void;
}

export function useListening({
  language,
  greeting,
  onResults,
}: {
  language: SpeechLanguage;
  /** Spoken when listening starts. */
  greeting: string;
  /** Recognised texts, best first, matched against the conversation as it is when they arrive. */
  onResults: (texts: string[]) => void;
}): Listening {
  const [listening, setListening] = useState(false);
  const stopTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const graceTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const resultsRef = useRef(onResults);
  useEffect(() => {
    resultsRef.current = onResults;
  });
  const mounted = useRef(true);

  const clearTimers = useCallback(() => {
    if (stopTimer.current) clearTimeout(stopTimer.current);
    if (graceTimer.current) clearTimeout(graceTimer.current);
    stopTimer.current = null;
    graceTimer.current = null;
  }, []);

  const ended = useCallback(() => {
    if (graceTimer.current) clearTimeout(graceTimer.current);
    graceTimer.current = null;
    if (mounted.current) setListening(false);
  }, []);

  const attachVoiceHandlers = useCallback(() => {
    speechRecognizer.setHandlers({
      onResults: (texts) => resultsRef.current(texts),
      onEnd: ended,
      onError: (error) => {
        console.error('Speech Error:', error);
        ended();
      },
    });
  }, [ended]);

  const letGo = useCallback(() => {
    clearTimers();
    void speechRecognizer.reset().catch(() => {});
    ended();
  }, [clearTimers, ended]);

  const stopListening = useCallback(async () => {
    if (stopTimer.current) clearTimeout(stopTimer.current);
    stopTimer.current = null;
    try {
      await speechRecognizer.stop();
    } catch (error) {
      console.error('Stop Listening Error:', error);
    }
    if (graceTimer.current) clearTimeout(graceTimer.current);
    graceTimer.current = setTimeout(letGo, LISTEN_GRACE_MS);
  }, [letGo]);

  const start = useCallback(async () => {
    try {
      await speechRecognizer.reset();
      attachVoiceHandlers();
      speechEngine.setLanguage(language);
      await speechRecognizer.start(language);
    } catch (error) {
      console.error('Start Listening Error:', error);
      return;
    }
    if (!mounted.current) return;
    setListening(true);
    try {
      speechEngine.speak(greeting);
    } catch (error) {
      console.error('Speech output error:', error);
    }
    clearTimers();
    stopTimer.current = setTimeout(() => void stopListening(), LISTEN_MS);
  }, [attachVoiceHandlers, clearTimers, greeting, language, stopListening]);

  useEffect(() => {
    mounted.current = true;
    attachVoiceHandlers();
    return () => {
      mounted.current = false;
      clearTimers();
      // Handlers go first, so nothing the recognizer still reports reaches a closed screen.
      speechRecognizer.removeAllHandlers();
      void speechRecognizer.reset().catch(() => {});
    };
  }, [attachVoiceHandlers, clearTimers]);

  return { listening, available: speechRecognizer.isAvailable(), start, close: letGo };
}
