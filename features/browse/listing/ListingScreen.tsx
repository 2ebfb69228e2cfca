/*
 * Loads one listing and lays out its page, with purchase, wishlist, sharing, reporting and, for
 * the own listing, edit and delete. Data does not come back from the fetches directly: they are
 * dispatched, and an effect watches the store for an entry that matches the route and copies it
 * into `listingInfo`. Until then a loading or failure view shows, governed by timers that share
 * the `found`, `mounted` and `failureTimer` refs. The first match also sets the starting shipping
 * option. After that, handlers work on the listing found, whose vendor may be missing from the
 * route.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { ShippingAddressRecord } from '../../../node/types';
import { clearShippingOption, setKeyword, setShippingOption, showPanel } from '../../../state/appstateSlice';
import type { RootState } from '../../../state/rootState';
import { blockNode } from '../../../state/settingsSlice';
import { ActionSheet, type ActionSheetHandle } from '../../../ui/ActionSheet';
import { OutlineButton } from '../../../ui/Buttons';
import { formLabelColor } from '../../../ui/colors';
import { StatusBarSpacer } from '../../../ui/StatusBar';
import { isIOS, contentWindow } from '../../../ui/sizes';
import { wrapperStyles } from '../../../ui/styles';
import { eventTracker } from '../../../util/eventTracker';
import { confirmAction, notify } from '../../../platform/dialogs';
import type { ListingTap } from './ListingCard';
import { ListingFloatingHeader } from './ListingFloatingHeader';
import { ListingImageCarousel, ListingImageViewer } from './ListingPhotos';
import { ListingPolicySection } from './ListingPolicySection';
import { ListingPriceBar } from './ListingPriceBar';
import {
  AboutSellerSection,
  ListingDescriptionSection,
  ListingTitle,
  ListingTypeConditionLine,
} from './ListingSections';
import { ListingTagsSection } from './ListingTags';
import {
  buyNowTarget,
  messageTarget,
  overlayText,
  sheetOptions,
  shippingOptionsFor,
  visitStoreTarget,
} from './listingScreenLogic';
import { fetchListing, findCachedListing } from '../data/listingsSlice';
import type { ImageHashes, ListingInfo, ShippingOption } from '../data/listingTypes';
import { MoreFromStoreGrid } from './MoreFromStoreGrid';
import { deleteListing, editListing } from '../../../state/featureActions';
import { PaymentOptionsSection } from './PaymentOptionsSection';
import { fetchRatings } from '../data/ratingsSlice';
import { ReportModal, type ReportModalHandle, listingReportReason } from '../report/ReportModal';
import { ReviewsSection } from './Reviews';
import { initShippingOptionWithMinShippingPrice } from './shippingHelpers';
import { useListingReport } from '../data/useListingReport';
import { addWishListing, isInWishlist, removeWishListing } from '../data/wishlistSlice';
import { openTarget, useAppNavigation, useRouteParams } from '../../../navigation/hooks';

/** How long the screen waits before asking by slug (opened with a hash) or giving up (without). */
export const FALLBACK_MS = 5000;
/** How long a listing opened with a hash may take before the failure view shows. */
export const FAILURE_MS = 10000;
/** A retry shows the failure view again after this long without a listing. */
export const RETRY_FAILURE_MS = 5000;
/**
 * How long the message after a wishlist change or a report stays up.
 */
export const OVERLAY_MS = 2000;

const listingFailImage = require('../../../assets/images/listing_fail.png');
const windowWidth = contentWindow().width;

type Flags = { added: boolean; removed: boolean; reported: boolean };
const NO_FLAGS: Flags = { added: false, removed: false, reported: false };

