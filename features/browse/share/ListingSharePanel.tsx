/*
 * Offers two ways to share the listing held in the store's current panel: a post to the social
 * feed or the system share sheet. The panel shows while the store's panel type is "share", and
 * both buttons start by hiding it through its ref. "Social" then opens the composer, which is
 * rendered beside the panel and so outlives it. "External" waits for shareLink and shows a short
 * notice for the outcomes that need one.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { createListingUrlFromPeerIDAndSlug } from '../../../navigation/deepLinks';
import { SlideUpPanel, type SlideUpPanelHandle } from '../../../navigation/SlideUpPanel';
import { shareLink } from '../../../platform/share';
import { hidePanel, hideToast, showToast } from '../../../state/appstateSlice';
import type { RootState } from '../../../state/rootState';
import { greenColor, greenTintColor, sectionTitleTextColor } from '../../../ui/colors';
import type { ListingRecord } from '../data/listingTypes';
import { ShareListingComposer } from './ShareListingComposer';

/** What the system share sheet is handed for a listing. */
export function externalShareContent(listing: ListingRecord | undefined): { message: string; title: string } {
  // The optional reads let this run before a listing is set. The title is passed on as stored, so
  // "Red &amp; Kettle" keeps its entity.
  return {
    message: createListingUrlFromPeerIDAndSlug(listing?.vendorID?.peerID ?? '', listing?.slug ?? ''),
    title: listing?.item?.title ?? '',
  };
}

/** How long the notice after "External" stays. */
export const SHARE_TOAST_MS = 3000;
/**
 * The share tests match both texts word for word, so a change of wording has to be made there too.
 */
export const LINK_COPIED_TEXT = 'Link copied to the clipboard';
export const SHARE_FAILED_TEXT = "Couldn't share the link";

/** "Share to...": the listing on screen to the social feed or through the system share sheet. */
export function ListingSharePanel() {
  const dispatch = useDispatch();
  // Without a current panel the fallback object has no type, so the panel stays closed and listing
  // is undefined.
  const currentPanel = useSelector((s: RootState) => s.appstate.currentPanel) ?? {};
  const [composing, setComposing] = useState(false);
  const panel = useRef<SlideUpPanelHandle>(null);
  // Read on each render and not copied when "Social" is pressed. The composer therefore needs
  // panelData to stay in the store after hidePanel, which clears the type.
  const listing = currentPanel.panelData as ListingRecord | undefined;

  const social = () => {
    // Hiding goes through the panel's handle and not by dispatching hidePanel here; the panel
    // receives that dispatch as its own hidePanel prop.
    panel.current?.handleHideGrid();
    setComposing(true);
  };
  const notify = (message: string) => {
    dispatch(showToast({ type: 'share', message }));
    setTimeout(() => dispatch(hideToast()), SHARE_TOAST_MS);
  };
  const external = async () => {
    const content = externalShareContent(listing);
    // Called before the await, so the panel starts to close at once and does not wait for the user
    // to finish with the share sheet.
    panel.current?.handleHideGrid();
    // Whether the user shared or dismissed the sheet is not looked at; where no sheet exists the
    // link was copied, and the user is told so.
    const outcome = await shareLink(content);
    if (outcome === 'copied') notify(LINK_COPIED_TEXT);
    // Any outcome other than these two ends without a notice.
    if (outcome === 'failed') notify(SHARE_FAILED_TEXT);
  };

  return (
    <>
      <SlideUpPanel
        ref={panel}
        title="Share to..."
        isShowingPanel={currentPanel.type === 'share'}
        hidePanel={() => dispatch(hidePanel())}
      >
        <Pressable style={styles.item} onPress={social} testID="share-Social" role="button">
          <View style={styles.circle} aria-hidden>
            <Feather name="users" size={24} color={greenColor} />
          </View>
          <Text style={styles.label}>Social</Text>
        </Pressable>
        <Pressable style={styles.item} onPress={external} testID="share-External" role="button">
          <View style={styles.circle} aria-hidden>
            <Feather name="share-2" size={24} color={greenColor} />
          </View>
          <Text style={styles.label}>External</Text>
        </Pressable>
      </SlideUpPanel>
      <ShareListingComposer showModal={composing} onHideModal={() => setComposing(false)} listing={listing} />
    </>
  );
}

/**
 * The radius of 25 is half of the 50 by 50 box, which makes it round; change the three together.
 */
const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center' },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: greenTintColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 15, color: sectionTitleTextColor, marginTop: 10, textAlign: 'center' },
});
