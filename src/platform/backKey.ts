// The back key over a full-screen page. On the phone the page's modal hears the system back itself
// (`onRequestClose`), so there is nothing more to listen to.
import type { BackKeyListener } from './types';

export const listenToBackKey: BackKeyListener = () => () => {};
