/*
 * Renders the category screens with a fake navigator, a fake route and a stubbed random search,
 * then checks what they show, dispatch and navigate to. A test sets `mockParams` and, where the
 * overview loads listings, the stub's answer; both must be in place before rendering, because the
 * screens read them as they mount. `renderDiscover` supplies the store and a record of dispatched
 * actions. An empty async `act` lets settled promises reach the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, StatusBar } from 'react-native';
import { Provider } from 'react-redux';
import { getCategoryItem } from './categories';
import {
  CategoryOverviewScreen,
  CategoryResultScreen,
  categoryKey,
  listedCategories,
  SubCategoriesScreen,
} from './CategoryScreens';
import { fakeNavigation, hits, renderDiscover } from '../testing/DiscoverTestKit';
import { getRandomSearch } from '../data/calls/searchCalls';

/**
 * Jest lifts `jest.mock` above the imports and lets its factories use outer variables whose names
 * begin with `mock`, so the prefix has to stay.
 */
const mockNavigation = fakeNavigation();
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The arrow functions read the variables when a screen calls the hook. That avoids touching them
  // before they are set and lets a test replace `mockParams` between renders.
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));
// The other search calls stay real. The stub gives undefined until a test sets an answer.
jest.mock('../data/calls/searchCalls', () => ({
  ...jest.requireActual('../data/calls/searchCalls'),
  getRandomSearch: jest.fn(),
}));

const BOOKS = getCategoryItem('Books')!;
const random = getRandomSearch as jest.Mock;

// Clears recorded calls, which matters for the shared navigator: an earlier test's `pop` or
// `navigate` would otherwise count in the next.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('a subcategory searches under the name, a comma and the subcategory; iOS lists no gift cards', () => {
  expect(categoryKey(BOOKS, 'History')).toBe('Books,History');
  // Without a subcategory the key is the name alone, with no trailing comma.
  expect(categoryKey(BOOKS)).toBe('Books');
  expect(listedCategories('ios').map((c) => c.name)).not.toContain('Gift Cards');
  expect(listedCategories('android')).toHaveLength(31);
});

test('the subcategory picker refuses Done without a choice, then hands both names back past the list', () => {
  const onChangeCategory = jest.fn();
  mockParams = { item: BOOKS, onChangeCategory };
  renderDiscover(<SubCategoriesScreen />);
  // Done is pressed before anything is chosen: the alert appears and the screen stays open.
  fireEvent.press(screen.getByText('Done'));
  expect(Alert.alert).toHaveBeenCalledWith('Oops!', 'Please select a subcategory');
  expect(mockNavigation.pop).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('History'));
  fireEvent.press(screen.getByText('Done'));
  // The caller receives the two names as separate arguments, not joined by a comma as in
  // `categoryKey`.
  expect(onChangeCategory).toHaveBeenCalledWith('Books', 'History');
  // Popping 2 screens closes the picker and the one beneath it in a single step.
  expect(mockNavigation.pop).toHaveBeenCalledWith(2);
});

test('a category result sets its category key on open; opened to search, it waits with its tip', () => {
  mockParams = { item: BOOKS, sub: 'History' };
  const first = renderDiscover(<CategoryResultScreen />);
  // Comparing the whole list also proves that the action was dispatched exactly once.
  expect(first.ofType('APPSTATE/SET_CATEGORY').map((a) => a.payload)).toEqual(['Books,History']);
  // Unmounted so that the queries below can find just the second screen.
  first.unmount();

  mockParams = { item: BOOKS, searchAutoFocus: true };
  const second = renderDiscover(<CategoryResultScreen />);
  // With `searchAutoFocus` nothing at all is dispatched on opening; the first search waits for the
  // user's text.
  expect(second.types()).toEqual([]);
  expect(screen.getByText('Search in Books')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('search-input'), 'dune');
  fireEvent(screen.getByTestId('search-input'), 'submitEditing');
  expect(second.ofType('APPSTATE/SET_CATEGORY_KEYWORD').map((a) => a.payload)).toEqual([
    { category: 'Books', keyword: 'dune' },
  ]);
});

