import { useAppNavigation } from '../../../navigation/hooks';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { showAlert } from '../../../platform/dialogs';
import type { RootState } from '../../../state/rootState';
import { Header } from '../../../ui/Header';
import { NavBackButton, NavTextButton } from '../../../ui/NavButtons';
import { type ModeratorInfo, updateModerationSettings } from '../data/moderationSettingsSlice';
import { ModeratorIntro } from './ModeratorIntro';
import { startingValues, validateModeratorInfo } from './moderatorForm';

/** The own moderator profile: become a moderator, change the profile and the fee, or stop. */
export function ModerationSettingsScreen() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  // The record the form shows; it starts as the form's own starting values of the stored record.
  const stored = useSelector((s: RootState) => s.moderationSettings);
  const [record, setRecord] = useState<ModeratorInfo>(() => startingValues(stored));

  const done = () => {
    const problem = validateModeratorInfo(record);
    if (problem) {
      showAlert(problem);
      return;
    }
    dispatch(updateModerationSettings(record));
    // Back to the settings menu below, not a second one on top.
    navigation.popTo('MainSettings');
  };

  return (
    <View style={styles.wrapper} testID="moderation-settings-screen">
      <Header
        left={<NavBackButton />}
        onLeft={() => navigation.goBack()}
        title="Moderator Settings"
        right={<NavTextButton text="Done" />}
        onRight={done}
      />
      <ModeratorIntro onChange={setRecord} />
    </View>
  );
}

const styles = StyleSheet.create({ wrapper: { flex: 1, backgroundColor: 'white' } });
