/*
 * Shows the listings of one store, taking one of two paths. The user's own listings come from the
 * Redux store after a dispatched fetch, and are shown in slices that grow as the user scrolls. For
 * another store, a first request only settles whether there is anything to sell, and then a
 * self-loading list queries for the entries. The parent steers both from outside: it toggles
 * endReached to ask for more own listings and calls updateListings through the ref to read again.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { ListingIndexEntry } from '../../node/types';
import type { RootState } from '../../state/rootState';
import { getUserCredentails } from '../../state/selectors';
import { OutlineButton } from '../../ui/Buttons';
import { brandColor, formLabelColor, primaryTextColor } from '../../ui/colors';
import { decodeHtml } from '../../util/text';
import {
  columnWrapperStyle,
  getListings,
  InfiniteListingList,
  ListingCard,
  type ListingLayout,
  ListingResultRow,
  type ListingTap,
} from '../browse';
import { fetchListings, type StoreListingsStatus } from '../people';

/** How many of the own listings show at first, and how many more each end-of-scroll pulse adds. */
export const STORE_PAGE = 10;

export type StoreListingsHandle = { updateListings: () => void };

type Nav = { navigate: (route: string, params?: object) => void };

/** The next count of own listings shown, after a pulse. */
export const nextPos = (pos: number, total: number) => (pos < total ? pos + STORE_PAGE : pos);

/** The own listings a count shows: the last `pos` entries. */
export const shownOwnListings = (list: ListingIndexEntry[], pos: number) =>
  list.slice(Math.max(0, list.length - pos));

/**
 * One shared array, so the selector returns the same reference while there are no listings. A new
 * [] on each call would look like a change to useSelector and cause needless renders.
 */
const EMPTY: ListingIndexEntry[] = [];

type ViewProps = {
  results: (ListingIndexEntry | null | undefined)[];
  mode: ListingLayout;
  status: StoreListingsStatus;
  peerID?: string;
  onPress: (tap: ListingTap) => void;
};

/**
 * Both layouts build their props here. Missing fields become neutral values, so an entry without a
 * price shows amount 0 and an empty currency code.
 */
const entryProps = (
  e: ListingIndexEntry,
  peerID: string | undefined,
  onPress: (tap: ListingTap) => void,
) => ({
  slug: e.slug,
  hash: e.hash,
  title: decodeHtml(e.title ?? ''),
  thumbnail: e.thumbnail?.small,
  averageRating: e.averageRating ?? 0,
  ratingCount: e.ratingCount ?? 0,
  currencyCode: e.price?.currency?.code ?? '',
  amount: e.price?.amount ?? 0,
  peerID,
  onPress,
});

/** The own listings, last entry first, as a two-column grid or as rows. */
export function StoreListingsView({ results, mode, status, peerID, onPress }: ViewProps) {
  // filter makes a new array, so the in-place reverse leaves the caller's list in its order. An
  // entry without a slug is dropped, since the slug serves as the React key.
  const entries = results
    .filter((e): e is ListingIndexEntry => !!e && typeof e === 'object' && !!e.slug)
    .reverse();
  if (mode === 'card') {
    const rows: (ListingIndexEntry | null)[][] = [];
    // Five entries give [e0, e1], [e2, e3], [e4, null]. The null becomes a filler view that keeps
    // the last card in the left column.
    for (let i = 0; i < entries.length; i += 2) rows.push([entries[i], entries[i + 1] ?? null]);
    // The key holds the status, so a change of status mounts the grid afresh instead of updating
    // it.
    return (
      <View key={`${status}_card_view`} testID="store-listing-cards">
        {rows.map((pair) => (
          <View key={pair[0]?.slug} style={[styles.cardRow, columnWrapperStyle]}>
            {pair.map((e, i) =>
              e ? (
                <ListingCard key={e.slug} {...entryProps(e, peerID, onPress)} />
              ) : (
                // biome-ignore lint/suspicious/noArrayIndexKey: the filler has no identity
                <View key={`filler_${i}`} style={styles.filler} testID="card-filler" />
              ),
            )}
          </View>
        ))}
      </View>
    );
  }
  return (
    <View key={`${status}_list_view`} testID="store-listing-rows">
      {entries.map((e) => (
        <ListingResultRow
          key={e.slug}
          {...entryProps(e, peerID, onPress)}
          freeShipping={e.freeShipping}
          hideSellerName
        />
      ))}
    </View>
  );
}

type TabProps = {
  mode: ListingLayout;
  endReached: boolean;
  peerID?: string;
  onPress: (tap: ListingTap) => void;
  externalStore?: boolean;
  onListingCountChange?: (count: number) => void;
  ref?: Ref<StoreListingsHandle>;
};

