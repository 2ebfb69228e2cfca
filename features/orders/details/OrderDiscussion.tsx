import { StyleSheet, Text, View } from 'react-native';
import { formLabelColor, primaryTextColor } from '../../../ui/colors';
import type { OrderType } from '../data/orderRecords';

export type OrderDiscussionProps = {
  isFromOrder: true;
  isModerated: boolean;
  peerID: string | null | undefined;
  subject: string;
  orderType: OrderType;
  moderatorId: string;
  vendorId: string;
  buyerId: string;
  inDispute: boolean;
  disputeTimestamp?: string;
};

/**
 * The order's discussion tab. It is handed what the order chat needs (the other party, the
 * moderator, the dispute) and says who the talk is with until the order chat joins it.
 */
export function OrderDiscussion({ isModerated, peerID, orderType, inDispute }: OrderDiscussionProps) {
  const party = orderType === 'purchases' ? 'the seller' : 'the buyer';
  const withWhom = isModerated && inDispute ? `${party} and the moderator` : party;
  return (
    <View style={styles.fill} testID="order-discussion">
      <Text style={styles.title}>Order discussion</Text>
      <Text style={styles.text}>
        {peerID
          ? `Messages about this order with ${withWhom} show here.`
          : 'The other party of this order is not known yet.'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 16, fontWeight: 'bold', color: primaryTextColor, marginBottom: 8 },
  text: { fontSize: 14, color: formLabelColor, textAlign: 'center' },
});
