/*
 * Shows the chat of one order, or a short message while the other party is unknown. The peer ID is
 * taken out of the props to make that choice, and the rest is handed to ChatThread unchanged.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ChatThread } from '../../chat';
import { formLabelColor, primaryTextColor } from '../../../ui/colors';
import type { OrderType } from '../data/orderRecords';

export type OrderDiscussionProps = {
  isFromOrder: true;
  isModerated: boolean;
  /**
   * Null, undefined and an empty ID all lead to the message; inside the other branch TypeScript
   * knows it is a string.
   */
  peerID: string | null | undefined;
  subject: string;
  orderType: OrderType;
  moderatorId: string;
  vendorId: string;
  buyerId: string;
  inDispute: boolean;
  /**
   * Optional, since an order without a dispute has no such time.
   */
  disputeTimestamp?: string;
};

/** The order's discussion tab: the order chat among buyer, vendor and, when moderated, moderator. */
export function OrderDiscussion({ peerID, ...order }: OrderDiscussionProps) {
  return (
    <View style={styles.fill} testID="order-discussion">
      {peerID ? (
        <ChatThread peerID={peerID} {...order} />
      ) : (
        <View style={styles.centred}>
          <Text style={styles.title}>Order discussion</Text>
          <Text style={styles.text}>The other party of this order is not known yet.</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 16, fontWeight: 'bold', color: primaryTextColor, marginBottom: 8 },
  text: { fontSize: 14, color: formLabelColor, textAlign: 'center' },
});
