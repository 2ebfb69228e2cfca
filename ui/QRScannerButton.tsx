/*
 * Shows a small icon button that opens a dark modal with a code reader under a drawn frame. The
 * button owns the open state, and the reader is mounted only while it is true, so closing the
 * modal also unmounts the reader. A read, the back button and a close request all end in the same
 * `close`, but only a read with text reaches the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { QRCodeReader, type QRRead } from '../platform/qrScanner';
import { decorative } from './a11y';
import { brandColor, foregroundColor, primaryTextColor } from './colors';
import { VLDarkModal } from './Modals';
import { navHeightStyle } from './sizes';
import { ModalBackButton } from './ViewerButtons';

export type { QRRead } from '../platform/qrScanner';

export type QRScannerButtonProps = {
  /**
   * Called at the moment of the read, while the scanner is still open; the text is in `read.data`.
   */
  onQRCodeDetected: (read: QRRead) => void;
  /** The tip under the frame names a payment address only. */
  fromWallet?: boolean;
  /**
   * Draws the button's icon in the primary text colour instead of the brand colour.
   */
  black?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A QR-code button that opens the scanner; a read goes to `onQRCodeDetected`, then the scanner closes. */
export function QRScannerButton({ onQRCodeDetected, fromWallet, black, style }: QRScannerButtonProps) {
  // Drives both the modal's visibility and the mounting of the reader, so the two cannot disagree.
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  const onRead = (read: QRRead) => {
    // A read that is missing or has no string `data` is dropped, yet the scanner still closes. An
    // empty string passes this test and is reported.
    if (typeof read?.data === 'string') onQRCodeDetected(read);
    close();
  };
  return (
    <>
      <Pressable
        style={[styles.sideButton, style]}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel="Scan a code"
        testID="qr-button"
      >
        <Ionicons
          name="qr-code-outline"
          size={20}
          color={black ? primaryTextColor : brandColor}
          {...decorative}
        />
      </Pressable>
      <VLDarkModal visible={open} animationType="slide" onRequestClose={close}>
        <View style={[navHeightStyle, styles.scannerBand]}>
          <ModalBackButton onPress={close} />
        </View>
        <View style={styles.preview} testID="qr-scanner">
          {open && <QRCodeReader onRead={onRead} />}
          <View style={styles.frame} pointerEvents="box-none">
            <Ionicons name="scan-outline" size={300} color={foregroundColor} {...decorative} />
            <Text style={styles.tip}>
              {fromWallet
                ? 'Scan the QR code of a payment address'
                : 'Scan the QR code of a store,\na listing, or a payment address'}
            </Text>
          </View>
        </View>
      </VLDarkModal>
    </>
  );
}

const styles = StyleSheet.create({
  sideButton: { paddingHorizontal: 8, height: 32, justifyContent: 'center', zIndex: 1 },
  scannerBand: { backgroundColor: 'black' },
  preview: { flex: 1 },
  frame: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tip: { color: foregroundColor, fontSize: 15, textAlign: 'center', marginTop: 8 },
});