/** One listing in full, and the way into checkout. */
export function ListingScreen() {
  const navigation = useAppNavigation();
  const params = useRouteParams('Listing');
  // An empty `peerID` means the route named no vendor. The cache lookup then also needs
  // `ownPeerID`, and the real vendor is known only from the listing found.
  const { slug, peerID = '', hash } = params;
  const dispatch = useDispatch();

  const listings = useSelector((s: RootState) => s.listings?.data);
  const wishlist = useSelector((s: RootState) => s.wishlist);
  // Empty until the profile has loaded, which is why ownership below also demands a non-empty
  // vendor.
  const ownPeerID = useSelector((s: RootState) => s.profile?.data?.peerID ?? '');
  const addresses = useSelector((s: RootState) => s.settings?.shippingAddresses) as
    | ShippingAddressRecord[]
    | undefined;
  const addressIndex = useSelector((s: RootState) => s.appstate?.shippingAddress ?? 0);
  const shippingOption = useSelector((s: RootState) => s.appstate?.shippingOption);

  // A copy of the last match. If the entry later drops out of the store, the effect below returns
  // early and the page keeps showing this one.
  const [listingInfo, setListingInfo] = useState<ListingInfo | undefined>(undefined);
  const [shippingOptions, setShippingOptions] = useState<ShippingOption[] | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  // An empty `images` array is the closed state; there is no separate flag for it.
  const [viewer, setViewer] = useState<{ images: ImageHashes[]; index: number }>({ images: [], index: 0 });
  const [flags, setFlags] = useState<Flags>(NO_FLAGS);

  // Turned off at unmount, so late timers leave the state of a closed screen alone.
  const mounted = useRef(true);
  // A ref and not state, because the mount effect's timers keep the values of the first render and
  // would not see a later state change.
  const found = useRef(false);
  // Shared by the mount effect and `retry`, so whoever starts a new attempt can cancel the pending
  // one.
  const failureTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const sheet = useRef<ActionSheetHandle>(null);
  const report = useRef<ReportModalHandle>(null);

  const initShipping = useCallback(
    (options: ShippingOption[] | undefined) =>
      initShippingOptionWithMinShippingPrice(
        options,
        (choice) => dispatch(setShippingOption(choice)),
        () => dispatch(clearShippingOption()),
      ),
    [dispatch],
  );

  // With a hash the listing is asked for by hash, with the slug sent along; without one, by slug
  // and vendor. Ratings never need the hash.
  const fetchBoth = useCallback(() => {
    dispatch(fetchListing(hash ? { hash, peerID, slug } : { slug, peerID }));
    dispatch(fetchRatings({ peerID, slug }));
  }, [dispatch, hash, peerID, slug]);

  // Mount: both fetches, then the fallback and failure timers.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once; later route changes open a new screen
  useEffect(() => {
    // Set here as well as initially, since the cleanup turns it off and React's strict mode runs
    // effect, cleanup and effect again in development.
    mounted.current = true;
    fetchBoth();
    const fallback = setTimeout(() => {
      if (!mounted.current || found.current) return;
      // The read by hash has had its 5 s, so the slug is tried. `failureTimer` is left running and
      // gives this second read the 5 s up to `FAILURE_MS`.
      if (hash) {
        dispatch(fetchListing({ slug, peerID }));
      } else {
        // Nothing else to try, so failure shows now. The 10 s timer must go too, or it would fire
        // in the middle of a Retry made meanwhile: a tap at 6 s would fail at 10 s and not at 11
        // s.
        clearTimeout(failureTimer.current);
        setFailed(true);
      }
    }, FALLBACK_MS);
    // No check of `found` is needed: `failed` is read only while `listingInfo` is unset.
    failureTimer.current = setTimeout(() => {
      if (mounted.current) setFailed(true);
    }, FAILURE_MS);
    // The options are still undefined here. Effects run in the order they are declared, so when
    // the listing is already cached, the call in the next effect comes second and its choice is
    // the one that stays.
    initShipping(shippingOptions);
    return () => {
      mounted.current = false;
      clearTimeout(fallback);
      clearTimeout(failureTimer.current);
    };
  }, []);

  // Whenever the inputs change: the cached entry that matches the route, if any.
  // biome-ignore lint/correctness/useExhaustiveDependencies: follows the inputs named here
  useEffect(() => {
    const match = findCachedListing(
      Array.isArray(listings) ? listings : [],
      { slug, peerID, hash },
      ownPeerID,
    );
    // No match is normal while loading, or while the own peer ID is unknown; the next change to
    // the store brings the effect round again.
    if (!match) return;
    setListingInfo(match);
    const options = shippingOptionsFor(match, addresses, addressIndex);
    // Undefined means no new answer, so the options already held are kept.
    if (options !== undefined) setShippingOptions(options);
    // Only the first match sets the starting option. Later runs, such as after a refetch, leave
    // the option in the store as it is.
    if (!found.current) {
      found.current = true;
      // The local `options` is passed because the state set just above is not visible until the
      // next render.
      initShipping(options ?? shippingOptions);
      // Opened without the vendor, another store's ratings are filed under that store.
      const vendor = match.listing?.vendorID?.peerID;
      // The first ratings request went out with an empty peer ID, so it is repeated for the real
      // vendor; the own store needs no second request.
      if (!peerID && vendor && vendor !== ownPeerID) dispatch(fetchRatings({ peerID: vendor, slug }));
    }
  }, [listings, slug, peerID, hash, ownPeerID, addresses, addressIndex]);

  // Raises one overlay flag and lowers it after `OVERLAY_MS`. Both updates work from the latest
  // flags, so lowering one leaves another raised in between untouched.
  const flag = (name: keyof Flags) => {
    setFlags((f) => ({ ...f, [name]: true }));
    setTimeout(() => {
      if (mounted.current) setFlags((f) => ({ ...f, [name]: false }));
    }, OVERLAY_MS);
  };

  // Called before the early return below because hooks must run in the same order on every render;
  // until the listing is there it gets empty strings.
  const sendReport = useListingReport(
    listingInfo?.listing.vendorID?.peerID ?? '',
    listingInfo?.listing.slug ?? '',
    { sent: () => flag('reported'), refused: (reason) => notify('Oops!', reason) },
  );

  const back = () => {
    // A route with a `screenKey` goes back two screens, any other goes back one.
    if (params.screenKey) navigation.pop(2);
    else navigation.goBack();
  };

  // One failure timer per attempt: a new attempt clears the one before, so quick taps on Retry
  // cannot bring the failure view back before the last attempt has had its time.
  const retry = () => {
    setFailed(false);
    fetchBoth();
    clearTimeout(failureTimer.current);
    failureTimer.current = setTimeout(() => {
      if (mounted.current) setFailed(true);
    }, RETRY_FAILURE_MS);
  };

  // From here on `listingInfo` is set, so the code below reads it unchecked. Any new hook has to
  // go above this line.
  if (!listingInfo) {
    return (
      <View style={styles.wrapper} testID="listing-screen">
        <ListingFloatingHeader onBack={back} />
        <View style={styles.centre}>
          {failed ? (
            <>
              <Image source={listingFailImage} style={styles.failImage} />
              <Text style={styles.centreText}>Ooops! This listing failed to load.</Text>
              <OutlineButton title="Retry" onPress={retry} style={styles.retry} />
            </>
          ) : (
            <>
              <ActivityIndicator size="large" color={formLabelColor} />
              <Text style={styles.centreText}>Loading...</Text>
            </>
          )}
        </View>
      </View>
    );
  }

  const { listing } = listingInfo;
  const item = listing.item ?? {};
  // Taken from the listing and not from the route, whose `peerID` may be empty.
  const vendor = listing.vendorID?.peerID ?? '';
  // Without the first test, a listing with no vendor would count as the user's own while the
  // profile is still loading, since both sides would be empty strings.
  const own = vendor !== '' && vendor === ownPeerID;
  // Slug and vendor are both needed, as two stores can use the same slug.
  const wishlisted = isInWishlist(wishlist, { slug: listing.slug, peerID: vendor });
  const overlay = overlayText(flags);

  const onHeart = (add: boolean) => {
    if (add) {
      dispatch(addWishListing(listingInfo));
      flag('added');
    } else {
      dispatch(removeWishListing(listingInfo));
      flag('removed');
    }
  };

  // The indexes follow the order of `sheetOptions(own)`: Edit and Delete for the own listing,
  // Report and Block for others. Index 2 is Cancel in both and falls through, so a new entry means
  // changing this, the options and `cancelButtonIndex` together.
  const onSheet = (index: number) => {
    if (own) {
      if (index === 0) {
        dispatch(editListing({ listingInfo }));
        navigation.navigate('EditListing', { updateListings: params.updateListings });
      } else if (index === 1) {
        // Deleting and going back both wait for the confirmation; dismissing the dialog leaves the
        // screen as it was.
        confirmAction('Delete listing?', "You can't undo this action.", 'Remove', () => {
          dispatch(deleteListing({ slug }));
          navigation.goBack();
        });
      }
      return;
    }
    if (index === 0) report.current?.startStep();
    else if (index === 1) {
      confirmAction('Are you sure?', 'Block this user?', 'OK', () => {
        dispatch(blockNode(vendor));
        navigation.pop();
      });
    }
  };

  const submitReport = (description: string, option: string) =>
    sendReport(listingReportReason(description, option));

  const buy = () => {
    eventTracker.trackEvent('ListingSectionTapped-BuyNow');
    // A listing with options leads to the variant chooser first; one without goes straight to
    // checkout with quantity 1.
    openTarget(navigation, buyNowTarget(listingInfo));
  };

  const searchTag = (tag: string) => {
    eventTracker.trackEvent('ListingSectionTapped-Tag');
    // The keyword is put in the store, not in the route; the route only says that the search came
    // from a tag.
    dispatch(setKeyword(tag));
    navigation.navigate('SearchResult', { isFromTag: true });
  };

  const toStore = () => {
    eventTracker.trackEvent('ListingSectionTapped-VisitStore');
    openTarget(navigation, visitStoreTarget(params, vendor));
  };

  const toMessage = () => {
    openTarget(navigation, messageTarget(params, vendor, listing.slug));
  };

  const toRelated = (tap: ListingTap) => {
    eventTracker.trackEvent('ListingSectionTapped-RelatedListing');
    // `push` opens a second listing screen on top. `navigate` could reuse this one, whose mount
    // effect would not run again for the new slug.
    navigation.push('Listing', { peerID: tap.peerID, slug: tap.slug, hash: tap.hash });
  };

  const showImage = (index: number) => {
    eventTracker.trackEvent('ListingSectionTapped-Photo');
    // A listing without photos still has one placeholder page to tap in the carousel. The empty
    // array then leaves the viewer closed.
    setViewer({ images: item.images ?? [], index });
  };

  return (
    <View style={[wrapperStyles.bottomWrapper, styles.wrapper]} testID="listing-screen">
      <ListingFloatingHeader
        onBack={back}
        showActions
        wishlist={wishlisted}
        action={onHeart}
        onShare={() => dispatch(showPanel({ type: 'share', panelData: listing }))}
        onMore={() => sheet.current?.show()}
      />
      {isIOS && <StatusBarSpacer />}
      <ScrollView style={styles.scroll} testID="listing-scroll">
        <ListingImageCarousel images={item.images} onShowImage={showImage} />
        <ListingTitle prodName={item.title} />
        <ListingTypeConditionLine
          type={listing.metadata?.contractType ?? ''}
          condition={item.condition ?? ''}
        />
        <ListingDescriptionSection description={item.description} peerID={vendor} slug={listing.slug} />
        <ReviewsSection peerID={vendor} slug={listing.slug} />
        <PaymentOptionsSection listing={listing} />
        <ListingPolicySection
          policy="Return policy"
          content={listing.refundPolicy}
          peerID={vendor}
          slug={slug}
        />
        <ListingPolicySection
          policy="Terms and conditions"
          content={listing.termsAndConditions}
          peerID={vendor}
          slug={slug}
        />
        {Array.isArray(item.tags) && item.tags.length > 0 && (
          <ListingTagsSection tags={item.tags} onPress={searchTag} />
        )}
        <AboutSellerSection peerID={vendor} toStore={toStore} toMessage={toMessage} />
        <MoreFromStoreGrid peerID={vendor} slug={listing.slug} toListingDetails={toRelated} />
      </ScrollView>
      {!!overlay && (
        <View style={styles.overlayLayer} pointerEvents="none" aria-live="polite">
          <View
            style={[styles.overlayBox, flags.reported && !flags.added && !flags.removed && styles.narrow]}
          >
            <Text style={styles.overlayText}>{overlay}</Text>
          </View>
        </View>
      )}
      <ListingPriceBar
        peerID={vendor}
        slug={listing.slug}
        listing={listing}
        shippingOption={shippingOption}
        onBuy={buy}
      />
      <ActionSheet ref={sheet} options={sheetOptions(own)} cancelButtonIndex={2} onPress={onSheet} />
      <ReportModal ref={report} type="listing" submit={submitReport} />
      <ListingImageViewer
        images={viewer.images}
        index={viewer.index}
        onClose={() => setViewer({ images: [], index: 0 })}
        onSwiped={() => eventTracker.trackEvent('Listing/SwipedPhotos')}
      />
    </View>
  );
}

/**
 * `overlayLayer` is a square as wide as the window, laid over the top of the screen where the
 * photos start, so the message box is centred there and not on the whole page.
 */
const styles = StyleSheet.create({
  wrapper: { flex: 1, backgroundColor: 'white' },
  scroll: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centreText: { marginTop: 12, fontSize: 15, color: formLabelColor },
  failImage: { width: 53, height: 48, tintColor: formLabelColor },
  retry: { marginTop: 16, minWidth: 120 },
  overlayLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: windowWidth,
    height: windowWidth,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 20,
  },
  overlayBox: {
    width: 200,
    paddingVertical: 16,
    borderRadius: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
    alignItems: 'center',
  },
  narrow: { width: 130 },
  overlayText: { color: 'white', fontSize: 15, fontWeight: 'bold' },
});
