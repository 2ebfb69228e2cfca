/*
 * Shows the settings menu and asks the node for fresh settings each time the screen mounts. The
 * menu only reports that the backup row was pressed; this screen owns the modal's visibility and
 * records a finished backup.
 */
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { copiedBackupPhrase } from '../../../state/appstateSlice';
import { fetchSettings } from '../../../state/settingsSlice';
import { foregroundColor } from '../../../ui/colors';
import { Header } from '../../../ui/Header';
import { NavBackButton } from '../../../ui/NavButtons';
import { BackupWalletModal } from '../../wallet';
import { SettingsMenu } from './SettingsMenu';
import { useAppNavigation } from '../../../navigation/hooks';

/** The settings stack's first screen: the menu, and the wallet's recovery phrase on demand. */
export function MainSettingsScreen() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const [showBackup, setShowBackup] = useState(false);

  // Read the node's settings before the menu first shows them.
  useLayoutEffect(() => {
    // Layout effects run before ordinary ones, so this fetch goes out ahead of any currency patch
    // the menu sends from its own effect.
    dispatch(fetchSettings());
  }, [dispatch]);

  return (
    <View style={styles.wrapper} testID="main-settings">
      <Header title="Settings" left={<NavBackButton />} onLeft={() => navigation.goBack()} />
      <ScrollView>
        <SettingsMenu onBackupWallet={() => setShowBackup(true)} />
      </ScrollView>
      <BackupWalletModal
        show={showBackup}
        onClose={() => setShowBackup(false)}
        onFinishBackup={() => {
          // Only finishing marks the phrase as copied; `onClose` merely hides the modal.
          setShowBackup(false);
          dispatch(copiedBackupPhrase());
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1, backgroundColor: foregroundColor },
});
