import { memo } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import { copyText } from '../../../../platform/clipboard';
import { brandColor, formLabelColor, primaryTextColor } from '../../../../ui/colors';
import { Ionicon } from '../../../../ui/icons';
import { isOpenableLink } from '../orderDetailsLogic';

type OrderDetailRowProps = {
  label: string;
  value?: string | null;
  isLink?: boolean;
  onCopy?: () => void;
};

/** Opens a peer's link in the system browser; a value that is not a web page never opens. */
async function openLink(value: string) {
  const url = value.trim();
  if (!isOpenableLink(url)) return;
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch {
    // A link the system cannot open is left alone.
  }
}

/**
 * One labelled line of a fulfilment: "Tracking #", "File URL:". A link opens only when it is a
 * web page; any other value shows as text with a copy action instead.
 */
export const OrderDetailRow = memo(function OrderDetailRow({
  label,
  value,
  isLink,
  onCopy,
}: OrderDetailRowProps) {
  const text = value ?? '';
  const link = !!isLink && text !== '' && isOpenableLink(text);
  // A link that may not open can still be copied, so the buyer can judge it elsewhere.
  const showCopy = text !== '' && (onCopy !== undefined || (!!isLink && !link));
  const copy = onCopy ?? (() => copyText(text).catch(() => {}));
  const valueText = (
    <Text style={[styles.value, link && styles.link]} numberOfLines={1} ellipsizeMode="tail">
      {text === '' ? 'N/A' : text}
    </Text>
  );
  return (
    <View style={styles.row} testID="order-detail-row">
      <Text style={styles.label}>{`${label} `}</Text>
      {link ? (
        <Pressable
          style={styles.valueBox}
          onPress={() => openLink(text)}
          accessibilityRole="link"
          accessibilityLabel={text}
        >
          {valueText}
        </Pressable>
      ) : (
        <View style={styles.valueBox}>{valueText}</View>
      )}
      {showCopy && (
        <Pressable
          onPress={copy}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={`Copy ${label.replace(/[:#]\s*$/, '').trim()}`}
        >
          <Ionicon name="copy-outline" size={18} color={brandColor} />
        </Pressable>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingBottom: 12 },
  label: { fontSize: 14, color: formLabelColor },
  valueBox: { flex: 1, marginRight: 8 },
  value: { fontSize: 14, color: primaryTextColor },
  link: { textDecorationLine: 'underline' },
});
