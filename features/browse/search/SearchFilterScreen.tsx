/*
 * Lets the user edit the search filter on a local copy and writes it to the store in one step. The
 * copy is taken from the store's filter when the screen mounts, and each option list changes one
 * field of it through set. Done tracks the choices, dispatches the copy and goes back; the
 * header's back button leaves without a dispatch. Reset only refills the copy with the defaults
 * and shows a toast that removes itself through a callback.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '../../../state/rootState';
import { borderColor, foregroundColor, primaryTextColor } from '../../../ui/colors';
import { Header } from '../../../ui/Header';
import { NavBackButton, NavTextButton } from '../../../ui/NavButtons';
import { OptionList } from '../../../ui/OptionList';
import { OptionSelector } from '../../../ui/OptionSelector';
import { SwitchRow } from '../../../ui/SwitchRow';
import { TitledSection } from '../../../ui/TextPieces';
import { ACCEPTED_COINS } from '../../../util/coins';
import { eventTracker } from '../../../util/eventTracker';
import {
  conditionFilterOptions,
  conditionValue,
  filterListingTypes,
  ratingOptions,
  shipsToOptions,
  sortOptions,
} from './SearchFilterOptions';
import { defaultSearchFilter, type ListingSearchFilter, updateFilter } from '../data/searchSlice';
import { useAppNavigation } from '../../../navigation/hooks';

/**
 * Built once, as the platform can't change while the app runs; on iOS it has no digital_good
 * entry.
 */
const listingTypes = filterListingTypes();

/** The toast's fade in, stay and fade out. */
export const TOAST_FADE_MS = 1000;
/**
 * With both fades the toast lasts 1000 + 2000 + 1000 = 4000 ms.
 */
export const TOAST_STAY_MS = 2000;

/** The seven fields as the screen edits them; a saved filter missing some gets the defaults. */
export function filterCopy(filter: Partial<ListingSearchFilter> | undefined): ListingSearchFilter {
  // The saved values are spread last so they win: { rating: 4 } keeps its 4 and takes the other
  // six fields from the defaults.
  const f = { ...defaultSearchFilter, ...(filter ?? {}) };
  // Naming the fields drops any other key of the stored filter. conditionValue swaps a saved list
  // of the used grades for the shared USED_CONDITIONS array, the very object the "Used" option
  // holds, so the two match by identity.
  return {
    shipping: f.shipping,
    acceptedCurrencies: f.acceptedCurrencies,
    rating: f.rating,
    type: f.type,
    sortBy: f.sortBy,
    nsfw: f.nsfw,
    conditions: conditionValue(f.conditions),
  };
}

