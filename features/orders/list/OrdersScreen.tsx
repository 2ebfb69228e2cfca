/*
 * Puts together the orders screen: side tabs, category filter and list. Purchases and sales come
 * from the store; the chosen side, the category and the refresh flags are local state. The raw
 * list of the current side is first sorted and cleaned, and both the filter's counts and the rows
 * are taken from that one result, so they agree. Pulling down or receiving an order notice only
 * dispatches a fetch, and the new rows arrive through the store.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useNodeNotice } from '../../../node/nodeNotices';
import type { RootState } from '../../../state/rootState';
import { Header } from '../../../ui/Header';
import { NavBackButton } from '../../../ui/NavButtons';
import { TabBar } from '../../../ui/TabBar';
import { eventTracker } from '../../../util/eventTracker';
import type { OrderType } from '../data/orderRecords';
import { fetchPurchases, fetchSales } from '../data/ordersSlice';
import { useOrdersOpening } from '../data/useOrdersOpening';
import { OrderCategoryFilter } from './OrderCategoryFilter';
import { OrderList } from './OrderList';
import { filterEntries, listedOrders, type OrderCategory } from './orderListLogic';
import { useAppNavigation, useRouteParams } from '../../../navigation/hooks';

const TABS: { label: string; value: OrderType }[] = [
  { label: 'Purchases', value: 'purchases' },
  { label: 'Sales', value: 'sales' },
];

/** The user's purchases and sales, filtered by category. */
export function OrdersScreen() {
  const navigation = useAppNavigation();
  const params = useRouteParams('Orders');
  const dispatch = useDispatch();
  const purchases = useSelector((s: RootState) => s.orders.purchases);
  const sales = useSelector((s: RootState) => s.orders.sales);
  // The route decides the starting side only; anything but 'sales' opens purchases, and later
  // param changes do not move the tab.
  const [orderType, setOrderType] = useState<OrderType>(params.orderType === 'sales' ? 'sales' : 'purchases');
  const [category, setCategory] = useState<OrderCategory>('All');
  // One flag per side, so a refresh still running for purchases does not show a spinner on the
  // sales tab.
  const [refreshing, setRefreshing] = useState({ purchases: false, sales: false });

  useOrdersOpening();

  const listed = useMemo(
    () => listedOrders(orderType === 'purchases' ? purchases : sales, orderType),
    [orderType, purchases, sales],
  );
  const entries = useMemo(() => filterEntries(listed, orderType), [listed, orderType]);

  const changeTab = (side: OrderType) => {
    setOrderType(side);
    // The sides do not share all categories: 'Ready to process' exists only for sales and
    // 'Awaiting fulfillment' only for purchases, so a kept choice could have no entry on the new
    // side.
    setCategory('All');
  };
  const changeCategory = (value: OrderCategory) => {
    eventTracker.trackEvent('Order-ChangeFilter', { filter: value });
    setCategory(value);
  };
  const refresh = () => {
    const side = orderType;
    setRefreshing((r) => ({ ...r, [side]: true }));
    // Clears the flag of the side that was pulled, even if the user has changed tabs before the
    // fetch completes. The updater form keeps the other side's flag as it is by then.
    const onComplete = () => setRefreshing((r) => ({ ...r, [side]: false }));
    dispatch(
      side === 'purchases'
        ? fetchPurchases({ shouldFetchProfiles: true, onComplete })
        : fetchSales({ shouldFetchProfiles: true, onComplete }),
    );
  };

  // A notice about an order (the other party accepted it, a payment arrived) reads the list again.
  useNodeNotice((notice) => {
    // Notices that carry no order ID cannot change this list and are ignored.
    if (!notice.orderId) return;
    // Only the side on view is fetched, and without onComplete, so no spinner appears.
    dispatch(orderType === 'purchases' ? fetchPurchases(undefined) : fetchSales(undefined));
  });

  return (
    <View style={styles.screen} testID="orders-screen">
      <Header left={<NavBackButton />} onLeft={() => navigation.goBack()} title="Orders" />
      <TabBar tabs={TABS} currentTab={orderType} onChange={changeTab} withBorder />
      <OrderList
        orders={listed}
        orderType={orderType}
        category={category}
        header={<OrderCategoryFilter entries={entries} category={category} onChange={changeCategory} />}
        refreshing={refreshing[orderType]}
        onRefresh={refresh}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: 'white' } });
