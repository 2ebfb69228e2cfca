/*
 * Draws one tappable cell of a four-column menu: an icon in a tinted circle, an optional unread
 * badge and a caption. The cell does not navigate; it reports the press through `onPress` and
 * leaves the meaning of `screen` and `params` to its parent. The unread count comes from the store
 * and is used twice, in the visible badge and in the spoken name.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { meBadgeCount } from '../../navigation/badges';
import type { AppRoute } from '../../navigation/routes';
import { CountBadge } from '../../ui/CountBadge';
import { brandColor, greenTintColor } from '../../ui/colors';
import { badgeStyle, contentWindow } from '../../ui/sizes';

export type MeMenuEntry = {
  caption: string;
  /**
   * `set` picks the icon family: 'filled' draws from MaterialIcons, 'line' from Feather. `name` is
   * a plain string that is cast when drawn, so the compiler does not catch a name its family
   * lacks.
   */
  icon: { set: 'line' | 'filled'; name: string };
  /** A route, or the word Support, which opens the support modal. */
  screen: AppRoute | 'Support';
  params?: object;
  isNotif?: boolean;
};

/**
 * Worked out once when the module loads. A content width of 360, for example, gives cells of 90,
 * four to a row.
 */
const quarter = contentWindow().width / 4;

function Badge() {
  const count = useSelector(meBadgeCount);
  return <CountBadge notifCount={count} style={badgeStyle} />;
}

/** The entry's name for a screen reader: its caption, with the badge's count where it has one. */
function useEntryName(item: MeMenuEntry): string {
  // Entries without a badge never re-render for the count.
  const count = useSelector((state: Parameters<typeof meBadgeCount>[0]) =>
    item.isNotif ? meBadgeCount(state) : 0,
  );
  // With a count of 3, Notifications is read as "Notifications, 3 unread"; with 0 only the caption
  // is read.
  return count > 0 ? `${item.caption}, ${count} unread` : item.caption;
}

/** One entry of the Me hub's grid. */
export function MeMenuItem({ item, onPress }: { item: MeMenuEntry; onPress: () => void }) {
  const { icon } = item;
  const name = useEntryName(item);
  // The circle is hidden from screen readers because the label on the Pressable already carries
  // the count. The test id is built from the caption, so renaming an entry changes its id too.
  return (
    <Pressable
      style={styles.item}
      onPress={onPress}
      unstable_pressDelay={200}
      testID={`me-item-${item.caption}`}
      role="button"
      aria-label={name}
    >
      <View style={styles.circle} aria-hidden>
        {icon.set === 'filled' ? (
          <MaterialIcons name={icon.name as 'account-balance-wallet'} size={24} color={brandColor} />
        ) : (
          <Feather name={icon.name as 'user'} size={24} color={brandColor} />
        )}
        {item.isNotif && <Badge />}
      </View>
      <Text style={styles.caption}>{item.caption}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { width: quarter, alignItems: 'center', justifyContent: 'flex-end', paddingVertical: 17.5 },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: greenTintColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { fontSize: 13, color: '#767676', marginTop: 7 },
});
