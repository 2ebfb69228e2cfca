/*
 * Draws checkbox rows for options of any type, with the caller supplying how to key, label, draw
 * and match them. It holds no ticks of its own: a row's state is worked out from the selected
 * codes at each draw. A tap reports the opposite state, and the row changes once the caller passes
 * new codes back.
 */
import { memo, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { borderColor, brandColor } from '../../../ui/colors';
import { Ionicon } from '../../../ui/icons';

type Props<O> = {
  options: O[];
  selected: readonly string[];
  compare: (option: O, code: string) => boolean;
  renderItem: (option: O) => ReactNode;
  onChange: (option: O, selected: boolean) => void;
  keyOf: (option: O) => string;
  labelOf: (option: O) => string;
};

/**
 * Shared by the row style and getItemLayout, which must agree or scrolling lands on wrong offsets:
 * the row at index 3 starts at 168.
 */
const ROW_HEIGHT = 56;

/** A list to tick: a row is ticked when one of the selected codes matches it. */
function CoinCheckListInner<O>({
  options,
  selected,
  compare,
  renderItem,
  onChange,
  keyOf,
  labelOf,
}: Props<O>) {
  // The options stay the same array when a tick changes, so extraData is what makes FlatList draw
  // its rows again.
  return (
    <FlatList
      data={options}
      keyExtractor={keyOf}
      extraData={selected}
      getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
      renderItem={({ item }) => {
        const ticked = selected.some((code) => compare(item, code));
        return (
          <Pressable
            style={styles.row}
            onPress={() => onChange(item, !ticked)}
            role="checkbox"
            aria-checked={ticked}
            aria-label={labelOf(item)}
          >
            {renderItem(item)}
            <View style={styles.fill} />
            {ticked && <Ionicon name="md-checkmark" size={22} color={brandColor} />}
          </Pressable>
        );
      }}
    />
  );
}

/**
 * memo loses the type parameter, and the cast gives it back so that callers get O inferred from
 * their options.
 */
export const CoinCheckList = memo(CoinCheckListInner) as typeof CoinCheckListInner;

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: borderColor,
  },
  fill: { flex: 1 },
});