/** The Store tab: the own listings from the node, or another store's from the search gateway. */
export function StoreListingsTab({
  mode,
  endReached,
  peerID,
  onPress,
  externalStore,
  onListingCountChange,
  ref,
}: TabProps) {
  const dispatch = useDispatch();
  const navigation = useNavigation<Nav>();
  const routeKey = useRoute().key;
  const credentials = useSelector(getUserCredentails);
  const own = useSelector((s: RootState) => s.storeListings?.listings ?? EMPTY);
  const status = useSelector((s: RootState) => s.storeListings?.status ?? '');
  const [probe, setProbe] = useState<unknown[]>([]);
  const [pos, setPos] = useState(STORE_PAGE);
  const [loading, setLoading] = useState(true);
  const live = useRef(true);
  const ownList = Array.isArray(own) ? own : EMPTY;
  // A peerID alone is enough to mean another store; only an explicit externalStore={false} sends a
  // given peerID down the own path.
  const other = !!peerID && externalStore !== false;

  const updateListings = () => {
    setLoading(true);
    if (other) {
      getListings(credentials.username, credentials.password, peerID, 1).then((found) => {
        // An answer that comes after the unmount is dropped before it reaches state or the
        // parent's callback.
        if (!live.current) return;
        const list = Array.isArray(found) ? found : [];
        setProbe(list);
        setPos(STORE_PAGE);
        setLoading(false);
        onListingCountChange?.(list.length);
      });
    } else {
      dispatch(fetchListings());
      // Reports the count held at this render, before the fetch has answered. The effect on
      // own.length reports again if the length then changes.
      onListingCountChange?.(ownList.length);
    }
  };
  // Without a dependency list the handle is renewed on every render, so the parent calls a version
  // that sees the current peer, credentials and own list.
  useImperativeHandle(ref, () => ({ updateListings }));

  // biome-ignore lint/correctness/useExhaustiveDependencies: reads again for a new peer only
  useEffect(() => {
    // The cleanup for the previous peer set this to false, so each run has to raise it again.
    live.current = true;
    updateListings();
    return () => {
      live.current = false;
    };
  }, [peerID]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: reports the own count as it changes
  useEffect(() => {
    if (!other && Array.isArray(own)) onListingCountChange?.(own.length);
  }, [own.length]);

  const pulse = useRef(endReached);
  // Acts when endReached falls from true to false, so one arrival at the end counts once however
  // long the flag stays up. With 25 listings the count goes 10, 20, 30 and then stays, since 30 is
  // no longer below 25.
  useEffect(() => {
    if (pulse.current && !endReached) setPos((p) => nextPos(p, ownList.length));
    pulse.current = endReached;
  }, [endReached, ownList.length]);

  if (other) {
    if (loading) {
      return (
        <View style={styles.centred} testID="store-loading">
          <ActivityIndicator size="large" color={brandColor} />
          <Text style={styles.grey}>Loading...</Text>
        </View>
      );
    }
    if (probe.length === 0) {
      return (
        <View style={styles.centred}>
          <Text style={styles.title}>There's nothing for sale at the moment.</Text>
          <Text style={styles.grey}>Check back again later!</Text>
        </View>
      );
    }
    // The probe's entries are not drawn; this list fetches its own by query.
    return (
      <InfiniteListingList
        queryString={`q=*&peerID=${encodeURIComponent(peerID as string)}&nsfw=false&network=mainnet`}
        showInitialLoading
        toListingDetails={(tap) => navigation.navigate('Listing', tap)}
      />
    );
  }
  if (!Array.isArray(own)) return null;
  if (ownList.length === 0) {
    return (
      <View style={styles.centred}>
        <Text style={styles.title}>Your store is empty</Text>
        <Text style={styles.grey}>Put something up for sale!</Text>
        <OutlineButton
          title="Create listing"
          onPress={() => {
            dispatch({ type: 'CREATE_LISTING/RESET' });
            navigation.navigate('CreateListing', { navKey: routeKey });
          }}
          style={styles.create}
        />
      </View>
    );
  }
  // With 25 listings and pos 10 the slice holds indexes 15 to 24, and the view reverses it, so
  // index 24 comes first.
  return (
    <StoreListingsView
      results={shownOwnListings(ownList, pos)}
      mode={mode}
      status={status}
      peerID={peerID}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', paddingVertical: 40, paddingHorizontal: 20, gap: 8 },
  title: { fontSize: 16, fontWeight: 'bold', color: primaryTextColor, textAlign: 'center' },
  grey: { fontSize: 14, color: formLabelColor, textAlign: 'center' },
  create: { marginTop: 12 },
  cardRow: { flexDirection: 'row' },
  filler: { width: '47%' },
});
