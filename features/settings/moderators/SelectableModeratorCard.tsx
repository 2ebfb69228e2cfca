/*
 * Draws one moderator as a card with two separate touch areas, one that toggles the choice and one
 * that opens the details. The card keeps no state: whether it is ticked comes in as a prop, and a
 * press passes the profile's id to the caller, which has to send back the new value for the tick
 * to change.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Profile } from '../../../node/types';
import { decorative } from '../../../ui/a11y';
import { Avatar } from '../../../ui/Avatar';
import { brandColor, linkTextColor, primaryTextColor } from '../../../ui/colors';
import { decodeHtml } from '../../../util/text';
import { useConvertors } from '../../../state/useConvertors';
import { getSelectableFeeText } from './feeText';
import { moderatorDescription } from './moderatorRows';

/**
 * Both callbacks take the id, so a caller can hand the same two functions to a whole list of
 * cards. That lets memo skip cards whose props did not change, which new functions on each render
 * would defeat.
 */
type Props = {
  profile: Profile;
  selected: boolean;
  onToggle: (peerID: string) => void;
  onOpen: (peerID: string) => void;
};

/** A verified moderator the store may add: a box to tick, and the rest of the card opens the details. */
export const SelectableModeratorCard = memo(function SelectableModeratorCard({
  profile,
  selected,
  onToggle,
  onOpen,
}: Props) {
  const convertors = useConvertors();
  // Decoded once, because the visible name and both accessibility labels use it.
  const name = decodeHtml(profile.name);
  // The profile may lack moderator data, so the fee is read as unknown and may be undefined;
  // making text of it is left to the helper.
  const fee = getSelectableFeeText((profile.moderatorInfo as { fee?: unknown } | undefined)?.fee, convertors);
  return (
    <View style={styles.card}>
      <Pressable
        style={styles.checkbox}
        onPress={() => onToggle(profile.peerID)}
        role="checkbox"
        aria-checked={selected}
        aria-label={`Add ${name}`}
        hitSlop={10}
      >
        {selected && <MaterialIcons name="check" size={16} color={brandColor} {...decorative} />}
      </Pressable>
      <Pressable
        style={styles.body}
        onPress={() => onOpen(profile.peerID)}
        role="button"
        aria-label={`View details of ${name}`}
      >
        <View style={styles.top}>
          <Avatar thumbnail={profile.avatarHashes?.tiny} style={styles.avatar} />
          <View style={styles.text}>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            <Text style={styles.line} numberOfLines={1}>
              {`📍 ${decodeHtml(profile.location)}  ${fee}`}
            </Text>
          </View>
        </View>
        <Text style={styles.description} numberOfLines={3} ellipsizeMode="tail">
          {moderatorDescription(profile)}
        </Text>
        <Text style={styles.details}>View Details</Text>
      </Pressable>
    </View>
  );
});

/**
 * The box is 19 points wide and the hit slop adds 10 on each side, so it reacts over 39 by 39
 * points. The right margin is also 10, so that area ends where the details button begins; changing
 * one of these values means checking the other.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    margin: 10,
    padding: 12,
    backgroundColor: '#FFF6E9',
    borderWidth: 1,
    borderColor: '#F5A623',
    borderRadius: 4,
  },
  checkbox: {
    width: 19,
    height: 19,
    borderWidth: 1,
    borderColor: '#C8C7CC',
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
    marginTop: 6,
  },
  body: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 30, height: 30, marginRight: 8 },
  text: { flex: 1 },
  name: { fontSize: 15, fontWeight: 'bold', color: primaryTextColor },
  line: { fontSize: 12, color: primaryTextColor, marginTop: 2 },
  description: { fontSize: 14, color: primaryTextColor, marginTop: 8 },
  details: { fontSize: 14, color: linkTextColor, marginTop: 6 },
});
