/*
 * Binds one order to the screen: the route parameters go to useOrderRecord, which gives the
 * record, the list row and the loading state as one object. That object is passed on to the
 * Details tab, the actions and the forms. The actions, the tab and the more menu open forms
 * through the shared forms state, and OrderForms draws them outside the tabs, so switching tabs
 * does not unmount them.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useAppNavigation, useRouteParams } from '../../../navigation/hooks';
import type { RootState } from '../../../state/rootState';
import type { ActionSheetHandle } from '../../../ui/ActionSheet';
import { Header } from '../../../ui/Header';
import { NavBackButton } from '../../../ui/NavButtons';
import { TabBar } from '../../../ui/TabBar';
import { eventTracker } from '../../../util/eventTracker';
import { MoreButton } from '../../people';
import type { OrderBrief } from '../data/orderRecords';
import { getOrderTitleFromOrderId, ordersMap } from '../data/orderStatus';
import { OrderDetailsTab } from './OrderDetailsTab';
import { OrderDiscussion } from './OrderDiscussion';
import { OrderForms } from './OrderForms';
import { OrderMoreMenu } from './OrderMoreMenu';
import { useOrderActions } from './useOrderActions';
import { useOrderForms } from './useOrderForms';
import { useOrderRecord, useRouteTab } from './useOrderRecord';

const TABS = [
  { label: 'Details', value: 'details' as const },
  { label: 'Discussion', value: 'discussion' as const },
];

/**
 * One order from either side. The screen binds the order's record and the navigation; the Details
 * tab, the forms and the more menu are their own pieces, and the Discussion tab holds its chat.
 */
export function OrderDetailsScreen() {
  const navigation = useAppNavigation();
  const params = useRouteParams('OrderDetails');
  const shown = useOrderRecord(params);
  const { orderId, orderType, orderDetails } = shown;
  // The list row can be missing, for example when the order is opened before its list has loaded.
  // An empty object lets the fields below be read as undefined instead of throwing.
  const brief: Partial<OrderBrief> = shown.brief ?? {};
  const map = useSelector(ordersMap);
  // Also fills in the user's own side of the chat: a sale's row may have a null vendorId, and
  // OrderDiscussion then gets this ID as the vendor. The buyer's ID falls back in the same way.
  const ownPeerID = useSelector((s: RootState) => s.profile?.data?.peerID ?? '');
  const [tab, setTab] = useRouteTab(params);
  const forms = useOrderForms();
  // Needs the forms state created just above, because some actions open a form before anything is
  // sent.
  const actions = useOrderActions(shown, forms);
  const sheet = useRef<ActionSheetHandle>(null);
  const moderator = orderDetails.contract?.buyerOrder?.payment?.moderator ?? '';

  // Reached from the message button in the body. The tab bar calls setTab directly, so a switch
  // made there does not pass through this tracking call.
  const handleGoToChat = () => {
    eventTracker.trackEvent('Order-ViewDetailsDiscussion');
    setTab('discussion');
  };

  // A listing belongs to its vendor. On a purchase that is the row's vendorId; on a sale it is the
  // user, so the own ID is used.
  const viewListing = () =>
    navigation.navigate('Listing', {
      slug: shown.brief?.slug ?? '',
      peerID: (orderType === 'purchases' ? shown.brief?.vendorId : ownPeerID) ?? undefined,
    });

  // Asks the map by order ID and side, so a purchase leads to the vendor and a sale to the buyer.
  const viewOtherParty = () =>
    navigation.navigate('ExternalStore', { peerID: map.getPeerIDFromOrder(orderId, orderType) ?? '' });

  return (
    <View style={styles.screen} testID="order-details-screen">
      <Header
        left={<NavBackButton />}
        onLeft={() => navigation.goBack()}
        title={getOrderTitleFromOrderId(orderId)}
        right={<MoreButton black size={28} onMore={() => sheet.current?.show()} />}
      />
      <TabBar tabs={TABS} currentTab={tab} onChange={setTab} withBorder />
      {tab === 'details' ? (
        <OrderDetailsTab
          shown={shown}
          onListing={viewListing}
          onLearnMore={() => forms.open('learnMore')}
          onOrderAction={actions.onOrderAction}
          onDispute={actions.openDispute}
          onClaim={actions.claim}
          onMessage={handleGoToChat}
        />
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

      <OrderForms shown={shown} forms={forms} ownPeerID={ownPeerID} />
      <OrderMoreMenu
        ref={sheet}
        orderId={orderId}
        orderType={orderType}
        onOtherParty={viewOtherParty}
        onListing={viewListing}
        onContract={() => forms.open('contract')}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: 'white' } });
