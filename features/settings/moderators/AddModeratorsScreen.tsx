import { useAppNavigation } from '../../../navigation/hooks';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Profile } from '../../../node/types';
import { restoreStoreModerators } from '../../../state/appstateSlice';
import { getStoreModerators } from '../../../state/selectors';
import { patchSettingsRequest } from '../../../state/settingsSlice';
import { brandColor, formLabelColor, staticLabelColor } from '../../../ui/colors';
import { Header } from '../../../ui/Header';
import { NavCloseButton, NavTextButton } from '../../../ui/NavButtons';
import { fetchModerators } from '../data/moderatorsSlice';
import { SelectableModeratorCard } from './SelectableModeratorCard';
import { selectAddableModerators, selectAddableProfiles, selectVerifiedModerators } from './moderatorRows';

/** Verified moderators not in the store yet, to tick and add. */
export function AddModeratorsScreen() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const storeModerators = useSelector(getStoreModerators);
  const options = useSelector(selectAddableProfiles);
  const addable = useSelector(selectAddableModerators);
  const verified = useSelector(selectVerifiedModerators);
  // With no verified moderator outside the store there is nothing to add, and Add says so by
  // staying grey rather than closing the screen on a patch that changes nothing.
  const canAdd = addable.length > 0;
  const [selected, setSelected] = useState<string[]>([]);

  useEffect(() => {
    dispatch(fetchModerators());
  }, [dispatch]);

  const toggle = useCallback(
    (peerID: string) =>
      setSelected((now) => (now.includes(peerID) ? now.filter((p) => p !== peerID) : [...now, peerID])),
    [],
  );
  const open = useCallback(
    (peerID: string) => navigation.push('ModeratorDetails', { moderator: peerID }),
    [navigation],
  );

  const add = () => {
    if (!canAdd) return;
    // Moderators taken out of the store earlier come back into its sync once added again.
    dispatch(restoreStoreModerators(selected));
    dispatch(patchSettingsRequest({ storeModerators: [...storeModerators, ...selected] }));
    navigation.goBack();
  };

  return (
    <View style={styles.wrapper} testID="add-moderators-screen">
      <Header
        left={<NavCloseButton />}
        onLeft={() => navigation.goBack()}
        title="Add Moderators"
        right={<NavTextButton text="Add" color={canAdd ? brandColor : staticLabelColor} />}
        onRight={add}
        rightDisabled={!canAdd}
      />
      <FlatList
        data={options}
        keyExtractor={(profile: Profile) => profile.peerID}
        extraData={selected}
        renderItem={({ item }) => (
          <SelectableModeratorCard
            profile={item}
            selected={selected.includes(item.peerID)}
            onToggle={toggle}
            onOpen={open}
          />
        )}
        ListEmptyComponent={<NoChoices verified={verified.length} addable={addable.length} />}
      />
    </View>
  );
}

/** Why no card shows: no verified moderator yet, all of them in the store, or profiles still coming. */
function NoChoices({ verified, addable }: { verified: number; addable: number }) {
  if (addable > 0) {
    return (
      <ActivityIndicator style={styles.loading} color={brandColor} accessibilityLabel="Loading moderators" />
    );
  }
  return (
    <Text style={styles.empty}>
      {verified > 0
        ? 'Every verified moderator is already in your store.'
        : 'There are no verified moderators to add yet.'}
    </Text>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1, backgroundColor: 'white' },
  loading: { margin: 40 },
  empty: { fontSize: 15, color: formLabelColor, textAlign: 'center', margin: 40 },
});
