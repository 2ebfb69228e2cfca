/*
 * Shows a wallet backup in two panes inside one modal: an introduction, and a phrase pane that
 * slides over it from the right. Opening the modal starts the fetch and puts it back on the
 * introduction; Next and Back then move between the panes. One flag decides whether the phrase
 * pane has any content and whether screen capture is blocked, while a separate animated value only
 * moves the pane. Done closes the modal and reports the backup if there were words to read.
 */
import Feather from '@expo/vector-icons/Feather';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { preventScreenCapture } from '../../../platform/screenCapture';
import {
  borderColor,
  brandColor,
  primaryTextColor,
  secondaryTextColor,
  warningColor,
} from '../../../ui/colors';
import { Header } from '../../../ui/Header';
import { VLLightModal } from '../../../ui/Modals';
import { NavBackButton, NavCloseButton } from '../../../ui/NavButtons';
import { useWalletMnemonic } from '../data/useWalletMnemonic';

/**
 * Length of the slide in either direction, Next as well as Back.
 */
export const SLIDE_MS = 300;
export const FETCH_FAILED_TEXT = "Your recovery phrase couldn't be loaded. Close this and try again later.";

/**
 * The parent owns show: onClose only asks for it to become false. onFinishBackup comes after
 * onClose, and only from Done with words loaded; the close button and the system back call onClose
 * alone.
 */
type BackupWalletModalProps = { show: boolean; onClose: () => void; onFinishBackup: () => void };

/**
 * The wallet's recovery phrase for the user to write down. The words live only in this
 * component's state: never logged, stored or sent anywhere.
 */
