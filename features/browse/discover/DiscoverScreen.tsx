import { useFocusEffect, useScrollToTop } from '@react-navigation/native';
import { memo, startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { createSelector } from 'reselect';
import { setEULAPopupSeen } from '../../../state/appstateSlice';
import type { RootState } from '../../../state/rootState';
import { borderColor, brandColor, foregroundColor, secondaryTextColor } from '../../../ui/colors';
import { InputSection } from '../../../ui/FormRows';
import { Ionicon } from '../../../ui/icons';
import { LoadFailure } from '../../../ui/LoadFailure';
import { TitledSection } from '../../../ui/TextPieces';
import { eventTracker } from '../../../util/eventTracker';
import { countRender } from '../../../util/renderCount';
import { EulaModal } from '../../settings';
import {
  type CategoryItem,
  getCategoryItem,
  type HomeCategory,
  homeCategories,
  MORE_BUTTON,
} from '../categories/categories';
import { FeaturedStoresGrid } from './FeaturedStores';
import { fetchFeatured } from '../data/featuredSlice';
import type { ListingTap } from '../listing/ListingCard';
import { ListingGrid } from '../listing/ListingGrid';
import type { PeerID } from '../data/listingTypes';
import {
  CAROUSEL_LIMITS,
  type CarouselKey,
  carouselHits,
  fetchCarousel,
  fetchBestsellersListing,
  fetchDevicesListing,
  fetchFeaturedListing,
  fetchGamingListing,
  fetchListingsForCategories,
  fetchListingsForCategory,
  fetchMunchiesListing,
  fetchTrendingListing,
} from '../data/productSlice';
import { PromoCarousel } from './PromoCarousel';
import { fetchPromo } from '../data/promoSlice';
import { useSavedPromoSlides } from '../data/useSavedPromoSlides';
import { SearchHeader } from '../search/SearchBar';
import { PREVIEWING_CATEGORIES } from '../data/calls/searchHelpers';
import { clearFilter } from '../data/searchSlice';
import { useAppNavigation } from '../../../navigation/hooks';
import { contentWindow } from '../../../ui/sizes';

// Read once, when the module loads.
const W = contentWindow().width;

/** How long the pull-to-refresh indicator may spin. */
export const REFRESH_MS = 500;

/** Said where listings of the home could not be read. */
export const LISTINGS_FAILED_TEXT = "Couldn't load these listings.";
export const STORES_FAILED_TEXT = "Couldn't load the featured stores.";

/**
 * The featured stores the home can show: those whose profile has arrived, in the slice's order,
 * each once (the promo file may name a store twice; the first place counts).
 */
export function featuredStoresToShow(
  featured: readonly PeerID[] | undefined,
  profiles: Record<string, unknown> | undefined,
): PeerID[] {
  if (!Array.isArray(featured)) return [];
  return [...new Set(featured)].filter(
    (peerID) => !!profiles && Object.hasOwn(profiles, peerID) && !!profiles[peerID],
  );
}

/** The carousels below the featured stores, in order: key, title and the tap's reference. */
const SECTIONS: { key: CarouselKey; title: string; reference: string }[] = [
  { key: 'featured', title: 'Featured listings', reference: 'Hot' },
  { key: 'bestsellers', title: 'Best Sellers', reference: 'Bestsellers' },
  { key: 'gaming', title: 'Gaming', reference: 'Gaming' },
  { key: 'munchies', title: 'Munchies', reference: 'Munchies' },
  { key: 'devices', title: 'Devices', reference: 'Devices' },
];

const selectFeaturedStores = createSelector(
  [(s: RootState) => s.featured?.data, (s: RootState) => s.profiles],
  featuredStoresToShow,
);

/**
 * The Shop tab's home: promo slides, categories, carousels, featured stores and previews.
 * The screen itself reads only the few flags it draws; each carousel, the featured stores and
 * each preview select their own part of the state, so a reply redraws only the part it fills.
 */
export function ShopScreen() {
  countRender('ShopScreen');
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const feedsLoading = useSelector(
    (s: RootState) => !!(s.product?.featured?.loading || s.product?.trending?.loading),
  );
  const EULAPopupSeen = useSelector((s: RootState) => !!s.appstate?.EULAPopupSeen);

  // Chosen once, from the slides the previous run left; the read started below never changes them.
  const promoData = useSavedPromoSlides();
  const [refreshing, setRefreshing] = useState(false);
  const [showEULA, setShowEULA] = useState(false);
  // The first screenful (slides, categories, Trending) is drawn first; the sections below it
  // follow in a render of their own that yields to anything more urgent, so the first screen's
  // fetches go out and its cards show without waiting for the rest.
  const [belowFold, setBelowFold] = useState(false);
  useEffect(() => startTransition(() => setBelowFold(true)), []);
  const scroll = useRef<ScrollView>(null);
  useScrollToTop(scroll);

  useEffect(() => {
    dispatch(fetchPromo());
    dispatch(fetchFeaturedListing());
    dispatch(fetchTrendingListing());
    dispatch(fetchBestsellersListing());
    dispatch(fetchGamingListing());
    dispatch(fetchMunchiesListing());
    dispatch(fetchDevicesListing());
    dispatch(fetchFeatured());
    dispatch(fetchListingsForCategories());
  }, [dispatch]);

  const seen = useRef(EULAPopupSeen);
  seen.current = EULAPopupSeen;
  useFocusEffect(
    useCallback(() => {
      if (seen.current) return;
      // Marked seen at once, before the user answers: the agreement shows once per install.
      setShowEULA(true);
      dispatch(setEULAPopupSeen(true));
    }, [dispatch]),
  );

  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(refreshTimer.current), []);
  const onRefresh = () => {
    setRefreshing(true);
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => setRefreshing(false), REFRESH_MS);
    dispatch(fetchFeatured());
    dispatch(fetchTrendingListing());
    dispatch(fetchFeaturedListing());
    dispatch(fetchBestsellersListing());
    dispatch(fetchGamingListing());
    dispatch(fetchMunchiesListing());
    dispatch(fetchDevicesListing());
    dispatch(fetchListingsForCategories());
  };
  const spinning = refreshing && feedsLoading;
  const openSearch = useCallback(() => {
    dispatch(clearFilter());
    navigation.navigate('SearchResult');
  }, [dispatch, navigation]);

  // One handler per preview for the screen's life, so the previews are not redrawn with it.
  const seeAll = useMemo(
    () =>
      Object.fromEntries(
        PREVIEWING_CATEGORIES.map((entry) => [
          entry.categoryName,
          () => {
            const item = getCategoryItem(entry.categoryName);
            if (item) navigation.navigate('CategoryOverview', { item });
          },
        ]),
      ),
    [navigation],
  );

  return (
    <View style={styles.wrapper} testID="shop-screen">
      <SearchHeader showQRButton onClick={openSearch} />
      <ScrollView
        ref={scroll}
        style={styles.scroll}
        refreshControl={<RefreshControl refreshing={spinning} onRefresh={onRefresh} />}
        testID="shop-scroll"
      >
        <PromoCarousel items={promoData} />
        <HomeCategorySlider />
        <DiscoverCarousel sectionKey="trending" title="Trending" reference="Latest" />
        {belowFold && <FeaturedStoresSection />}
        {belowFold &&
          SECTIONS.map(({ key, title, reference }) => (
            <DiscoverCarousel key={key} sectionKey={key} title={title} reference={reference} />
          ))}
        {belowFold &&
          PREVIEWING_CATEGORIES.map((entry) => (
            <CategoryPreview
              key={`category_preview_${entry.shortName}`}
              title={entry.title}
              name={entry.categoryName}
              onPress={seeAll[entry.categoryName]}
            />
          ))}
        <View style={styles.bottomGap} />
      </ScrollView>
      <EulaModal show={showEULA} onClose={() => setShowEULA(false)} />
    </View>
  );
}

