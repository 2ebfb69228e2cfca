import { memo, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { getImageSourceWithDefault } from '../../../node/images';
import { fetchProfile } from '../../../state/profileSlice';
import type { RootState } from '../../../state/rootState';
import { Avatar } from '../../../ui/Avatar';
import { LoadFailure } from '../../../ui/LoadFailure';
import {
  borderColor,
  brandColor,
  formLabelColor,
  primaryTextColor,
  starRatingColor,
} from '../../../ui/colors';
import { Ionicon } from '../../../ui/icons';
import { LocationText } from '../../../ui/TextPieces';
import { priceStyle } from '../../../ui/styles';
import { decodeHtml } from '../../../util/text';
import type { ListingTap } from '../listing/ListingCard';
import type { ListingSearchItem, PeerID, ProfileSearchItem, VendorSummary } from '../data/listingTypes';
import { priceLabel } from '../listing/shippingHelpers';
import { hitKey } from '../data/calls/searchHelpers';
import { useConvertors } from '../../../state/useConvertors';
import { contentWindow } from '../../../ui/sizes';

// Read once, when the module loads.
const W = contentWindow().width;

/** "4.5 (12)": the average with one decimal, then the count; both 0 when absent. */
export function resultRatingText(average: unknown, count: unknown): string {
  const avg = Number(average ?? 0);
  return `${(Number.isFinite(avg) ? avg : 0).toFixed(1)} (${Number(count ?? 0) || 0})`;
}

/** Lists draw only entries that hold something. */
const isShown = (hit: { data?: unknown } | null | undefined): boolean => !!hit?.data;

/** What a row hands to its tap handler: only the keys it has. */
export function rowTap(peerID: PeerID | undefined, slug: string, hash: string | undefined): ListingTap {
  if (!peerID) return { slug };
  return hash ? { hash, peerID, slug } : { peerID, slug };
}

/** Every listing row has this height, so the list can place rows it has not drawn. */
export const RESULT_ROW_HEIGHT = W / 3 + 1;

/**
 * Long result lists keep only about three screens of rows drawn (the one shown and one on each
 * side), however many pages have been read.
 */
export const RESULT_LIST_WINDOW = { windowSize: 3, initialNumToRender: 8, maxToRenderPerBatch: 8 } as const;

const rowLayout = (_data: unknown, index: number) => ({
  length: RESULT_ROW_HEIGHT,
  offset: RESULT_ROW_HEIGHT * index,
  index,
});

/** The line with the number of hits: empty for an absent or zero total, " results" also for 1. */
export function ResultCountHeader({ total }: { total?: number }) {
  return (
    <View style={styles.countRow} testID="result-count">
      <Text style={styles.countText} numberOfLines={1}>
        {total ? `${total} results` : ''}
      </Text>
    </View>
  );
}

export type ListingResultRowProps = {
  slug: string;
  hash?: string;
  peerID?: PeerID;
  title?: string;
  thumbnail?: string;
  amount?: string | number;
  currencyCode?: string;
  averageRating?: number;
  ratingCount?: number;
  freeShipping?: unknown[] | unknown;
  fetchedProfile?: VendorSummary;
  hideSellerName?: boolean;
  onPress?: (tap: ListingTap) => void;
  style?: StyleProp<ViewStyle>;
};

function ListingResultRowView({
  slug,
  hash,
  peerID,
  title,
  thumbnail,
  amount,
  currencyCode,
  averageRating,
  ratingCount,
  freeShipping,
  fetchedProfile,
  hideSellerName,
  onPress,
  style,
}: ListingResultRowProps) {
  const dispatch = useDispatch();
  const convertors = useConvertors();
  const ownName = useSelector((s: RootState) => (peerID ? undefined : s.profile?.data?.name));
  const knownName = useSelector((s: RootState) =>
    peerID && !fetchedProfile ? s.profiles?.[peerID]?.name : undefined,
  );
  // Asked once, when the row is first shown.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useEffect(() => {
    if (!fetchedProfile && peerID) dispatch(fetchProfile({ peerID, getLoaded: true }));
  }, []);

  const seller = fetchedProfile?.name ?? ownName ?? knownName ?? '';
  const free = Array.isArray(freeShipping) ? freeShipping.length > 0 : !!freeShipping;
  return (
    <Pressable
      style={[styles.row, style]}
      onPress={() => onPress?.(rowTap(peerID, slug, hash))}
      testID={`result-row-${slug}`}
      role="button"
    >
      <Image source={getImageSourceWithDefault(thumbnail)} style={styles.thumbnail} resizeMode="cover" />
      <View style={styles.rowBody}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        {!hideSellerName && (
          <Text style={styles.seller} numberOfLines={1}>
            {decodeHtml(seller)}
          </Text>
        )}
        <View style={styles.priceLine}>
          <Text style={priceStyle}>{`${priceLabel(amount, currencyCode, convertors)}  `}</Text>
          {free && (
            <View style={styles.freeBadge}>
              <Text style={styles.freeText}> FREE SHIPPING </Text>
            </View>
          )}
        </View>
        <Text style={styles.rating}>
          <Ionicon name="star" size={12} color={starRatingColor} />
          {`\u00A0${resultRatingText(averageRating, ratingCount)}`}
        </Text>
      </View>
    </Pressable>
  );
}

