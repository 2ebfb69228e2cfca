/*
 * Shows one moderator's cached profile and requests it again on opening, with a spinner or an
 * error text while there is nothing to show. The same component serves two routes, and the route
 * name decides whether the footer and the first menu entry choose the moderator for the checkout
 * or the menu removes them from the store. Choosing writes to the app state and pops back to the
 * checkout page; removing waits for a confirmation, then leaves and updates both the app state and
 * the settings. Sharing reports back only when the link was copied, through a short notice on a
 * timer.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { createStoreUrlFromPeerID } from '../../../navigation/deepLinks';
import { showAlert } from '../../../platform/dialogs';
import { shareLink } from '../../../platform/share';
import { removeStoreModerator, setModerator } from '../../../state/appstateSlice';
import { fetchProfile } from '../../../state/profileSlice';
import type { RootState } from '../../../state/rootState';
import { getStoreModerators } from '../../../state/selectors';
import { patchSettingsRequest } from '../../../state/settingsSlice';
import { decorative } from '../../../ui/a11y';
import { ActionSheet, type ActionSheetHandle } from '../../../ui/ActionSheet';
import { Avatar } from '../../../ui/Avatar';
import { PrimaryButton } from '../../../ui/Buttons';
import { borderColor, brandColor, formLabelColor, primaryTextColor } from '../../../ui/colors';
import { InputSection } from '../../../ui/FormRows';
import { Header } from '../../../ui/Header';
import { Ionicon } from '../../../ui/icons';
import { NavBackButton, NavMoreButton } from '../../../ui/NavButtons';
import { LocationText } from '../../../ui/TextPieces';
import { eventTracker } from '../../../util/eventTracker';
import { decodeHtml, htmlToPlainText } from '../../../util/text';
import { ModeratorFeeLabel } from './ModeratorFeeLabel';
import { useAppNavigation, useAppRoute, useRouteParams } from '../../../navigation/hooks';

/** The part of a stack's state the way back to the checkout is counted on. */
type StackState = { index: number; routes: { name: string }[] } | undefined;

/**
 * The profile's moderator data is cast to this type, and a cast checks nothing at run time. The
 * fields are therefore optional, and the languages are filtered again before use.
 */
type ModeratorInfo = {
  description?: string;
  termsAndConditions?: string;
  languages?: string[];
  /**
   * Taken from the label's own prop, so a change to the fee type there is checked here as well.
   */
  fee?: Parameters<typeof ModeratorFeeLabel>[0]['moderatorInfo'];
};

/**
 * The route name that puts this screen in checkout mode. Under another name the screen offers
 * removal instead of selection.
 */
const CHECKOUT_ROUTE = 'CheckoutModeratorDetails';
/**
 * How long the "Link copied" notice stays, in milliseconds.
 */
const COPIED_MS = 2000;

/**
 * Routes back to the checkout page after a choice: the moderator list sits between the checkout
 * page and this screen when the buyer came through it; from the checkout's moderator card the
 * checkout page lies right below.
 */
export function routesBackToCheckout(state: StackState): number {
  // At index 0 this reads position -1, which gives undefined, so a screen at the bottom of the
  // stack falls to the default of 1, as does a missing state.
  const below = state ? state.routes[state.index - 1] : undefined;
  // With Tabs, CheckoutModerators and this screen at index 2, the route below is the list and the
  // result is 2. With CheckoutListing below, it is 1.
  return below?.name === 'CheckoutModerators' ? 2 : 1;
}

