/*
 * Collects the destination address in a modal sheet and offers SEND once there is one. The text
 * lives with the parent: the field shows `address` and reports changes upwards, keeping no copy.
 * Input takes one of two routes, plain edits through `onChange` and whole texts that may be
 * payment links through `onPaymentText`, so taking a link apart is the parent's work.
 */
import Feather from '@expo/vector-icons/Feather';
import { KeyboardAvoidingView, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { pasteText } from '../../../platform/clipboard';
import { isPaymentLink } from './paymentText';
import { borderColor, brandColor, foregroundColor, primaryTextColor } from '../../../ui/colors';
import { QRScannerButton } from '../../../ui/QRScannerButton';
import { keyboardAvoidingViewSharedProps } from '../../../ui/styles';

/**
 * The sheet holds no state of its own, so both the text and the visibility change only when the
 * parent passes new props.
 */
type SendAddressSheetProps = {
  visible: boolean;
  /**
   * Shown in the field exactly as given. After a link has been handed to `onPaymentText`, the
   * field shows whatever the parent then stores here.
   */
  address: string;
  /** A typed change. */
  onChange: (address: string) => void;
  /** A whole text pasted or scanned in, which may be a payment URI. */
  onPaymentText: (text: string) => void;
  /**
   * Called by a press on the backdrop and by the modal's own close request, such as the Android
   * back button. The parent has to set `visible` to false for the sheet to go.
   */
  onClose: () => void;
  /**
   * Takes no argument: the parent sends to the `address` it already holds.
   */
  onSend: () => void;
};

/** "Send to": the destination address, typed, pasted or scanned, and SEND. */
export function SendAddressSheet({
  visible,
  address,
  onChange,
  onPaymentText,
  onClose,
  onSend,
}: SendAddressSheetProps) {
  // The field reports its full text on each change, so a paste through the system menu arrives
  // here just like a keystroke. `bitcoin:<address>?amount=2` goes to `onPaymentText` alone;
  // calling `onChange` as well would store the raw link too.
  const onChangeText = (text: string) => {
    // A whole payment link is taken apart like a scanned one, by its form.
    if (isPaymentLink(text)) onPaymentText(text);
    else onChange(text);
  };
  // The clipboard text replaces the field's content rather than being inserted at the cursor. It
  // goes to `onPaymentText` even when it is a bare address.
  const paste = async () => {
    const text = (await pasteText()).trim();
    // A clipboard with nothing but white space is ignored, so it cannot wipe an address already
    // entered.
    if (text) onPaymentText(text);
  };
  // Spaces alone count as empty and keep SEND disabled. The trimming is for this test only; the
  // address itself is not changed.
  const empty = address.trim() === '';
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <KeyboardAvoidingView style={styles.backdrop} {...keyboardAvoidingViewSharedProps}>
        <Pressable
          style={styles.fill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="send-sheet-backdrop"
        />
        <View style={styles.sheet} testID="send-address-sheet">
          <Text style={styles.title}>Send to</Text>
          <View style={styles.fieldRow}>
            <TextInput
              style={styles.input}
              value={address}
              onChangeText={onChangeText}
              placeholder="Paste or scan address"
              placeholderTextColor="#999"
              autoFocus
              autoCapitalize="none"
              autoCorrect={false}
              accessibilityLabel="Address"
              testID="send-address-input"
            />
            <Pressable
              style={styles.iconButton}
              onPress={paste}
              accessibilityRole="button"
              accessibilityLabel="Paste"
              testID="send-address-paste"
            >
              <Feather name="clipboard" size={20} color={brandColor} />
            </Pressable>
            <QRScannerButton fromWallet onQRCodeDetected={({ data }) => onPaymentText(data)} />
          </View>
          <Pressable
            style={[styles.send, empty && styles.dimmed]}
            onPress={onSend}
            disabled={empty}
            accessibilityRole="button"
            accessibilityLabel="SEND"
            accessibilityState={{ disabled: empty }}
            testID="send-address-send"
          >
            <Feather name="send" size={18} color={foregroundColor} />
            <Text style={styles.sendText}>SEND</Text>
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * `fill` takes the height left above the sheet, which makes that whole area the press target for
 * closing.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  fill: { flex: 1 },
  sheet: { backgroundColor: foregroundColor, padding: 16, paddingBottom: 32 },
  title: { fontSize: 17, fontWeight: 'bold', color: primaryTextColor, marginBottom: 12 },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor,
    borderRadius: 4,
    paddingLeft: 10,
  },
  input: { flex: 1, height: 44, fontSize: 15, color: primaryTextColor },
  iconButton: { paddingHorizontal: 8, height: 32, justifyContent: 'center' },
  send: {
    marginTop: 16,
    height: 44,
    borderRadius: 4,
    backgroundColor: brandColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { color: foregroundColor, fontWeight: 'bold', marginLeft: 8 },
  dimmed: { opacity: 0.4 },
});