/** Edits a private copy of the search filter; Done applies it all at once, Back drops it. */
export function SearchFilterScreen() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const applied = useSelector((s: RootState) => s.search?.filter);
  // The initializer runs only on mount, so a later change of the stored filter doesn't overwrite
  // edits in progress.
  const [copy, setCopy] = useState<ListingSearchFilter>(() => filterCopy(applied));
  const [showFilterToast, setShowFilterToast] = useState(false);
  // Returns a setter for one field, with the value's type tied to the key: set('rating')(4) gives
  // { ...c, rating: 4 }. Updating from c rather than from copy keeps both edits when two arrive
  // before the next render.
  const set =
    <K extends keyof ListingSearchFilter>(key: K) =>
    (value: ListingSearchFilter[K]) =>
      setCopy((c) => ({ ...c, [key]: value }));

  const done = () => {
    eventTracker.trackEvent('Discover-FilteredSearch', {
      shipping: copy.shipping,
      rating: copy.rating,
      type: copy.type,
      sortBy: copy.sortBy,
      nsfw: copy.nsfw,
      // The list of used grades goes as the list it is, not as one joined text.
      conditions: Array.isArray(copy.conditions) ? [...copy.conditions] : copy.conditions,
      acceptedCurrencies: copy.acceptedCurrencies,
    });
    // Dispatched before going back, so the new filter is already sent to the store when the screen
    // beneath returns.
    dispatch(updateFilter({ ...copy }));
    navigation.goBack();
  };

  const reset = () => {
    // Touches the copy alone: leaving by Back after a reset keeps the filter that was applied
    // before, and Done is still needed to store the defaults.
    setCopy({ ...defaultSearchFilter });
    // While the toast is up this changes nothing, so a second tap after 1500 ms doesn't restart it
    // and it still goes at about 4000 ms.
    setShowFilterToast(true);
  };

  return (
    <View style={styles.wrapper} testID="search-filter-screen">
      <Header
        title="Filter"
        left={<NavBackButton />}
        onLeft={() => navigation.goBack()}
        right={<NavTextButton text="Done" />}
        onRight={done}
      />
      <ScrollView style={styles.body}>
        <OptionList
          title="Sort by"
          options={sortOptions}
          selected={copy.sortBy}
          onChange={set('sortBy')}
          hasBorder
        />
        <OptionSelector
          title="Accepts"
          options={ACCEPTED_COINS}
          selected={copy.acceptedCurrencies}
          onChange={set('acceptedCurrencies')}
          hasBorder
        />
        <OptionSelector
          title="Ships to"
          options={shipsToOptions}
          selected={copy.shipping}
          onChange={set('shipping')}
          hasBorder
        />
        <OptionList
          title="Rating"
          options={ratingOptions}
          selected={copy.rating}
          onChange={set('rating')}
          hasBorder
        />
        <OptionList
          title="Listing type"
          options={listingTypes}
          selected={copy.type}
          onChange={set('type')}
          hasBorder
        />
        {copy.type === 'physical_good' && (
          <OptionList
            title="Item Condition"
            options={conditionFilterOptions}
            selected={copy.conditions}
            onChange={set('conditions')}
            hasBorder
          />
        )}
        <TitledSection title="Adult content" bodyStyle={styles.switchBody}>
          <SwitchRow title="Show adult content (18+)" value={copy.nsfw} onChange={set('nsfw')} secondary />
        </TitledSection>
      </ScrollView>
      <Pressable style={styles.resetBar} onPress={reset} testID="reset-filters" role="button">
        <Text style={styles.resetText}>Reset filters</Text>
      </Pressable>
      {showFilterToast && <FilterToast onDone={() => setShowFilterToast(false)} />}
    </View>
  );
}

/** "Filters reset": fades in, stays, fades out, then tells the screen to remove it. */
function FilterToast({ onDone }: { onDone: () => void }) {
  // Kept in a ref so that re-renders go on using the one value the animation drives.
  const opacity = useRef(new Animated.Value(0)).current;
  const finish = useRef(onDone);
  // The screen passes a new onDone on each render. Reading the latest one through a ref keeps it
  // out of the effect's dependencies, where it would restart the fade at every edit.
  finish.current = onDone;
  useEffect(() => {
    const run = Animated.sequence([
      Animated.timing(opacity, { toValue: 1, duration: TOAST_FADE_MS, useNativeDriver: false }),
      Animated.delay(TOAST_STAY_MS),
      Animated.timing(opacity, { toValue: 0, duration: TOAST_FADE_MS, useNativeDriver: false }),
    ]);
    // finished is false when the animation was stopped, so unmounting midway doesn't call back
    // into the screen.
    run.start(({ finished }) => finished && finish.current());
    return () => run.stop();
  }, [opacity]);
  // The toast lies over the scrolling options, and pointerEvents="none" lets taps through to them.
  return (
    <Animated.View style={[styles.toast, { opacity }]} pointerEvents="none" testID="filter-toast">
      <Text style={styles.toastText}>Filters reset</Text>
    </Animated.View>
  );
}

/**
 * The toast's bottom of 80 leaves a gap of 20 above the reset bar, which is 60 high; change the
 * two together.
 */
const styles = StyleSheet.create({
  wrapper: { flex: 1, backgroundColor: foregroundColor },
  body: { flex: 1 },
  switchBody: { paddingHorizontal: 14, borderBottomWidth: 1, borderBottomColor: borderColor },
  resetBar: {
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderTopColor: borderColor,
    backgroundColor: foregroundColor,
  },
  resetText: { fontSize: 15, fontWeight: 'bold', color: primaryTextColor, textAlign: 'center' },
  toast: {
    position: 'absolute',
    bottom: 80,
    alignSelf: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: 'rgba(34, 34, 34, 0.85)',
  },
  toastText: { color: 'white', fontSize: 14 },
});
