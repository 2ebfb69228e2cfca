/*
 * Shows reviews on two screens that get their rating ids in different ways. The store screen asks
 * the gateway once on opening and keeps the ids in local state, while the listing screen only
 * selects ids already in the Redux state and fetches nothing. Both treat a missing `peerID` as the
 * user's own store, and both leave drawing a review to the shared `ReviewItem`, handing it just an
 * id and the peer.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useAppNavigation, useRouteParams } from '../../../navigation/hooks';
import type { RootState } from '../../../state/rootState';
import { getUserPeerID } from '../../../state/selectors';
import { Header } from '../../../ui/Header';
import { LIST_WINDOW } from '../../../ui/listWindow';
import { NavBackButton } from '../../../ui/NavButtons';
import { decodeHtml } from '../../../util/text';
import { type RatingsAnswer, useStorePieces } from './storePieces';

export const NO_PRODUCT_REVIEWS = 'No reviews yet';

/** The rating ids of an answer, newest first; null for a failed or refused read. */
export function newestFirst(answer: RatingsAnswer): string[] | null {
  // An answer without a `success` field is accepted; only an explicit false counts as refused.
  if (!answer || typeof answer !== 'object' || answer.success === false) return null;
  const ratings = Array.isArray(answer.ratings) ? answer.ratings : [];
  // `filter` makes a new array, so `reverse` leaves the answer itself untouched. For example,
  // ['a', 7, 'b'] becomes ['b', 'a']; a missing list becomes [], which means no reviews rather
  // than a failed read.
  return ratings.filter((id): id is string => typeof id === 'string').reverse();
}

/** What an empty store review list says: of the named peer, or of the user. */
export function noStoreReviewsText(peerID: string | undefined, name: string | undefined): string {
  return peerID
    ? `${decodeHtml(name ?? '')} hasn't received any reviews`
    : "You haven't received any reviews";
}

/** The reviews a store has received, read once from the remote gateway. */
export function StoreRatingsScreen() {
  const navigation = useAppNavigation();
  const { peerID, profile } = useRouteParams('StoreRatings');
  const ownPeerID = useSelector(getUserPeerID);
  const { ReviewItem, getRatings } = useStorePieces();
  // Null until a usable answer arrives, and still null after a failed one: the screen then shows
  // only its header. An empty array shows the "no reviews" text instead.
  const [ratings, setRatings] = useState<string[] | null>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: read once, when the screen opens
  useEffect(() => {
    // Cleared on unmount, so an answer that comes after the screen has closed is not put into
    // state.
    let live = true;
    const peer = peerID || ownPeerID;
    getRatings('', peer)
      .then((answer) => {
        if (live) setRatings(newestFirst(answer));
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);

  return (
    <View style={styles.screen} testID="store-ratings">
      <Header title="Reviews" left={<NavBackButton />} onLeft={() => navigation.goBack()} />
      {ratings === null ? null : (
        <ScrollView contentContainerStyle={styles.list}>
          {ratings.length === 0 ? (
            <Text style={styles.empty}>{noStoreReviewsText(peerID, profile?.name)}</Text>
          ) : (
            ratings.map((id) => (
              <ReviewItem key={id} peerID={peerID} nodeID={id} inDetail bigPadding isForStore />
            ))
          )}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * One shared array, because `useSelector` compares results by reference: a fresh [] from the
 * selector would render the screen again on every store update.
 */
const NO_IDS: string[] = [];

/** The reviews of one listing, as the listing screen loaded them. */
export function ProductRatingsScreen() {
  const navigation = useAppNavigation();
  const { peerID, slug } = useRouteParams('ProductRatings');
  const ownPeerID = useSelector(getUserPeerID);
  const { ReviewItem } = useStorePieces();
  const ratings = useSelector((s: RootState) => {
    // The key joins peer and slug, so the user's own listing "mug" under peer "QmA" is looked up
    // as "QmA/mug". Ids keep their stored order here.
    const list = s.ratings?.data?.[`${peerID || ownPeerID}/${slug}`]?.ratings;
    return Array.isArray(list) ? list : NO_IDS;
  });
  // Memoised so that the list gets the same function on each render and its rows need not be drawn
  // again.
  const renderItem = useCallback(
    ({ item }: { item: string }) => <ReviewItem nodeID={item} peerID={peerID} inDetail bigPadding />,
    [ReviewItem, peerID],
  );
  return (
    <View style={styles.screen}>
      <Header title="Reviews" left={<NavBackButton />} onLeft={() => navigation.goBack()} />
      {ratings.length === 0 ? (
        <Text style={[styles.empty, styles.list]}>{NO_PRODUCT_REVIEWS}</Text>
      ) : (
        <FlatList
          data={ratings}
          keyExtractor={(id) => `product_rating_${id}`}
          renderItem={renderItem}
          {...LIST_WINDOW}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  list: { paddingBottom: 20 },
  empty: { marginTop: 40, textAlign: 'center', color: '#8a8a8f', fontSize: 15, paddingHorizontal: 20 },
});