/** The same listing of the same vendor: a row drawn for one never needs redrawing for the other. */
const sameListing = (a: ListingResultRowProps, b: ListingResultRowProps) =>
  a.peerID === b.peerID && a.slug === b.slug && a.hash === b.hash;

/**
 * Rows are keyed by a hit's vendor and slug, so a row stays with its listing when the hits before
 * it change (a blocked vendor's hits filtered out, say); appended pages drop repeated hits.
 */
export { hitKey };

/**
 * One listing hit as a row. It redraws only for another listing; the seller's name becoming
 * known and a new exchange rate reach it through the store.
 */
export const ListingResultRow = memo(ListingResultRowView, sameListing);

/** The row inputs of one listing hit. */
export function resultRowProps(hit: ListingSearchItem) {
  const data = hit.data;
  return {
    title: decodeHtml(data.title),
    freeShipping: data.freeShipping,
    slug: data.slug,
    hash: data.hash,
    averageRating: data.averageRating,
    ratingCount: data.ratingCount,
    thumbnail: data.thumbnail?.small,
    amount: data.bigPrice?.amount,
    currencyCode: data.bigPrice?.currencyCode,
    peerID: hit.relationships?.vendor?.data?.peerID,
    fetchedProfile: hit.relationships?.vendor?.data,
  };
}

function Spinner() {
  return <ActivityIndicator size="large" style={styles.footer} testID="list-footer-spinner" />;
}

function LoadingState() {
  return (
    <View style={styles.centred} testID="results-loading">
      <ActivityIndicator size="large" />
      <Text style={styles.stateText}>Loading Search Results ...</Text>
    </View>
  );
}

function EmptyState({ text }: { text: string }) {
  return (
    <View style={styles.centred} testID="results-empty">
      <Ionicon name="search" size={50} color={formLabelColor} />
      <Text style={styles.stateText}>{text}</Text>
    </View>
  );
}

/** Said when a search page could not be read. */
export const SEARCH_FAILED_TEXT = "Couldn't load search results.";

/**
 * The end of a list: a spinner while more pages exist, or, when the next page could not be read,
 * the failure line whose Retry asks for that page again.
 */
function ListFooter({ hasMore, failed, load }: { hasMore?: boolean; failed: boolean; load: () => void }) {
  if (failed) return <LoadFailure text={SEARCH_FAILED_TEXT} onRetry={load} testID="results-page-failed" />;
  return hasMore ? <Spinner /> : null;
}

function FailedState({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.centred} testID="results-failed">
      <LoadFailure text={SEARCH_FAILED_TEXT} onRetry={onRetry} />
    </View>
  );
}

type ListingResultListProps = {
  results: ListingSearchItem[];
  total?: number;
  hasMore?: boolean;
  load: () => void;
  /** Starts the search again after its first page failed. */
  retry: () => void;
  toListingDetails: (tap: ListingTap) => void;
  initialEmptyTip?: string;
};

/** The listing hits of the search slice, one per row, asking for the next page near the end. */
export function ListingResultList({
  results,
  total,
  hasMore,
  load,
  retry,
  toListingDetails,
  initialEmptyTip,
}: ListingResultListProps) {
  const loading = useSelector((s: RootState) => !!s.search?.loading);
  const failed = useSelector((s: RootState) => !!s.search?.failed);
  // A search counts as started once loading turns on while the list is shown.
  const wasLoading = useRef(loading);
  const [sawStart, setSawStart] = useState(false);
  useEffect(() => {
    if (loading && !wasLoading.current) setSawStart(true);
    wasLoading.current = loading;
  }, [loading]);

  if (loading) return <LoadingState />;
  if (!sawStart && initialEmptyTip) return <EmptyState text={initialEmptyTip} />;
  const shown = (Array.isArray(results) ? results : []).filter(isShown);
  if (shown.length === 0 && failed) return <FailedState onRetry={retry} />;
  if (shown.length === 0) return <EmptyState text="No results found." />;
  return (
    <FlatList
      data={shown}
      keyExtractor={hitKey}
      renderItem={({ item }) => <ListingResultRow {...resultRowProps(item)} onPress={toListingDetails} />}
      getItemLayout={rowLayout}
      {...RESULT_LIST_WINDOW}
      ListHeaderComponent={<ResultCountHeader total={total} />}
      ListFooterComponent={<ListFooter hasMore={hasMore} failed={failed} load={load} />}
      // After a failed page only Retry asks again, so scrolling never hammers a gateway that is down.
      onEndReached={() => failed || load()}
      onEndReachedThreshold={0.8}
      keyboardShouldPersistTaps="handled"
      testID="listing-result-list"
    />
  );
}

