/*
 * Takes the backup's password and hands it, with the picked address and an identity check, to the
 * shared restore controller, which does the work. The screen keeps only the typed text and a busy
 * flag that mirrors the controller's status. The controller outlives the screen, so a restore goes
 * on after the user navigates back, and failures are told by the controller's own alerts.
 */
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, Text, View } from 'react-native';
import { Header } from '../../../ui/Header';
import { InputRow } from '../../../ui/InputRow';
import { NavBackButton } from '../../../ui/NavButtons';
import { footerStyles, keyboardAvoidingViewSharedProps } from '../../../ui/styles';
import { FooterTextButton } from './BackupButtons';
import { backupStyles as styles } from './BackupProfileInitScreen';
import { BUSY_TEXT } from './backupTexts';
import { restoreController } from './restoreController';
import { useRestoredIdentityCheck } from './useRestoredIdentityCheck';
import { useAppNavigation, useRouteParams } from '../../../navigation/hooks';

/** The backup's password; RESTORE puts the archive's data in place of the node's. */
export function RestoreProfilePasswordScreen() {
  const navigation = useAppNavigation();
  const { path = '' } = useRouteParams('RestoreProfilePassword');
  const controller = restoreController();
  const [password, setPassword] = useState('');
  // A screen opened during a restore must show the busy text at once: subscribe reports later
  // changes, not the current status.
  const [busy, setBusy] = useState(controller.isBusy());

  // subscribe returns its own unsubscribe function, which React gets as the effect's cleanup.
  useEffect(() => controller.subscribe((status) => setBusy(status !== 'idle')), [controller]);

  const identityCheck = useRestoredIdentityCheck();

  // Once the node runs on the restored data: another identity's data must not meet this one's.
  const handleRestore = () => {
    // identityCheck() is called at the press, and its result is kept by the controller as
    // beforeRestart. While a restore is under way a press changes nothing: start returns false
    // before storing any argument.
    controller.start(path, password, identityCheck());
  };

  return (
    <View style={styles.wrapper} testID="restore-password">
      <Header left={<NavBackButton />} onLeft={() => navigation.goBack()} />
      <KeyboardAvoidingView style={styles.wrapper} {...keyboardAvoidingViewSharedProps}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingTop: 24 }}>
          <Text style={styles.title} role="heading">
            Enter password
          </Text>
          <InputRow
            title="Password"
            placeholder="Enter password"
            required
            secureTextEntry
            autoFocus
            value={password}
            onChangeText={setPassword}
          />
          <Text style={[styles.paragraph, { marginTop: 16, paddingHorizontal: 24 }]}>
            Enter your password to proceed. You set this password when creating the backup.
          </Text>
        </ScrollView>
        <View style={footerStyles.textButtonContainer}>
          <FooterTextButton title="RESTORE" onPress={handleRestore} loadingText={busy ? BUSY_TEXT : null} />
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}
