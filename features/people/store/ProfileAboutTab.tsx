/*
 * Lays out a profile's contact side from top to bottom: QR code, peer ID, copy button, contact
 * rows and tidied about text. The store link is built from the peer ID and shared by the code and
 * the two copy targets, which both run `copy`. A state flag and a timer held in a ref show the
 * notice and take it away again.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { createStoreUrlFromPeerID } from '../../../navigation/deepLinks';
import type { Profile } from '../../../node/types';
import { copyText } from '../../../platform/clipboard';
import { formLabelColor, linkTextColor, primaryTextColor } from '../../../ui/colors';
import { decodeHtml, eatSpaces, stripHtmlTags } from '../../../util/text';
import { contactLink, contactRows, openContactLink } from './profileLinks';

/** How long "Store link copied!" stays up. */
export const COPIED_NOTICE_MS = 2000;

/** The About tab: the store's link as a QR code, the contact rows and the about text. */
export const ProfileAboutTab = memo(function ProfileAboutTab({ profile }: { profile: Partial<Profile> }) {
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Stops a pending notice timer on unmount, so it doesn't set state on a tab that is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const peerID = profile.peerID ?? '';
  const storeLink = createStoreUrlFromPeerID(peerID);
  const copy = () => {
    // The clipboard result isn't awaited; the catch keeps a rejected copy from surfacing as an
    // unhandled promise rejection.
    copyText(storeLink).catch(() => false);
    setCopied(true);
    // A second tap restarts the wait: taps at 0 and 1500 ms keep the notice up until 3500 ms,
    // where the first timer would have ended it at 2000.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(false), COPIED_NOTICE_MS);
  };
  // Tags are stripped before entities are decoded; the other way round, an escaped angle bracket
  // could turn into a tag and its text would be cut. Spaces are squeezed last, because decoding
  // can add non-breaking ones.
  const about = profile.about ? eatSpaces(decodeHtml(stripHtmlTags(profile.about))) : '';

  return (
    <View style={styles.tab} testID="profile-about-tab">
      <View style={styles.qrBlock}>
        <Pressable onPress={copy} role="button" aria-label="Copy store link" testID="store-qr">
          <QRCode value={storeLink} size={200} />
        </Pressable>
        <Text style={styles.peerID} selectable>
          {peerID}
        </Text>
        <Pressable onPress={copy} role="button" aria-label="Copy">
          <Text style={styles.copy}>Copy</Text>
        </Pressable>
      </View>
      {contactRows(profile.contactInfo).map((row) => {
        // A row whose value yields no link stays plain: no press handler and no link role.
        const link = contactLink(row.key, row.value);
        return (
          <Pressable
            key={row.key}
            style={styles.row}
            onPress={link ? () => openContactLink(link) : undefined}
            role={link ? 'link' : undefined}
            aria-label={`${row.label}: ${row.value}`}
          >
            <Text style={styles.label}>{row.label}</Text>
            <Text style={styles.value} numberOfLines={3}>
              {row.value}
            </Text>
          </Pressable>
        );
      })}
      {about ? <Text style={styles.about}>{about}</Text> : null}
      {copied ? (
        <View style={styles.notice} pointerEvents="none" role="alert">
          <Text style={styles.noticeText}>Store link copied!</Text>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  tab: { backgroundColor: 'white', paddingBottom: 24, minHeight: 300 },
  qrBlock: { alignItems: 'center', paddingVertical: 20 },
  peerID: { marginTop: 12, fontSize: 12, color: formLabelColor, textAlign: 'center', paddingHorizontal: 16 },
  copy: { marginTop: 8, fontSize: 15, color: linkTextColor, fontWeight: 'bold', padding: 4 },
  row: { paddingHorizontal: 16, paddingVertical: 10 },
  label: { fontSize: 13, color: formLabelColor },
  value: { marginTop: 2, fontSize: 15, color: linkTextColor },
  about: { paddingHorizontal: 16, paddingTop: 12, fontSize: 15, lineHeight: 21, color: primaryTextColor },
  notice: {
    position: 'absolute',
    top: 90,
    alignSelf: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  noticeText: { color: 'white', fontSize: 14 },
});
