// At start-up (once signed in), payment reports kept from an earlier run go out again, and the player
// hears of any the server refused for good.
import { useEffect } from 'react';

import { useWalletActions } from '../../context/WalletContext';
import { sharedChunk } from '../../platform/sharedChunk';

export function KeptReportsResender() {
  const { fetchWalletBalance } = useWalletActions();
  useEffect(() => {
    // Its code (the payment API) loads after the first screen, not with it.
    void sharedChunk
      .load()
      .then(() => import('./keptReports'))
      .then(async ({ resendKeptReports, tellRefusedReports }) => {
        const { delivered, refused } = await resendKeptReports();
        if (delivered > 0) void fetchWalletBalance();
        await tellRefusedReports(refused);
      })
      .catch(() => {}); // not loaded: the next start tries again
  }, [fetchWalletBalance]);
  return null;
}
