/*
 * Offers one button that opens the document picker and passes the chosen file's address on to the
 * password screen as the `path` route parameter. Nothing is opened or extracted here: the address
 * travels as the picker gave it, and the restore controller turns it into a local path later. The
 * only state is the button's loading flag, set before the picker opens and cleared on success,
 * cancel and failure alike while the screen is mounted.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { pickDocument } from '../../../platform/documentPicker';
import { decorative } from '../../../ui/a11y';
import { brandColor } from '../../../ui/colors';
import { Header } from '../../../ui/Header';
import { NavBackButton } from '../../../ui/NavButtons';
import { RoundFilledButton } from './BackupButtons';
import { backupStyles as styles } from './BackupProfileInitScreen';
import { useAppNavigation } from '../../../navigation/hooks';

/** The first step of a restore: choosing the backup file. */
export function RestoreProfileInitScreen() {
  const navigation = useAppNavigation();
  const [loading, setLoading] = useState(false);
  // A ref, because handleSelectFile reads it after an await, when state captured by its closure
  // could be out of date.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const handleSelectFile = async () => {
    setLoading(true);
    try {
      const picked = await pickDocument();
      // The picker may answer after the user has left; going on would open the password screen
      // over whatever they are looking at now.
      if (!mounted.current) return;
      setLoading(false);
      if (!picked.canceled) navigation.navigate('RestoreProfilePassword', { path: picked.uri });
    } catch {
      // A picker that fails is like one that was closed: the user may try again.
      if (mounted.current) setLoading(false);
    }
  };

  return (
    <View style={styles.wrapper} testID="restore-init">
      <Header left={<NavBackButton />} onLeft={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title} role="heading">
          Restore profile
        </Text>
        <MaterialIcons
          name="settings-backup-restore"
          size={64}
          color={brandColor}
          style={styles.picture}
          {...decorative}
        />
        <Text style={styles.paragraph}>
          {'Select your brisko backup file to restore\nyour profile, including your wallet funds.'}
        </Text>
        <RoundFilledButton title="SELECT FILE" onPress={handleSelectFile} loading={loading} />
      </ScrollView>
    </View>
  );
}
