/*
 * Shows the end-user agreement in a sliding modal, with the intro and section texts run through a
 * splitter that makes mail and web addresses pressable. Each press passes through one gate, which
 * compares the target with the support address before asking the platform to open anything. The
 * modal holds no state: the parent controls it through show and has to clear that in onClose.
 */
import { Image, Linking, ScrollView, StyleSheet, Text, View } from 'react-native';
import { EMAIL_URL, SUPPORT_EMAIL } from '../../node/settings';
import { PrimaryButton } from '../../ui/Buttons';
import { brandColor } from '../../ui/colors';
import { VLLightModal } from '../../ui/Modals';
import { EULA_INTRO, EULA_LEAD, EULA_SECTIONS } from './eulaText';

type EulaModalProps = { show: boolean; onClose: () => void };

const shield = require('../../assets/images/privacyShield.png');
const corner = require('../../assets/images/privacyBottom.png');

// Mail addresses and web links in the agreement's text.
const LINK = /([A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}|https?:\/\/[^\s)]+)/g;

/** The support address opens the prepared support mail; other links in the text do nothing. */
export function openAgreementLink(target: string): void {
  // The match is exact, and what opens is EMAIL_URL rather than the pressed target. The empty
  // catch keeps a device that can't open mail links from causing an unhandled rejection.
  if (target === `mailto:${SUPPORT_EMAIL}`) Linking.openURL(EMAIL_URL).catch(() => {});
}

function LinkedText({ text }: { text: string }) {
  // LINK has one capture group, so split keeps the matches: plain text lands on even indexes,
  // links on odd ones. A text that starts with a link gets an empty first piece, which keeps that
  // parity. A second capture group would break it.
  const pieces = text.split(LINK);
  return (
    <Text style={styles.paragraph}>
      {pieces.map((piece, i) => {
        if (i % 2 === 0) return piece;
        const target = piece.includes('@') ? `mailto:${piece}` : piece;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one fixed text never move
          <Text key={i} style={styles.link} role="link" onPress={() => openAgreementLink(target)}>
            {piece}
          </Text>
        );
      })}
    </Text>
  );
}

/** The end-user agreement, full screen; only "I Accept" closes it. */
export function EulaModal({ show, onClose }: EulaModalProps) {
  // Section numbers come from the array position, so index 16 shows as "17." and an inserted
  // section renumbers those after it. Titles and intro texts are React keys and must stay unique.
  return (
    <VLLightModal visible={show} animationType="slide">
      <View style={styles.wrapper} testID="eula-modal">
        <Image source={corner} style={styles.corner} aria-hidden />
        <View style={styles.header}>
          <Image source={shield} style={styles.logo} aria-hidden />
        </View>
        <View style={styles.pill}>
          <Text style={styles.pillText}>EULA</Text>
        </View>
        <ScrollView style={styles.body} contentContainerStyle={styles.content}>
          <Text style={[styles.paragraph, styles.bold]}>{EULA_LEAD}</Text>
          {EULA_INTRO.map((text) => (
            <LinkedText key={text} text={text} />
          ))}
          {EULA_SECTIONS.map(({ title, text }, i) => (
            <View key={title}>
              <Text style={[styles.paragraph, styles.bold]} role="heading">{`${i + 1}. ${title}`}</Text>
              <LinkedText text={text} />
            </View>
          ))}
        </ScrollView>
        <View style={styles.footer}>
          <PrimaryButton title="I Accept" onPress={onClose} />
        </View>
      </View>
    </VLLightModal>
  );
}

/**
 * body takes the height the other rows leave, so the footer's button stays in view while the text
 * scrolls.
 */
const styles = StyleSheet.create({
  wrapper: { flex: 1, backgroundColor: 'white' },
  corner: { position: 'absolute', left: 0, bottom: 0, width: 160, height: 160, opacity: 0.6 },
  header: { height: 96, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 47, height: 52, resizeMode: 'contain' },
  pill: {
    alignSelf: 'flex-start',
    marginLeft: 20,
    marginBottom: 10,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: '#8cd885',
  },
  pillText: { fontSize: 13, color: 'white', letterSpacing: 1, textTransform: 'uppercase' },
  body: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  paragraph: { fontSize: 16, lineHeight: 24, color: '#404040', marginBottom: 14 },
  bold: { fontWeight: 'bold' },
  link: { color: brandColor, textDecorationLine: 'underline' },
  footer: { paddingHorizontal: 5, paddingBottom: 20 },
});
