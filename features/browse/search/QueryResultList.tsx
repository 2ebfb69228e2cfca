import Feather from '@expo/vector-icons/Feather';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../../state/rootState';
import { borderColor, formLabelColor, primaryTextColor } from '../../../ui/colors';
import { decodeHtml } from '../../../util/text';
import { columnWrapperStyle, ListingCard, type ListingTap } from '../listing/ListingCard';
import type { ListingSearchItem, PeerID } from '../data/listingTypes';
import { LoadFailure } from '../../../ui/LoadFailure';
import { getListingResult, isFailedPage } from '../data/calls/searchCalls';
import { appendNewHits, hitKey } from '../data/calls/searchHelpers';
import { SEARCH_PAGE_SIZE } from '../data/searchSaga';
import { ListingResultRow, RESULT_LIST_WINDOW } from './SearchResultLists';

/** Said when a page of the list could not be read. */
export const LISTINGS_FAILED_TEXT = "Couldn't load these listings.";

export type ListingLayout = 'list' | 'card';

type LayoutBarProps = {
  mode: ListingLayout;
  counts?: number;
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

type PageState = {
  searchResults: ListingSearchItem[];
  cur_page: number;
  more_page: boolean;
  total: number;
  isLoading: boolean;
  // No page has arrived yet: only then does loading replace the whole list.
  isFirst: boolean;
  // The last page asked for could not be read; Retry asks for it again.
  failed: boolean;
};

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
  const blocked = useSelector((s: RootState) => s.settings?.blockedNodes);
  const [mode, setMode] = useState<ListingLayout>('list');
  const [page, setPage] = useState<PageState>({
    searchResults: [],
    cur_page: 0,
    more_page: true,
    total: 0,
    isLoading: true,
    isFirst: true,
    failed: false,
  });
  // The one page in flight, so an end reached while it loads asks for nothing more.
  const inFlight = useRef(false);
  const mounted = useRef(true);

  const ask = async (pageNumber: number) => {
    inFlight.current = true;
    setPage((p) => ({ ...p, isLoading: true, failed: false }));
    const reply = await getListingResult(queryString, pageNumber, SEARCH_PAGE_SIZE);
    inFlight.current = false;
    if (!mounted.current) return;
    // A page that could not be read adds nothing and moves no paging on: Retry asks for it again.
    if (isFailedPage(reply)) {
      setPage((p) => ({ ...p, isLoading: false, failed: true }));
      return;
    }
    const hits = Array.isArray(reply?.results?.results) ? reply.results.results : [];
    setPage((p) => ({
      searchResults: appendNewHits(pageNumber === 0 ? [] : p.searchResults, hits),
      cur_page: pageNumber,
      more_page: !!reply?.results?.morePages,
      total: Number(reply?.results?.total ?? 0) || 0,
      isLoading: false,
      isFirst: false,
      failed: false,
    }));
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first page is asked for once per mount
  useEffect(() => {
    mounted.current = true;
    ask(0);
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadMore = () => {
    // After a failed page only Retry asks again.
    if (!page.more_page || inFlight.current || page.failed) return;
    ask(page.cur_page + 1);
  };
  const retry = () => ask(page.isFirst ? 0 : page.cur_page + 1);

  if (page.failed && page.isFirst) {
    return <LoadFailure text={LISTINGS_FAILED_TEXT} onRetry={retry} style={styles.failed} />;
  }
  if (page.isLoading && showInitialLoading && page.isFirst) {
    return (
      <View style={styles.loading} testID="infinite-loading">
        <ActivityIndicator size="large" color="#8a8a8f" />
        <Text style={styles.loadingText}>Loading Listings...</Text>
      </View>
    );
  }

  const blockedSet = new Set(Array.isArray(blocked) ? blocked : []);
  const shown = page.searchResults.filter(
    (hit) => !blockedSet.has(hit?.relationships?.vendor?.data?.peerID as PeerID),
  );
  const header =
    page.total !== 0 ? <ListingLayoutBar mode={mode} counts={page.total} onChange={setMode} /> : null;
  const footer = page.failed ? (
    <LoadFailure text={LISTINGS_FAILED_TEXT} onRetry={retry} />
  ) : page.more_page ? (
    <ActivityIndicator size="large" style={styles.footer} testID="infinite-footer-spinner" />
  ) : null;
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
