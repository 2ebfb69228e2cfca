/*
 * Draws ratings as star rows, as single reviews and as the review section of a listing.
 * ReviewsSection reads the listing's rating ids and totals from the store and mounts one
 * ReviewItem for each of the first three ids. A ReviewItem loads its own rating and buyer profile
 * through useReview, then hands them to the buyer layout or the store layout, which do no loading
 * themselves. Missing data is turned into fallback text or zero stars at the point where it is
 * drawn, so a partly loaded review can still be shown.
 */
import { Image, Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { getImageSourceWithDefault } from '../../../node/images';
import { Avatar } from '../../../ui/Avatar';
import { borderColor, formLabelColor, primaryTextColor, starRatingColor } from '../../../ui/colors';
import { Ionicon } from '../../../ui/icons';
import { eventTracker } from '../../../util/eventTracker';
import { decodeHtml } from '../../../util/text';
import { timeSince } from '../../../util/time';
import type { Profile } from '../../people';
import { useReview } from '../data/useReview';
import { useRatingsEntry } from './ListingPriceBar';
import { ListingSection } from './ListingSection';
import type { ImageHashes, PeerID } from '../data/listingTypes';
import { useAppNavigation } from '../../../navigation/hooks';

const GREY_STAR = '#c8c7cc';

/** What a screen reader says for a row of stars, the glyphs themselves being hidden. */
export const starsText = (coloured: number) => `${coloured} out of 5 stars`;

/** Five stars, the first ones up to the whole part of the score in colour. */
export function ScoreStars({ score }: { score?: number }) {
  // A missing score and one that is not a number both become 0, so the comparison with n and the
  // spoken text never meet NaN. 3.7 becomes 3: stars 1 to 3 are coloured and the label says 3.
  const whole = Math.floor(Number(score ?? 0) || 0);
  return (
    <View style={styles.stars} testID="score-stars" accessible role="img" aria-label={starsText(whole)}>
      {[1, 2, 3, 4, 5].map((n) => (
        <Ionicon
          key={n}
          name="star"
          size={16}
          color={n <= whole ? starRatingColor : GREY_STAR}
          testID={`score-star-${n}`}
        />
      ))}
    </View>
  );
}

/** A titled row of five stars; a whole value v colours the first v. */
export function ScoreRow({ title, value }: { title: string; value?: number }) {
  // Fractions round up here, unlike in ScoreStars: for 3.5, n - 1 < 3.5 holds for n = 1 to 4, so
  // four stars are coloured. The label uses the ceiling, capped at 5, to say the same number as
  // the row shows.
  const v = Number(value ?? 0) || 0;
  return (
    <View style={styles.scoreRow}>
      <Text style={styles.scoreTitle}>{title}</Text>
      <View style={styles.scoreStars} accessible role="img" aria-label={starsText(Math.min(5, Math.ceil(v)))}>
        {[1, 2, 3, 4, 5].map((n) => (
          <Ionicon key={n} name="star" size={17} color={n - 1 < v ? starRatingColor : GREY_STAR} />
        ))}
      </View>
    </View>
  );
}

/**
 * The || also catches a name that is empty after decoding. BuyerReviewContent compares against
 * this exact word, so the two must change together.
 */
const buyerName = (profile?: Profile | null) => decodeHtml(profile?.name) || 'Anonymous';

/**
 * An empty review counts as none, since an empty string is falsy, and gets the italic placeholder.
 */
function ReviewText({ review }: { review?: string }) {
  return review ? (
    <Text style={styles.review}>{decodeHtml(review)}</Text>
  ) : (
    <Text style={[styles.review, styles.italic]}>No review message from buyer</Text>
  );
}

/**
 * The past field is the finished age text, computed by the caller; inDetail is what allows the
 * avatar to open the buyer's store.
 */
type BuyerProps = {
  profile?: Profile | null;
  review?: string;
  overall?: number;
  past: string;
  inDetail?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A review as a listing shows it: the buyer, the stars and the text. */
export function BuyerReviewContent({ profile, review, overall, past, inDetail, style }: BuyerProps) {
  const navigation = useAppNavigation();
  const name = buyerName(profile);
  // The avatar leads to the buyer's store only in the detail view, and only for a profile with
  // both a name and a peer ID. Otherwise onPress and label are both undefined, so no action is
  // announced that does not exist.
  const canOpen = inDetail && name !== 'Anonymous' && !!profile?.peerID;
  return (
    <View style={[styles.content, style]}>
      <Avatar
        thumbnail={profile?.avatarHashes?.small}
        style={styles.avatar}
        onPress={canOpen ? () => navigation.push('ExternalStore', { peerID: profile?.peerID }) : undefined}
        label={canOpen ? `Open the store of ${name}` : undefined}
      />
      <View style={styles.body}>
        {!!overall && (
          <View style={styles.starLine}>
            <ScoreStars score={overall} />
            <Text style={styles.past}>{past}</Text>
          </View>
        )}
        <Text style={styles.from}>{`From ${name}`}</Text>
        <ReviewText review={review} />
      </View>
    </View>
  );
}

/**
 * The peerID is the store whose listing was rated, not the buyer: together with the listing's slug
 * it forms the target of the Listing route.
 */
type StoreProps = {
  peerID: PeerID;
  profile?: Profile | null;
  review?: string;
  overall?: number;
  listing?: { listingSlug?: string; listingTitle?: string; thumbnail?: ImageHashes };
  past: string;
  style?: StyleProp<ViewStyle>;
};

/** A review as a store shows it: the rated listing, the stars, the buyer and the text. */
export function StoreReviewContent({ peerID, profile, review, overall, listing, past, style }: StoreProps) {
  const navigation = useAppNavigation();
  // Shared by the thumbnail and the title, so both lead to the same listing.
  const open = () => navigation.push('Listing', { slug: listing?.listingSlug ?? '', peerID });
  return (
    <View style={[styles.content, style]}>
      <Pressable
        onPress={open}
        style={styles.thumbFrame}
        role="button"
        aria-label={decodeHtml(listing?.listingTitle) || 'Listing'}
      >
        <Image source={getImageSourceWithDefault(listing?.thumbnail?.small)} style={styles.thumb} />
      </Pressable>
      <View style={styles.body}>
        <View style={styles.starLine}>
          <Pressable onPress={open} style={styles.grow} role="button">
            <Text style={styles.listingTitle} numberOfLines={1}>
              {decodeHtml(listing?.listingTitle)}
            </Text>
          </Pressable>
          <Text style={styles.past}>{past}</Text>
        </View>
        <View style={styles.starLine}>
          <ScoreStars score={overall} />
          <Text style={styles.fromInline}>{`From ${buyerName(profile)}`}</Text>
        </View>
        <ReviewText review={review} />
      </View>
    </View>
  );
}

/**
 * The peerID matters only together with isForStore, where it identifies the store to open listings
 * from. inDetail adds the four separate scores and a rule below the review.
 */
type ReviewItemProps = {
  nodeID: string;
  peerID?: PeerID;
  inDetail?: boolean;
  bigPadding?: boolean;
  isForStore?: boolean;
  onPress?: () => void;
};

/** One review, loaded by itself: the rating, then its buyer's profile. */
export function ReviewItem({
  nodeID,
  peerID = '',
  inDetail,
  bigPadding,
  isForStore,
  onPress,
}: ReviewItemProps) {
  // The rating and the profile arrive separately, so there can be a rating while the profile is
  // still missing; the review then reads "From Anonymous" until the profile comes.
  const { rating, profile } = useReview(nodeID);

  // Nothing is drawn while there is no rating, which also covers a request that was refused: the
  // item takes no space and shows no error.
  if (!rating) return null;
  // The timestamp is in seconds and timeSince is given milliseconds: 1,700,000,000 becomes
  // 1,700,000,000,000. A rating without a timestamp counts as second 0, the start of 1970.
  const seconds = Number(rating.timestamp?.seconds ?? 0);
  const past = timeSince(seconds * 1000);
  // Without a handler the item is neither announced as a button nor reached by the Tab key, while
  // the controls inside it keep their own roles.
  return (
    <Pressable
      onPress={onPress}
      style={[inDetail && styles.detailRule, bigPadding && styles.bigPadding]}
      testID="review-item"
      role={onPress ? 'button' : undefined}
      tabIndex={onPress ? 0 : -1}
    >
      {isForStore ? (
        <StoreReviewContent
          peerID={peerID}
          profile={profile}
          review={rating.review}
          overall={rating.overall}
          listing={rating.vendorSig?.metadata}
          past={past}
        />
      ) : (
        <BuyerReviewContent
          profile={profile}
          review={rating.review}
          overall={rating.overall}
          past={past}
          inDetail={inDetail}
        />
      )}
      {inDetail && (
        <View style={styles.scores}>
          <ScoreRow title="Quality" value={rating.quality} />
          <ScoreRow title="As advertised" value={rating.description} />
          <ScoreRow title="Delivery" value={rating.deliverySpeed} />
          <ScoreRow title="Service" value={rating.customerService} />
        </View>
      )}
    </Pressable>
  );
}

/** "See all 5 reviews": the button reads the number of ids, whatever it is. */
export const seeAllText = (ids: number) => `See all ${ids} reviews`;

/** The listing screen's reviews: the summary, the three newest reviews and the way to all. */
export function ReviewsSection({ peerID, slug }: { peerID: PeerID; slug: string }) {
  const navigation = useAppNavigation();
  // A listing without an entry still yields an empty list and zero totals, so the toFixed and
  // length reads below need no guards.
  const { ratings, avgRating, count } = useRatingsEntry(peerID, slug);
  // One handler for the header action, each review and the button at the bottom, so every way to
  // the full list records the same event before it navigates.
  const openAll = () => {
    eventTracker.trackEvent('ListingSectionTapped-SeeAllReviews');
    navigation.push('ProductRatings', { peerID, slug });
  };
  // The label replaces the pieces of this line for a screen reader, which would otherwise read the
  // glyph, the brackets and the bare count. An average of 4.5 over 5 ratings shows as "4.5 (5)".
  const subTitle = (
    <Text
      style={styles.subTitle}
      testID="reviews-summary"
      aria-label={`${avgRating.toFixed(1)} out of 5 stars, ${count} ratings`}
    >
      {'\u00A0'}
      <Ionicon name="star" size={16} color={starRatingColor} />
      {`${avgRating.toFixed(1)} (`}
      <Text style={styles.underline}>{count}</Text>
      {')'}
    </Text>
  );
  // Two numbers steer this part: the entry's count decides on "View All" (4 or more), while the
  // length of the id list decides between reviews and placeholder and fills the button text. The
  // slice takes the ids as they stand, so the three shown are the newest only while the list is
  // ordered newest first.
  return (
    <ListingSection
      title="Reviews"
      subTitle={subTitle}
      actionTitle={count > 3 ? 'View All' : undefined}
      onAction={openAll}
    >
      {ratings.length > 0 ? (
        <>
          {ratings.slice(0, 3).map((id) => (
            <ReviewItem key={id} nodeID={id} onPress={openAll} />
          ))}
          <Pressable style={styles.seeAll} onPress={openAll} role="button">
            <Text style={styles.seeAllText}>{seeAllText(ratings.length)}</Text>
          </Pressable>
        </>
      ) : (
        <Text style={[styles.review, styles.italic]}>No reviews yet</Text>
      )}
    </ListingSection>
  );
}

/**
 * The left padding of scores, 48, is the avatar's width of 38 plus the body's margin of 10, which
 * lines the score rows up with the review text; change the three together.
 */
const styles = StyleSheet.create({
  stars: { flexDirection: 'row' },
  scoreRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  scoreTitle: { width: 140, fontSize: 15, color: formLabelColor },
  scoreStars: { flexDirection: 'row', gap: 3 },
  content: { flexDirection: 'row', paddingVertical: 10 },
  avatar: { width: 38, height: 38 },
  body: { flex: 1, marginLeft: 10 },
  starLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  grow: { flex: 1 },
  past: { fontSize: 12, color: formLabelColor, marginLeft: 8 },
  from: { fontSize: 13, color: formLabelColor, marginTop: 2 },
  fromInline: { fontSize: 13, color: formLabelColor, marginLeft: 8, flex: 1 },
  review: { fontSize: 14, color: primaryTextColor, marginTop: 4 },
  italic: { fontStyle: 'italic', color: formLabelColor },
  thumbFrame: { width: 38, height: 38, borderWidth: StyleSheet.hairlineWidth, borderColor: borderColor },
  thumb: { width: 36, height: 36 },
  listingTitle: { fontSize: 14, fontWeight: 'bold', color: primaryTextColor },
  detailRule: { borderBottomWidth: 1, borderBottomColor: '#c8c7c7' },
  bigPadding: { padding: 16 },
  scores: { paddingLeft: 48, paddingBottom: 10 },
  subTitle: { fontSize: 14, color: primaryTextColor },
  underline: { textDecorationLine: 'underline' },
  seeAll: {
    marginTop: 12,
    borderWidth: 1,
    borderColor: '#c8c7cc',
    borderRadius: 2,
    paddingVertical: 8,
    alignItems: 'center',
  },
  seeAllText: { fontSize: 14, fontWeight: 'bold', color: primaryTextColor },
});
