/*
 * Renders one side's orders in a virtualised list, narrowed to the chosen category and with the
 * filter as its header. Rows have one fixed height, which lets the list compute positions without
 * measuring them. The callbacks given to the rows are kept stable, because the rows skip redrawing
 * on the strength of unchanged props. Tapping a row opens the order's details for the same side.
 */
import { type ReactElement, useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { formLabelColor } from '../../../ui/colors';
import { Ionicon } from '../../../ui/icons';
import { LIST_WINDOW, useFixedRows } from '../../../ui/listWindow';
import { eventTracker } from '../../../util/eventTracker';
import type { OrderBrief, OrderType } from '../data/orderRecords';
import { ORDER_ROW_HEIGHT, OrderBriefRow } from './OrderBriefRow';
import { type OrderCategory, ordersInCategory } from './orderListLogic';
import { useAppNavigation } from '../../../navigation/hooks';

type OrderListProps = {
  /**
   * Expected already sorted and cleared of unknown states; only the category is applied here.
   */
  orders: OrderBrief[];
  orderType: OrderType;
  category: OrderCategory;
  header: ReactElement;
  refreshing: boolean;
  onRefresh: () => void;
};

/** The side's orders of the chosen category, under the filter, with pull to refresh. */
export function OrderList({ orders, orderType, category, header, refreshing, onRefresh }: OrderListProps) {
  const navigation = useAppNavigation();
  // For 'All' this is the very array passed in, so its identity changes only when the parent's
  // list does.
  const shown = useMemo(() => ordersInCategory(orders, category), [orders, category]);
  // The computed positions hold only if each row really has this height, which is why renderItem
  // sets fixedHeight. The header's height is not fixed, so its wrapper reports its layout to the
  // same hook.
  const { getItemLayout, onHeaderLayout } = useFixedRows(ORDER_ROW_HEIGHT);
  // The row's memo compares onPress by identity: a new function on each render would redraw the
  // mounted rows every time.
  const open = useCallback(
    (orderId: string) => {
      eventTracker.trackEvent('Order-ViewOrderDetails');
      navigation.navigate('OrderDetails', { orderId, orderType });
    },
    [navigation, orderType],
  );
  // Only the first row gets a top border; the others sit against the bottom border of the row
  // above.
  const renderItem: ListRenderItem<OrderBrief> = useCallback(
    ({ item, index }) => (
      <OrderBriefRow
        orderType={orderType}
        order={item}
        onPress={open}
        topBorder={index === 0}
        highlightUnread
        showOrderId
        fixedHeight
      />
    ),
    [orderType, open],
  );
  return (
    <FlatList
      data={shown}
      keyExtractor={orderKey}
      ListHeaderComponent={<View onLayout={onHeaderLayout}>{header}</View>}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      {...LIST_WINDOW}
      ListEmptyComponent={
        <View style={styles.empty} testID="orders-empty">
          <Ionicon
            name={orderType === 'purchases' ? 'cart-outline' : 'pricetag-outline'}
            size={48}
            color={formLabelColor}
          />
          <Text style={styles.emptyText}>No orders found</Text>
        </View>
      }
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      testID="order-list"
    />
  );
}

// An order ID is unique within its side; a brief without one (never seen from a sound node)
// falls back to its place.
const orderKey = (order: OrderBrief, index: number) =>
  order.orderId ? `order_${order.orderId}` : `order_at_${index}`;

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingTop: 60 },
  emptyText: { marginTop: 12, fontSize: 15, color: formLabelColor },
});
