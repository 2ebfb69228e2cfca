/*
 * Lays out the Details tab from the shown order. The card comes from the list row and the sections
 * from the fetched record, so the card can appear while the record is still on its way. Below the
 * card stands one of three things: the sections, a spinner, or a failure message with a retry.
 * Pulling down and Try again call the same refresh. Presses are handed up to the screen through
 * callbacks.
 */
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { borderColor, primaryTextColor } from '../../../ui/colors';
import { FETCH_ORDER_FAILED } from '../data/orderWorkerKit';
import { OrderBriefRow } from '../list/OrderBriefRow';
import type { BarActionLabel } from './actionBarLogic';
import { OrderActionBar } from './OrderActionBar';
import { OrderDetailsBody } from './OrderDetailsBody';
import type { ShownOrder } from './useOrderRecord';

type Props = {
  shown: ShownOrder;
  onListing: () => void;
  onLearnMore: () => void;
  /**
   * The bar reports which button was pressed by its label, and the receiver decides what to do.
   * The body's dispute and claim buttons have callbacks of their own.
   */
  onOrderAction: (label: BarActionLabel) => void;
  onDispute: () => void;
  onClaim: () => void;
  onMessage: () => void;
};

/** The Details tab: the order's card, its sections (or why they are not there yet) and the bar. */
export function OrderDetailsTab({
  shown,
  onListing,
  onLearnMore,
  onOrderAction,
  onDispute,
  onClaim,
  onMessage,
}: Props) {
  const { orderId, orderType, record, brief, fetching, refreshing, refresh } = shown;
  // A record is tested before the fetching flag, so a refresh leaves the known sections in place
  // instead of swapping them for the spinner. The failure text needs both no record and no fetch
  // under way. The action bar stands outside the scroll view, so it stays put while the content
  // moves, and it too waits for the record.
  return (
    <>
      <ScrollView
        style={styles.fill}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      >
        {brief && (
          <OrderBriefRow
            orderType={orderType}
            order={brief}
            onPress={onListing}
            noBorder
            hideTimestamp
            shouldFetchProfile
            showLearnMore
            onLearnMore={onLearnMore}
          />
        )}
        {record ? (
          <OrderDetailsBody
            orderId={orderId}
            orderType={orderType}
            orderDetails={record}
            onDispute={onDispute}
            onClaim={onClaim}
            onMessage={onMessage}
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
          order={brief}
          orderDetails={record}
          onOrderAction={onOrderAction}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  waiting: { alignItems: 'center', paddingVertical: 40, paddingHorizontal: 20 },
  failedText: { fontSize: 15, color: primaryTextColor, textAlign: 'center' },
  again: { marginTop: 16, borderWidth: 1, borderColor, paddingVertical: 8, paddingHorizontal: 24 },
  againText: { fontSize: 15, fontWeight: 'bold', color: primaryTextColor },
});
