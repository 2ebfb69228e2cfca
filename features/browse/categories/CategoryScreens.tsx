/*
 * Shows the category list, one category's preview page and the search within a category, plus a
 * two-step picker that the listing editor opens through the same list. Which way the list leads
 * depends on one route parameter: with onChangeCategory a tap goes on to the subcategory choice,
 * without it to the category's overview. The overview passes the item, and a subcategory if one
 * was tapped, to the result screen through the route. The result screen turns them into a category
 * key, puts that key in the store, and renders whatever the shared search slice then holds.
 */
import { useEffect, useState } from 'react';
import { FlatList, Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { setCategory, setCategoryKeyword } from '../../../state/appstateSlice';
import type { RootState } from '../../../state/rootState';
import { borderColor, brandColor, foregroundColor, primaryTextColor } from '../../../ui/colors';
import { InputSection } from '../../../ui/FormRows';
import { Header } from '../../../ui/Header';
import { NavBackButton, NavTextButton } from '../../../ui/NavButtons';
import { OptionList, renderTextHeader } from '../../../ui/OptionList';
import { eventTracker } from '../../../util/eventTracker';
import { decodeHtml } from '../../../util/text';
import { CATEGORIES, type CategoryItem } from './categories';
import { notify } from '../../../platform/dialogs';
import { compactColumnWrapperStyle, ListingCard, type ListingTap } from '../listing/ListingCard';
import { ListingGridPlaceholder } from '../listing/ListingGrid';
import type { ListingSearchItem } from '../data/listingTypes';
import { SearchHeader } from '../search/SearchBar';
import { ListingResultList } from '../search/SearchResultLists';
import { appendSearch, clearFilter, doSearch } from '../data/searchSlice';
import { useCategoryPreview } from '../data/useCategoryPreview';
import { useAppNavigation, useRouteParams } from '../../../navigation/hooks';

/** The listing editor's callback: the category's name and the chosen subcategory. */
export type OnChangeCategory = (name: string, sub: string) => void;

/** The category key of a search: the name, or the name, a comma and the subcategory. */
export function categoryKey(item: Pick<CategoryItem, 'name'>, sub?: string): string {
  // An empty subcategory counts as none, so no key ends in a comma. For the name 'Consumer
  // Electronics' and the subcategory 'Speakers' the key is 'Consumer Electronics,Speakers'.
  return sub ? `${item.name},${sub}` : item.name;
}

/** The categories the list offers on a platform: iOS leaves gift cards out. */
export function listedCategories(os: string = Platform.OS): readonly CategoryItem[] {
  // Off iOS this is the shared table itself and not a copy, so callers must not sort or change it.
  // On iOS each call builds a new array that keeps the table's order.
  return os === 'ios' ? CATEGORIES.filter((c) => c.name !== 'Gift Cards') : CATEGORIES;
}

/** A category's picture in a circle and its title. */
export function CategoryRow({ item, onPress }: { item: CategoryItem; onPress: () => void }) {
  return (
    <Pressable
      style={styles.categoryRow}
      onPress={onPress}
      testID={`category-row-${item.name}`}
      role="button"
    >
      <Image source={item.image} style={styles.categoryImage} resizeMode="cover" />
      <Text style={styles.categoryTitle}>{item.title}</Text>
    </Pressable>
  );
}

/** Every category; with `onChangeCategory` it is the first step of the editor's picker. */
export function CategoriesScreen() {
  const navigation = useAppNavigation();
  const { onChangeCategory } = useRouteParams('Categories');
  // One tap handler for both uses of the screen; the callback travels on in the route so the next
  // step can call it.
  const open = (item: CategoryItem) => {
    // The early return keeps picker taps out of the Discover tracking, which counts browsing only.
    if (onChangeCategory) {
      navigation.navigate('SubCategories', { item, onChangeCategory });
      return;
    }
    eventTracker.trackEvent('Discover-Tapped-Category', { category: item.name });
    navigation.navigate('CategoryOverview', { item });
  };
  return (
    <View style={styles.wrapper} testID="categories-screen">
      <Header left={<NavBackButton />} onLeft={() => navigation.goBack()} />
      <FlatList
        data={listedCategories() as CategoryItem[]}
        keyExtractor={(_item, index) => `category_${index}`}
        renderItem={({ item }) => <CategoryRow item={item} onPress={() => open(item)} />}
      />
    </View>
  );
}

/** The editor's subcategory choice; Done hands both names back and returns to the editor. */
export function SubCategoriesScreen() {
  const navigation = useAppNavigation();
  const { item, onChangeCategory } = useRouteParams('SubCategories');
  // The subcategories come from the table by name, not from the route's item. A missing item or an
  // unknown name leaves entry undefined, and the list of options is then empty.
  const entry = CATEGORIES.find((c) => c.name === item?.name);
  // The subcategory text is both the value and the label, so chosen can go to the callback
  // unchanged.
  const options = (entry?.subs ?? []).map((sub) => ({ value: sub, label: sub }));
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  const done = () => {
    // Without a choice the screen stays open and the editor's callback is not called; the item
    // check also covers a route that carries none.
    if (!chosen || !item) {
      notify('Oops!', 'Please select a subcategory');
      return;
    }
    // The editor gets the names before the screens are popped, so its value is already handed over
    // when it shows again.
    onChangeCategory?.(item.name, chosen);
    // Two screens go: this one and the category list that opened it. Another step added to the
    // picker would have to raise this count.
    navigation.pop(2);
  };
  return (
    <View style={styles.wrapper} testID="subcategories-screen">
      <Header
        left={<NavBackButton />}
        onLeft={() => navigation.goBack()}
        right={<NavTextButton text="Done" />}
        onRight={done}
      />
      <OptionList title="Choose a subcategory" options={options} selected={chosen} onChange={setChosen} />
    </View>
  );
}

/**
 * Built once outside the component. Made during a render, it would be a new component type each
 * time and React would remount the header.
 */
const SubcategoriesHeader = renderTextHeader('Subcategories');
/**
 * Tied to the grid below, which draws two rows of three starting at 0 and 3; changing this number
 * alone would leave cards out or add empty slices.
 */
const OVERVIEW_COUNT = 6;

/** A category's six random listings, a way to all of them, and its subcategories. */
export function CategoryOverviewScreen() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const { item } = useRouteParams('CategoryOverview');
  // A failed read leaves the placeholders; nothing is shown to the user.
  const results = useCategoryPreview(item.name, OVERVIEW_COUNT);

  // The card hands over its own tap data, which becomes the Listing route's parameters as it
  // stands; only the tracking needs this screen's category.
  const openListing = (tap: ListingTap) => {
    eventTracker.trackEvent('Discover-TappedListing-CategoryOverview', {
      reference: 'CategoryOverview',
      category: item.name,
    });
    navigation.navigate('Listing', tap);
  };

  // Pads or cuts the results to exactly six slots. With four results, slots 4 and 5 are undefined
  // and card draws them as blank cards, so both rows keep three columns.
  const cells = Array.from({ length: OVERVIEW_COUNT }, (_v, i) => results[i]);
  // Takes the index over the whole grid, start + i, so the second row's keys run from 3 to 5 and
  // not from 0 again.
  const card = (hit: ListingSearchItem | undefined, index: number) =>
    hit?.data ? (
      <ListingCard
        key={`infinite_${index}`}
        compact
        slug={hit.data.slug}
        hash={hit.data.hash}
        peerID={hit.relationships?.vendor?.data?.peerID}
        title={decodeHtml(hit.data.title)}
        thumbnail={hit.data.thumbnail?.small}
        averageRating={hit.data.averageRating}
        ratingCount={hit.data.ratingCount}
        currencyCode={hit.data.bigPrice?.currencyCode ?? ''}
        amount={hit.data.bigPrice?.amount ?? 0}
        onPress={openListing}
      />
    ) : (
      <ListingCard key={`infinite_${index}`} compact slug="" />
    );

  // Passed as the FlatList's header, so the preview and the subcategories scroll as one list. An
  // empty result shows the placeholders whatever the reason for it, and the See all button works
  // in either case.
  const head = (
    <InputSection title={item.name} noBorder>
      {results.length === 0 ? (
        <View testID="overview-placeholder">
          <ListingGridPlaceholder compact />
          <ListingGridPlaceholder compact />
        </View>
      ) : (
        <View testID="overview-grid">
          {[0, 3].map((start) => (
            <View key={start} style={[styles.gridRow, compactColumnWrapperStyle]}>
              {cells.slice(start, start + 3).map((hit, i) => card(hit, start + i))}
            </View>
          ))}
        </View>
      )}
      <Pressable
        style={styles.seeAll}
        onPress={() => {
          eventTracker.trackEvent('Discover-Tapped-CategorySeeAll', { category: item.name });
          // No subcategory is passed, so the result screen's key is the category name alone and it
          // sets that category as it opens.
          navigation.navigate('CategoryResult', { item });
        }}
        testID="category-see-all"
        role="button"
        aria-label={`See all ${item.name}`}
      >
        <Text style={styles.seeAllText}>See all</Text>
      </Pressable>
      <SubcategoriesHeader />
    </InputSection>
  );

  return (
    <View style={styles.wrapper} testID="category-overview-screen">
      <SearchHeader
        onClick={() => {
          // With searchAutoFocus the result screen does not set a category on opening, so the
          // filter is cleared here, before the move.
          dispatch(clearFilter());
          navigation.navigate('CategoryResult', { item, searchAutoFocus: true });
        }}
        onBack={() => navigation.goBack()}
        lightStatusBar
      />
      <FlatList
        data={item.subs}
        keyExtractor={(_sub, index) => `sub_item_${index}`}
        ListHeaderComponent={head}
        renderItem={({ item: sub }) => (
          <Pressable
            style={styles.subRow}
            onPress={() => {
              eventTracker.trackEvent('Discover-Tapped-SubCategory', {
                category: item.name,
                subCategory: sub,
              });
              // The subcategory goes along beside the item; the result screen joins the two with
              // categoryKey.
              navigation.navigate('CategoryResult', { item, sub });
            }}
            testID={`subcategory-${sub}`}
            role="button"
          >
            <Text style={styles.subText}>{sub}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/** Search within a category (or one of its subcategories). */
export function CategoryResultScreen() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const { item, sub, searchAutoFocus } = useRouteParams('CategoryResult');
  // The slice is shared through the store and not owned by this screen, so the reads below allow
  // for missing fields.
  const search = useSelector((s: RootState) => s.search);
  // Typed text stays local until submit; a keystroke alone starts no search.
  const [keyword, setKeyword] = useState('');
  const key = categoryKey(item, sub);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the category is set once, when the screen opens
  useEffect(() => {
    // Opened from the search bar, the screen waits for the user's keyword instead, and submit then
    // sends the category along with it.
    if (!searchAutoFocus) dispatch(setCategory(key));
  }, []);

  const submit = () => {
    eventTracker.trackEvent('Discover-PerformedSearch-Category', { category: item.name, subCategory: sub });
    // Category and keyword go in one action. This is also the first time the store hears of the
    // category when the screen was opened with searchAutoFocus.
    dispatch(setCategoryKeyword({ category: key, keyword }));
  };
  const openListing = (tap: ListingTap) => {
    eventTracker.trackEvent('Discover-TappedListing-CategoryResult', {
      reference: 'CategoryResult',
      category: item.name,
      subCategory: sub,
    });
    navigation.navigate('Listing', tap);
  };
  // Decides whether the header gets a filter button: without hits toFilter is undefined. The array
  // check covers a slice that holds no result list yet.
  const hasHits = Array.isArray(search?.search_result) && search.search_result.length > 0;

  // Load appends to the current results while retry runs the search again. Neither is given the
  // category or keyword here; this screen hands those over only through setCategory and
  // setCategoryKeyword. The empty tip names the category only when no subcategory was chosen.
  return (
    <View style={styles.wrapper} testID="category-result-screen">
      <SearchHeader
        keyword={keyword}
        onChange={setKeyword}
        doSearch={submit}
        onBack={() => navigation.goBack()}
        autoFocus={!!searchAutoFocus}
        toFilter={hasHits ? () => navigation.navigate('SearchFilter') : undefined}
        contentStyle={styles.whiteBar}
        lightStatusBar
      />
      <ListingResultList
        results={search?.search_result ?? []}
        total={search?.total}
        hasMore={search?.more_page}
        load={() => dispatch(appendSearch())}
        retry={() => dispatch(doSearch())}
        toListingDetails={openListing}
        initialEmptyTip={sub ? undefined : `Search in ${item.name}`}
      />
    </View>
  );
}

/**
 * The category picture is a circle because its radius, 22, is half of its width and height of 44;
 * the three numbers must change together.
 */
const styles = StyleSheet.create({
  wrapper: { flex: 1, backgroundColor: foregroundColor },
  categoryRow: {
    height: 72,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: borderColor,
  },
  categoryImage: { width: 44, height: 44, borderRadius: 22, marginRight: 14 },
  categoryTitle: { fontSize: 15, fontWeight: 'bold', color: primaryTextColor },
  gridRow: { flexDirection: 'row' },
  seeAll: {
    marginTop: 16,
    height: 44,
    borderWidth: 1,
    borderColor,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  seeAllText: { fontSize: 15, color: brandColor, fontWeight: 'bold' },
  subRow: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: borderColor,
  },
  subText: { fontSize: 15, color: primaryTextColor },
  whiteBar: { backgroundColor: foregroundColor },
});
