// CONTRACT STUB: the shell replaces this with the polling provider; the hook's shape stays.
import { createContext, useContext, type ReactNode } from 'react';

export interface WalletContextValue {
  walletBalance: number;
  fetchWalletBalance: () => Promise<void>;
  updateWalletBalance: (balance: number) => void;
}

const WalletContext = createContext<WalletContextValue>({
  walletBalance: 0,
  fetchWalletBalance: async () => {},
  updateWalletBalance: () => {},
});

export function WalletProvider({ children }: { children: ReactNode }) {
  return children;
}

export function useWallet(): WalletContextValue {
  return useContext(WalletContext);
}
