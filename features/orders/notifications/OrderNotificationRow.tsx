/*
 * Draws one order notice after finding the order it names. The row starts from the order already
 * read, if there is one, and otherwise shows a spinner while loadNotificationOrder answers; an
 * order that cannot be had leaves the row empty. Once the record is in, its buyer and vendor IDs
 * pick the names from the profiles slice, and comparing the buyer with the user's own peer ID
 * decides both the wording and whether a press opens a purchase or a sale.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo, useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { getImageSourceWithDefault } from '../../../node/images';
import { fetchProfile } from '../../../state/profileSlice';
import type { RootState } from '../../../state/rootState';
import { bgHightlightColor, brandColor, formLabelColor, primaryTextColor } from '../../../ui/colors';
import { getFixedCurrency } from '../../../util/currency';
import { decodeHtml } from '../../../util/text';
import { timeSince } from '../../../util/time';
import { eventTracker } from '../../../util/eventTracker';
import { isOrderId } from '../data/nodeRequest';
import { getOrderBuyerId, getOrderVendorId, isOrderRecord } from '../data/orderRecords';
import { CoinIcon } from '../shared/CoinIcon';
import {
  knownNotificationOrder,
  loadNotificationOrder,
  type NotificationOrder,
} from './data/notificationOrders';
import type { NodeNotification } from './data/notificationsSlice';
import { getOrderText } from './data/notificationTypes';
import { useConvertors } from '../../../state/useConvertors';
import { useAppNavigation } from '../../../navigation/hooks';

/**
 * Order types outside this list, such as cancel or orderComplete, get the tag icon.
 */
const CART_TYPES = ['payment', 'orderConfirmation', 'refund', 'fulfillment'];

type OrderNotificationRowProps = { notification: NodeNotification; category: 'order' | 'dispute' };

// Decoded here, once: a name that reads "&lt;" after one decoding keeps it.
const nameOf = (profiles: RootState['profiles'] | undefined, peerID: string) =>
  decodeHtml(peerID ? profiles?.[peerID]?.name : undefined) || 'Anonymous';

