import { useFocusEffect } from '@react-navigation/native';
import isEqual from 'fast-deep-equal';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AppParams } from '../../../navigation/routes';
import { useNodeNotice } from '../../../node/nodeNotices';
import { fetchProfile } from '../../../state/profileSlice';
import type { RootState } from '../../../state/rootState';
import {
  getOrderSide,
  isOrderRecord,
  type OrderBrief,
  type OrderRecord,
  type OrderType,
} from '../data/orderRecords';
import {
  clearOrder,
  fetchOrder,
  selectOrderDetailsOf,
  updatePurchase,
  updateSale,
} from '../data/ordersSlice';
import { getOrderBriefFromDetails, ordersMap } from '../data/orderStatus';

type Params = Partial<AppParams['OrderDetails']>;

const isEmpty = (value: unknown) => !value || typeof value !== 'object' || Object.keys(value).length === 0;

/** The order a details screen shows, as it binds it to the orders slice and the node's notices. */
export type ShownOrder = {
  orderId: string;
  /** The node's record of this order; undefined until it is in (or when it could not be read). */
  record: OrderRecord | undefined;
  /** The shown record, or an empty one: forms and the discussion read it before it is in. */
  orderDetails: OrderRecord;
  /** The order's line in the stored lists (then from the record); null until there is one. */
  brief: OrderBrief | null;
  /** The side the user is on: from the record once it is in, else as the route named it. */
  orderType: OrderType;
  fetching: boolean;
  /** A pull-to-refresh under way. */
  refreshing: boolean;
  refresh: () => void;
};

/**
 * Loads the order the screen was opened for and keeps it shown: only the record of this order
 * (a record of another order, read before or restored at launch, is never shown under this
 * number), kept while a refresh is under way, read again on the node's notices about it.
 */
export function useOrderRecord(params: Params): ShownOrder {
  const { orderId = '' } = params;
  const dispatch = useDispatch();
  const sliceDetails = useSelector((s: RootState) => selectOrderDetailsOf(s, orderId));
  const fetching = useSelector((s: RootState) => s.orders.fetching);
  const map = useSelector(ordersMap);
  const ownPeerID = useSelector((s: RootState) => s.profile?.data?.peerID ?? '');

  const [order, setOrder] = useState<OrderBrief | Record<string, never>>({});
  const [orderDetails, setOrderDetails] = useState<OrderRecord>({});
  const [updating, setUpdating] = useState(false);

  const updateInfo = useCallback(() => {
    const brief = map.getOrderBrief(orderId);
    dispatch(clearOrder());
    setOrder(brief);
    dispatch(fetchOrder(orderId));
  }, [dispatch, map, orderId]);

  // Another order opened on this screen: nothing of the one shown before stays.
  const shownFor = useRef(orderId);
  if (shownFor.current !== orderId) {
    shownFor.current = orderId;
    setOrderDetails({});
    setOrder({});
  }
  const record = isOrderRecord(orderDetails) ? orderDetails : undefined;
  // A link or a push may name the wrong side; the record says which side the user is on.
  const orderType: OrderType =
    record && ownPeerID ? getOrderSide(record, ownPeerID) : (params.orderType ?? 'purchases');

  // Opening: load the order and mark it read in the stored list (the node is not told).
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, when the screen opens
  useEffect(() => {
    updateInfo();
    const mark = { orderId, body: { read: true } };
    dispatch(orderType === 'purchases' ? updatePurchase(mark) : updateSale(mark));
  }, []);

  // A new record replaces the shown one; an emptied slice (a refresh under way) changes nothing.
  useEffect(() => {
    if (!isOrderRecord(sliceDetails) || isEqual(sliceDetails, orderDetails)) return;
    setOrderDetails(sliceDetails);
    const side = ownPeerID ? getOrderSide(sliceDetails, ownPeerID) : orderType;
    setOrder(getOrderBriefFromDetails(orderId, sliceDetails, side) ?? {});
    const moderator = sliceDetails.contract?.buyerOrder?.payment?.moderator;
    if (moderator) dispatch(fetchProfile({ peerID: moderator, getLoaded: true }));
  }, [sliceDetails, orderDetails, orderId, orderType, ownPeerID, dispatch]);

  // Other parameters for the same screen: load that order.
  const lastParams = useRef(params);
  useEffect(() => {
    if (isEqual(lastParams.current, params)) return;
    lastParams.current = params;
    updateInfo();
  });

  // A notice about this order (the other party accepted it, a payment arrived) reads it again,
  // keeping the shown record until the new one is in.
  useNodeNotice((notice) => {
    if (notice.orderId === orderId) dispatch(fetchOrder(orderId));
  });

  const wasFetching = useRef(fetching);
  useEffect(() => {
    if (wasFetching.current && !fetching) setUpdating(false);
    wasFetching.current = fetching;
  }, [fetching]);

  const refresh = () => {
    updateInfo();
    setUpdating(true);
  };

  return {
    orderId,
    record,
    orderDetails,
    brief: isEmpty(order) ? null : (order as OrderBrief),
    orderType,
    fetching,
    refreshing: updating && fetching,
    refresh,
  };
}

type Tab = NonNullable<Params['tab']>;

/** The tab the route asks for, followed again whenever the screen comes into focus with it. */
export function useRouteTab(params: Params) {
  const [tab, setTab] = useState<Tab>(params.tab === 'discussion' ? 'discussion' : 'details');
  useFocusEffect(
    useCallback(() => {
      const wanted = params.tab;
      if (wanted === 'details' || wanted === 'discussion') setTab(wanted);
    }, [params]),
  );
  return [tab, setTab] as const;
}
