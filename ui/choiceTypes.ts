import type { ImageSourcePropType } from 'react-native';
import type { ReactNode } from 'react';

/** One entry of an option list, selector or select field. Values compare strictly. */
export type ChoiceOption<V = string> = {
  value: V;
  /** A text; `OptionList` also shows a list of elements as they are (star ratings). */
  label: string | ReactNode[];
  /** What a screen reader says for a label drawn from elements ("4 stars and up"). */
  accessibilityLabel?: string;
  /** A picture before the label in `OptionSelector` (coin icons). */
  icon?: ImageSourcePropType;
  disabled?: boolean;
};

/** One tab of `TabBar`. */
export type TabItem<V = string> = {
  label: string;
  value: V;
  /** A small label after the text, such as "NEW". */
  tag?: string;
  /** Above 0, a count disc follows the text. */
  count?: number;
};

// Callers may key their records by another field (`valueKey`), such as a currency's `code`.
export const fieldOf = (record: object, key: string): unknown => (record as Record<string, unknown>)[key];
