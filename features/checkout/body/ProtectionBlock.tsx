/*
 * Shows whether the payment is protected by a moderator and lets the buyer switch that off or
 * change the moderator. It keeps no state: the parent owns the flag and flips it through onToggle.
 * The upper part depends on the moderator alone, the lower part on moderator and flag together.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { borderColor, primaryTextColor, warningColor } from '../../../ui/colors';
import { CheckboxRow } from '../../../ui/FormRows';
import { ModeratorInfoCard } from '../moderators/ModeratorInfoCard';

export const DIRECT_PAYMENT_TEXT =
  "Your payment will be sent directly to the seller. If you experience problems with your order, you won't be able to open a dispute.";

type Props = {
  /**
   * An empty string means there is no moderator for this order.
   */
  moderator: string;
  isProtected: boolean;
  onToggle: () => void;
  onOpenModerator: () => void;
  toModerators: () => void;
};

/** Whether a moderator holds the payment in escrow, and which one. */
export function ProtectionBlock({ moderator, isProtected, onToggle, onOpenModerator, toModerators }: Props) {
  // The flag alone is not enough, since it can be true without a moderator. Without one, the
  // warning and the direct payment text appear; with one but unchecked, the checkbox stays, so
  // protection can be switched on again, above the direct payment text; with both, the moderator's
  // card and the change button appear.
  const protectedByModerator = isProtected && !!moderator;
  return (
    <View style={styles.block}>
      {moderator ? (
        <CheckboxRow
          checked={isProtected}
          onPress={onToggle}
          title={
            <Text style={styles.text}>
              {'Protect my payment for up to '}
              <Text style={styles.bold}>45 days</Text>
            </Text>
          }
        />
      ) : (
        <Text style={styles.warning}>Not available for this order</Text>
      )}
      {protectedByModerator ? (
        <>
          <Pressable onPress={onOpenModerator} role="button" aria-label="Moderator details">
            <ModeratorInfoCard peerID={moderator} />
          </Pressable>
          <Pressable style={styles.box} onPress={toModerators} role="button" aria-label="Change moderator">
            <Text style={styles.text}>Change moderator</Text>
          </Pressable>
        </>
      ) : (
        <Text style={styles.direct}>{DIRECT_PAYMENT_TEXT}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingBottom: 12 },
  text: { fontSize: 15, color: primaryTextColor },
  bold: { fontWeight: 'bold' },
  warning: { fontSize: 15, color: warningColor, paddingVertical: 10 },
  box: { borderWidth: 1, borderColor, paddingVertical: 12, alignItems: 'center', marginTop: 8 },
  direct: { fontSize: 14, color: primaryTextColor, marginTop: 8 },
});
