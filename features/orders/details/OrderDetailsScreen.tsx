import { useFocusEffect } from '@react-navigation/native';
import isEqual from 'fast-deep-equal';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useNodeNotice } from '../../../node/nodeNotices';
import { copyText } from '../../../platform/clipboard';
import { showAlert } from '../../../platform/dialogs';
import { fetchProfile } from '../../../state/profileSlice';
import type { RootState } from '../../../state/rootState';
import { ActionSheet, type ActionSheetHandle } from '../../../ui/ActionSheet';
import { Header } from '../../../ui/Header';
import { VLLightModal } from '../../../ui/Modals';
import { NavBackButton, NavCloseButton, NavMoreButton } from '../../../ui/NavButtons';
import { TabBar } from '../../../ui/TabBar';
import { eventTracker } from '../../../util/eventTracker';
import { borderColor, primaryTextColor } from '../../../ui/colors';
import { FETCH_ORDER_FAILED } from '../data/orderWorkerKit';
import {
  getOrderSide,
  getOrderVendorId,
  isOrderRecord,
  type OrderBrief,
  type OrderRating,
  type OrderRecord,
  type OrderType,
} from '../data/orderRecords';
import {
  cancelOrder,
  claimPayment,
  clearOrder,
  completeOrder,
  confirmOrder,
  fetchOrder,
  fundOrder,
  refundOrder,
  selectOrderDetailsOf,
  updatePurchase,
  updateSale,
} from '../data/ordersSlice';
import { getOrderBriefFromDetails, getOrderTitleFromOrderId, ordersMap } from '../data/orderStatus';
import { ContractModal } from '../forms/ContractModal';
import { FulfillOrderModal } from '../forms/FulfillOrderModal';
import { FundOrderModal } from '../forms/FundOrderModal';
import { OpenDisputeModal } from '../forms/OpenDisputeModal';
import { OrderReviewModal } from '../forms/OrderReviewModal';
import { OrderBriefRow } from '../list/OrderBriefRow';
import { CopyNotice } from '../shared/CopyNotice';
import { COPY_NOTICE_MS, useTimedFlag } from '../shared/useTimedFlag';
import { ACTION_CONFIRMATIONS, type BarActionLabel, canFund, fundPayload } from './actionBarLogic';
import { OrderActionBar } from './OrderActionBar';
import { OrderDetailsBody } from './OrderDetailsBody';
import { OrderDiscussion } from './OrderDiscussion';
import { useAppNavigation, useRouteParams } from '../../../navigation/hooks';

/** An order action that follows a closing form waits this long, so the form is gone first. */
export const AFTER_FORM_MS = 500;

type Tab = 'details' | 'discussion';

const TABS: { label: string; value: Tab }[] = [
  { label: 'Details', value: 'details' },
  { label: 'Discussion', value: 'discussion' },
];

const LEARN_MORE =
  'Due to changes in the exchange rate, the current market price for an order may differ from the total price of the item at the time of purchase.';

const isEmpty = (value: unknown) => !value || typeof value !== 'object' || Object.keys(value).length === 0;

type Forms = {
  fulfill: boolean;
  dispute: boolean;
  rating: boolean;
  learnMore: boolean;
  contract: boolean;
  fund: boolean;
};
const CLOSED: Forms = {
  fulfill: false,
  dispute: false,
  rating: false,
  learnMore: false,
  contract: false,
  fund: false,
};

