import { useEffect, useLayoutEffect } from 'react';
import { useDispatch } from 'react-redux';
import { clearCheckoutNote, setModerator } from '../../../state/appstateSlice';
import { fetchProfile } from '../../../state/profileSlice';
import { fetchSettings } from '../../../state/settingsSlice';
import type { ListingInfo } from '../../browse';
import { fetchExchangeRate, fetchWalletBalance } from '../../wallet';
import { leaveCheckout, readFeeLevel } from '../data/checkoutSaga';

/**
 * What a checkout asks for as it opens: today's rates and no note (before the first paint), the
 * balance, the settings with the saved addresses, the profiles of the listing's moderators, no
 * moderator yet, and the speed to pay at. Leaving it drops a speed still being read.
 */
export function useCheckoutOpening(listing: ListingInfo, checkoutKey: string): void {
  const dispatch = useDispatch();

  useLayoutEffect(() => {
    dispatch(fetchExchangeRate());
    dispatch(clearCheckoutNote());
  }, [dispatch]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening steps run once
  useEffect(() => {
    dispatch(fetchWalletBalance());
    dispatch(fetchSettings());
    for (const peerID of listing?.listing?.moderators ?? [])
      dispatch(fetchProfile({ peerID, getLoaded: true }));
    dispatch(setModerator(''));
    dispatch(readFeeLevel({ key: checkoutKey }));
    return () => {
      dispatch(leaveCheckout({ key: checkoutKey }));
    };
  }, []);
}