/** One user hit: avatar, name, description, location and rating. */
export function UserResultRow({
  profile,
  onPress,
}: {
  profile: ProfileSearchItem;
  onPress: (peerID: PeerID) => void;
}) {
  const data = profile.data as ProfileSearchItem['data'] & {
    avatarHashes?: { small?: string };
    shortDescription?: string;
    location?: string;
    stats?: { averageRating?: number; ratingCount?: number };
  };
  const description = decodeHtml(data.shortDescription);
  return (
    <Pressable
      style={styles.userRow}
      onPress={() => onPress(data.peerID)}
      testID={`user-row-${data.peerID}`}
      role="button"
    >
      <Avatar thumbnail={data.avatarHashes?.small} style={styles.avatar} />
      <View style={styles.rowBody}>
        <Text style={styles.userName} numberOfLines={1}>
          {decodeHtml(data.name)}
        </Text>
        {!!description && (
          <Text style={styles.description} numberOfLines={3}>
            {description}
          </Text>
        )}
        <View style={styles.userLine}>
          <LocationText location={decodeHtml(data.location)} />
          <Text style={styles.rating}>
            {'\u00A0'}
            <Ionicon name="star" size={12} color={starRatingColor} />
            {`\u00A0${resultRatingText(data.stats?.averageRating, data.stats?.ratingCount)}`}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

type UserResultListProps = {
  results: ProfileSearchItem[];
  total?: number;
  hasMore?: boolean;
  load: () => void;
  /** Starts the user search again after its first page failed. */
  retry: () => void;
  toStoreDetails: (peerID: PeerID) => void;
};

/** The user hits of the search slice. */
export function UserResultList({
  results,
  total,
  hasMore,
  load,
  retry,
  toStoreDetails,
}: UserResultListProps) {
  const loading = useSelector((s: RootState) => !!s.search?.loading_user);
  const failed = useSelector((s: RootState) => !!s.search?.failed_user);
  if (loading) return <LoadingState />;
  const shown = (Array.isArray(results) ? results : []).filter(isShown);
  if (shown.length === 0 && failed) return <FailedState onRetry={retry} />;
  if (shown.length === 0) return <EmptyState text="No results found." />;
  return (
    <FlatList
      data={shown}
      keyExtractor={(_hit, index) => String(index)}
      renderItem={({ item }) => <UserResultRow profile={item} onPress={toStoreDetails} />}
      {...RESULT_LIST_WINDOW}
      ListHeaderComponent={<ResultCountHeader total={total} />}
      ListFooterComponent={<ListFooter hasMore={hasMore} failed={failed} load={load} />}
      onEndReached={() => failed || load()}
      onEndReachedThreshold={0.8}
      keyboardShouldPersistTaps="handled"
      testID="user-result-list"
    />
  );
}

const styles = StyleSheet.create({
  countRow: { paddingHorizontal: 16, paddingVertical: 8 },
  countText: { fontSize: 13, color: formLabelColor },
  row: {
    flexDirection: 'row',
    height: RESULT_ROW_HEIGHT,
    borderBottomWidth: 1,
    borderBottomColor: borderColor,
    backgroundColor: 'white',
  },
  thumbnail: { width: W / 3, height: W / 3 },
  rowBody: { flex: 1, paddingHorizontal: 12, paddingVertical: 8 },
  title: { fontSize: 14, color: primaryTextColor },
  seller: { fontSize: 12, color: formLabelColor, marginTop: 4 },
  priceLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  freeBadge: { backgroundColor: brandColor, borderRadius: 2 },
  freeText: { color: 'white', fontSize: 10, fontWeight: 'bold' },
  rating: { fontSize: 12, color: formLabelColor, marginTop: 4 },
  footer: { marginVertical: 16 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  stateText: { marginTop: 10, fontSize: 15, color: formLabelColor, textAlign: 'center' },
  userRow: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: borderColor,
    backgroundColor: 'white',
  },
  avatar: { width: 40 },
  userName: { fontSize: 15, fontWeight: 'bold', color: primaryTextColor },
  description: { fontSize: 13, color: '#404040', marginTop: 2 },
  userLine: { flexDirection: 'row', alignItems: 'center' },
});
