import { Platform, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { brandColor } from './colors';
import { tabNotifBadgeSize } from './sizes';

type CountBadgeProps = {
  notifCount?: number;
  /** Added last; callers place the badge with `tabBadgeStyle` or `badgeStyle`. */
  style?: StyleProp<ViewStyle>;
  /** No white ring (chat rows). */
  noBorder?: boolean;
};

/** The green disc with an unread count; nothing at all for 0. */
export function CountBadge({ notifCount, style, noBorder }: CountBadgeProps) {
  if (!notifCount) return null;
  return (
    <View style={[styles.disc, tabNotifBadgeSize, noBorder && styles.noRing, style]} testID="count-badge">
      <Text style={styles.count}>{notifCount}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    borderRadius: 14,
    backgroundColor: brandColor,
    borderWidth: 2,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    ...Platform.select({ android: { elevation: 4 }, default: {} }),
  },
  noRing: { borderColor: brandColor },
  count: { color: 'white', fontSize: 12, fontWeight: 'bold', textAlign: 'center' },
});
