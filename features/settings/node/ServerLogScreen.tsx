/*
 * Offers the node's two log files to other apps through the share sheet. One table pairs each
 * button title with a file name, the name is turned into a URL under the documents folder, and
 * that URL is handed over as plain text. The screen keeps no state and reports nothing back about
 * the sharing.
 */
import { useAppNavigation } from '../../../navigation/hooks';
import { ScrollView, StyleSheet, View } from 'react-native';
import { shareFile } from '../../../platform/fileShare';
import { files } from '../../../platform/files';
import { PrimaryButton } from '../../../ui/Buttons';
import { borderColor, primaryTextColor } from '../../../ui/colors';
import { InputSection } from '../../../ui/FormRows';
import { Header } from '../../../ui/Header';
import { NavBackButton } from '../../../ui/NavButtons';
import { Paragraph } from '../../../ui/TextPieces';

const PARAGRAPHS = [
  'Your server logs contain information that can help troubleshoot issues and/or bugs you may be experiencing.',
  'Tapping the buttons below will prompt you to share your logs. Please only share your logs with people you trust. Avoid posting your logs publicly; they contain sensitive information.',
];

/**
 * Needs its slash at both ends, as the parts are simply strung together: a documents path of /docs
 * gives /docs/Brisko/logs/vl.log.
 */
export const LOGS_FOLDER = '/Brisko/logs/';

/** The address of one of the node's log files in the documents folder. */
export const logFileUrl = (name: 'vl.log' | 'ipfs.log') =>
  `file://${files.documentsPath()}${LOGS_FOLDER}${name}`;

/**
 * Returns the press handler instead of sharing at once, so it can be called while rendering, and
 * the URL is built at the press. The empty catch keeps a rejection from surfacing as an unhandled
 * one.
 */
const share = (name: 'vl.log' | 'ipfs.log') => () => {
  // Whether the file is there is the sheet's to tell; its outcome is not looked at.
  shareFile({
    title: 'Email',
    message: 'Here is the log!',
    subject: 'Log',
    url: logFileUrl(name),
    mimeType: 'text/plain',
  }).catch(() => {});
};

/** Hands the node's server and network logs to the share sheet. */
export function ServerLogScreen() {
  const navigation = useAppNavigation();
  // The table is declared as const so that the file names keep their literal types; widened to
  // string they would not be accepted by share. The file name also serves as the button's key.
  return (
    <View style={styles.wrapper} testID="server-log-screen">
      <Header left={<NavBackButton />} onLeft={() => navigation.goBack()} />
      <ScrollView style={styles.body}>
        <InputSection title="Server Logs" noBorder>
          {PARAGRAPHS.map((text) => (
            <Paragraph key={text}>{text}</Paragraph>
          ))}
        </InputSection>
      </ScrollView>
      <View style={styles.buttons}>
        {(
          [
            ['Share Server Log', 'vl.log'],
            ['Share IPFS Log', 'ipfs.log'],
          ] as const
        ).map(([title, file]) => (
          <PrimaryButton
            key={file}
            title={title}
            onPress={share(file)}
            wrapperStyle={styles.button}
            textStyle={styles.buttonText}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1 },
  buttons: { paddingHorizontal: 15, paddingBottom: 25, gap: 10 },
  button: { backgroundColor: 'white', borderWidth: 1, borderColor, margin: 0 },
  buttonText: { color: primaryTextColor },
});