/** A moderator's profile, fee, languages and terms; in the checkout, the place to choose them. */
export function ModeratorDetailsScreen() {
  const navigation = useAppNavigation();
  const route = useAppRoute();
  // A missing parameter becomes an empty string, which the selectors and the fetch below test for,
  // so no lookup or request is made with an empty id.
  const peerID = useRouteParams('ModeratorDetails').moderator ?? '';
  const checkoutMode = route.name === CHECKOUT_ROUTE;
  const dispatch = useDispatch();
  const profile = useSelector((s: RootState) => (peerID ? s.profiles?.[peerID] : undefined));
  // Matters only while there is no profile to show: the render looks for a profile first, so one
  // already cached stays on screen even if a later fetch fails.
  const failed = useSelector((s: RootState) => !!peerID && !!s.profileFailedQueue?.[peerID]);
  const isSelected = useSelector((s: RootState) => !!peerID && s.appstate?.moderator === peerID);
  // The store's present list, from which removal builds the new one.
  const storeModerators = useSelector(getStoreModerators);
  // The array check keeps the screen working when the verified list is absent; the moderator then
  // simply carries no mark.
  const verified = useSelector(
    (s: RootState) => !!peerID && Array.isArray(s.moderators) && s.moderators.includes(peerID),
  );
  const [showTermContent, setShowTermContent] = useState(false);
  const [copied, setCopied] = useState(false);
  const sheet = useRef<ActionSheetHandle>(null);
  // Kept in a ref because it must survive renders, and changing it should not cause one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a pending notice timer when the screen goes away. Clearing an undefined timer does
  // nothing, so this also holds when no link was ever copied.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Opened from an order or a chat, the profile may not be cached yet.
  useEffect(() => {
    // Runs again when the id changes, so a screen reused for another moderator requests that one's
    // profile too.
    if (peerID) dispatch(fetchProfile({ peerID, getLoaded: true }));
  }, [dispatch, peerID]);

  // An empty object counts as no profile, so it leads to the spinner or the error text and not to
  // a blank card.
  const hasProfile = !!profile && Object.keys(profile).length > 0;
  const info = (hasProfile ? (profile.moderatorInfo ?? {}) : {}) as ModeratorInfo;
  // Entries that are not strings are dropped, since each remaining one is decoded as text and used
  // as a list key. Without a list the result is empty and the section is left out.
  const languages = Array.isArray(info.languages) ? info.languages.filter((l) => typeof l === 'string') : [];

  // Shared by the footer button and the first menu entry in checkout mode, so both ways of
  // choosing store, track and navigate alike.
  const select = () => {
    dispatch(setModerator(peerID));
    eventTracker.trackEvent('Checkout-ChangedModerator');
    // The stack is read at the moment of the press, so the count matches the routes that lie below
    // right then.
    navigation.pop(routesBackToCheckout(navigation.getState()));
  };

  // Opens the question and changes nothing by itself; the work is done in the OK handler.
  const remove = () =>
    showAlert(
      'Remove moderator?',
      'This moderator will be removed from your store. You can add them again with Add Moderators.',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'OK',
          onPress: () => {
            navigation.goBack();
            // Kept out of the store's sync with the verified list until the user adds them again.
            dispatch(removeStoreModerator(peerID));
            // The request carries the whole remaining list, not the difference: removing QmB from
            // QmA and QmB sends a list with QmA alone.
            dispatch(patchSettingsRequest({ storeModerators: storeModerators.filter((p) => p !== peerID) }));
          },
        },
      ],
    );

  const toStore = () => navigation.navigate('ExternalStore', { peerID });

  const share = async () => {
    const outcome = await shareLink({
      message: createStoreUrlFromPeerID(peerID),
      title: hasProfile ? decodeHtml(profile.name) : '',
    });
    // Other outcomes show no notice, because its text speaks of a copied link.
    if (outcome !== 'copied') return;
    setCopied(true);
    // Drops the timer of an earlier copy so the notice gets its full time again. With copies at 0
    // and 1500 ms, it hides at 3500 ms; without this line the first timer would hide it at 2000
    // ms.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(false), COPIED_MS);
  };

  // The index is the position in the options array passed to the sheet below, so the two must be
  // reordered together. Index 3, Cancel, matches no branch and does nothing.
  const onMenu = (index: number) => {
    if (index === 0) {
      if (checkoutMode) select();
      else remove();
    } else if (index === 1) toStore();
    else if (index === 2) share();
  };

  // The header and the sheet are rendered in every state, so going back and the menu work while
  // the profile is loading or has failed. The footer needs both checkout mode and a profile, which
  // keeps the SELECT button away until there is something to judge the moderator by.
  return (
    <View style={styles.wrapper} testID="moderator-details-screen">
      <Header
        left={<NavBackButton />}
        onLeft={() => navigation.goBack()}
        right={<NavMoreButton />}
        onRight={() => sheet.current?.show()}
      />
      {!hasProfile ? (
        <View style={styles.status}>
          {failed ? (
            <Text style={styles.statusText}>Could not fetch moderator profile.</Text>
          ) : (
            <ActivityIndicator color={brandColor} accessibilityLabel="Loading moderator" />
          )}
        </View>
      ) : (
        <ScrollView style={styles.body}>
          <Pressable
            style={styles.profile}
            onPress={toStore}
            role="button"
            aria-label={`Visit ${decodeHtml(profile.name)}'s store`}
          >
            <Avatar thumbnail={profile.avatarHashes?.tiny} style={styles.avatar} />
            <View style={styles.profileText}>
              <View style={styles.nameRow}>
                <Text style={styles.name}>{decodeHtml(profile.name)}</Text>
                {verified && (
                  <>
                    <MaterialIcons
                      name="verified"
                      size={16}
                      color={brandColor}
                      style={styles.badge}
                      {...decorative}
                    />
                    <Text style={styles.verified}>verified</Text>
                  </>
                )}
              </View>
              {!!info.description && (
                <Text style={styles.description}>{htmlToPlainText(info.description)}</Text>
              )}
              {!!profile.location && <LocationText location={decodeHtml(profile.location)} />}
              {!!info.fee && (
                <View style={styles.fee}>
                  <ModeratorFeeLabel moderatorInfo={info.fee} verbose style={styles.feeText} />
                  <Text style={styles.note}>The fee only applies when a dispute is opened.</Text>
                </View>
              )}
              {verified && (
                <View style={styles.verifiedRow}>
                  <MaterialIcons name="verified" size={16} color={brandColor} {...decorative} />
                  <Text style={styles.verifiedNote}> This moderator has been verified</Text>
                </View>
              )}
            </View>
          </Pressable>
          {languages.length > 0 && (
            <InputSection title="Languages">
              {languages.map((language) => (
                <Text key={language} style={styles.line}>
                  {decodeHtml(language)}
                </Text>
              ))}
            </InputSection>
          )}
          <InputSection
            title="Terms of Service"
            actionTitle={
              <Ionicon
                name={showTermContent ? 'ios-arrow-down' : 'ios-arrow-forward'}
                size={20}
                color={formLabelColor}
              />
            }
            actionLabel={showTermContent ? 'Hide terms of service' : 'Show terms of service'}
            action={() => setShowTermContent((open) => !open)}
          >
            {showTermContent && <Text style={styles.line}>{htmlToPlainText(info.termsAndConditions)}</Text>}
          </InputSection>
        </ScrollView>
      )}
      {copied && <Text style={styles.copied}>Link copied</Text>}
      {checkoutMode && hasProfile && (
        <View style={styles.footer}>
          {isSelected ? (
            <View style={styles.selectedRow}>
              <MaterialIcons name="check" size={20} color={brandColor} {...decorative} />
              <Text style={styles.selected}> Selected</Text>
            </View>
          ) : (
            <PrimaryButton title="SELECT" onPress={select} wrapperStyle={styles.select} />
          )}
        </View>
      )}
      <ActionSheet
        ref={sheet}
        options={[
          checkoutMode ? 'Select moderator' : 'Remove moderator',
          'View profile',
          'Share to...',
          'Cancel',
        ]}
        cancelButtonIndex={3}
        onPress={onMenu}
      />
    </View>
  );
}

