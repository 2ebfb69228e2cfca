/*
 * Renders the home screen, or one part of it, over a preset state and checks what is drawn, which
 * actions go out and where a tap leads. The render helper hands back the store and a record of the
 * dispatched actions; tests empty that record when only later actions matter. All tests share one
 * navigation fake, and timers stand still until a test moves them. Fetch failures are played by
 * dispatching the failed loading actions by hand, so no gateway reply is needed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { initialState as appstateDefaults } from '../../../state/appstateSlice';
import { initialState as settingsDefaults } from '../../../state/settingsSlice';
import { eventTracker } from '../../../util/eventTracker';
import { CategoryPreview, featuredStoresToShow, HomeCategorySlider, ShopScreen } from './DiscoverScreen';
import { fakeNavigation, hit, hits, renderDiscover } from '../testing/DiscoverTestKit';
import type { PromoItem } from '../data/promoSlice';
import { initialState as productDefaults } from '../data/productSlice';

const mockNavigation = fakeNavigation();
// Jest lifts this call above the imports, which is why the factory loads React itself and may name
// an outer variable only if it starts with "mock". The fake is read inside the hook, at render
// time, when the constant has long been set.
jest.mock('@react-navigation/native', () => {
  const React = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => mockNavigation,
    useScrollToTop: () => {},
    // Focus is reduced to a plain effect: it runs at mount and again only if the callback changes.
    // The screen memoizes its callback, so a test sees one focus per render of the screen.
    useFocusEffect: (effect: () => undefined | (() => void)) => React.useEffect(effect, [effect]),
  };
});

beforeEach(() => {
  jest.useFakeTimers();
  // The navigation fake outlives each test, so calls left from an earlier one could satisfy a
  // later expectation.
  jest.clearAllMocks();
});
afterEach(() => {
  jest.useRealTimers();
  // Takes the spy off the shared event tracker again, even when the test that set it failed
  // halfway.
  jest.restoreAllMocks();
});

// A node of the rendered tree, as findAll hands it to its test.
type Node = ReturnType<typeof screen.getByTestId>;

const slides = (n: number): PromoItem[] =>
  Array.from({ length: n }, (_v, i) => ({
    image: `https://img.example/${i}.png`,
    link: `vl://slide/${i}`,
    peerid: '',
  }));

/**
 * The order is that of the dispatches in the screen's mount effect. A pull to refresh uses another
 * order and leaves the promo fetch out, so its test keeps a list of its own.
 */
const MOUNT_FETCHES = [
  'PRODUCT/FETCH_PROMO',
  'PRODUCT/FETCH_FEATURED',
  'PRODUCT/FETCH_TRENDING',
  'PRODUCT/FETCH_BESTSELLERS',
  'PRODUCT/FETCH_GAMING',
  'PRODUCT/FETCH_MUNCHIES',
  'PRODUCT/FETCH_DEVICES',
  'STORE/FETCH_FEATURED',
  'PRODUCT/FETCH_LISTINGS_FOR_CATEGORIES',
];

test('the slider reads Books, Electronics, Games, Clothing, More; a category opens its overview, More the list', () => {
  renderDiscover(<HomeCategorySlider />);
  const labels = screen
    .getAllByText(/^(Books|Electronics|Games|Clothing|More)$/)
    .map((t) => t.props.children);
  expect(labels.join(', ')).toBe('Books, Electronics, Games, Clothing, More');

  fireEvent.press(screen.getByTestId('home-category-Books'));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('CategoryOverview', {
    item: expect.objectContaining({ name: 'Books' }),
  });
  fireEvent.press(screen.getByTestId('home-category-more'));
  expect(mockNavigation.navigate).toHaveBeenLastCalledWith('Categories');
});

test('on mount the home fetches in order and plays the slides the last run left, the first one first', () => {
  const saved = slides(10);
  const { types, store } = renderDiscover(<ShopScreen />, { promo: { data: saved, loading: false } });
  // The filter drops unrelated actions, such as the one marking the agreement seen, but keeps
  // repeats: a fetch sent twice at mount fails here too.
  expect(types().filter((t) => MOUNT_FETCHES.includes(t))).toEqual(MOUNT_FETCHES);
  // The read started at mount emptied the slice, but the choice was made from the saved file.
  expect(store.getState().promo.data).toEqual([]);
  // Four slides, with the looping strip's copies of the last and the first at its ends.
  const shown = screen.getAllByTestId('promo-slide');
  expect(shown).toHaveLength(6);
  // Only host elements have a string type; without that check the components wrapping a picture
  // would be counted along with it.
  const uris = screen.UNSAFE_root.findAll(
    (n: Node) => n.props.source?.uri?.startsWith('https://img.example/') && typeof n.type === 'string',
  );
  // With slides a to d chosen the strip reads d, a, b, c, d, a. Cutting one picture from each end
  // leaves a, b, c, d, so the first entry is the slide that plays first.
  const chosen = [...new Set(uris.slice(1, -1).map((n: Node) => n.props.source.uri as string))];
  expect(chosen[0]).toBe(saved[0].image);
  expect(new Set(chosen).size).toBe(4);
});

