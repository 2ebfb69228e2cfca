/*
 * Gathers a buyer's scores, text and anonymity choice in one values object and hands them over as
 * ratings. Each input changes its own field through `set`, and Done passes the values with the
 * order through `buildRatings` to the parent. Closing is the parent's part too, as Done does not
 * call `hideModal`.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { borderColor, formLabelColor, primaryTextColor } from '../../../ui/colors';
import { CheckboxRow } from '../../../ui/FormRows';
import type { OrderBrief, OrderRating } from '../data/orderRecords';
import { FormModal } from './FormModal';
import { buildRatings, EMPTY_REVIEW, type ReviewValues } from './formLogic';
import { StarRatingInput } from './StarRatingInput';

type OrderReviewModalProps = {
  show: boolean;
  /**
   * May be absent; the order id then goes out as an empty string.
   */
  order: OrderBrief | null | undefined;
  hideModal: () => void;
  finishReview: (orderId: string, ratings: OrderRating[]) => void;
};

/**
 * Title and field of each score, in the order shown. List only numeric fields here: the type also
 * admits `review` and `anonymous`, and the cast to number below would hide the mistake.
 */
const SCORES: [string, keyof ReviewValues][] = [
  ['Overall', 'overall'],
  ['Quality', 'quality'],
  ['As advertised', 'description'],
  ['Delivery', 'deliverySpeed'],
  ['Service', 'customerService'],
];

/** The buyer's review of an order: five scores, a text and the anonymous choice. */
export function OrderReviewModal({ show, order, hideModal, finishReview }: OrderReviewModalProps) {
  // Kept while the details screen lives, so a closed form opens again as it was left.
  const [values, setValues] = useState<ReviewValues>(EMPTY_REVIEW);
  // Tapping the third star of Quality calls `set({ quality: 3 })`, which leaves the other scores
  // and the text as they were.
  const set = (patch: Partial<ReviewValues>) => setValues((v) => ({ ...v, ...patch }));
  // No `onBack` is given, so the platform's back request is ignored and the form closes by its
  // button or the parent.
  return (
    <FormModal
      visible={show}
      onClose={hideModal}
      actionText="Done"
      onAction={() => finishReview(String(order?.orderId ?? ''), buildRatings(order, values))}
      testID="order-review-modal"
    >
      {SCORES.map(([title, key]) => (
        <StarRatingInput
          key={key}
          title={title}
          value={values[key] as number}
          onPress={(score) => set({ [key]: score })}
        />
      ))}
      <View style={styles.reviewBox}>
        <TextInput
          style={styles.review}
          value={values.review}
          onChangeText={(review) => set({ review })}
          placeholder="Write a review here"
          placeholderTextColor={formLabelColor}
          multiline
          accessibilityLabel="Review"
        />
      </View>
      <View style={styles.check}>
        <CheckboxRow
          checked={values.anonymous}
          title="Post anonymously"
          onPress={() => set({ anonymous: !values.anonymous })}
        />
      </View>
    </FormModal>
  );
}

const styles = StyleSheet.create({
  reviewBox: { borderBottomWidth: 1, borderBottomColor: borderColor, padding: 16 },
  review: { minHeight: 120, fontSize: 15, color: primaryTextColor, textAlignVertical: 'top' },
  check: { paddingHorizontal: 16 },
});
