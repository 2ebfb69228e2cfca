/*
 * Narrows the candidates passed with the route to those in the store's moderator list, then to
 * those whose profile is already in the store, and lists what is left. Opening the screen also
 * requests the moderator list again; both filters read the store through selectors, so rows appear
 * or vanish as answers arrive. Each row draws a card that loads its own data by peer ID, and a tap
 * pushes the details route with that ID.
 */
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '../../../state/rootState';
import { borderColor, formLabelColor, primaryTextColor } from '../../../ui/colors';
import { Header } from '../../../ui/Header';
import { NavBackButton } from '../../../ui/NavButtons';
import { fetchModerators } from '../../settings';
import { ModeratorInfoCard } from './ModeratorInfoCard';
import { filterModerators } from './moderatorSelectors';
import { useAppNavigation, useRouteParams } from '../../../navigation/hooks';

/** The listing's verified moderators with a loaded profile, to pick the one protecting the payment. */
export function CheckoutModeratorsScreen() {
  const navigation = useAppNavigation();
  // A route that carries no moderators counts as one with no candidates, so the empty text shows.
  const { moderators: candidates = [] } = useRouteParams('CheckoutModerators');
  const dispatch = useDispatch();
  // The selector returns a function, applied outside useSelector: the hook then compares that
  // stable function and not a freshly filtered array.
  const verified = useSelector(filterModerators)(candidates);
  const profiles = useSelector((s: RootState) => s.profiles);
  const shown = verified.filter((peer) => !!profiles?.[peer]);

  useEffect(() => {
    dispatch(fetchModerators());
  }, [dispatch]);

  return (
    <View style={styles.wrapper} testID="checkout-moderators-screen">
      <Header left={<NavBackButton />} onLeft={() => navigation.goBack()} />
      <Text style={styles.title} role="heading">
        Select a moderator
      </Text>
      <FlatList
        data={shown}
        keyExtractor={(peer) => peer}
        ListEmptyComponent={<Text style={styles.empty}>No Available Moderators</Text>}
        renderItem={({ item }) => (
          <Pressable
            style={styles.row}
            onPress={() => navigation.push('CheckoutModeratorDetails', { moderator: item })}
            role="button"
            aria-label={`Moderator ${profiles?.[item]?.name ?? item}`}
          >
            <ModeratorInfoCard peerID={item} />
          </Pressable>
        )}
        ListFooterComponent={shown.length > 0 ? <View style={styles.separator} /> : null}
      />
    </View>
  );
}

/**
 * Rows draw only a top border, so the footer line closes the list under the last row.
 */
const styles = StyleSheet.create({
  wrapper: { flex: 1, backgroundColor: 'white' },
  title: {
    fontSize: 22,
    fontWeight: 'bold',
    color: primaryTextColor,
    paddingHorizontal: 16,
    paddingBottom: 10,
  },
  row: { paddingHorizontal: 16, borderTopWidth: 1, borderTopColor: borderColor },
  separator: { height: 1, backgroundColor: borderColor },
  empty: { fontSize: 15, color: formLabelColor, textAlign: 'center', marginTop: 40 },
});
