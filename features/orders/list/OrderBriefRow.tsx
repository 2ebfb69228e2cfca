/*
 * Draws one order as a card with thumbnail, title, other party, price and status, for the orders
 * list and for the details header. The exported component finds the other party's ID, reads that
 * profile from the store and takes the current convertors, then hands everything to a memoised
 * view. That inner memo has its own comparison, so a store update that reaches the outer component
 * does not by itself redraw the card. The profile is requested from here only when the caller asks
 * for it; otherwise the row shows whatever the store already holds.
 */
import { memo, useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { getImageSourceWithDefault } from '../../../node/images';
import type { Profile } from '../../../node/types';
import { fetchProfile } from '../../../state/profileSlice';
import type { RootState } from '../../../state/rootState';
import { borderColor, formLabelColor, greenColor, primaryTextColor } from '../../../ui/colors';
import type { Convertors } from '../../../util/currency';
import { decodeHtml } from '../../../util/text';
import { timeSince } from '../../../util/time';
import type { OrderBrief, OrderType } from '../data/orderRecords';
import { getOrderTitleFromOrderId, getStatusInfo } from '../data/orderStatus';
import { CoinIcon } from '../shared/CoinIcon';
import { useConvertors } from '../../../state/useConvertors';

/**
 * Only orderType and order are required. Each optional flag is off when left out, so a bare row
 * has a bottom border, a timestamp if the order carries one, and no press action.
 */
export type OrderBriefRowProps = {
  orderType: OrderType;
  order: OrderBrief;
  /**
   * Called with the order's ID. Without it the card is disabled and does not react to a tap.
   */
  onPress?: (orderId: string) => void;
  topBorder?: boolean;
  /**
   * Takes away the bottom border, which is otherwise drawn; the top border has its own flag and is
   * off by default.
   */
  noBorder?: boolean;
  /**
   * Lets the card be tinted; whether it is also depends on the order's read flag.
   */
  highlightUnread?: boolean;
  hideTimestamp?: boolean;
  showLearnMore?: boolean;
  onLearnMore?: () => void;
  showOrderId?: boolean;
  /**
   * Read once, when the row mounts; turning it on later requests nothing.
   */
  shouldFetchProfile?: boolean;
  /** A row of the orders list: always ORDER_ROW_HEIGHT high, so the list can place rows unseen. */
  fixedHeight?: boolean;
};

/** The height of a row in the orders list (borders included). */
export const ORDER_ROW_HEIGHT = 141;

/** The other party of a listed order: its seller, or else its buyer. */
const partyOf = (order: OrderBrief): string => String(order.vendorId || order.buyerId || '');

/**
 * The two added values come from hooks in OrderBriefRow, which keeps the view itself free of store
 * access.
 */
type ViewProps = OrderBriefRowProps & { profile: Profile | undefined; convertors: Convertors };

/**
 * Works from its props alone. An order without an ID still shows title, party and price, but the
 * whole bottom line with status badge and order ID is left out.
 */
function OrderBriefRowView({
  orderType,
  order,
  onPress,
  topBorder,
  noBorder,
  highlightUnread,
  hideTimestamp,
  showLearnMore,
  onLearnMore,
  showOrderId,
  fixedHeight,
  profile,
  convertors,
}: ViewProps) {
  // Covers both a profile that has not arrived and one whose name is empty, so the party line does
  // not end after "from " or "to ".
  const name = decodeHtml(profile?.name) || 'Unknown';
  const coin = String(order.paymentCoin ?? '');
  // A state that getStatusInfo has no label for is shown as its raw text, and a missing state as
  // an empty one. The same value feeds the badge, in capitals, and the accessibility label.
  const status = getStatusInfo(order.state, orderType)?.label ?? String(order.state ?? '');
  // Only an explicit true counts as read here: an order whose read flag is missing is tinted just
  // like one with false.
  const tinted = highlightUnread && order.read !== true;
  const title = decodeHtml(String(order.title ?? ''));
  return (
    <Pressable
      style={[
        styles.row,
        topBorder && styles.topBorder,
        !noBorder && styles.bottomBorder,
        tinted && styles.unread,
        fixedHeight && styles.fixed,
      ]}
      onPress={onPress ? () => onPress(order.orderId) : undefined}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${status}`}
      testID={`order-row-${order.orderId}`}
    >
      <Image source={getImageSourceWithDefault(order.thumbnail)} style={styles.thumb} />
      <View style={styles.body}>
        <View style={styles.topLine}>
          <View style={styles.texts}>
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
            <Text style={styles.party} numberOfLines={1}>
              {`${orderType === 'purchases' ? 'from ' : 'to '}${name}`}
            </Text>
            <View style={styles.priceLine}>
              <CoinIcon coin={coin} />
              <Text style={styles.price}>{convertors.localLabelFromBCH(order.total?.amount, coin)}</Text>
            </View>
            {showLearnMore && (
              <Text
                style={styles.learnMore}
                onPress={onLearnMore}
                accessibilityRole="link"
                accessibilityLabel="Current market price, learn more"
              >
                {'Current market price, tap to '}
                <Text style={styles.underline}>learn more</Text>.
              </Text>
            )}
          </View>
          {!hideTimestamp && !!order.timestamp && (
            <Text style={styles.time}>{timeSince(order.timestamp)}</Text>
          )}
        </View>
        {!!order.orderId && (
          <View style={styles.bottomLine}>
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{status.toUpperCase()}</Text>
            </View>
            {showOrderId && (
              <Text style={styles.orderId}>{getOrderTitleFromOrderId(order.orderId).slice(6)}</Text>
            )}
          </View>
        )}
      </View>
    </Pressable>
  );
}

// A drawn row keeps its money figure: only another brief, another side or the party's profile
// arriving for the first time draws it again.
const MemoRow = memo(
  OrderBriefRowView,
  (prev, next) =>
    prev.order === next.order &&
    prev.orderType === next.orderType &&
    !!prev.profile === !!next.profile &&
    prev.onPress === next.onPress &&
    prev.topBorder === next.topBorder &&
    prev.showLearnMore === next.showLearnMore,
);

/** One order of a list, and the header card of the order details. */
export const OrderBriefRow = memo(function OrderBriefRow(props: OrderBriefRowProps) {
  // The hooks run on every render of this outer component, before MemoRow decides whether the card
  // is drawn again.
  const dispatch = useDispatch();
  // An order with both IDs resolves to the seller; a sale with vendorId null and buyerId 'QmBuyer'
  // resolves to 'QmBuyer'. With neither it is an empty string, which skips both the lookup and the
  // fetch below.
  const party = partyOf(props.order);
  const profile = useSelector((s: RootState) => (party ? s.profiles?.[party] : undefined)) as
    | Profile
    | undefined;
  // MemoRow does not compare this value, so new convertors alone leave the drawn price as it is;
  // they are used the next time the card is redrawn for another reason.
  const convertors = useConvertors();
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once, when the row first shows
  useEffect(() => {
    // Without a party there is no peer to ask for, so nothing is dispatched.
    if (props.shouldFetchProfile && party) dispatch(fetchProfile({ peerID: party, getLoaded: true }));
  }, []);
  return <MemoRow {...props} profile={profile} convertors={convertors} />;
});

/**
 * The list height follows from these numbers: a 115 thumbnail plus 12 padding above and below is
 * 139, and the two 1-wide borders of the first row make 141, the value of ORDER_ROW_HEIGHT.
 * Changing the thumbnail, padding or borders means changing that constant too. The fixed style
 * also hides overflow, so larger text is cut off instead of pushing the row past its height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: 'white', padding: 12 },
  fixed: { height: ORDER_ROW_HEIGHT, overflow: 'hidden' },
  topBorder: { borderTopWidth: 1, borderTopColor: borderColor },
  bottomBorder: { borderBottomWidth: 1, borderBottomColor: borderColor },
  unread: { backgroundColor: 'rgba(0, 191, 101, 0.05)' },
  thumb: { width: 115, height: 115, borderRadius: 2, marginRight: 12 },
  body: { flex: 1, justifyContent: 'space-between' },
  topLine: { flexDirection: 'row' },
  texts: { flex: 1 },
  title: { fontSize: 15, fontWeight: 'bold', color: primaryTextColor },
  party: { fontSize: 13, color: formLabelColor, marginTop: 4 },
  priceLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  price: { fontSize: 14, fontWeight: 'bold', color: greenColor },
  learnMore: { fontSize: 11, color: formLabelColor, marginTop: 4 },
  underline: { textDecorationLine: 'underline' },
  time: { fontSize: 12, color: formLabelColor, marginLeft: 8 },
  bottomLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  badge: {
    borderWidth: 1,
    borderColor: formLabelColor,
    borderRadius: 2,
    paddingHorizontal: 4,
    paddingVertical: 1,
  },
  badgeText: { fontSize: 10, fontWeight: 'bold', color: formLabelColor },
  orderId: { fontSize: 12, color: formLabelColor },
});
