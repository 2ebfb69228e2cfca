import { useAppNavigation } from '../../../navigation/hooks';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Profile } from '../../../node/types';
import { restoreStoreModerators } from '../../../state/appstateSlice';
import { getStoreModerators } from '../../../state/selectors';
import { patchSettingsRequest } from '../../../state/settingsSlice';
import { formLabelColor } from '../../../ui/colors';
import { Header } from '../../../ui/Header';
import { NavCloseButton, NavTextButton } from '../../../ui/NavButtons';
import { fetchModerators } from '../moderatorsSlice';
import { SelectableModeratorCard } from './SelectableModeratorCard';
import { selectAddableProfiles } from './moderatorRows';

/** Verified moderators not in the store yet, to tick and add. */
export function AddModeratorsScreen() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const storeModerators = useSelector(getStoreModerators);
  const options = useSelector(selectAddableProfiles);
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
        right={<NavTextButton text="Add" />}
        onRight={add}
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
        ListEmptyComponent={
          <Text style={styles.empty}>Every verified moderator is already in your store.</Text>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1, backgroundColor: 'white' },
  empty: { fontSize: 15, color: formLabelColor, textAlign: 'center', margin: 40 },
});
