/*
 * Draws a pressable card from whatever profile the store holds for `peerID`. Mounting it
 * dispatches `fetchProfile`, and the selector redraws the card once a profile appears under that
 * id. Until then the name reads 'Unknown moderator'.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { fetchProfile } from '../../../state/profileSlice';
import type { RootState } from '../../../state/rootState';
import { Avatar } from '../../../ui/Avatar';
import { borderColor, formLabelColor, primaryTextColor } from '../../../ui/colors';
import { decodeHtml, htmlToPlainText } from '../../../util/text';

/**
 * The order's moderator: avatar and name from the stored profiles, fetched once when shown. A
 * moderator's description may be HTML; it shows as its plain text.
 */
export function OrderModeratorCard({ peerID, onPress }: { peerID: string; onPress: () => void }) {
  const dispatch = useDispatch();
  // Undefined while `profiles` or this entry is absent, so the reads of `profile` below have to
  // tolerate a missing profile.
  const profile = useSelector((s: RootState) => s.profiles?.[peerID]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: fetched once, when first shown
  useEffect(() => {
    // An empty id sends no request. The empty dependency list keeps the redraw caused by the
    // stored result from starting another fetch.
    if (peerID) dispatch(fetchProfile({ peerID, getLoaded: true }));
  }, []);
  // `||` rather than `??`, so a name that decodes to an empty string gets the fallback too. The
  // accessibility label uses the same text.
  const name = decodeHtml(profile?.name) || 'Unknown moderator';
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Moderator ${name}`}
      testID="order-moderator"
    >
      <Avatar thumbnail={profile?.avatarHashes?.small} style={styles.avatar} />
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {!!htmlToPlainText(profile?.shortDescription) && (
          <Text style={styles.about} numberOfLines={2}>
            {htmlToPlainText(profile.shortDescription)}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderBottomWidth: 1,
    borderBottomColor: borderColor,
  },
  avatar: { width: 40, height: 40, borderRadius: 20, marginRight: 12 },
  text: { flex: 1 },
  name: { fontSize: 15, fontWeight: 'bold', color: primaryTextColor },
  about: { fontSize: 13, color: formLabelColor, marginTop: 2 },
});