type CarouselProps = { sectionKey: CarouselKey; title: string; reference: string };

/** One titled carousel of the home: its first hits from unblocked vendors, or its failure. */
const DiscoverCarousel = memo(function DiscoverCarousel({
  sectionKey: key,
  title,
  reference,
}: CarouselProps) {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const entry = useSelector((s: RootState) => s.product?.[key]);
  const blockedNodes = useSelector((s: RootState) => s.settings?.blockedNodes);
  const hits = useMemo(
    () => carouselHits(entry, blockedNodes, CAROUSEL_LIMITS[key]),
    [entry, blockedNodes, key],
  );
  const openListing = useCallback(
    (tap: ListingTap) => {
      eventTracker.trackEvent(`Discover-TappedListing-${reference}`, { reference });
      navigation.navigate('Listing', tap);
    },
    [navigation, reference],
  );
  // Without hits, a failed fetch says so instead of shimmering on as if it were still loading.
  const failed = hits.length === 0 && !entry?.loading && !!entry?.failed;
  return (
    <TitledSection title={title}>
      <View testID={`discover-${key}`}>
        {failed ? (
          <LoadFailure text={LISTINGS_FAILED_TEXT} onRetry={() => dispatch(fetchCarousel(key))} />
        ) : (
          <ListingGrid compact keyPrefix={key} products={hits} toListingDetails={openListing} />
        )}
      </View>
    </TitledSection>
  );
});

