/*
 * Lets the user tick the coins the store accepts and sends the choice after a confirmation. The
 * ticks live in a local map of flags, seeded from the profile, and the list, the count and the
 * saved coins are all derived from it. Nothing is dispatched before the user presses OK. The
 * action then carries the callback that leaves the screen, so whatever handles the action decides
 * when that happens.
 */
import { useAppNavigation } from '../../../navigation/hooks';
import { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { showAlert } from '../../../platform/dialogs';
import { updateAcceptedCoins } from '../../../state/profileSlice';
import type { RootState } from '../../../state/rootState';
import { borderColor, brandColor, primaryTextColor } from '../../../ui/colors';
import { Header } from '../../../ui/Header';
import { NavBackButton, NavTextButton } from '../../../ui/NavButtons';
import { getRenderingCoins, type RenderingCoin } from '../../../util/coins';
import { CoinCheckList } from './CoinCheckList';
import { coinFlags, selectedCoins } from './acceptedCoins';

/**
 * Built once when the module loads, so the list gets the same array at each render.
 */
const OPTIONS = getRenderingCoins();

/** Which coins the store accepts; saving updates the profile and every listing on the node. */
export function AcceptedCoinsScreen() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  // The screen works on its own flags from the profile it opened with.
  // The profile's own list: a selector must give the same value while the store is unchanged.
  const openedWith = useSelector((s: RootState) => s.profile?.data?.currencies);
  // The initializer runs at the first render alone, so a profile change while the screen is open
  // leaves the user's ticks as they are. A missing list counts as no coins, and codes outside the
  // coin table get no flag.
  const [flags, setFlags] = useState(() => coinFlags(openedWith || []));
  const selected = selectedCoins(flags);

  // The update works on the latest flags rather than on those of a render, so two quick ticks both
  // count and the callback needs no dependencies. Unticking stores false instead of removing the
  // key, which is why readers compare with true.
  const onChange = useCallback(
    (coin: RenderingCoin, value: boolean) => setFlags((now) => ({ ...now, [coin.value]: value })),
    [],
  );

  // Cancel has no handler and leaves the ticks untouched. An empty choice is not held back: it
  // goes out as an empty list.
  const save = () =>
    showAlert('Update Listings?', 'All your listings will be updated.\nAre you sure?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'OK',
        onPress: () =>
          dispatch(
            updateAcceptedCoins({ coins: selectedCoins(flags), onSuccess: () => navigation.goBack() }),
          ),
      },
    ]);

  // Depends on the flags because the label of a ticked coin is styled differently. The checkmark
  // is not drawn here but by the list, from the selected codes.
  const renderItem = useCallback(
    (coin: RenderingCoin) => {
      const ticked = flags[coin.value] === true;
      return (
        <View style={styles.coin}>
          <Image source={coin.icon} style={styles.icon} aria-hidden />
          <Text style={[styles.label, ticked && styles.labelTicked]}>{`${coin.label} (${coin.value})`}</Text>
        </View>
      );
    },
    [flags],
  );

  // Clear all empties the local map and still needs Save to take effect. With nothing ticked the
  // count is an empty text rather than left out, so the footer keeps two children and Clear all
  // stays at the right edge.
  return (
    <View style={styles.wrapper} testID="accepted-coins-screen">
      <Header
        left={<NavBackButton />}
        onLeft={() => navigation.goBack()}
        title="Coins accepted"
        right={<NavTextButton text="Save" />}
        onRight={save}
      />
      <Text style={styles.title}>Coins accepted</Text>
      <View style={styles.list}>
        <CoinCheckList
          options={OPTIONS}
          selected={selected}
          compare={(coin, code) => coin.value === code}
          renderItem={renderItem}
          onChange={onChange}
          keyOf={(coin) => coin.value}
          labelOf={(coin) => `${coin.label} (${coin.value})`}
        />
      </View>
      <View style={styles.footer}>
        <Text style={styles.count}>{selected.length > 0 ? `${selected.length} selected` : ''}</Text>
        <Pressable onPress={() => setFlags({})} role="button">
          <Text style={styles.clear}>Clear all</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1, backgroundColor: 'white' },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    color: primaryTextColor,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  list: { flex: 1 },
  coin: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 22, height: 22, marginRight: 12 },
  label: { fontSize: 15, color: primaryTextColor },
  labelTicked: { color: brandColor, fontWeight: 'bold' },
  footer: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderTopWidth: 1,
    borderTopColor: borderColor,
  },
  count: { fontSize: 15, color: primaryTextColor },
  clear: { fontSize: 15, fontWeight: 'bold', color: brandColor },
});
