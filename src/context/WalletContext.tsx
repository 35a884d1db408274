// One wallet balance for the whole app, polled every second. The balance and the two operations sit in
// separate contexts, so screens that only refresh never re-render on a poll.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { fetchSingleUser } from '../api/users';
import { getUserId } from '../session/session';
import { useAuth } from './AuthContext';

export const WALLET_POLL_MS = 1000;

export interface WalletActions {
  fetchWalletBalance: () => Promise<void>;
  updateWalletBalance: (balance: number) => void;
}

export interface WalletContextValue extends WalletActions {
  walletBalance: number;
}

const noActions: WalletActions = {
  fetchWalletBalance: async () => {},
  updateWalletBalance: () => {},
};

const WalletBalanceContext = createContext<number>(0);
const WalletActionsContext = createContext<WalletActions>(noActions);

/** A balance the screens can format; anything else leaves the shown balance as it is. */
function toBalance(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

export function WalletProvider({ children }: { children: ReactNode }) {
  const [walletBalance, setWalletBalance] = useState(0);
  const { isAuthenticated } = useAuth();
  // Requests are numbered as they go out; a reply older than the newest one applied is dropped, so
  // a slow reply can never put back a balance that a newer one already replaced.
  const issued = useRef(0);
  const applied = useRef(0);

  const fetchWalletBalance = useCallback(async () => {
    try {
      const userId = await getUserId();
      if (!userId) return;
      const seq = ++issued.current;
      const user = await fetchSingleUser(userId);
      const balance = toBalance(user?.walletBalance);
      if (balance === null || seq <= applied.current) return;
      applied.current = seq;
      setWalletBalance(balance);
    } catch {
      // A failed refresh keeps the last balance; the next tick tries again.
    }
  }, []);

  const updateWalletBalance = useCallback((balance: number) => {
    applied.current = issued.current;
    setWalletBalance(balance);
  }, []);

  // Sign-out: back to 0, and replies still in flight for the previous player are dropped.
  const wasAuthenticated = useRef(isAuthenticated);
  useEffect(() => {
    if (wasAuthenticated.current && !isAuthenticated) {
      applied.current = issued.current;
      setWalletBalance(0);
    }
    wasAuthenticated.current = isAuthenticated;
  }, [isAuthenticated]);

  useEffect(() => {
    const timer = setInterval(() => void fetchWalletBalance(), WALLET_POLL_MS);
    return () => clearInterval(timer);
  }, [fetchWalletBalance]);

  const actions = useMemo(
    () => ({ fetchWalletBalance, updateWalletBalance }),
    [fetchWalletBalance, updateWalletBalance],
  );

  return (
    <WalletActionsContext.Provider value={actions}>
      <WalletBalanceContext.Provider value={walletBalance}>{children}</WalletBalanceContext.Provider>
    </WalletActionsContext.Provider>
  );
}

/** The balance alone. */
export function useWalletBalance(): number {
  return useContext(WalletBalanceContext);
}

/** The refresh and the setter alone; never re-renders on a poll. */
export function useWalletActions(): WalletActions {
  return useContext(WalletActionsContext);
}

export function useWallet(): WalletContextValue {
  const walletBalance = useContext(WalletBalanceContext);
  const actions = useContext(WalletActionsContext);
  return useMemo(() => ({ walletBalance, ...actions }), [walletBalance, actions]);
}