/**
 * The footer and the copied notice are siblings of the scrolling body, not part of it. The body
 * takes the remaining height through flex, so they stay in view while a long profile scrolls.
 */
const styles = StyleSheet.create({
  wrapper: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1, backgroundColor: 'white' },
  status: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  statusText: { fontSize: 15, color: formLabelColor, textAlign: 'center' },
  profile: { flexDirection: 'row', padding: 16, borderBottomWidth: 1, borderBottomColor: borderColor },
  avatar: { width: 50, height: 50, marginRight: 12 },
  profileText: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { fontSize: 18, fontWeight: 'bold', color: primaryTextColor },
  badge: { marginLeft: 4 },
  verified: { fontSize: 13, fontWeight: 'bold', color: brandColor, marginLeft: 2 },
  description: { fontSize: 15, color: primaryTextColor, marginVertical: 6 },
  fee: { marginTop: 6 },
  feeText: { fontSize: 14, color: primaryTextColor },
  note: { fontSize: 13, color: formLabelColor, marginTop: 2 },
  verifiedRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  verifiedNote: { fontSize: 13, color: primaryTextColor },
  line: { fontSize: 15, color: primaryTextColor, paddingVertical: 2 },
  copied: { textAlign: 'center', color: formLabelColor, paddingVertical: 6 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    padding: 12,
    borderTopWidth: 1,
    borderTopColor: borderColor,
  },
  selectedRow: { flexDirection: 'row', alignItems: 'center', height: 40 },
  selected: { fontSize: 16, fontWeight: 'bold', color: brandColor },
  select: { width: 120 },
});
