/*
 * Draws the title, type line, description and seller blocks of a listing. Text shown natively is
 * decoded first, while the web view is given the description with its markup intact. The
 * description block keeps its modal's state itself. The seller block asks for the profile on
 * mount, reads it from the store and shows a spinner until one arrives. Moving to the store or a
 * chat is left to the callbacks passed in.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Profile } from '../../people';
import type { RootState } from '../../../state/rootState';
import { fetchProfile } from '../../../state/profileSlice';
import { Avatar } from '../../../ui/Avatar';
import { OutlineButton } from '../../../ui/Buttons';
import { formLabelColor, primaryTextColor, secondaryTextColor, starRatingColor } from '../../../ui/colors';
import { Ionicon } from '../../../ui/icons';
import { LocationText } from '../../../ui/TextPieces';
import { eventTracker } from '../../../util/eventTracker';
import { decodeHtml, htmlToPlainText } from '../../../util/text';
import { HtmlModal } from './HtmlModal';
import { descriptionHtml } from './htmlContent';
import { typeConditionText } from './listingOptions';
import { ListingSection } from './ListingSection';

/** The listing's decoded title. */
export function ListingTitle({ prodName }: { prodName?: string }) {
  return (
    <View style={styles.titleBox}>
      <Text style={styles.title} testID="listing-title">
        {decodeHtml(prodName)}
      </Text>
    </View>
  );
}

/** "Service", "Digital Good", or "Physical Good - <condition>". */
export function ListingTypeConditionLine({ type, condition }: { type: string; condition: string }) {
  // The condition is handed on whatever the type is; typeConditionText leaves it out for a
  // service, so callers need not filter it.
  return (
    <View style={styles.typeBox}>
      <Text style={styles.typeText} testID="listing-type-condition">
        {typeConditionText(type, condition)}
      </Text>
    </View>
  );
}

type DescriptionProps = { description?: string; peerID?: string; slug?: string };

/** Three lines of the description as plain text, and the whole of it in a web view. */
export function ListingDescriptionSection({ description }: DescriptionProps) {
  // Two flags, because showing and mounting differ. The first press sets both; closing clears only
  // reading, so the modal stays mounted but hidden, and the next press shows the same instance.
  // Mounting on reading alone would load the page anew each time.
  const [reading, setReading] = useState(false);
  const [opened, setOpened] = useState(false);
  // Covers both undefined and an empty string. It must stay below the hooks, which React needs to
  // run in the same order on every render. The test is on the raw markup, not on the plain text
  // made from it.
  if (!description) {
    return (
      <ListingSection>
        <Text style={styles.noDescription}>No description provided</Text>
      </ListingSection>
    );
  }
  const open = () => {
    eventTracker.trackEvent('ListingSectionTapped-ReadMore');
    // React batches the two updates, so the modal is already visible in the render that mounts it.
    setOpened(true);
    setReading(true);
  };
  return (
    <ListingSection>
      <Text style={styles.preview} numberOfLines={3} testID="listing-description">
        {htmlToPlainText(description)}
      </Text>
      <OutlineButton title="Read more" onPress={open} style={styles.readMore} />
      {/* Mounted from the first opening on, so the page (and its spinner) is kept between openings. */}
      {opened && (
        <HtmlModal visible={reading} onClose={() => setReading(false)} html={descriptionHtml(description)} />
      )}
    </ListingSection>
  );
}

/**
 * toStore serves both the seller card and the "Visit store" button.
 */
type SellerProps = { peerID: string; toStore: () => void; toMessage: () => void };