/** One order notification: who did what, the listing, its price, and the way to the order. */
export const OrderNotificationRow = memo(function OrderNotificationRow({
  notification,
  category,
}: OrderNotificationRowProps) {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  // Empty until the own profile is known; isBuyer below has to allow for that.
  const ownPeerID = useSelector((s: RootState) => s.profile?.data?.peerID ?? '');
  const { convertCurrency, localSymbol, localLabelFromBCH } = useConvertors();
  const orderId = notification.notification?.orderId;
  // Three states: undefined while not yet answered, false when there is no order, else the record.
  // The initializer function runs on the first render only.
  const [orderDetails, setOrderDetails] = useState<NotificationOrder | undefined>(() =>
    knownNotificationOrder(orderId),
  );
  // Kept as a constant so that TypeScript narrows orderDetails to a record wherever this has been
  // checked.
  const record = orderDetails !== undefined && orderDetails !== false && isOrderRecord(orderDetails);
  // Falls back to an empty ID, for which nameOf answers "Anonymous".
  const buyer = (record && getOrderBuyerId(orderDetails)) || '';
  const vendor = (record && getOrderVendorId(orderDetails)) || '';
  // Only the two names this row shows: another profile arriving does not draw it again.
  const buyerName = useSelector((s: RootState) => nameOf(s.profiles, buyer));
  const vendorName = useSelector((s: RootState) => nameOf(s.profiles, vendor));

  // biome-ignore lint/correctness/useExhaustiveDependencies: each row asks for its order once, when drawn
  useEffect(() => {
    // An answer may arrive after the row has scrolled away; the cleanup clears this flag so that
    // the late answer neither sets state nor fetches profiles.
    let live = true;
    loadNotificationOrder(orderId).then((answer) => {
      if (!live) return;
      // For an order already known, this sets the same object again, which React treats as no
      // change.
      setOrderDetails(answer);
      if (answer === false) return;
      const buyerID = getOrderBuyerId(answer);
      const vendorID = getOrderVendorId(answer);
      // The names are not awaited: the row reads "Anonymous" until a profile lands in the store
      // and the selectors above pick it up.
      if (buyerID) dispatch(fetchProfile({ peerID: buyerID, getLoaded: true }));
      if (vendorID) dispatch(fetchProfile({ peerID: vendorID, getLoaded: true }));
    });
    return () => {
      live = false;
    };
  }, []);

  // A missing flag counts as unread here.
  const unread = notification.read !== true;
  // The early returns come after the last hook, since React needs the same hooks in the same order
  // on each render.
  if (orderDetails === undefined) {
    return (
      <View style={[styles.row, unread && styles.unread]} testID="notification-loading">
        <ActivityIndicator size="small" />
      </View>
    );
  }
  // The ID check also narrows orderId for the navigation call below.
  if (!record || !isOrderId(orderId)) return null;

  // Without the first test, a record with no buyer and a profile not yet loaded would compare as
  // '' === '' and pass for the user's own purchase.
  const isBuyer = buyer !== '' && buyer === ownPeerID;
  const { name, text } = getOrderText(notification.type, buyerName, vendorName, isBuyer);
  const item = orderDetails.contract?.vendorListings?.[0]?.item;
  const payment = orderDetails.contract?.buyerOrder?.payment;
  const coin = String(payment?.amountCurrency?.code ?? '');
  // Not finite when no conversion can be had; the price line then shows the amount through
  // localLabelFromBCH instead of the local currency.
  const price = convertCurrency(payment?.bigAmount ?? 0, coin);
  // The category wins over the type, so a dispute wears the shield whatever its type is.
  const icon =
    category === 'dispute' ? 'shield' : CART_TYPES.includes(notification.type) ? 'shopping-cart' : 'tag';
  // Anyone who is not the buyer is taken for the seller.
  const orderType = isBuyer ? 'purchases' : 'sales';
  const title = decodeHtml(item?.title);

  const open = () => {
    // The order's state goes out as the event's category, not the row's category prop.
    eventTracker.trackEvent('Notification-TappedNotification', {
      orderType,
      category: String(orderDetails.state ?? ''),
    });
    navigation.navigate('OrderDetails', { orderId, orderType });
  };

  return (
    <Pressable
      style={[styles.row, unread && styles.unread]}
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={`${name}${text}, ${title}`}
      testID={`order-notification-${orderId}`}
    >
      <Feather name={icon} size={22} color={brandColor} style={styles.icon} />
      <View style={styles.body}>
        <Text style={styles.sentence}>
          {name !== '' && <Text style={styles.bold}>{name}</Text>}
          {text}
        </Text>
        <View style={styles.product}>
          <Image
            source={getImageSourceWithDefault(item?.images?.[0]?.small)}
            style={styles.thumb}
            resizeMode="contain"
          />
          <View style={styles.productText}>
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
            <View style={styles.priceLine}>
              <CoinIcon coin={coin} size={14} />
              <Text style={styles.price}>
                {price.isFinite()
                  ? `${localSymbol}${getFixedCurrency(price, 2)}`
                  : localLabelFromBCH(payment?.bigAmount ?? 0, coin)}
              </Text>
            </View>
          </View>
        </View>
      </View>
      <Text style={styles.time}>{notification.timestamp ? timeSince(notification.timestamp) : ''}</Text>
    </Pressable>
  );
});

/**
 * The unread style follows row in the style array, so its background replaces the white one.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    padding: 14,
    backgroundColor: 'white',
    minHeight: 60,
    alignItems: 'flex-start',
  },
  unread: { backgroundColor: bgHightlightColor },
  icon: { marginRight: 12, marginTop: 2 },
  body: { flex: 1 },
  sentence: { fontSize: 14, color: primaryTextColor, lineHeight: 20 },
  bold: { fontWeight: 'bold' },
  product: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  thumb: { width: 35, height: 35, marginRight: 8 },
  productText: { flex: 1 },
  title: { fontSize: 13, color: primaryTextColor },
  priceLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  price: { fontSize: 13, color: formLabelColor },
  time: { fontSize: 12, color: formLabelColor, marginLeft: 8 },
});
