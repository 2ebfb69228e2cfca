/*
 * Shows a store's link as a QR code with a copy action, then its contact rows and its about text.
 * Tapping the code or the Copy label puts the link on the clipboard and raises a short notice,
 * which a timer takes down again. A contact row opens its link when contactLink finds one for it,
 * and is plain text otherwise.
 */
import { useEffect, useRef, useState } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { createStoreUrlFromPeerID } from '../../navigation/deepLinks';
import { copyText } from '../../platform/clipboard';
import { borderColor, formLabelColor, linkTextColor, primaryTextColor } from '../../ui/colors';
import { decodeHtml, eatSpaces, stripHtmlTags } from '../../util/text';
import type { Profile } from '../people';
import { contactLabel, contactLink, contactRows } from './profileLinks';

/**
 * How long the copied notice stays up, in milliseconds, counted from the latest copy.
 */
export const COPIED_MS = 2000;

/**
 * The press handler does not wait for this promise, so failures are caught and logged here instead
 * of surfacing as unhandled rejections. A link the device cannot open is logged as well, and the
 * user sees no message.
 */
async function openLink(link: string) {
  try {
    if (await Linking.canOpenURL(link)) await Linking.openURL(link);
    else console.log(`Can't handle url: ${link}`);
  } catch (error) {
    console.log('An error occurred', error);
  }
}

/** The store link as a QR code, the contact rows and the about text. */
export function ProfileAboutTab({ profile }: { profile: Partial<Profile> }) {
  const [copied, setCopied] = useState(false);
  // Kept in a ref because changing the timer must not cause a render, and the next copy and the
  // unmount both need its handle.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a pending timer when the tab goes away, so it does not set state on an unmounted
  // component. clearTimeout ignores undefined, which covers a tab where nothing was copied.
  useEffect(() => () => clearTimeout(timer.current), []);
  const storeUrl = createStoreUrlFromPeerID(profile.peerID ?? '');
  const copy = () => {
    copyText(storeUrl);
    setCopied(true);
    // Restarts the countdown: after copies at 0 and 1500 ms the notice hides at 3500 ms, where the
    // first timer would have cut it off at 2000.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(false), COPIED_MS);
  };
  // An about value that is not a string counts as empty, and an empty result leaves the block out.
  // Tags are stripped before entities are decoded, so markup that appears through decoding is
  // shown as text.
  const about = eatSpaces(decodeHtml(stripHtmlTags(typeof profile.about === 'string' ? profile.about : '')));
  return (
    <View style={styles.tab} testID="profile-about">
      <View style={styles.qr}>
        <Pressable onPress={copy} role="button" aria-label="Copy the store link">
          <QRCode value={storeUrl} size={200} />
        </Pressable>
        <Text style={styles.peer} selectable>
          {profile.peerID}
        </Text>
        <Pressable onPress={copy} role="link">
          <Text style={styles.link}>Copy</Text>
        </Pressable>
      </View>
      {contactRows(profile.contactInfo).map(({ key, value }) => {
        // A row without a link gets neither a handler nor the link role, so assistive technology
        // does not announce it as something to open.
        const link = contactLink(key, value);
        return (
          <Pressable
            key={key}
            style={styles.row}
            onPress={link ? () => openLink(link) : undefined}
            role={link ? 'link' : undefined}
            aria-label={`${contactLabel(key)}: ${value}`}
          >
            <Text style={styles.label}>{contactLabel(key)}</Text>
            <Text style={styles.value} numberOfLines={3}>
              {value}
            </Text>
          </Pressable>
        );
      })}
      {!!about && <Text style={styles.about}>{about}</Text>}
      {copied && (
        <View style={styles.copied} testID="store-link-copied">
          <Text style={styles.copiedText}>Store link copied!</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The notice is positioned absolutely, so it lies over the QR code and does not push the rows down
 * when it appears.
 */
const styles = StyleSheet.create({
  tab: { paddingBottom: 30 },
  qr: { alignItems: 'center', paddingVertical: 20, gap: 8 },
  peer: { fontSize: 12, color: formLabelColor, paddingHorizontal: 20, textAlign: 'center' },
  link: { color: linkTextColor, fontSize: 14, fontWeight: 'bold' },
  row: { paddingHorizontal: 16, paddingVertical: 10, borderTopWidth: 1, borderTopColor: borderColor },
  label: { fontSize: 13, color: formLabelColor },
  value: { fontSize: 15, color: linkTextColor, marginTop: 2 },
  about: { fontSize: 15, color: primaryTextColor, padding: 16, lineHeight: 21 },
  copied: {
    position: 'absolute',
    top: 100,
    alignSelf: 'center',
    backgroundColor: 'rgba(34, 34, 34, 0.8)',
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  copiedText: { color: 'white', fontSize: 14 },
});
