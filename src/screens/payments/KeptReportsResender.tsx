// At start-up (once signed in), payment reports kept from an earlier run go out again, and the player
// hears of any the server refused for good.
import { useEffect } from 'react';

import { useWalletActions } from '../../context/WalletContext';
import { afterNextPaint } from '../../platform/nextPaint';
import { sharedChunk } from '../../platform/sharedChunk';

export function KeptReportsResender() {
  const { fetchWalletBalance } = useWalletActions();
  useEffect(() => {
    // Its code (the payment API) loads, and runs, after the first screen has been painted.
    let live = true;
    afterNextPaint(() => {
      if (!live) return;
      void sharedChunk
        .load()
        .then(() => import('./keptReports'))
        .then(async ({ resendKeptReports, tellRefusedReports }) => {
          const { delivered, refused } = await resendKeptReports();
          if (delivered > 0) void fetchWalletBalance();
          await tellRefusedReports(refused);
        })
        .catch(() => {}); // not loaded: the next start tries again
    });
    return () => {
      live = false;
    };
  }, [fetchWalletBalance]);
  return null;
}
