/*
 * Takes the backup password twice, checks the pair, has the archive made and hands its path to the
 * upload screen. loadingText is the sign that work is running: it is set before makeBackup starts
 * and cleared when that succeeds or fails, and NEXT ignores presses in between. The password stays
 * in component state and is passed only to the check and to makeBackup.
 */
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { showAlert } from '../../../platform/dialogs';
import { getUserPeerID } from '../../../state/selectors';
import { InputSection } from '../../../ui/FormRows';
import { Header } from '../../../ui/Header';
import { InputRow } from '../../../ui/InputRow';
import { NavBackButton } from '../../../ui/NavButtons';
import { footerStyles, keyboardAvoidingViewSharedProps } from '../../../ui/styles';
import { FooterTextButton } from './BackupButtons';
import { backupStyles as styles } from './BackupProfileInitScreen';
import { BUSY_TEXT, backupPasswordRefusal } from './backupTexts';
import { makeBackup } from './makeBackup';
import { useAppNavigation } from '../../../navigation/hooks';

/** The backup's password, twice; NEXT archives the node's data folder under it. */
export function BackupProfilePasswordScreen() {
  const navigation = useAppNavigation();
  const peerID = useSelector(getUserPeerID);
  const [password, setPassword] = useState('');
  const [cpassword, setCpassword] = useState('');
  const [loadingText, setLoadingText] = useState<string | null>(null);
  // A ref rather than state, because handleBackup resumes after a long await and a state value in
  // its closure would still be the one from the render that started it.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const handleBackup = async () => {
    // This comes before the password check, so without a peer ID even an empty password raises no
    // alert.
    if (!peerID) return;
    const refusal = backupPasswordRefusal(password, cpassword);
    if (refusal) {
      showAlert(refusal.title, refusal.message);
      return;
    }
    setLoadingText(BUSY_TEXT);
    try {
      const targetPath = await makeBackup(peerID, password);
      // If the user has left by now, the archive has still been made, but navigating would pull
      // them back into the flow.
      if (!mounted.current) return;
      // This screen stays in the stack under the upload screen, so the busy text must go or NEXT
      // would be blocked on return.
      setLoadingText(null);
      navigation.navigate('BackupProfileUpload', { targetPath });
    } catch (error) {
      // The error names the step that failed; it never carries the password.
      console.log('Backup failed', error instanceof Error ? error.message : error);
      // Both fields keep their text, so pressing NEXT again retries with the same password.
      if (mounted.current) setLoadingText(null);
    }
  };

  return (
    <View style={styles.wrapper} testID="backup-password">
      <Header left={<NavBackButton />} onLeft={() => navigation.goBack()} />
      <KeyboardAvoidingView style={styles.wrapper} {...keyboardAvoidingViewSharedProps}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <InputSection title="Set a password">
            <InputRow
              title="Password"
              placeholder="Set password"
              required
              secureTextEntry
              autoFocus
              value={password}
              onChangeText={setPassword}
            />
            <InputRow
              title="Confirm"
              placeholder="Confirm password"
              required
              secureTextEntry
              value={cpassword}
              onChangeText={setCpassword}
            />
          </InputSection>
          <Text style={[styles.paragraph, { marginTop: 16, paddingHorizontal: 24 }]}>
            {'Set a password and '}
            <Text style={styles.bold}>make sure to write it down.</Text>
            {"\nYou'll need your password to restore your profile."}
          </Text>
        </ScrollView>
        <View style={footerStyles.textButtonContainer}>
          <FooterTextButton title="NEXT" onPress={handleBackup} loadingText={loadingText} />
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}
