/*
 * Draws a dialog with a note field and two buttons, and keeps no state of its own. The parent
 * holds both the note and the visibility: typing goes out through `onChangeMemo` and comes back as
 * `memo`. Neither button closes the dialog by itself; that takes a new `visible` from the parent.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Modal } from 'react-native';
import { OutlineButton, PrimaryButton } from '../../../ui/Buttons';
import { borderColor, formLabelColor, primaryTextColor } from '../../../ui/colors';

type FundOrderModalProps = {
  visible: boolean;
  memo: string;
  onChangeMemo: (memo: string) => void;
  onCancel: () => void;
  /**
   * Carries no arguments, so the parent has to use the memo it already holds.
   */
  onConfirm: () => void;
};

/** Pays an unpaid purchase from the app's wallet, with an optional note to the seller. */
export function FundOrderModal({ visible, memo, onChangeMemo, onCancel, onConfirm }: FundOrderModalProps) {
  // `transparent` lets the order show through the half-dark backdrop. The platform's back request
  // counts as Cancel, while a tap on the backdrop does nothing, as it is a plain view.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID="fund-order-dialog">
          <Text style={styles.title}>Fund Order</Text>
          <Text style={styles.description}>Leave Notes</Text>
          <TextInput
            style={styles.note}
            value={memo}
            onChangeText={onChangeMemo}
            multiline
            accessibilityLabel="Note"
          />
          <View style={styles.buttons}>
            <OutlineButton title="Cancel" onPress={onCancel} small style={styles.button} />
            <PrimaryButton title="Confirm" onPress={onConfirm} wrapperStyle={styles.confirm} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: 'white', borderRadius: 6, padding: 20 },
  title: { fontSize: 17, fontWeight: 'bold', color: primaryTextColor, marginBottom: 8 },
  description: { fontSize: 14, color: formLabelColor, marginBottom: 8 },
  note: { borderWidth: 1, borderColor, borderRadius: 2, minHeight: 70, padding: 8, textAlignVertical: 'top' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 16 },
  button: { height: 40, marginRight: 12 },
  confirm: { margin: 0, paddingVertical: 8, paddingHorizontal: 16 },
});
