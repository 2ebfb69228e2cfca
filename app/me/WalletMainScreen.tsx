/*
 * Shows a profile row above a grid of menu entries and sends each press to its destination. The
 * grid is built from one static table; a press comes back with its table entry, is tracked, and
 * then either opens the support modal held in local state or navigates. The profile row goes
 * straight to the Store route without passing through that handler.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../rootReducer';
import { Avatar } from '../../ui/Avatar';
import { primaryTextColor } from '../../ui/colors';
import { ChevronRow } from '../../ui/FormRows';
import { BrandHeader } from '../../ui/Header';
import { LocationText } from '../../ui/TextPieces';
import { eventTracker } from '../../util/eventTracker';
import { decodeHtml } from '../../util/text';
import { type MeMenuEntry, MeMenuItem } from './MeMenuItem';
import { SupportModal } from './SupportModal';
import { openTarget, useAppNavigation } from '../../navigation/hooks';
import type { RouteTarget } from '../../navigation/routes';

/**
 * Being a `const`, this has the literal type 'Support', so comparing an entry's `screen` with it
 * leaves only real routes in the other branch.
 */
export const SUPPORT = 'Support';

/**
 * Table order is grid order: eight entries at a quarter of the width make two rows of four.
 * Captions are used as React keys and must be unique. Purchases and Sales share the Orders route
 * and differ only in `orderType`.
 */
export const ME_MENU: MeMenuEntry[] = [
  { caption: 'My Profile', icon: { set: 'line', name: 'user' }, screen: 'Store' },
  { caption: 'Wallet', icon: { set: 'filled', name: 'account-balance-wallet' }, screen: 'Wallet' },
  {
    caption: 'Purchases',
    icon: { set: 'line', name: 'shopping-cart' },
    screen: 'Orders',
    params: { orderType: 'purchases' },
  },
  { caption: 'Sales', icon: { set: 'line', name: 'tag' }, screen: 'Orders', params: { orderType: 'sales' } },
  { caption: 'Wishlist', icon: { set: 'line', name: 'heart' }, screen: 'WishList' },
  { caption: 'Settings', icon: { set: 'line', name: 'settings' }, screen: 'Settings' },
  { caption: 'Notifications', icon: { set: 'line', name: 'bell' }, screen: 'Notifications', isNotif: true },
  { caption: 'Support', icon: { set: 'line', name: 'info' }, screen: SUPPORT },
];

/** The Me tab's hub: the own profile in short and the way into the user's own areas. */
export function WalletMainScreen() {
  const navigation = useAppNavigation();
  // The fallback stands outside the selector on purpose: a selector returning a new `{}` each time
  // would look changed after every store update and redraw the screen.
  const profile = useSelector((s: RootState) => s.profile.data) ?? {};
  const [support, setSupport] = useState(false);

  // The handler keeps its identity while `navigation` does, which the memoised grid depends on. An
  // inline function here would redraw all the entries whenever the profile changed or the modal
  // opened.
  const press = useCallback(
    (item: MeMenuEntry) => {
      // Tracked before the branch, so opening Support is counted as well. Only the route name is
      // sent: Purchases and Sales both report 'Orders'.
      eventTracker.trackEvent('Me-TappedNavigation', { screenName: item.screen });
      if (item.screen === SUPPORT) setSupport(true);
      else openTarget(navigation, { route: item.screen, params: item.params } as RouteTarget);
    },
    [navigation],
  );

  // The empty `fill` view takes up the spare height and pushes the grid to the bottom of the
  // screen.
  return (
    <View style={styles.wrapper} testID="me-hub">
      <BrandHeader title="Me" />
      <ChevronRow onPress={() => navigation.navigate('Store')} contentStyle={styles.profileRow}>
        <Avatar thumbnail={profile.avatarHashes?.tiny} showLocal style={styles.avatar} />
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={1}>
            {decodeHtml(profile.name)}
          </Text>
          <LocationText location={decodeHtml(profile.location)} />
        </View>
      </ChevronRow>
      <View style={styles.fill} />
      <MeMenuGrid press={press} />
      <SupportModal visible={support} onClose={() => setSupport(false)} />
    </View>
  );
}

/** The menu entries; drawn once, not again each time the profile above them changes. */
const MeMenuGrid = memo(function MeMenuGrid({ press }: { press: (item: MeMenuEntry) => void }) {
  // The new arrow function per entry costs little, since this body runs again only when `press`
  // changes. The unread count still updates, because the entry subscribes to the store itself.
  return (
    <View style={styles.grid}>
      {ME_MENU.map((item) => (
        <MeMenuItem key={item.caption} item={item} onPress={() => press(item)} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  wrapper: { flex: 1, backgroundColor: 'white' },
  fill: { flex: 1 },
  profileRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingVertical: 15 },
  avatar: { width: 60, height: 60, marginRight: 15 },
  names: { flex: 1 },
  name: { fontWeight: 'bold', fontSize: 16, color: primaryTextColor },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: 17.5 },
});
