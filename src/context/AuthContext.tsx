import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import { peekSession } from '../session/restoreSession';
import type { SessionEndReason } from '../session/session';

export interface AuthContextValue {
  /** True while a player is signed in; the root picks the stack by it. */
  isAuthenticated: boolean;
  setIsAuthenticated: (value: boolean) => void;
  /** True until start-up has read the stored session flag. */
  isCheckingAuth: boolean;
  setIsCheckingAuth: (value: boolean) => void;
  /** Why the last session ended by itself, for the sign-in screen to say; null after a sign-in. */
  sessionNotice?: SessionEndReason | null;
  setSessionNotice?: (reason: SessionEndReason | null) => void;
}

export const AuthContext = createContext<AuthContextValue>({
  isAuthenticated: false,
  setIsAuthenticated: () => {},
  isCheckingAuth: true,
  setIsCheckingAuth: () => {},
  sessionNotice: null,
  setSessionNotice: () => {},
});

export function AuthProvider({ children }: { children: ReactNode }) {
  // Where the stored session can be read at once (the browser's storage), the check is done before the
  // first frame, which then draws the right stack with no spinner frame; start-up's own read follows.
  const [known] = useState(peekSession);
  const [isAuthenticated, setIsAuthenticated] = useState(known ?? false);
  const [isCheckingAuth, setIsCheckingAuth] = useState(known === undefined);
  const [sessionNotice, setSessionNotice] = useState<SessionEndReason | null>(null);
  const value = useMemo(
    () => ({
      isAuthenticated,
      setIsAuthenticated,
      isCheckingAuth,
      setIsCheckingAuth,
      sessionNotice,
      setSessionNotice,
    }),
    [isAuthenticated, isCheckingAuth, sessionNotice],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  return useContext(AuthContext);
}