/** The vendor in short, with the ways to its store and to a chat with it. */
export function AboutSellerSection({ peerID, toStore, toMessage }: SellerProps) {
  // The kept profile and the request both belong to the mount, so one mounted block serves one
  // peerID. Another vendor needs a fresh mount, for example through a different key.
  const dispatch = useDispatch();
  // Undefined until the store holds an entry for this peer; the optional chaining also covers a
  // missing profiles map.
  const current = useSelector((s: RootState) => (s.profiles as Record<string, Profile>)?.[peerID]);
  // The first profile seen stays: the block does not redraw while the screen is open.
  const [profile, setProfile] = useState<Profile | undefined>(current);
  // Setting state while rendering is allowed here because the guard stops it after one pass: once
  // profile is set, the condition is false and later store updates are ignored.
  if (!profile && current) setProfile(current);

  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once per mount
  useEffect(() => {
    // Sent even when the store already had the profile at mount. An empty peerID sends nothing.
    if (peerID) dispatch(fetchProfile({ peerID, getLoaded: true }));
  }, []);

  if (!profile) {
    return (
      <ListingSection>
        <ActivityIndicator size="large" testID="seller-loading" />
      </ListingSection>
    );
  }
  // The rating may be a number or a numeric string: "4.56" becomes 4.56 and shows as 4.6. The
  // final || 0 turns NaN into 0, so unreadable input shows as 0.0, and Number is what makes
  // toFixed callable on a string.
  const average = Number(profile.stats?.averageRating ?? 0) || 0;
  const count = profile.stats?.ratingCount ?? 0;
  // The non-breaking space keeps the star and the average on the same line.
  return (
    <ListingSection title="About the Seller">
      <Pressable style={styles.seller} onPress={toStore} testID="about-seller" role="button">
        <Avatar thumbnail={profile.avatarHashes?.small} style={styles.avatar} />
        <View style={styles.sellerText}>
          <Text style={styles.sellerName} numberOfLines={1}>
            {decodeHtml(profile.name) || 'Unknown'}
          </Text>
          <View style={styles.sellerLine}>
            <Text style={styles.sellerStats}>
              <Ionicon name="star" size={14} color={starRatingColor} />
              {`\u00A0${average.toFixed(1)} (${count})  `}
            </Text>
            <LocationText location={decodeHtml(profile.location)} style={styles.sellerLocation} />
          </View>
          {!!profile.shortDescription && (
            <Text style={styles.sellerAbout}>{decodeHtml(profile.shortDescription)}</Text>
          )}
        </View>
      </Pressable>
      <View style={styles.sellerButtons}>
        <OutlineButton title="Message" onPress={toMessage} small style={styles.sellerButton} />
        <OutlineButton title="Visit store" onPress={toStore} small style={styles.sellerButton} />
      </View>
    </ListingSection>
  );
}

/**
 * flex: 1 on sellerText gives it the width left by the avatar, which lets a long name be cut to
 * one line. On sellerButton it splits the row evenly between the two buttons.
 */
const styles = StyleSheet.create({
  titleBox: { paddingHorizontal: 20, paddingTop: 16 },
  title: { fontSize: 17, fontWeight: 'bold', color: primaryTextColor },
  typeBox: { paddingHorizontal: 20, paddingTop: 6, paddingBottom: 4 },
  typeText: { fontSize: 14, color: secondaryTextColor },
  noDescription: { fontStyle: 'italic', color: formLabelColor, fontSize: 14 },
  preview: { fontSize: 14, lineHeight: 20, color: primaryTextColor },
  readMore: { marginTop: 12, alignSelf: 'flex-start', minWidth: 100 },
  seller: { flexDirection: 'row', alignItems: 'flex-start' },
  avatar: { width: 40, height: 40 },
  sellerText: { flex: 1, marginLeft: 12 },
  sellerName: { fontSize: 15, fontWeight: 'bold', color: primaryTextColor },
  sellerLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  sellerStats: { fontSize: 14, color: formLabelColor },
  sellerLocation: { marginTop: 0, marginBottom: 0 },
  sellerAbout: { fontSize: 14, color: secondaryTextColor, marginTop: 4 },
  sellerButtons: { flexDirection: 'row', marginTop: 14, gap: 10 },
  sellerButton: { flex: 1 },
});