export function BackupWalletModal({ show, onClose, onFinishBackup }: BackupWalletModalProps) {
  // Read through the hook, so a rotation rerenders and the hidden pane's offset follows the new
  // width.
  const { width } = useWindowDimensions();
  // Held in a ref so that a rerender in mid-slide, for example when the words arrive, keeps the
  // same animated value.
  const slide = useRef(new Animated.Value(0)).current;
  // Tied to show and not to onPhrase, so the fetch runs while the introduction is being read and
  // the words may be ready when Next is pressed.
  const { words: recoverKeys, loading, failed } = useWalletMnemonic(show);
  // Kept beside slide because a change of an Animated.Value does not rerender, and the pane's
  // content and the capture block both need a render to change.
  const [onPhrase, setOnPhrase] = useState(false);

  // The reset happens on opening, not on closing, so the pane does not jump back while the modal
  // slides away. setValue also stops a slide that is still running.
  useEffect(() => {
    if (!show) return;
    slide.setValue(0);
    setOnPhrase(false);
  }, [show, slide]);

  // No screenshots while the words are on screen, where the phone allows it.
  useEffect(() => (show && onPhrase ? preventScreenCapture('recovery-phrase') : undefined), [show, onPhrase]);

  // The flag changes before the animation starts. On Next the words are therefore mounted before
  // the pane moves in; on Back they are unmounted at once and an empty pane slides out. The native
  // driver stays off because it cannot animate left, a layout property.
  const go = (to: 0 | 1) => {
    setOnPhrase(to === 1);
    Animated.timing(slide, { toValue: to, duration: SLIDE_MS, useNativeDriver: false }).start();
  };

  // recoverKeys is the list of the render in which Done was pressed, so calling onClose first
  // cannot empty it before the check. Done pressed while loading or after a failure just closes.
  const done = () => {
    onClose();
    // Only a phrase the user could read counts as backed up.
    if (recoverKeys.length > 0) onFinishBackup();
  };

  // Maps progress to the pane's left edge: on a screen 390 wide, 0 gives 390 (just out of sight),
  // 0.5 gives 195 and 1 gives 0.
  const phraseLeft = slide.interpolate({ inputRange: [0, 1], outputRange: [width, 0] });

  // Words win over both flags: the spinner and the failure text need an empty list, and otherwise
  // the grid shows. The introduction stays mounted under the phrase pane, so on Android it is
  // hidden from the screen reader while covered. The grid scrolls inside another vertical
  // ScrollView, which Android allows only with nestedScrollEnabled.
  return (
    <VLLightModal visible={show} animationType="slide" onRequestClose={onClose}>
      <View style={styles.fill} testID="backup-wallet-modal">
        <View style={styles.pane} importantForAccessibility={onPhrase ? 'no-hide-descendants' : 'auto'}>
          <Header modal left={<NavCloseButton />} onLeft={onClose} />
          <ScrollView contentContainerStyle={styles.body}>
            <Text style={styles.title}>Backup wallet</Text>
            <Feather name="shield" size={96} color={brandColor} style={styles.picture} />
            <Text style={styles.paragraph}>
              Backing up your wallet is the only way to restore your funds if you ever lose access to your
              device.
            </Text>
            <Text style={styles.paragraph}>
              All you’ll need is a paper and pen to jot down your recovery phrase. When you’re ready, continue
              to the next step.
            </Text>
            <Pressable
              style={styles.textButton}
              onPress={() => go(1)}
              accessibilityRole="button"
              accessibilityLabel="Next"
            >
              <Text style={styles.textButtonText}>NEXT</Text>
            </Pressable>
          </ScrollView>
        </View>
        <Animated.View style={[styles.pane, styles.over, { left: phraseLeft }]} testID="backup-phrase-pane">
          {onPhrase && (
            <>
              <Header modal left={<NavBackButton />} onLeft={() => go(0)} />
              <ScrollView contentContainerStyle={styles.body}>
                <Text style={styles.title}>Your recovery phrase</Text>
                <Text style={styles.paragraph}>Please write down each word in order</Text>
                {loading && recoverKeys.length === 0 ? (
                  <ActivityIndicator
                    style={styles.loading}
                    color={brandColor}
                    accessibilityLabel="Loading your recovery phrase"
                    testID="backup-phrase-loading"
                  />
                ) : failed && recoverKeys.length === 0 ? (
                  <Text style={styles.failed} testID="backup-phrase-failed">
                    {FETCH_FAILED_TEXT}
                  </Text>
                ) : (
                  <ScrollView style={styles.gridBox} nestedScrollEnabled>
                    <View style={styles.grid} testID="backup-phrase-grid">
                      {recoverKeys.map((word, index) => (
                        // biome-ignore lint/suspicious/noArrayIndexKey: a phrase may repeat a word; its place is its identity
                        <View key={index} style={styles.cell}>
                          <Text style={styles.word}>
                            <Text style={styles.number}>{index + 1}.</Text> {word}
                          </Text>
                        </View>
                      ))}
                    </View>
                  </ScrollView>
                )}
                <Text style={styles.paragraph}>
                  {
                    'Keep your recovery phrase safe. If you ever lose or replace your phone, you can use it to regain access to your funds.\n\nNever share your recovery phrase with anyone. To be safe, avoid screenshots and don’t store it on your mobile device.'
                  }
                </Text>
                <Pressable
                  style={styles.textButton}
                  onPress={done}
                  accessibilityRole="button"
                  accessibilityLabel="Done"
                >
                  <Text style={styles.textButtonText}>DONE</Text>
                </Pressable>
              </ScrollView>
            </>
          )}
        </Animated.View>
      </View>
    </VLLightModal>
  );
}

/**
 * "over" has to undo pane's right: 0 and set a width; with both edges pinned, a changing left
 * would squeeze the pane instead of moving it. "fill" clips the pane while it waits off to the
 * right. A cell takes 31% plus 1% margin on each side, 33% in all, so three fit in a row and
 * twelve words make four rows.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  pane: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: 'white' },
  over: { right: undefined, width: '100%' },
  body: { padding: 24, alignItems: 'center' },
  title: { fontSize: 22, fontWeight: 'bold', color: primaryTextColor, marginBottom: 16, textAlign: 'center' },
  picture: { marginVertical: 16 },
  paragraph: {
    fontSize: 15,
    color: secondaryTextColor,
    textAlign: 'center',
    marginBottom: 16,
    lineHeight: 21,
  },
  textButton: { alignSelf: 'flex-end', padding: 8 },
  textButtonText: { color: brandColor, fontWeight: 'bold', fontSize: 16 },
  gridBox: { maxHeight: 170, alignSelf: 'stretch', marginBottom: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    width: '31%',
    margin: '1%',
    borderWidth: 1,
    borderColor,
    borderRadius: 4,
    paddingVertical: 6,
    paddingHorizontal: 8,
  },
  word: { fontSize: 14, color: primaryTextColor },
  number: { color: secondaryTextColor },
  loading: { marginVertical: 24 },
  failed: { color: warningColor, textAlign: 'center', marginBottom: 16 },
});
