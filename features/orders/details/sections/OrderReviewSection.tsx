/*
 * Draws the buyer's review of an order as two parts: the reviewer's profile with the review text,
 * and one row for each score. The buyer's ID is looked up with useGatewayProfile, and while that
 * profile has no keys only the score rows are drawn, without the indent.
 */
import { StyleSheet, View } from 'react-native';
import { BuyerReviewContent, ScoreRow } from '../../../browse';
import type { RatingData } from '../../data/orderRecords';
import { useGatewayProfile } from '../../data/useGatewayProfile';

/**
 * The second entry of each pair is both the rating field to read and the row's React key, so it
 * must stay unique.
 */
const ROWS: [string, keyof RatingData][] = [
  ['Overall', 'overall'],
  ['Quality', 'quality'],
  ['As advertised', 'description'],
  ['Delivery', 'deliverySpeed'],
  ['Service', 'customerService'],
];

type OrderReviewSectionProps = {
  rating: { ratingData?: RatingData };
  buyerID: string;
};

/** The buyer's review of a completed order: who wrote it, the text, and the five scores. */
export function OrderReviewSection({ rating, buyerID }: OrderReviewSectionProps) {
  const profile = useGatewayProfile(buyerID);
  // With no rating data the empty object makes each score fall back to 0.
  const data = rating.ratingData ?? {};
  const hasProfile = Object.keys(profile).length > 0;
  return (
    <View style={styles.wrapper} testID="order-review">
      {hasProfile && (
        <BuyerReviewContent
          profile={profile as never}
          review={typeof data.review === 'string' ? data.review : ''}
          overall={Number(data.overall) || 0}
          past=""
        />
      )}
      <View style={hasProfile ? styles.indented : undefined}>
        {ROWS.map(([title, key]) => (
          <ScoreRow key={key} title={title} value={Number(data[key]) || 0} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { paddingBottom: 12 },
  indented: { paddingLeft: 56 },
});
