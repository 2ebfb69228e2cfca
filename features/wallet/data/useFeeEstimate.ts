import { useCallback, useEffect, useRef, useState } from 'react';
import { estimateFee } from './walletCalls';

/**
 * The node's fee estimate for a send the screen is about to confirm, and whether one is being
 * asked. `estimating` stays as it was once the screen is gone.
 */
export function useFeeEstimate() {
  const [estimating, setEstimating] = useState(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const estimate = useCallback(async (coin: string, amount: string, level: string) => {
    setEstimating(true);
    const answer = await estimateFee(coin, amount, level);
    if (live.current) setEstimating(false);
    return answer;
  }, []);

  return { estimating, estimate };
}
