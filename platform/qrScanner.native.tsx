import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { QRCodeReaderProps } from './qrScanner';

export type { QRCodeReaderProps, QRRead } from './qrScanner';

/**
 * The back camera's preview, reading QR codes only. It runs while mounted, which is while the
 * scanner is open; only the first read is handed on, since the scanner closes on it.
 */
export function QRCodeReader({ onRead }: QRCodeReaderProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const done = useRef(false);
  // Asked at most once while open: a denial answers with a new permission object, and asking
  // again on it would put the prompt straight back.
  const asked = useRef(false);
  // The permission as it stood when the prompt went up: until the answer brings a new one, the
  // prompt is still open and the note would speak too soon.
  const [askedOn, setAskedOn] = useState<object | null>(null);
  useEffect(() => {
    if (asked.current || !permission || permission.granted || !permission.canAskAgain) return;
    asked.current = true;
    setAskedOn(permission);
    requestPermission();
  }, [permission, requestPermission]);

  if (!permission?.granted) {
    const answered = !!permission && permission !== askedOn && permission.status !== 'undetermined';
    return (
      <View style={styles.fill}>
        <Text style={styles.note}>{answered ? 'The camera may not be used.' : ''}</Text>
      </View>
    );
  }
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={({ data }) => {
        if (done.current || typeof data !== 'string') return;
        done.current = true;
        onRead({ data });
      }}
    />
  );
}

const styles = StyleSheet.create({
  fill: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  note: { color: '#eee', marginBottom: 40 },
});
