/*
 * Shows the peers that moderate for the store and leads on to their details, to adding more and to
 * the moderation settings. The outer component asks for the verified list and the profiles and
 * owns the navigation, while the inner list reads the cached profiles through a selector of its
 * own. The two look at different things: the count comes from the whole peer list, the rows from
 * the peers whose profile the state holds. A row therefore appears once its profile is in the
 * state, with nothing passed down for it.
 */
import { useAppNavigation } from '../../../navigation/hooks';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Profile } from '../../../node/types';
import { fetchProfile } from '../../../state/profileSlice';
import { getStoreModerators } from '../../../state/selectors';
import { decorative } from '../../../ui/a11y';
import { borderColor, formLabelColor, linkTextColor, primaryTextColor } from '../../../ui/colors';
import { Header } from '../../../ui/Header';
import { NavBackButton, NavTextButton } from '../../../ui/NavButtons';
import { decodeHtml } from '../../../util/text';
import { openModerationSettings } from '../moderation/openModerationSettings';
import { fetchModerators } from '../data/moderatorsSlice';
import { StoreModeratorCard } from './StoreModeratorCard';
import { selectStoreModeratorProfiles } from './moderatorRows';

/** The store's moderators, kept in step with the verified list; each opens its details. */
export function StoreModeratorsScreen() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const storeModerators = useSelector(getStoreModerators);
  // The list's content as one string, so that two arrays with the same peers in the same order
  // count as equal: ['a', 'b'] gives 'a,b' both times. The profile effect below would otherwise
  // run again for a new array with unchanged content. A changed order changes the key as well.
  const key = storeModerators.join(',');

  useEffect(() => {
    dispatch(fetchModerators());
  }, [dispatch]);

  // Each time the store's list changes, its peers' profiles are asked of the cache.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the list's content is what counts
  useEffect(() => {
    // An empty list dispatches nothing. The loop reads the array of the same render that produced
    // the new key, so the two agree.
    for (const peerID of storeModerators) dispatch(fetchProfile({ peerID, getLoaded: true }));
  }, [dispatch, key]);

  // With five moderators and three cached profiles the header says 5 moderators above three rows.
  // Opening a row uses push, which adds a new details entry to the stack.
  return (
    <View style={styles.wrapper} testID="store-moderators-screen">
      <Header
        left={<NavBackButton />}
        onLeft={() => navigation.goBack()}
        title="Manage Moderators"
        right={<NavTextButton text="Add" />}
        rightLabel="Add moderators"
        onRight={() => navigation.navigate('AddModerators')}
      />
      <StoreModeratorList
        count={storeModerators.length}
        onOpen={(peerID) => navigation.push('ModeratorDetails', { moderator: peerID })}
        onOwnProfile={() => openModerationSettings(dispatch, (route) => navigation.navigate(route))}
      />
    </View>
  );
}

type ListProps = { count: number; onOpen: (peerID: string) => void; onOwnProfile: () => void };

/** The store's moderators with a cached profile, under the count of all of them. */
export function StoreModeratorList({ count, onOpen, onOwnProfile }: ListProps) {
  // The peerID of a row is the key its profile is cached under, set by the selector over whatever
  // the profile itself says, so the row keys and onOpen can rely on it.
  const rows = useSelector(selectStoreModeratorProfiles);
  // Rebuilt when onOpen changes, which happens at each render of the screen above, as it passes an
  // inline function. A render caused by new rows alone keeps it.
  const renderItem = useCallback(
    ({ item }: { item: Profile }) => (
      <Pressable
        style={styles.row}
        onPress={() => onOpen(item.peerID)}
        role="button"
        aria-label={`Moderator ${decodeHtml(item.name)}`}
      >
        <StoreModeratorCard profile={item} />
      </Pressable>
    ),
    [onOpen],
  );
  // Index 0 of the sticky indices is the header component, since FlatList puts it before the rows.
  // Its style needs an opaque background because the rows scroll beneath it.
  return (
    <FlatList
      data={rows}
      keyExtractor={(profile) => profile.peerID}
      renderItem={renderItem}
      stickyHeaderIndices={[0]}
      ListHeaderComponent={
        <View style={styles.header}>
          <Text style={styles.count}>{`${count} moderators`}</Text>
        </View>
      }
      ListFooterComponent={
        <View style={styles.footer}>
          <View style={styles.auto}>
            <MaterialCommunityIcons name="auto-fix" size={18} color={formLabelColor} {...decorative} />
            <Text style={styles.autoText}>New moderators are automatically added to your store</Text>
          </View>
          <Pressable onPress={onOwnProfile} role="button" style={styles.link}>
            <Text style={styles.linkText}>Your own moderator profile</Text>
          </Pressable>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1, backgroundColor: 'white' },
  header: {
    backgroundColor: 'white',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: borderColor,
  },
  count: { fontSize: 14, fontWeight: 'bold', color: primaryTextColor },
  row: { borderBottomWidth: 1, borderBottomColor: borderColor },
  footer: { padding: 16, gap: 16 },
  auto: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  autoText: { fontSize: 13, color: formLabelColor, flex: 1 },
  link: { alignSelf: 'flex-start' },
  linkText: { fontSize: 14, color: linkTextColor, fontWeight: 'bold' },
});