test.each([
  ['overview', CategoryOverviewScreen],
  ['result', CategoryResultScreen],
])('the category %s shows the light status bar', (_name, Screen) => {
  // A promise that stays pending holds the overview in its loading state, so no late update lands
  // after the test has ended.
  (getRandomSearch as jest.Mock).mockReturnValue(new Promise(() => {}));
  mockParams = { item: BOOKS, searchAutoFocus: true };
  renderDiscover(<Screen />);
  expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({ barStyle: 'light-content' });
});

test('an overview of a category with three listings shows three cards and three blank ones', async () => {
  random.mockResolvedValue({ results: { total: 3, results: hits(3, 'book') } });
  mockParams = { item: BOOKS };
  renderDiscover(<CategoryOverviewScreen />);
  // No keyword, no filter, page 0, 6 listings, in Books. With 3 answers, 6 − 3 = 3 places are left
  // for blank cards.
  expect(random).toHaveBeenCalledWith('', '', 0, 6, 'Books');
  expect(screen.getByTestId('overview-placeholder')).toBeTruthy();
  // The placeholder is checked before this line, since the answer reaches the screen here.
  await act(async () => {});
  const grid = screen.getByTestId('overview-grid');
  // Keeps host elements, whose type is a string; the components around them can carry the same
  // `testID`. A blank card's id ends right after "listing-card-".
  const ids = grid
    .findAll(
      (n: ReturnType<typeof screen.getByTestId>) =>
        typeof n.type === 'string' && /^listing-card-/.test(n.props.testID),
    )
    .map((n: ReturnType<typeof screen.getByTestId>) => n.props.testID);
  // The set removes repeats and keeps the order of first appearance, so the listings must come
  // before the blanks.
  expect([...new Set(ids)]).toEqual([
    'listing-card-book-0',
    'listing-card-book-1',
    'listing-card-book-2',
    'listing-card-',
  ]);
  // "At least" allows for a blank card that puts its id on more than one host element.
  expect(ids.filter((id: string) => id === 'listing-card-').length).toBeGreaterThanOrEqual(3);

  fireEvent.press(screen.getByTestId('listing-card-book-1'));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('Listing', {
    peerID: 'QmVendorA',
    slug: 'book-1',
    hash: 'zb-book-1',
  });
  // The press passes the whole category item on, together with the subcategory's name.
  fireEvent.press(screen.getByTestId('subcategory-Arts & Photography'));
  expect(mockNavigation.navigate).toHaveBeenLastCalledWith('CategoryResult', {
    item: BOOKS,
    sub: 'Arts & Photography',
  });
});

test('a failed overview read keeps the placeholders', async () => {
  random.mockRejectedValue(new Error('down'));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  mockParams = { item: BOOKS };
  renderDiscover(<CategoryOverviewScreen />);
  // Lets the rejection reach the screen; the placeholders must still be there afterwards.
  await act(async () => {});
  expect(screen.getByTestId('overview-placeholder')).toBeTruthy();
});

test('an overview moved on to another category shows that one and drops the late answer for the first', async () => {
  // Keeps each request's resolver under its category, so the test decides in which order the
  // answers arrive.
  const answers: Record<string, (page: unknown) => void> = {};
  random.mockImplementation(
    (_keyword: string, _filter: string, _page: number, _size: number, category: string) =>
      new Promise((resolve) => (answers[category] = resolve)),
  );
  mockParams = { item: BOOKS };
  const view = renderDiscover(<CategoryOverviewScreen />);
  mockParams = { item: getCategoryItem('Toys & Hobbies')! };
  // Uses the same store again, with the route now pointing at the second category.
  view.rerender(
    <Provider store={view.store}>
      <CategoryOverviewScreen />
    </Provider>,
  );
  expect(random.mock.calls.map((c) => c[4])).toEqual(['Books', 'Toys & Hobbies']);
  // The newer request is answered first and the older one after it. If the screen took whichever
  // answer came last, the books would replace the toys.
  await act(async () => answers['Toys & Hobbies']({ results: { results: hits(2, 'toy') } }));
  await act(async () => answers.Books({ results: { results: hits(3, 'book') } }));
  expect(screen.getByTestId('listing-card-toy-0')).toBeTruthy();
  expect(screen.queryByTestId('listing-card-book-0')).toBeNull();
});
