import { useNavigation } from '@react-navigation/native';
import { type ReactElement, useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { formLabelColor } from '../../../ui/colors';
import { Ionicon } from '../../../ui/icons';
import { eventTracker } from '../../../util/eventTracker';
import type { OrderBrief, OrderType } from '../data/orderRecords';
import { OrderBriefRow } from './OrderBriefRow';
import { type OrderCategory, ordersInCategory } from './orderListLogic';

type Nav = { navigate: (route: string, params?: object) => void };

type OrderListProps = {
  orders: OrderBrief[];
  orderType: OrderType;
  category: OrderCategory;
  header: ReactElement;
  refreshing: boolean;
  onRefresh: () => void;
};

/** The side's orders of the chosen category, under the filter, with pull to refresh. */
export function OrderList({ orders, orderType, category, header, refreshing, onRefresh }: OrderListProps) {
  const navigation = useNavigation<Nav>();
  const shown = ordersInCategory(orders, category);
  const open = useCallback(
    (orderId: string) => {
      eventTracker.trackEvent('Order-ViewOrderDetails');
      navigation.navigate('OrderDetails', { orderId, orderType });
    },
    [navigation, orderType],
  );
  return (
    <FlatList
      data={shown}
      keyExtractor={(_item, index) => `order_${index}`}
      ListHeaderComponent={header}
      renderItem={({ item, index }) => (
        <OrderBriefRow
          orderType={orderType}
          order={item}
          onPress={open}
          topBorder={index === 0}
          highlightUnread
          showOrderId
        />
      )}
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
    />
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingTop: 60 },
  emptyText: { marginTop: 12, fontSize: 15, color: formLabelColor },
});
