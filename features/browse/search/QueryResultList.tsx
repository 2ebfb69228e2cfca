/*
 * Shows the hits of one raw search query as a list that pages itself, either as rows or as
 * two-column cards. The query string goes into useQueryPages, which hands back the hits, the
 * total, the paging state and loadMore; hits of blocked vendors are then dropped and the rest are
 * mapped to the inputs of ListingResultRow or ListingCard. The chosen layout is local state, and
 * the bar in the list header flips it. A failed or pending first page replaces the whole list,
 * while later failures and loading appear in the footer.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../../state/rootState';
import { borderColor, formLabelColor, primaryTextColor } from '../../../ui/colors';
import { decodeHtml } from '../../../util/text';
import { columnWrapperStyle, ListingCard, type ListingTap } from '../listing/ListingCard';
import type { ListingSearchItem, PeerID } from '../data/listingTypes';
import { LoadFailure } from '../../../ui/LoadFailure';
import { hitKey } from '../data/calls/searchHelpers';
import { useQueryPages } from '../data/useQueryPages';
import { ListingResultRow, RESULT_LIST_WINDOW } from './SearchResultLists';

/** Said when a page of the list could not be read. */
export const LISTINGS_FAILED_TEXT = "Couldn't load these listings.";

export type ListingLayout = 'list' | 'card';

type LayoutBarProps = {
  mode: ListingLayout;
  /**
   * Left undefined while the number is unknown, which keeps the text blank; 0 would read "0
   * listings".
   */
  counts?: number;
  /**
   * Receives the layout to change to, not the one now shown: in 'card' mode a tap calls it with
   * 'list'.
   */
  onChange: (mode: ListingLayout) => void;
  noBorder?: boolean;
};

/** The count of listings and the switch between the row and the card layout. */
export function ListingLayoutBar({ mode, counts, onChange, noBorder }: LayoutBarProps) {
  return (
    <View style={[styles.bar, !noBorder && styles.barBorder]} testID="listing-layout-bar">
      <Text style={styles.barText}>{counts === undefined ? '' : `${counts} listings`}</Text>
      <Pressable
        onPress={() => onChange(mode === 'card' ? 'list' : 'card')}
        hitSlop={8}
        testID="layout-toggle"
        role="button"
        aria-label={mode === 'card' ? 'Show as list' : 'Show as cards'}
      >
        <Feather name={mode === 'card' ? 'grid' : 'menu'} size={20} color={primaryTextColor} aria-hidden />
      </Pressable>
    </View>
  );
}

/** What a row or card of the self-paging list is given for one hit. */
export function infiniteItemProps(hit: ListingSearchItem) {
  // Needs a hit that has data, so both renderItem callbacks check item?.data first. A hit without
  // bigPrice gets an empty currency code and the amount 0. No fetchedProfile is passed on, so a
  // ListingResultRow looks the seller's name up in the store and requests the profile itself.
  const data = hit.data;
  return {
    hash: data.hash,
    slug: data.slug,
    averageRating: data.averageRating,
    ratingCount: data.ratingCount,
    title: decodeHtml(data.title),
    thumbnail: data.thumbnail?.small,
    currencyCode: data.bigPrice?.currencyCode ?? '',
    amount: data.bigPrice?.amount ?? 0,
    peerID: hit.relationships?.vendor?.data?.peerID,
    freeShipping: data.freeShipping,
  };
}

type InfiniteListingListProps = {
  queryString: string;
  toListingDetails: (tap: ListingTap) => void;
  showInitialLoading?: boolean;
};

/** The listings of a raw search-gateway query, 40 a page, asking for the next page at the end. */
export function InfiniteListingList({
  queryString,
  toListingDetails,
  showInitialLoading,
}: InfiniteListingListProps) {
  // Every hook stays above the early returns below, since React needs the same hooks in the same
  // order on each render.
  const blocked = useSelector((s: RootState) => s.settings?.blockedNodes);
  const [mode, setMode] = useState<ListingLayout>('list');
  const { hits, total, morePages, received, status, loadMore } = useQueryPages(queryString);
  const failed = status.kind === 'failed';
  const retry = () => {
    // A failed status may come without a retry, and then the tap does nothing.
    if (status.kind === 'failed') status.retry?.();
  };

  // Takes the whole area only before anything was received; after that the hits stay visible and
  // the footer carries the failure.
  if (failed && !received) {
    return <LoadFailure text={LISTINGS_FAILED_TEXT} onRetry={retry} style={styles.failed} />;
  }
  if (status.kind === 'pending' && showInitialLoading && !received) {
    return (
      <View style={styles.loading} testID="infinite-loading">
        <ActivityIndicator size="large" color="#8a8a8f" />
        <Text style={styles.loadingText}>Loading Listings...</Text>
      </View>
    );
  }

  const blockedSet = new Set(Array.isArray(blocked) ? blocked : []);
  // Filtering at render leaves the hook's hits untouched, so a change to the blocked list shows
  // without reading pages again. A hit without a vendor looks up undefined and stays in.
  const shown = hits.filter((hit) => !blockedSet.has(hit?.relationships?.vendor?.data?.peerID as PeerID));
  // Only a total of exactly 0 hides the bar; with an undefined total it shows, without a count, so
  // the layout can already be switched.
  const header = total !== 0 ? <ListingLayoutBar mode={mode} counts={total} onChange={setMode} /> : null;
  // Failure is tested before morePages, so a page that failed shows Retry instead of a spinner.
  const footer = failed ? (
    <LoadFailure text={LISTINGS_FAILED_TEXT} onRetry={retry} />
  ) : morePages ? (
    <ActivityIndicator size="large" style={styles.footer} testID="infinite-footer-spinner" />
  ) : null;
  // FlatList can't change numColumns while mounted, so the differing keys make React build a new
  // list on each switch. Loaded hits survive, as they live in the hook above, but scrolling starts
  // from the top.
  return mode === 'list' ? (
    <FlatList
      key="list"
      data={shown}
      keyExtractor={(hit) => `infinite_list_${hitKey(hit)}`}
      renderItem={({ item }) =>
        item?.data ? <ListingResultRow {...infiniteItemProps(item)} onPress={toListingDetails} /> : null
      }
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      onEndReached={loadMore}
      onEndReachedThreshold={0.8}
      {...RESULT_LIST_WINDOW}
      testID="infinite-list"
    />
  ) : (
    <FlatList
      key="card"
      data={shown}
      numColumns={2}
      columnWrapperStyle={columnWrapperStyle}
      keyExtractor={(hit) => `infinite_card_${hitKey(hit)}`}
      renderItem={({ item }) =>
        item?.data ? <ListingCard {...infiniteItemProps(item)} onPress={toListingDetails} /> : null
      }
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      onEndReached={loadMore}
      {...RESULT_LIST_WINDOW}
      testID="infinite-cards"
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    height: 44,
    backgroundColor: 'white',
  },
  barBorder: { borderBottomWidth: 1, borderBottomColor: borderColor },
  barText: { fontSize: 14, color: formLabelColor },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: 10, fontSize: 15, color: formLabelColor },
  footer: { marginVertical: 16 },
  failed: { flex: 1 },
});
