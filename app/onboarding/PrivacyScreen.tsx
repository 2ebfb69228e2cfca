/*
 * Shows the privacy text, opens its policy links in a modal web page, and completes the onboarding
 * when the user accepts. The form arrives as route params, is filled up with defaults and goes to
 * acceptPrivacy, which makes the node calls and dispatches the results. splitLinks cuts each
 * paragraph into pieces that the render turns into plain or pressable text. The acceptance and the
 * modal keep separate state: accepting and running guard the first, page and spinner drive the
 * second.
 */
import { Fragment, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { PRIVACY_URL, TERMS_URL } from '../../node/settings';
import { PrimaryButton } from '../../ui/Buttons';
import { brandColor, formLabelColor } from '../../ui/colors';
import { Header } from '../../ui/Header';
import { VLLightModal } from '../../ui/Modals';
import { NavBackButton, NavCloseButton } from '../../ui/NavButtons';
import { StatusBarSpacer } from '../../ui/StatusBar';
import { navHeightStyle } from '../../ui/sizes';
import { onboardingStyles } from '../../ui/styles';
import { DEFAULT_COUNTRY } from '../../util/countries';
import { acceptPrivacy, DEFAULT_CURRENCY, type OnboardingForm } from './acceptPrivacy';
import { PageView } from './PageView';
import { privacyBottom, privacyShield } from './pictures';
import { useAppNavigation, useRouteParams } from '../../navigation/hooks';

/**
 * The last paragraph holds raw addresses, which splitLinks swaps for names, so the user reads
 * "Terms of Service" and "Privacy Policy". Each paragraph also serves as its React key, so no two
 * may be equal.
 */
const PARAGRAPHS = [
  'Brisko is built to give you far more privacy in your commerce, messaging, and payments than other apps. It uses several advanced technologies to keep your information from prying eyes, such as peer-to-peer networking and end-to-end encryption.',
  'There are ways to use Brisko which improve or diminish your privacy. To learn more about how the underlying technology works, and what steps you can take to improve your privacy, tap the privacy policy link below.',
  `Before you proceed, you must accept the Brisko ${TERMS_URL} and ${PRIVACY_URL}.`,
];

/** The words a link shows: the two policy pages by name, any other link as itself. */
export function linkWords(url: string): string {
  // The comparison is exact: an address that differs by as little as a trailing slash is shown as
  // itself.
  if (url === PRIVACY_URL) return 'Privacy Policy';
  if (url === TERMS_URL) return 'Terms of Service';
  return url;
}

/**
 * The lazy match stops before one closing punctuation mark that is followed by a space or the end,
 * so the full stop after a link stays plain text, while a dot inside the address belongs to it.
 * Only one mark is left out: of a closing ")." the bracket stays in the link. matchAll throws
 * without the g flag.
 */
const WEB_LINK = /(https?:\/\/[^\s]+?)(?=[.,;:!?)]?(?:\s|$))/g;

/** A text split into plain pieces and web links. */
export function splitLinks(text: string): { text: string; url?: string }[] {
  const pieces: { text: string; url?: string }[] = [];
  // End of the last link taken. In a text of 31 characters with a 20-character link at index 10,
  // the pieces are 0 to 10, the link, and the one character from index 30. An empty text gives no
  // pieces.
  let last = 0;
  for (const match of text.matchAll(WEB_LINK)) {
    const at = match.index ?? 0;
    // Skipped when a link starts the text or directly follows another, so no empty piece is made.
    if (at > last) pieces.push({ text: text.slice(last, at) });
    pieces.push({ text: linkWords(match[1]), url: match[1] });
    // Advances by the length of the address in the source text, not of the words shown for it,
    // which may be shorter or longer.
    last = at + match[1].length;
  }
  if (last < text.length) pieces.push({ text: text.slice(last) });
  return pieces;
}