/** One order from either side: its card, its sections, the action bar, and the discussion. */
export function OrderDetailsScreen() {
  const navigation = useAppNavigation();
  const params = useRouteParams('OrderDetails');
  const { orderId = '' } = params;
  const dispatch = useDispatch();

  // Only the record of the order this screen was opened for: a record of another order (read
  // before, or restored at launch) is never shown under this order's number.
  const sliceDetails = useSelector((s: RootState) => selectOrderDetailsOf(s, orderId));
  const fetching = useSelector((s: RootState) => s.orders.fetching);
  const map = useSelector(ordersMap);
  const ownPeerID = useSelector((s: RootState) => s.profile?.data?.peerID ?? '');
  const balance = useSelector(
    (s: RootState) => (s.wallet as { balance?: Record<string, { confirmed?: string }> })?.balance,
  );

  const [tab, setTab] = useState<Tab>(params.tab === 'discussion' ? 'discussion' : 'details');
  const [order, setOrder] = useState<OrderBrief | Record<string, never>>({});
  const [orderDetails, setOrderDetails] = useState<OrderRecord>({});
  const [updating, setUpdating] = useState(false);
  const [copied, showCopied] = useTimedFlag(COPY_NOTICE_MS);
  const [contractType, setContractType] = useState('SERVICE');
  const [forms, setForms] = useState<Forms>(CLOSED);
  const [memo, setMemo] = useState('');
  const sheet = useRef<ActionSheetHandle>(null);
  // Actions waiting for a closing form; leaving the order meanwhile runs them at once, so none
  // is dropped.
  const waiting = useRef(new Map<ReturnType<typeof setTimeout>, () => void>());
  useEffect(
    () => () => {
      for (const [timer, run] of waiting.current) {
        clearTimeout(timer);
        run();
      }
      waiting.current.clear();
    },
    [],
  );
  const later = (run: () => void) => {
    const timer = setTimeout(() => {
      waiting.current.delete(timer);
      run();
    }, AFTER_FORM_MS);
    waiting.current.set(timer, run);
  };
  const open = (name: keyof Forms, on = true) => setForms((f) => ({ ...f, [name]: on }));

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

  useFocusEffect(
    useCallback(() => {
      const wanted = params.tab;
      if (wanted === 'details' || wanted === 'discussion') setTab(wanted);
    }, [params]),
  );

  const refresh = () => {
    updateInfo();
    setUpdating(true);
  };

  const brief = order as OrderBrief;
  const vendor = getOrderVendorId(orderDetails) ?? '';
  const buyer = String(brief.buyerId ?? '');
  const moderator = orderDetails.contract?.buyerOrder?.payment?.moderator ?? '';

  const confirmThen = (label: BarActionLabel, run: () => void) => {
    const question = ACTION_CONFIRMATIONS[label];
    if (!question) return run();
    showAlert(question.title, question.message, [
      { text: 'Nevermind', style: 'cancel' },
      { text: 'Ok', onPress: run },
    ]);
  };

  const claim = () => dispatch(claimPayment({ orderId, vendorId: buyer }));
  const openDisputeForm = () => open('dispute');

  const onOrderAction = (label: BarActionLabel) => {
    switch (label) {
      case 'Accept':
        dispatch(confirmOrder({ orderId, reject: false, peerID: buyer }));
        return;
      case 'Decline':
        confirmThen(label, () => dispatch(confirmOrder({ orderId, reject: true, peerID: buyer })));
        return;
      case 'Cancel':
        confirmThen(label, () => dispatch(cancelOrder({ orderId, peerID: vendor })));
        return;
      case 'Refund':
        confirmThen(label, () => dispatch(refundOrder({ orderId, vendorId: buyer })));
        return;
      case 'Fulfill':
        setContractType(
          String(orderDetails.contract?.vendorListings?.[0]?.metadata?.contractType ?? 'SERVICE'),
        );
        open('fulfill');
        return;
      case 'Dispute':
        openDisputeForm();
        return;
      case 'Complete':
      case 'Write a review':
        open('rating');
        return;
      case 'Claim':
        claim();
        return;
      case 'Pay':
        if (!canFund(orderDetails, balance ?? {})) {
          showAlert('Insufficient funds');
          return;
        }
        open('fund');
        return;
      default:
    }
  };

  const doComplete = (id: string, ratings: OrderRating[]) => {
    open('rating', false);
    later(() => dispatch(completeOrder({ orderId: id, ratings, vendorId: vendor })));
  };

  const confirmFund = () => {
    open('fund', false);
    const payload = fundPayload(orderId, orderDetails, memo, vendor);
    later(() => dispatch(fundOrder(payload)));
  };

  const handleGoToChat = () => {
    eventTracker.trackEvent('Order-ViewDetailsDiscussion');
    setTab('discussion');
  };

  const viewListing = () =>
    navigation.navigate('Listing', {
      slug: brief.slug ?? '',
      peerID: (orderType === 'purchases' ? brief.vendorId : ownPeerID) ?? undefined,
    });

  const onMenu = (index: number) => {
    if (index === 0)
      navigation.navigate('ExternalStore', { peerID: map.getPeerIDFromOrder(orderId, orderType) ?? '' });
    else if (index === 1) viewListing();
    else if (index === 2) {
      copyText(orderId).catch(() => {});
      showCopied();
    } else if (index === 3) open('contract');
  };

  return (
    <View style={styles.screen} testID="order-details-screen">
      <Header
        left={<NavBackButton />}
        onLeft={() => navigation.goBack()}
        title={getOrderTitleFromOrderId(orderId)}
        right={<NavMoreButton />}
        onRight={() => sheet.current?.show()}
      />
      <TabBar tabs={TABS} currentTab={tab} onChange={setTab} withBorder />
      {tab === 'details' ? (
        <>
          <ScrollView
            style={styles.fill}
            refreshControl={<RefreshControl refreshing={updating && fetching} onRefresh={refresh} />}
          >
            {!isEmpty(order) && (
              <OrderBriefRow
                orderType={orderType}
                order={brief}
                onPress={viewListing}
                noBorder
                hideTimestamp
                shouldFetchProfile
                showLearnMore
                onLearnMore={() => open('learnMore')}
              />
            )}
            {record ? (
              <OrderDetailsBody
                orderId={orderId}
                orderType={orderType}
                orderDetails={record}
                onDispute={openDisputeForm}
                onClaim={claim}
                onMessage={handleGoToChat}
              />
            ) : fetching ? (
              <ActivityIndicator style={styles.waiting} testID="order-details-loading" />
            ) : (
              <View style={styles.waiting} testID="order-details-failed">
                <Text style={styles.failedText}>{FETCH_ORDER_FAILED}</Text>
                <Pressable role="button" aria-label="Try again" onPress={refresh} style={styles.again}>
                  <Text style={styles.againText}>Try again</Text>
                </Pressable>
              </View>
            )}
          </ScrollView>
          {record && (
            <OrderActionBar
              orderType={orderType}
              order={isEmpty(order) ? null : brief}
              orderDetails={record}
              onOrderAction={onOrderAction}
            />
          )}
        </>
      ) : (
        <OrderDiscussion
          isFromOrder
          isModerated={orderDetails.contract?.buyerOrder?.payment?.method === 'MODERATED'}
          peerID={map.getPeerIDFromOrder(orderId, orderType)}
          subject={orderId}
          orderType={orderType}
          moderatorId={moderator}
          vendorId={String(brief.vendorId || ownPeerID)}
          buyerId={String(brief.buyerId || ownPeerID)}
          inDispute={orderDetails.state === 'DISPUTED'}
          disputeTimestamp={orderDetails.contract?.dispute?.timestamp}
        />
      )}

      <VLLightModal
        visible={forms.learnMore}
        animationType="slide"
        onRequestClose={() => open('learnMore', false)}
      >
        <Header modal left={<NavCloseButton />} onLeft={() => open('learnMore', false)} />
        <Text style={styles.learnMore}>{LEARN_MORE}</Text>
      </VLLightModal>
      <OrderReviewModal
        show={forms.rating}
        order={brief}
        hideModal={() => open('rating', false)}
        finishReview={doComplete}
      />
      <FulfillOrderModal
        isOpen={forms.fulfill}
        orderId={orderId}
        buyerId={buyer || ownPeerID}
        vendorId={vendor}
        contractType={contractType}
        onHideFulfill={() => open('fulfill', false)}
      />
      <OpenDisputeModal
        orderType={orderType}
        isOpen={forms.dispute}
        orderId={orderId}
        vendorId={orderType === 'purchases' ? vendor : buyer}
        onHideDispute={() => open('dispute', false)}
      />
      <ContractModal
        show={forms.contract}
        onClose={() => open('contract', false)}
        orderDetails={orderDetails}
      />
      <FundOrderModal
        visible={forms.fund}
        memo={memo}
        onChangeMemo={setMemo}
        onCancel={() => {
          open('fund', false);
          setMemo('');
        }}
        onConfirm={confirmFund}
      />
      <ActionSheet
        ref={sheet}
        options={[
          orderType === 'purchases' ? "Go to seller's profile" : "Go to buyer's profile",
          'View listing',
          'Copy order number',
          'View contract',
          'Cancel',
        ]}
        cancelButtonIndex={4}
        onPress={onMenu}
      />
      {copied && <CopyNotice text="Order number copied!" style={styles.notice} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  fill: { flex: 1 },
  learnMore: { fontSize: 15, lineHeight: 22, padding: 20 },
  notice: { top: '45%' },
  waiting: { alignItems: 'center', paddingVertical: 40, paddingHorizontal: 20 },
  failedText: { fontSize: 15, color: primaryTextColor, textAlign: 'center' },
  again: { marginTop: 16, borderWidth: 1, borderColor, paddingVertical: 8, paddingHorizontal: 24 },
  againText: { fontSize: 15, fontWeight: 'bold', color: primaryTextColor },
});