test('on the first launch no slide is chosen, and the agreement shows once and is marked seen at once', () => {
  const { ofType } = renderDiscover(<ShopScreen />);
  expect(screen.queryAllByTestId('promo-slide')).toHaveLength(0);
  // No picture to wait for: no placeholder stands in for one.
  expect(screen.queryByTestId('promo-placeholder')).toBeNull();
  // Checked before any button is pressed: the flag must not wait for the user's answer, and
  // exactly one such action may go out.
  expect(ofType('APPSTATE/SET_EULA_POPUP_SEEN')).toEqual([
    { type: 'APPSTATE/SET_EULA_POPUP_SEEN', payload: true },
  ]);
  expect(screen.getByTestId('eula-modal')).toBeTruthy();
  fireEvent.press(screen.getByText('I Accept'));
  expect(screen.queryByTestId('eula-modal')).toBeNull();
});

test('an agreement already seen is not shown again', () => {
  const { ofType } = renderDiscover(<ShopScreen />, {
    appstate: { ...appstateDefaults, EULAPopupSeen: true },
  });
  expect(screen.queryByTestId('eula-modal')).toBeNull();
  expect(ofType('APPSTATE/SET_EULA_POPUP_SEEN')).toEqual([]);
});

test('carousels drop blocked vendors before taking their 3 and 6 hits, and a tap records its reference', () => {
  // The blocked hits come first so that the order of the steps shows. Cutting trending to 3 before
  // filtering would leave only fresh-0 and fresh-1, and cutting featured to 6 first would leave
  // four cards instead of six.
  const trending = [hit('blocked-0', 'QmBlocked'), ...hits(5, 'fresh')];
  const featured = [hit('blocked-1', 'QmBlocked'), hit('blocked-2', 'QmBlocked'), ...hits(8, 'hot')];
  renderDiscover(<ShopScreen />, {
    product: {
      ...productDefaults,
      trending: { data: trending, loading: false },
      featured: { data: featured, loading: false },
      gaming: { data: [hit('only-blocked', 'QmBlocked')], loading: false },
    },
    settings: { ...settingsDefaults, blockedNodes: ['QmBlocked'] },
  });
  const cards = (id: string) =>
    screen
      .getByTestId(id)
      .findAll(
        (n: Node) =>
          typeof n.props.testID === 'string' &&
          n.props.testID.startsWith('listing-card-') &&
          typeof n.type === 'string',
      );
  // Nodes carrying the same testID fold into one entry, and the set keeps first-seen order, so the
  // result lists cards as they are drawn.
  const slugs = (id: string) => [...new Set(cards(id).map((n: Node) => n.props.testID))];
  expect(slugs('discover-trending')).toEqual([
    'listing-card-fresh-0',
    'listing-card-fresh-1',
    'listing-card-fresh-2',
  ]);
  expect(slugs('discover-featured')).toHaveLength(6);
  expect(slugs('discover-featured')).not.toContain('listing-card-blocked-1');
  // All of Gaming's hits are blocked: the section shows the placeholder.
  expect(
    screen.getByTestId('discover-gaming').findAll((n: Node) => n.props.testID === 'listing-grid-placeholder')
      .length,
  ).toBeGreaterThan(0);

  const track = jest.spyOn(eventTracker, 'trackEvent');
  fireEvent.press(
    screen
      .getByTestId('discover-trending')
      .findAll((n: Node) => n.props.testID === 'listing-card-fresh-1')[0],
  );
  expect(mockNavigation.navigate).toHaveBeenCalledWith('Listing', {
    peerID: 'QmVendorA',
    slug: 'fresh-1',
    hash: 'zb-fresh-1',
  });
  expect(track).toHaveBeenCalledWith('Discover-TappedListing-Latest', { reference: 'Latest' });
});

test('featured stores show once their profile is there, in the slice order', () => {
  // QmB has no profile and is left out. The profiles are given with QmC first to show that the
  // order comes from the featured list, not from the profile map.
  expect(featuredStoresToShow(['QmA', 'QmB', 'QmC'], { QmC: { name: 'C' }, QmA: { name: 'A' } })).toEqual([
    'QmA',
    'QmC',
  ]);
  expect(featuredStoresToShow(undefined, {})).toEqual([]);
});

test('a store the promo file names twice is shown once, in its first place', () => {
  const profiles = { QmA: { name: 'A' }, QmB: { name: 'B' }, QmC: { name: 'C' } };
  expect(featuredStoresToShow(['QmB', 'QmA', 'QmB', 'QmC'], profiles)).toEqual(['QmB', 'QmA', 'QmC']);
});