export function PrivacyScreen() {
  const navigation = useAppNavigation();
  const params = useRouteParams('Privacy');
  const dispatch = useDispatch();
  const [accepting, setAccepting] = useState(false);
  // Null means closed, so this one value decides both whether the modal is visible and what it
  // loads.
  const [page, setPage] = useState<string | null>(null);
  // Goes false when a page starts loading or fails, and nothing sets it back, so later pages open
  // without the cover.
  const [spinner, setSpinner] = useState(true);
  // A ref changes at once, whereas a handler sees new state only after a render; two quick presses
  // could both find accepting still false.
  const running = useRef(false);

  // The params are spread last so that they win over the defaults. Without params the name stays
  // empty and is sent as "Anonymous".
  const form: OnboardingForm = {
    name: '',
    country: DEFAULT_COUNTRY,
    currency: DEFAULT_CURRENCY,
    ...(params.params ?? {}),
  };

  const accept = async () => {
    // A second press while the first acceptance runs does nothing.
    if (running.current) return;
    running.current = true;
    setAccepting(true);
    // Failed node calls come back as false and not as a rejection, so the lines below run in that
    // case too and the button can be pressed again.
    const done = await acceptPrivacy(form, dispatch);
    running.current = false;
    // On success this screen is already on its way out with the onboarding stack.
    if (!done) setAccepting(false);
  };

  // Only the screen's first page load shows the spinner.
  const loaded = () => setSpinner(false);

  // The bottom picture comes first so that it lies behind the text and the buttons. PageView is
  // mounted only while an address is set, so closing the modal also discards the page.
  return (
    <View style={styles.wrapper} testID="privacy-screen">
      <Image source={privacyBottom} style={styles.bottomPicture} resizeMode="contain" />
      <View style={onboardingStyles.header}>
        <StatusBarSpacer />
        <View style={onboardingStyles.headerContent}>
          <Image source={privacyShield} style={styles.shield} resizeMode="contain" />
        </View>
        <Pressable
          style={[styles.back, navHeightStyle]}
          onPress={() => navigation.goBack()}
          testID="privacy-back"
          role="button"
          aria-label={NavBackButton.accessibleName}
        >
          <NavBackButton />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.pill}>
          <Text style={styles.pillText}>PRIVACY</Text>
        </View>
        {PARAGRAPHS.map((paragraph, i) => (
          <Text key={paragraph} style={[styles.paragraph, { marginTop: i === 0 ? 16 : 26 }]}>
            {splitLinks(paragraph).map((piece) =>
              piece.url ? (
                <Text
                  key={`link-${piece.url}`}
                  style={styles.link}
                  onPress={() => setPage(piece.url ?? null)}
                  role="link"
                >
                  {piece.text}
                </Text>
              ) : (
                <Fragment key={`text-${piece.text}`}>{piece.text}</Fragment>
              ),
            )}
          </Text>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <Pressable onPress={() => navigation.goBack()} role="button">
          <Text style={styles.cancel}>Cancel</Text>
        </Pressable>
        <PrimaryButton title="I Accept" onPress={accept} disabled={accepting} />
      </View>
      <VLLightModal visible={page !== null} animationType="slide" onRequestClose={() => setPage(null)}>
        <Header modal left={<NavCloseButton />} onLeft={() => setPage(null)} />
        {page !== null && (
          <View style={styles.fill}>
            <PageView uri={page} onLoadStart={loaded} onError={loaded} />
            {spinner && (
              <View style={styles.spinner} testID="page-spinner">
                <ActivityIndicator size="large" color="#8a8a8f" />
              </View>
            )}
          </View>
        )}
      </VLLightModal>
    </View>
  );
}

/**
 * The spinner style covers the whole page area in white, hiding the still empty web view until
 * loading starts.
 */
const styles = StyleSheet.create({
  wrapper: { flex: 1, backgroundColor: 'white' },
  fill: { flex: 1 },
  bottomPicture: { position: 'absolute', left: 0, bottom: 0, width: '100%', height: 120 },
  shield: { width: 47, height: 52 },
  back: { position: 'absolute', left: 8, bottom: 0, width: 32, justifyContent: 'center' },
  scroll: { paddingTop: 30, paddingHorizontal: 16 },
  pill: {
    alignSelf: 'flex-start',
    height: 26,
    justifyContent: 'center',
    backgroundColor: '#8cd885',
    borderRadius: 13,
    paddingHorizontal: 12,
  },
  pillText: { color: 'white', fontSize: 13, letterSpacing: 1 },
  paragraph: { fontSize: 16, lineHeight: 26, color: '#404040' },
  link: { color: brandColor, textDecorationLine: 'underline' },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingLeft: 16 },
  cancel: { fontSize: 16, color: formLabelColor, paddingHorizontal: 10 },
  spinner: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
