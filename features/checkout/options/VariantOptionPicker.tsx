/*
 * Lets the buyer choose one variant for each option of a listing. The choices form an array in
 * option order, where each entry is an index into that option's variants. A tap replaces one
 * entry, redraws from local state and passes the whole array to the parent.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { brandColor, formLabelColor, primaryTextColor } from '../../../ui/colors';
import { InputSection } from '../../../ui/FormRows';
import { RadioOptionList } from '../../../ui/RadioOptionList';
import { decodeHtml } from '../../../util/text';
import type { ListingOption } from '../../browse';

/** One radio list per listing option; the choice is a variant index per option. */
export function VariantOptionPicker({
  value,
  options,
  onChange,
}: {
  value: number[];
  options: ListingOption[];
  onChange: (combo: number[]) => void;
}) {
  // Seeded from the prop once; a value that changes later is not followed while the picker stays
  // mounted. An entry of -1 equals no variant index, so none of that option's names is drawn as
  // chosen.
  const [combo, setCombo] = useState(value);
  // Works on a copy because the array in state is also the one the parent handed in, and React
  // skips a redraw when a setter gets the same reference. With [-1, -1], choosing variant 1 of
  // option 0 gives [1, -1].
  const choose = (option: number, variant: number) => {
    const next = [...combo];
    next[option] = variant;
    setCombo(next);
    onChange(next);
  };
  return (
    <>
      {options.map((option, i) => (
        <InputSection key={`${option.name}-${String(i)}`} title={option.name}>
          {!!option.description && (
            <Text style={styles.description} numberOfLines={1}>
              {decodeHtml(option.description)}
            </Text>
          )}
          <RadioOptionList
            options={(option.variants ?? []).map((variant) => ({ name: variant.name, disabled: false }))}
            selected={combo[i]}
            onChange={(k) => choose(i, k)}
            renderItem={(variant, k) => (
              <Text style={[styles.variant, combo[i] === k && styles.chosen]}>
                {decodeHtml(variant.name)}
              </Text>
            )}
          />
        </InputSection>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  description: { fontSize: 13, color: formLabelColor, marginTop: 4 },
  variant: { fontSize: 15, color: primaryTextColor },
  chosen: { fontWeight: 'bold', color: brandColor },
});
