/*
 * Draws the listings of one store, choosing between two sources by whether a `peerID` is given.
 * The own store comes from the Redux state and is paged locally: `pos` limits how many entries
 * reach the view and grows on the falling edge of `endReached`. Another peer's store is first
 * probed, and only if something is found is a separate list given a query to run itself. Either
 * way the count goes up to the parent, which can also ask for a new read through the ref handle.
 */
import { type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useAppNavigation, useAppRoute } from '../../../navigation/hooks';
import type { PeerID } from '../../../node/types';
import { OutlineButton } from '../../../ui/Buttons';
import { brandColor, formLabelColor, primaryTextColor } from '../../../ui/colors';
import { resetListingDraft } from '../../../state/featureActions';
import { fetchListings, getStoreListings, getStoreListingsStatus } from '../data/storeListingsSlice';
import { useStoreProbe } from '../data/useStoreProbe';
import type { ListingLayout, ListingTap } from './storePieces';
import { useStorePieces } from './storePieces';
import { StoreListingsView } from './StoreListingsView';

/** How many of the own listings show at first, and how many more each end-of-scroll pulse adds. */
export const STORE_PAGE_SIZE = 10;

export const EMPTY_OWN_STORE = ['Your store is empty', 'Put something up for sale!'] as const;
export const EMPTY_OTHER_STORE = [
  "There's nothing for sale at the moment.",
  'Check back again later!',
] as const;

export type StoreListingsTabHandle = { updateListings: () => void };

type Props = {
  mode: ListingLayout;
  endReached: boolean;
  peerID?: PeerID;
  /**
   * Used for the own listings only; a tap in another peer's store navigates from here.
   */
  onPress: (tap: ListingTap) => void;
  /** Another peer's store; the tab tells it by `peerID`. */
  externalStore?: boolean;
  onListingCountChange?: (count: number) => void;
  ref?: Ref<StoreListingsTabHandle>;
};

/** The next number of own listings shown after a pulse: 10 more, while there are more. */
export function nextPos(pos: number, total: number): number {
  // With 25 listings the limit goes 10, 20, 30 and then stays. Overshooting does no harm, since
  // slicing past the start of an array returns all of it.
  return pos < total ? pos + STORE_PAGE_SIZE : pos;
}

export function StoreListingsTab({ mode, endReached, peerID, onPress, onListingCountChange, ref }: Props) {
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  const route = useAppRoute();
  const { InfiniteListingList } = useStorePieces();
  const own = !peerID;
  const storeListings = useSelector(getStoreListings);
  const status = useSelector(getStoreListingsStatus);
  const [pos, setPos] = useState(STORE_PAGE_SIZE);
  // Holds the newest callback so that effects can call it without depending on it; a parent
  // passing a new function on each render would otherwise set off a new read each time.
  const countChange = useRef(onListingCountChange);
  countChange.current = onListingCountChange;
  // Also a ref for the sake of `updateListings`: depending on the length would rebuild that
  // function, and so fetch again, whenever a fetch changed the number of listings.
  const ownCount = useRef(storeListings.length);
  ownCount.current = storeListings.length;
  const {
    loading,
    found: probe,
    probe: probeAgain,
  } = useStoreProbe(peerID, (found) => {
    setPos(STORE_PAGE_SIZE);
    countChange.current?.(found.length);
  });

  // For the own store this reports the count already held, before the fetch has answered. For
  // another peer the report waits for the probe's callback.
  const updateListings = useCallback(() => {
    if (peerID) probeAgain();
    else {
      dispatch(fetchListings());
      countChange.current?.(ownCount.current);
    }
  }, [dispatch, peerID, probeAgain]);

  useImperativeHandle(ref, () => ({ updateListings }), [updateListings]);

  // Runs on mount and again when `updateListings` changes, as it does for a new `peerID`.
  useEffect(() => {
    updateListings();
  }, [updateListings]);

  // The own count follows the stored list.
  const firstCount = useRef(true);
  useEffect(() => {
    // The mount effect above has already reported the count, so the first run is skipped to avoid
    // reporting it twice.
    if (firstCount.current) {
      firstCount.current = false;
      return;
    }
    if (own) countChange.current?.(storeListings.length);
  }, [own, storeListings.length]);

  // Paging on the falling edge of the page's end-of-scroll pulse.
  const wasEnd = useRef(endReached);
  useEffect(() => {
    // The effect also runs when the list length changes, so the previous value must be checked: a
    // list that grows while no pulse is under way does not page.
    if (wasEnd.current && !endReached) setPos((p) => nextPos(p, storeListings.length));
    wasEnd.current = endReached;
  }, [endReached, storeListings.length]);

  // Only another peer's store waits here; the own one draws what the state holds while its fetch
  // runs.
  if (!own && loading) {
    return (
      <View style={styles.centre} testID="store-listings-loading">
        <ActivityIndicator size="large" color={brandColor} />
        <Text style={styles.loadingText}>Loading...</Text>
      </View>
    );
  }
  if (!own) {
    if (probe.length === 0) {
      return (
        <View style={styles.centre}>
          <Text style={styles.emptyTitle}>{EMPTY_OTHER_STORE[0]}</Text>
          <Text style={styles.emptyText}>{EMPTY_OTHER_STORE[1]}</Text>
        </View>
      );
    }
    return (
      <InfiniteListingList
        queryString={`q=*&peerID=${encodeURIComponent(peerID)}&nsfw=false&network=mainnet`}
        showInitialLoading
        toListingDetails={(tap) => navigation.navigate('Listing', tap)}
      />
    );
  }
  if (storeListings.length === 0) {
    return (
      <View style={styles.centre}>
        <Text style={styles.emptyTitle}>{EMPTY_OWN_STORE[0]}</Text>
        <Text style={styles.emptyText}>{EMPTY_OWN_STORE[1]}</Text>
        <OutlineButton
          title="Create listing"
          style={styles.create}
          onPress={() => {
            // The draft is reset before navigating, so the form opens without leftovers from an
            // earlier one.
            dispatch(resetListingDraft());
            navigation.navigate('CreateListing', { navKey: route.key });
          }}
        />
      </View>
    );
  }
  // Takes the last `pos` entries, which the view then reverses: with 25 listings and a limit of
  // 10, entries 16 to 25 are drawn from 25 down. The limit never falls below 10; at 0, slice(-0)
  // would return the whole list.
  return (
    <StoreListingsView
      results={storeListings.slice(-pos)}
      mode={mode}
      status={status}
      peerID={peerID}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40, paddingHorizontal: 20 },
  loadingText: { marginTop: 10, fontSize: 15, color: formLabelColor },
  emptyTitle: { fontSize: 16, fontWeight: 'bold', color: primaryTextColor, textAlign: 'center' },
  emptyText: { marginTop: 6, fontSize: 14, color: formLabelColor, textAlign: 'center' },
  create: { marginTop: 16, alignSelf: 'center', paddingHorizontal: 24 },
});
