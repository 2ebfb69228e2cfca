/*
 * Shows a sliding modal with a short help text and three buttons that hand a link to the operating
 * system. The parent owns `visible`; the close button and the modal's own close request both go
 * through `onClose`. Opening a link does not call it, so the parent still holds the modal open
 * when the user returns.
 */
import { Linking, ScrollView, StyleSheet, Text, View } from 'react-native';
import { EMAIL_URL, FAQ_URL, TELEGRAM_URL } from '../../node/settings';
import { PrimaryButton } from '../../ui/Buttons';
import { borderColor, primaryTextColor } from '../../ui/colors';
import { InputSection } from '../../ui/FormRows';
import { Header } from '../../ui/Header';
import { VLLightModal } from '../../ui/Modals';
import { NavCloseButton } from '../../ui/NavButtons';
import { Paragraph } from '../../ui/TextPieces';

/**
 * The first paragraph is split in three so that the middle piece can sit in a nested bold Text.
 * JSX adds no space between expressions on separate lines, so the spaces at the ends of these
 * strings are what separates the sentences.
 */
const PARAGRAPH_ONE =
  'Have questions, feature suggestions or bugs to report? Please check our FAQs first. Our Telegram group is a great resource to report bugs or ask for support. ';
const PARAGRAPH_ONE_BOLD = ' Our ability to offer email support is very limited. ';
const PARAGRAPH_ONE_END = ' Please attempt to use the FAQ or Telegram group primarily.';
const PARAGRAPH_TWO =
  'For any critical issues, concerns, or problems with the app and/or content in the marketplace, contact us via email.';

/**
 * Takes the URL while rendering and returns the press handler, so nothing opens until the button
 * is pressed. A rejected `openURL`, as when no app handles the link, is swallowed and the press
 * has no visible effect.
 */
const open = (url: string) => () => {
  Linking.openURL(url).catch(() => {});
};

/** The support links: FAQ, the chat group and mail, each in the system's own opener. */
export function SupportModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // The buttons sit outside the ScrollView, so they stay in place while the text scrolls on a
  // small screen. Each title doubles as its React key and must be unique.
  return (
    <VLLightModal visible={visible} animationType="slide" onRequestClose={onClose}>
      <Header modal left={<NavCloseButton />} onLeft={onClose} />
      <ScrollView style={styles.fill}>
        <InputSection title="Support" noBorder>
          <Paragraph>
            {PARAGRAPH_ONE}
            <Text style={styles.bold}>{PARAGRAPH_ONE_BOLD}</Text>
            {PARAGRAPH_ONE_END}
          </Paragraph>
          <Paragraph>{PARAGRAPH_TWO}</Paragraph>
        </InputSection>
      </ScrollView>
      <View style={styles.buttons}>
        {(
          [
            ['FAQs', FAQ_URL],
            ['Telegram', TELEGRAM_URL],
            ['Email Support', EMAIL_URL],
          ] as const
        ).map(([title, url]) => (
          <PrimaryButton
            key={title}
            title={title}
            onPress={open(url)}
            wrapperStyle={styles.button}
            textStyle={styles.buttonText}
          />
        ))}
      </View>
    </VLLightModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bold: { fontWeight: 'bold' },
  buttons: { paddingHorizontal: 15, paddingBottom: 25, gap: 10 },
  button: { backgroundColor: 'white', borderWidth: 1, borderColor, margin: 0 },
  buttonText: { color: primaryTextColor },
});
