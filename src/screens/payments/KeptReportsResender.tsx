// At start-up (once signed in), payment reports kept from an earlier run go out again.
import { useEffect } from 'react';

import { useWalletActions } from '../../context/WalletContext';
import { resendKeptReports } from './keptReports';

export function KeptReportsResender() {
  const { fetchWalletBalance } = useWalletActions();
  useEffect(() => {
    void resendKeptReports().then((delivered) => {
      if (delivered > 0) void fetchWalletBalance();
    });
  }, [fetchWalletBalance]);
  return null;
}
