/*
 * The first step of the backup flow: fixed text on what a backup covers, and a NEXT button that
 * opens the password screen. It collects no input and passes no parameters on. Its style sheet is
 * shared with the screens that follow.
 */
import Feather from '@expo/vector-icons/Feather';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { decorative } from '../../../ui/a11y';
import { brandColor, foregroundColor, primaryTextColor } from '../../../ui/colors';
import { Header } from '../../../ui/Header';
import { NavBackButton } from '../../../ui/NavButtons';
import { footerStyles } from '../../../ui/styles';
import { FooterTextButton } from './BackupButtons';
import { useAppNavigation } from '../../../navigation/hooks';

/** What a backup holds, before the password is set. */
export function BackupProfileInitScreen() {
  const navigation = useAppNavigation();
  return (
    <View style={styles.wrapper} testID="backup-init">
      <Header left={<NavBackButton />} onLeft={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title} role="heading">
          Back up profile
        </Text>
        <Feather name="upload-cloud" size={64} color={brandColor} style={styles.picture} {...decorative} />
        <Text style={styles.paragraph}>
          {'Ensure your data is safe by backing it up\nfrequently.'}
          <Text style={styles.bold}>
            {" For the time being, you're required to manually back up your data. "}
          </Text>
          {"We'll be rolling out a better backup system in the future."}
        </Text>
        <Text style={styles.paragraph}>
          Your backup will include all of your data, including wallet funds.
        </Text>
      </ScrollView>
      <View style={footerStyles.textButtonContainer}>
        <FooterTextButton title="NEXT" onPress={() => navigation.navigate('BackupProfilePassword')} />
      </View>
    </View>
  );
}

/**
 * The password and upload screens import this sheet as their own styles, so a changed value shows
 * on them too and a renamed key has to be renamed there. On the password screen, wrapper styles
 * both the outer view and the keyboard-avoiding view.
 */
export const backupStyles = StyleSheet.create({
  wrapper: { flex: 1, backgroundColor: foregroundColor },
  content: { paddingHorizontal: 24, paddingTop: 24, alignItems: 'center' },
  title: { fontSize: 22, fontWeight: 'bold', color: primaryTextColor, textAlign: 'center' },
  picture: { marginVertical: 24 },
  paragraph: { fontSize: 15, lineHeight: 22, color: primaryTextColor, textAlign: 'center', marginBottom: 16 },
  bold: { fontWeight: 'bold' },
});
/**
 * The component above reads this const when it renders, after the module has finished loading, so
 * it can be declared below it.
 */
const styles = backupStyles;
