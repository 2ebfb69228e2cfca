import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import { fetchExchangeRate, fetchWalletBalance, resyncBlockchain } from '../../wallet';
import { fetchPurchases, fetchSales, scanOfflineMessages } from './ordersSlice';

/**
 * What the orders screen reads as it opens. The node rescans the wallet first, so the lists carry
 * the latest payments; the lists and the scan follow once the rescan has answered, or failed: a
 * node that cannot rescan can still list. A screen gone meanwhile asks for no lists.
 */
export function useOrdersOpening(): void {
  const dispatch = useDispatch();
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, when the screen opens
  useEffect(() => {
    let live = true;
    const fetchAll = () => {
      if (!live) return;
      dispatch(fetchSales({ shouldFetchProfiles: true }));
      dispatch(fetchPurchases({ shouldFetchProfiles: true }));
      dispatch(scanOfflineMessages(undefined));
    };
    resyncBlockchain().then(fetchAll, fetchAll);
    dispatch(fetchExchangeRate());
    dispatch(fetchWalletBalance());
    return () => {
      live = false;
    };
  }, []);
}
