/*
 * Draws a score as filled and grey stars and reports taps, keeping no score itself. The parent
 * must pass the new `value` back for the stars to change.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { borderColor, primaryTextColor, starRatingColor } from '../../../ui/colors';
import { Ionicon } from '../../../ui/icons';

const GREY_STAR = '#c8c7cc';

type StarRatingInputProps = {
  title: string;
  /**
   * Stars with an index below this are filled: 3 fills indexes 0, 1 and 2, and 0 fills none.
   */
  value: number;
  /**
   * Receives 1 to 5, so a tap cannot bring a score back to 0. Tapping the current star reports the
   * same score again.
   */
  onPress: (score: number) => void;
  noBorder?: boolean;
};

/** A titled row of five stars; tapping the i-th star (from 0) gives the score i + 1. */
export const StarRatingInput = memo(function StarRatingInput({
  title,
  value,
  onPress,
  noBorder,
}: StarRatingInputProps) {
  // The labels join title and score, as in "Quality 3 stars", which tells the rows of one form
  // apart.
  return (
    <View style={[styles.row, !noBorder && styles.border]} testID={`star-rating-${title}`}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.stars}>
        {[0, 1, 2, 3, 4].map((i) => (
          <Pressable
            key={i}
            onPress={() => onPress(i + 1)}
            hitSlop={4}
            accessibilityRole="button"
            accessibilityLabel={`${title} ${i + 1} ${i === 0 ? 'star' : 'stars'}`}
            accessibilityState={{ selected: i < value }}
          >
            <Ionicon
              name="star"
              size={24}
              color={i < value ? starRatingColor : GREY_STAR}
              style={styles.star}
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    paddingHorizontal: 16,
  },
  border: { borderBottomWidth: 1, borderBottomColor: borderColor },
  title: { fontSize: 15, color: primaryTextColor },
  stars: { flexDirection: 'row' },
  star: { marginLeft: 6 },
});
