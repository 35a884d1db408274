// The back key over a full-screen page in a browser: Escape, wherever the focus is (a payment page's
// own Escape is passed up to the app by the web page frame).
import type { BackKeyListener } from './types';

export const listenToBackKey: BackKeyListener = (onBack) => {
  const listener = (event: KeyboardEvent) => {
    if (event.key === 'Escape') onBack();
  };
  document.addEventListener('keyup', listener);
  return () => document.removeEventListener('keyup', listener);
};
