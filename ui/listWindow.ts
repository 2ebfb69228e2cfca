import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * How much of a long list is kept drawn: the screen shown, a little above it and somewhat more
 * ahead (the list puts most of the margin in the direction it moves), plus the first rows, which
 * the list always keeps. The first batch fills about a screen of tall rows and the margin ahead is
 * more than a screen, so the wheel at speed never meets a blank row, while no list holds more
 * than about three and a half screens of rows. Rows then come in batches of ten.
 * Spread it on every FlatList of records (orders, notifications, transactions, feed, chat,
 * store listings):
 *
 *   <FlatList data={orders} keyExtractor={keyOf} {...LIST_WINDOW} {...fixedRows} ... />
 */
export const LIST_WINDOW = {
  windowSize: 2.25,
  initialNumToRender: 6,
  maxToRenderPerBatch: 10,
  updateCellsBatchingPeriod: 30,
} as const;

type ItemLayout = { length: number; offset: number; index: number };

/** Where row `index` of a list of rows `rowHeight` high sits, below a header `headerHeight` high. */
export function fixedRowLayout(rowHeight: number, headerHeight = 0) {
  return (_data: unknown, index: number): ItemLayout => ({
    length: rowHeight,
    offset: headerHeight + rowHeight * index,
    index,
  });
}

/**
 * The `getItemLayout` of a list whose rows are all `rowHeight` high, under a header of any height:
 * put `onHeaderLayout` on the header's outer view, and the rows' places follow its measured height.
 * With it the list knows where every row is without drawing the ones before it.
 */
export function useFixedRows(rowHeight: number) {
  const [headerHeight, setHeaderHeight] = useState(0);
  const getItemLayout = useCallback(
    (data: unknown, index: number) => fixedRowLayout(rowHeight, headerHeight)(data, index),
    [rowHeight, headerHeight],
  );
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    setHeaderHeight((known) => (Math.abs(known - height) < 0.5 ? known : height));
  }, []);
  return { getItemLayout, onHeaderLayout };
}
