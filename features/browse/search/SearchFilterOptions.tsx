import { Platform, StyleSheet, Text, View } from 'react-native';
import type { ChoiceOption } from '../../../ui/choiceTypes';
import { primaryTextColor, starRatingColor } from '../../../ui/colors';
import { Ionicon } from '../../../ui/icons';
import { COUNTRIES, type CountryRecord } from '../../../util/countries';
import { listingTypeOptions } from '../listing/listingOptions';
import { USED_CONDITIONS } from '../data/searchSlice';

// The search filter's option tables, in display order.

export const sortOptions: ChoiceOption<string>[] = [
  { value: 'relevance', label: 'Best match' },
  { value: 'rating', label: 'Rating' },
  { value: 'price-asc', label: 'Lowest Price' },
  { value: 'price-desc', label: 'Highest Price' },
];

const UNLIT_STAR = '#C8C7CC';

// Before the tables: the star labels are built when the module loads.
const styles = StyleSheet.create({
  stars: { flexDirection: 'row', alignItems: 'center' },
  starGap: { marginLeft: 3 },
  ratingText: { marginLeft: 6, fontSize: 15, color: primaryTextColor },
});

/** Five stars, the first `value` lit, then the value with one decimal. */
function starLabel(value: number) {
  return [
    <View key="stars" style={styles.stars} testID={`rating-stars-${value}`}>
      {[1, 2, 3, 4, 5].map((n) => (
        <Ionicon
          key={n}
          name="star"
          size={18}
          color={n <= value ? starRatingColor : UNLIT_STAR}
          style={n > 1 && styles.starGap}
        />
      ))}
    </View>,
    <Text key="text" style={styles.ratingText}>
      {value.toFixed(1)}
    </Text>,
  ];
}

export const ratingOptions: ChoiceOption<number>[] = [
  { value: 0, label: 'Any' },
  { value: 5, label: starLabel(5), accessibilityLabel: '5.0 stars' },
  { value: 4, label: starLabel(4), accessibilityLabel: '4.0 stars' },
  { value: 3, label: starLabel(3), accessibilityLabel: '3.0 stars' },
];

/** "Used" stands for every used grade, as one shared list, so the row shows as chosen after a tap. */
export const conditionFilterOptions: ChoiceOption<string | string[]>[] = [
  { value: 'any', label: 'Any' },
  { value: 'new', label: 'New' },
  { value: USED_CONDITIONS, label: 'Used' },
  { value: 'refurbished', label: 'Refurbished' },
];

/** The listing types the filter offers on a platform: iOS sells no digital goods. */
export function filterListingTypes(os: string = Platform.OS): ChoiceOption<string>[] {
  return listingTypeOptions
    .filter((entry) => os !== 'ios' || entry.value !== 'digital_good')
    .map(({ value, label }) => ({ value, label }));
}

/** "Ships to": anywhere first, so the default can be shown and chosen again, then each country. */
export const shipsToOptions: CountryRecord[] = [{ value: 'any', label: 'Any' }, ...COUNTRIES];

/**
 * A condition as a row of the list shows it chosen: a saved list of the used grades (read back
 * from storage as a new array) is the shared "Used" value again.
 */
export function conditionValue(conditions: string | string[] | undefined): string | string[] {
  if (Array.isArray(conditions)) {
    const same =
      conditions.length === USED_CONDITIONS.length && conditions.every((c, i) => c === USED_CONDITIONS[i]);
    return same ? USED_CONDITIONS : conditions;
  }
  return conditions ?? 'any';
}
