import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export interface AuthContextValue {
  /** True while a player is signed in; the root picks the stack by it. */
  isAuthenticated: boolean;
  setIsAuthenticated: (value: boolean) => void;
  /** True until start-up has read the stored session flag. */
  isCheckingAuth: boolean;
  setIsCheckingAuth: (value: boolean) => void;
}

export const AuthContext = createContext<AuthContextValue>({
  isAuthenticated: false,
  setIsAuthenticated: () => {},
  isCheckingAuth: true,
  setIsCheckingAuth: () => {},
});

export function AuthProvider({ children }: { children: ReactNode }) {
  const [isAuthenticated, setIsAuthenticated] = useState(false);
  const [isCheckingAuth, setIsCheckingAuth] = useState(true);
  const value = useMemo(
    () => ({ isAuthenticated, setIsAuthenticated, isCheckingAuth, setIsCheckingAuth }),
    [isAuthenticated, isCheckingAuth],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  return useContext(AuthContext);
}
