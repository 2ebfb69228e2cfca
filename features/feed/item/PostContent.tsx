/*
 * Turns a stored post text into tappable text and, where it links to a listing, a preview card.
 * The decoded text is split into the words to show and the listing's slug and peer ID; an effect
 * asks for that listing, and a selector looks for it in the listings slice. The two meet only in
 * the store, so a listing that is already there shows on the first render, and one that never
 * arrives leaves just the text.
 */
import { fetchListing } from '../../../state/featureActions';
import { memo, useCallback, useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppNavigation } from '../../../navigation/hooks';
import { handleVLDeeplinkWithNavigation } from '../../../navigation/deepLinks';
import type { RootState } from '../../../state/rootState';
import { brandColor } from '../../../ui/colors';
import { PatternText } from '../../../ui/PatternText';
import { decodeHtml } from '../../../util/text';
import { ListingPreviewCard } from '../components/ListingPreviewCard';
import { getVLParsePatterns } from '../contentPatterns';
import { getListingLinkFromContent } from './feedContent';

/**
 * The part of a stored listing that the preview reads. Each field is optional, so readers have to
 * allow for gaps at every level.
 */
type CachedListing = {
  listing?: {
    slug?: string;
    vendorID?: { peerID?: string };
    metadata?: { pricingCurrency?: string };
    item?: {
      title?: string;
      images?: Array<{ small?: string }>;
      bigPrice?: string | number;
      price?: string | number;
      priceCurrency?: { code?: string };
    };
  };
};

/** A listing's price in minimum units with its currency, as records of every age carry it. */
export function previewPrice(item: NonNullable<CachedListing['listing']>) {
  // `price` counts only when `bigPrice` is null or undefined. A `bigPrice` of 0 is kept and so
  // ends as no amount, even beside a filled `price`.
  const raw = item.item?.bigPrice ?? item.item?.price;
  // The amount leaves as a string: 250 becomes "250", while 0, "0", an empty string or a missing
  // price becomes undefined.
  const amount =
    raw === undefined || raw === null || raw === '' || raw === 0 || raw === '0' ? undefined : String(raw);
  // The item's own currency wins over the listing's pricing currency.
  return { amount, code: item.item?.priceCurrency?.code ?? item.metadata?.pricingCurrency ?? '' };
}

/** The taps of a post text: in-app links, coin addresses and hashtags. */
export function usePostPatterns(navigation: AppNavigation) {
  // Memoised so that the patterns stay the same array of handlers between renders and change only
  // with `navigation`. The coin handler works in two steps: it takes the coin first and returns
  // the function that takes the tapped address.
  return useMemo(
    () =>
      getVLParsePatterns(
        styles.link,
        (url) => handleVLDeeplinkWithNavigation(url, navigation),
        (coin) => (address) => navigation.navigate('SendMoney', { coin, address }),
        (tag) => navigation.push('Hashtag', { hashtag: tag }),
      ),
    [navigation],
  );
}

type Props = {
  /** The post text as stored. */
  text: string;
  navigation: AppNavigation;
  isInFeedPreview?: boolean;
  testID?: string;
};

/**
 * A post's text with its taps, and a preview of the listing its text links to at its end. The
 * link itself is left out of the text; the preview shows once the listing has been fetched.
 */
export const PostContent = memo(function PostContent({ text, navigation, isInFeedPreview, testID }: Props) {
  const dispatch = useDispatch();
  // Decoding comes before the search, so the link is looked for in the text as the reader sees it.
  const link = useMemo(() => getListingLinkFromContent(decodeHtml(text)), [text]);
  // Depends on the two strings and not on the `link` object, so a changed text with the same link
  // does not ask again. A text without a listing link dispatches nothing.
  useEffect(() => {
    if (link.slug && link.peerID) dispatch(fetchListing({ slug: link.slug, peerID: link.peerID }));
  }, [dispatch, link.slug, link.peerID]);
  // Both slug and peer ID have to match, since two vendors can use the same slug. The result is
  // the stored object itself, so the selector causes no render while that listing is unchanged.
  const listing = useSelector((s: RootState) =>
    link.peerID
      ? ((s as { listings?: { data?: CachedListing[] } }).listings?.data ?? []).find(
          (l) => l.listing?.slug === link.slug && l.listing?.vendorID?.peerID === link.peerID,
        )?.listing
      : undefined,
  );
  const patterns = usePostPatterns(navigation);
  const openListing = useCallback(() => {
    // The peer ID goes along with the slug, as the slug alone does not name one listing.
    if (link.slug) navigation.push('Listing', { slug: link.slug, peerID: link.peerID });
  }, [navigation, link.slug, link.peerID]);
  const price = listing ? previewPrice(listing) : undefined;
  return (
    <>
      {link.displayingContent !== '' && (
        <PatternText style={styles.text} patterns={patterns} text={link.displayingContent} testID={testID} />
      )}
      {listing && (
        <ListingPreviewCard
          title={decodeHtml(listing.item?.title)}
          thumbnail={listing.item?.images?.[0]?.small}
          currencyCode={price?.code}
          amount={price?.amount}
          onPress={openListing}
          isInFeedPreview={isInFeedPreview}
        />
      )}
    </>
  );
});

const styles = StyleSheet.create({
  link: { color: brandColor },
  text: { fontSize: 17, lineHeight: 24, paddingHorizontal: 13, paddingTop: 6 },
});
