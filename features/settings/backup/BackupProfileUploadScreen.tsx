/*
 * The last step of the backup flow: takes the archive's path from the route, offers the file to
 * the share sheet and leaves the flow on DONE. Sharing is optional and repeatable, as nothing here
 * records whether it happened.
 */
import Feather from '@expo/vector-icons/Feather';
import { ScrollView, Text, View } from 'react-native';
import { shareFile } from '../../../platform/fileShare';
import { decorative } from '../../../ui/a11y';
import { brandColor } from '../../../ui/colors';
import { Header } from '../../../ui/Header';
import { NavBackButton } from '../../../ui/NavButtons';
import { footerStyles } from '../../../ui/styles';
import { FooterTextButton, RoundFilledButton } from './BackupButtons';
import { backupStyles as styles } from './BackupProfileInitScreen';
import { useAppNavigation, useRouteParams } from '../../../navigation/hooks';

/** The finished backup, to be stored somewhere off the phone. */
export function BackupProfileUploadScreen() {
  const navigation = useAppNavigation();
  const { targetPath = '' } = useRouteParams('BackupProfileUpload');

  const handleUpload = () => {
    // A dismissed or failed sheet changes nothing: the archive stays in the documents folder.
    shareFile({ message: 'Here is the backup file!', url: `file://${targetPath}` }).catch(() => {});
  };

  // DONE pops three screens: this one, the password screen and the intro. A step added to or taken
  // out of the flow has to change that count.
  return (
    <View style={styles.wrapper} testID="backup-upload">
      <Header left={<NavBackButton />} onLeft={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <Feather name="upload-cloud" size={64} color={brandColor} style={styles.picture} {...decorative} />
        <Text style={styles.paragraph}>
          <Text style={styles.bold}>{'Please upload your backup to a secure\nexternal location '}</Text>
          {' to ensure you can recover your\ndata if you lose your phone.'}
        </Text>
        <RoundFilledButton title="UPLOAD BACKUP" onPress={handleUpload} />
      </ScrollView>
      <View style={footerStyles.textButtonContainer}>
        <FooterTextButton title="DONE" onPress={() => navigation.pop(3)} />
      </View>
    </View>
  );
}