/** The featured stores whose profile has arrived; redrawn only when that list changes. */
const FeaturedStoresSection = memo(function FeaturedStoresSection() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const stores = useSelector(selectFeaturedStores, shallowEqual);
  const featuredFailed = useSelector((s: RootState) => !!s.featured?.failed);
  const openStore = useCallback(
    (peerID: PeerID) => {
      eventTracker.trackEvent('Discover-TappedUser');
      navigation.navigate('ExternalStore', { peerID });
    },
    [navigation],
  );
  return (
    <TitledSection title="Featured stores">
      {featuredFailed && stores.length === 0 ? (
        <LoadFailure text={STORES_FAILED_TEXT} onRetry={() => dispatch(fetchFeatured())} />
      ) : (
        <FeaturedStoresGrid shops={stores} onPress={openStore} count={4} />
      )}
    </TitledSection>
  );
});

/** A category as a round picture over its short label (or its name). */
export function CategoryIconItem({ item, onPress }: { item: CategoryItem; onPress?: () => void }) {
  return (
    <Pressable
      style={styles.sliderItem}
      onPress={onPress}
      testID={`home-category-${item.name}`}
      role="button"
      aria-label={item.short ?? item.name}
    >
      <View style={styles.iconCircle}>
        <Image source={item.image} style={styles.iconImage} resizeMode="cover" />
      </View>
      <Text style={styles.iconLabel} numberOfLines={1}>
        {item.short ?? item.name}
      </Text>
    </Pressable>
  );
}

/** The four home categories and More, each a fifth of the width. */
export const HomeCategorySlider = memo(function HomeCategorySlider() {
  const navigation = useAppNavigation();
  const renderItem = ({ item }: { item: HomeCategory }) => {
    if (item === MORE_BUTTON) {
      return (
        <Pressable
          style={styles.sliderItem}
          onPress={() => {
            eventTracker.trackEvent('Discover-Tapped-Category', { category: 'More' });
            navigation.navigate('Categories');
          }}
          testID="home-category-more"
          role="button"
          aria-label="More"
        >
          <View style={[styles.iconCircle, styles.moreCircle]}>
            <Ionicon name="ios-more" size={26} color={brandColor} />
          </View>
          <Text style={styles.iconLabel}>More</Text>
        </Pressable>
      );
    }
    return (
      <CategoryIconItem
        item={item}
        onPress={() => {
          eventTracker.trackEvent('Discover-Tapped-Category', { category: item.name });
          navigation.navigate('CategoryOverview', { item });
        }}
      />
    );
  };
  return (
    <FlatList
      horizontal
      data={homeCategories as HomeCategory[]}
      keyExtractor={(_item, index) => `category_${index}`}
      renderItem={renderItem}
      style={styles.slider}
      showsHorizontalScrollIndicator={false}
      testID="home-category-slider"
    />
  );
});

type CategoryPreviewProps = { title: string; name: string; onPress: () => void };

/**
 * A few random listings of one category; nothing at all once it is settled without hits, and the
 * failure line when its fetch failed before any hits came.
 */
export const CategoryPreview = memo(function CategoryPreview({ title, name, onPress }: CategoryPreviewProps) {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const entry = useSelector((s: RootState) => s.product?.listingsForCategories?.[name]);
  const openListing = useCallback((tap: ListingTap) => navigation.navigate('Listing', tap), [navigation]);
  const hits = Array.isArray(entry?.data) ? entry.data : [];
  const failed = !entry?.loading && hits.length === 0 && !!entry?.failed;
  if (!entry?.loading && hits.length === 0 && !failed) return null;
  return (
    <View testID={`category-preview-${name}`}>
      {/* The two-column grid sets its own width and margins: no inset of the section's. */}
      <InputSection
        title={title}
        actionTitle="SEE ALL"
        actionStyle={styles.seeAll}
        action={onPress}
        noBorder
        noPadding
      >
        {failed ? (
          <LoadFailure text={LISTINGS_FAILED_TEXT} onRetry={() => dispatch(fetchListingsForCategory(name))} />
        ) : (
          <ListingGrid products={hits} keyPrefix="category_item" toListingDetails={openListing} />
        )}
      </InputSection>
    </View>
  );
});

const styles = StyleSheet.create({
  wrapper: { flex: 1, backgroundColor: foregroundColor },
  scroll: { flex: 1 },
  slider: { height: 75, flexGrow: 0 },
  sliderItem: { width: W / 5, height: 65, alignItems: 'center', justifyContent: 'center' },
  iconCircle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    overflow: 'hidden',
    backgroundColor: borderColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreCircle: { backgroundColor: 'white' },
  iconImage: { width: 44, height: 44 },
  iconLabel: { marginTop: 4, fontSize: 12, color: secondaryTextColor },
  seeAll: { fontWeight: 'bold' },
  bottomGap: { height: 24 },
});