test('a category preview settled without hits shows nothing; a loading one shows its placeholder', () => {
  const preview = (entry?: object) =>
    renderDiscover(<CategoryPreview title="Tools" name="Tools" onPress={() => {}} />, {
      product: { ...productDefaults, listingsForCategories: entry ? { Tools: entry } : {} },
    });
  // The last case leaves the category out of the map altogether, which must draw nothing, just
  // like a settled entry with no hits.
  for (const settled of [{ loading: false }, { loading: false, data: [] }, undefined]) {
    const view = preview(settled);
    expect(view.toJSON()).toBeNull();
    view.unmount();
  }
  preview({ loading: true });
  expect(screen.getByText('SEE ALL')).toBeTruthy();
  expect(screen.getByTestId('listing-grid-placeholder')).toBeTruthy();
});

test('fetches that fail say so with a retry, instead of shimmering for ever or looking empty', () => {
  // Gaming starts with two hits while trending has none, so the same failure can be seen with and
  // without something to show.
  const { store, types, seen } = renderDiscover(<ShopScreen />, {
    appstate: { ...appstateDefaults, EULAPopupSeen: true },
    product: { ...productDefaults, gaming: { data: hits(2), loading: false } },
  });
  act(() => {
    for (const type of ['PRODUCT_SET_TRENDING_LOADING', 'PRODUCT/SET_GAMING_LOADING']) {
      store.dispatch({ type, payload: false, failed: true });
    }
    store.dispatch({ type: 'STORE/SET_FEATURED_LOADING', payload: false, failed: true });
    store.dispatch({
      type: 'PRODUCT/SET_LISTINGS_FOR_CATEGORY_LOADING',
      payload: { name: 'Tools', loading: false },
      failed: true,
    });
  });
  // Trending had nothing to show: it says it failed. Gaming keeps the hits it had.
  expect(screen.getByTestId('discover-trending')).toHaveTextContent("Couldn't load these listings.Retry");
  expect(screen.getByTestId('discover-gaming')).not.toHaveTextContent(/Couldn't load/);
  expect(screen.getByText("Couldn't load the featured stores.")).toBeTruthy();
  expect(screen.queryByTestId('featured-placeholder')).toBeNull();
  expect(screen.getByTestId('category-preview-Tools')).toHaveTextContent(/Couldn't load these listings/);
  // Empties the record of the mount fetches, so the list below holds only what the retries send.
  seen.length = 0;
  // The buttons are collected once, before the first press, because each press replaces its own
  // failure line with a placeholder. They come in screen order: trending, the stores, then the
  // Tools preview; gaming offers none.
  for (const retry of screen.getAllByRole('button', { name: 'Retry' })) fireEvent.press(retry);
  expect(types()).toEqual([
    'PRODUCT/FETCH_TRENDING',
    'STORE/FETCH_FEATURED',
    'PRODUCT/FETCH_LISTINGS_FOR_CATEGORY',
  ]);
  // Asking again shows the loading placeholders, not the failure.
  expect(screen.getByTestId('discover-trending')).not.toHaveTextContent(/Couldn't load/);
  expect(screen.queryByText("Couldn't load the featured stores.")).toBeNull();
});

test('pull to refresh spins at most 500 ms and fetches everything but the promo slides', () => {
  const { types, seen } = renderDiscover(<ShopScreen />, {
    appstate: { ...appstateDefaults, EULAPopupSeen: true },
  });
  seen.length = 0;
  const scroll = screen.getByTestId('shop-scroll');
  // Calls the handler straight from the refresh control's props in place of a pull gesture; act
  // applies the state changes before the next check.
  act(() => scroll.props.refreshControl.props.onRefresh());
  expect(types()).toEqual([
    'STORE/FETCH_FEATURED',
    'PRODUCT/FETCH_TRENDING',
    'PRODUCT/FETCH_FEATURED',
    'PRODUCT/FETCH_BESTSELLERS',
    'PRODUCT/FETCH_GAMING',
    'PRODUCT/FETCH_MUNCHIES',
    'PRODUCT/FETCH_DEVICES',
    'PRODUCT/FETCH_LISTINGS_FOR_CATEGORIES',
  ]);
  // The spinner needs both the screen's own flag and a featured or trending fetch under way, so
  // true here means that one of those feeds counts as loading.
  expect(screen.getByTestId('shop-scroll').props.refreshControl.props.refreshing).toBe(true);
  // Reaches the screen's 500 ms timeout exactly. It drops the flag whether or not the feeds have
  // answered, so a slow gateway cannot keep the spinner turning.
  act(() => jest.advanceTimersByTime(500));
  expect(screen.getByTestId('shop-scroll').props.refreshControl.props.refreshing).toBe(false);
});
