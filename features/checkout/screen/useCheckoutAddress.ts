/*
 * Picks the address at the stored index out of the saved settings and passes it with the listing
 * to reachingOptions for the options that deliver there. An effect watches the address list go
 * from empty to filled and then writes a service choice, or its clearing, to the app state.
 */
import { useEffect, useMemo, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { ShippingAddressRecord } from '../../../node/types';
import { clearShippingOption, setShippingOption } from '../../../state/appstateSlice';
import type { RootState } from '../../../state/rootState';
import type { ListingInfo } from '../../browse';
import { selectShippingAddressIndex } from '../data/checkoutSelectors';
import { chooseCheapestService, reachingOptions } from './checkoutRules';

/**
 * One shared object, so a missing address keeps its identity between renders and the memo below is
 * not recomputed.
 */
const EMPTY: Record<string, never> = {};

/**
 * The chosen delivery address and the listing's shipping options that reach it. When the first
 * saved addresses arrive, the cheapest service that reaches the chosen one is chosen.
 */
export function useCheckoutAddress(listing: ListingInfo) {
  const dispatch = useDispatch();
  const addresses = useSelector((s: RootState) => s.settings.shippingAddresses) as ShippingAddressRecord[];
  const addressIndex = useSelector(selectShippingAddressIndex);

  const list = Array.isArray(addresses) ? addresses : [];
  const shippingAddress = (list[addressIndex] ?? EMPTY) as Partial<ShippingAddressRecord>;
  const shippingOptions = useMemo(
    () => reachingOptions(listing, shippingAddress),
    [listing, shippingAddress],
  );

  // Starts true when addresses are present on the first render, so an existing shipping choice is
  // left alone.
  const hadAddresses = useRef(list.length > 0);
  useEffect(() => {
    const has = list.length > 0;
    if (has && !hadAddresses.current) {
      chooseCheapestService(
        shippingOptions,
        (choice) => dispatch(setShippingOption(choice)),
        () => dispatch(clearShippingOption()),
      );
    }
    hadAddresses.current = has;
  }, [list.length, shippingOptions, dispatch]);

  return { shippingAddress, shippingOptions };
}
