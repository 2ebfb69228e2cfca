import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { getProfile } from '../../../node/profileCalls';
import { forgetIdentity } from '../../../state/identityReset';
import type { RootState } from '../../../state/rootState';
import { getUserPeerID } from '../../../state/selectors';
import { Header } from '../../../ui/Header';
import { InputRow } from '../../../ui/InputRow';
import { NavBackButton } from '../../../ui/NavButtons';
import { footerStyles, keyboardAvoidingViewSharedProps } from '../../../ui/styles';
import { FooterTextButton } from './BackupButtons';
import { backupStyles as styles } from './BackupProfileInitScreen';
import { BUSY_TEXT } from './backupTexts';
import { restoreController } from './restoreController';
import { useAppNavigation, useRouteParams } from '../../../navigation/hooks';

/** The backup's password; RESTORE puts the archive's data in place of the node's. */
export function RestoreProfilePasswordScreen() {
  const navigation = useAppNavigation();
  const { path = '' } = useRouteParams('RestoreProfilePassword');
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const controller = restoreController();
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(controller.isBusy());

  useEffect(() => controller.subscribe((status) => setBusy(status !== 'idle')), [controller]);

  const handleRestore = () => {
    const before = getUserPeerID(store.getState());
    // Once the node runs on the restored data: another identity's data must not meet this one's.
    const checkIdentity = async () => {
      let restored: string | undefined;
      try {
        restored = (await getProfile())?.peerID;
      } catch {
        restored = undefined;
      }
      if (!restored || restored !== before) dispatch(forgetIdentity());
    };
    controller.start(path, password, checkIdentity);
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
