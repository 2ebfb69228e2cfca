/*
 * Covers the listing tiles and the grids that show them: search hits, the wishlist and more from
 * one store. The small helpers are called directly, while the grids are rendered with a store,
 * because a card reads its price and dispatches its removal there. Only the `getListings` call
 * and, in one test, the system alert are replaced.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';
import { cardRatingText, ListingCard } from './ListingCard';
import { gridCardProps, ListingGrid } from './ListingGrid';
import { renderWithStore, sampleListing } from '../testing/listingTestKit';
import { MoreFromStoreGrid, pickMoreFromStore } from './MoreFromStoreGrid';
import { WishListGrid } from '../wishlist/WishListGrid';
import { getListings } from '../data/calls/listingCalls';

// Only `getListings` is replaced; the module's other exports stay real. Until a test gives it an
// implementation it returns undefined.
jest.mock('../data/calls/listingCalls', () => ({
  ...jest.requireActual('../data/calls/listingCalls'),
  getListings: jest.fn(),
}));

const rates = { BTC: 1, USD: 50000 };

// Puts the real `Alert.alert` back after the wishlist test's spy, even if that test fails partway.
afterEach(() => jest.restoreAllMocks());

// 3.96 rounds to one decimal as 4.0, with the zero kept; an average of 0 counts as no rating,
// whatever the count.
test.each([
  [4.5, 12, '4.5 (12)'],
  [3.96, 25, '4.0 (25)'],
  [0, 3, ''],
  [undefined, undefined, ''],
])('a card with average %p over %p reads %p', (average, count, text) => {
  expect(cardRatingText(average, count)).toBe(text);
});

test('a card shows its price in the local currency and hands its own identity to the tap', () => {
  const onPress = jest.fn();
  renderWithStore(
    <ListingCard
      slug="lamp"
      hash="zbH"
      peerID="QmA"
      title="Lamp"
      amount="2500"
      currencyCode="USD"
      onPress={onPress}
    />,
    { exchangeRate: { rates }, settings: { localCurrency: 'USD' } },
  );
  expect(screen.getByText('$25.00')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('listing-card-lamp'));
  expect(onPress).toHaveBeenCalledWith({ peerID: 'QmA', slug: 'lamp', hash: 'zbH' });
});

// A hit wraps its listing in `data`; a bare summary has no such field and is read as the listing
// itself, so there is no vendor to take.
test('a grid hit gives the card its vendor; a bare summary none', () => {
  const summary = {
    slug: 's',
    hash: 'h',
    title: 'A &amp; B',
    bigPrice: { amount: '1', currencyCode: 'USD' },
  };
  expect(
    gridCardProps({ data: summary, relationships: { vendor: { data: { peerID: 'QmV' } } } }),
  ).toMatchObject({
    slug: 's',
    title: 'A & B',
    peerID: 'QmV',
  });
  expect(gridCardProps(summary).peerID).toBeUndefined();
});

// Rows hold three cards when compact, else two: 5 % 3 leaves 2, so one cell is added; 4 % 3 leaves
// 1, so two; a full last row gets none.
test.each([
  [true, 5, 1],
  [true, 4, 2],
  [true, 6, 0],
  [false, 3, 1],
  [false, 4, 0],
])('a grid (compact %p) of %p cards ends its short last row with %p empty cells', (compact, count, empty) => {
  const hits = Array.from({ length: count }, (_v, i) => ({
    data: { slug: `s${i}`, hash: `h${i}`, title: `T${i}` },
  }));
  renderWithStore(<ListingGrid products={hits} compact={compact} />);
  expect(screen.getAllByTestId(/^listing-card-/)).toHaveLength(count);
  // `queryAll`, as the full rows expect zero and `getAll` throws when nothing matches.
  expect(screen.queryAllByTestId('grid-empty-cell')).toHaveLength(empty);
});

test('an empty grid shows the placeholder', () => {
  renderWithStore(<ListingGrid products={[]} />);
  expect(screen.getByTestId('listing-grid-placeholder')).toBeOnTheScreen();
});

describe('the wishlist grid', () => {
  test('empty: only the empty state', () => {
    renderWithStore(<WishListGrid results={[]} toListingDetails={jest.fn()} />);
    expect(screen.getByText('Your Wishlist is empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('wishlist-grid')).toBeNull();
  });

  test('three entries: two rows, the last with an empty cell beside its card', () => {
    const entries = ['a', 'b', 'c'].map((slug) => sampleListing({ slug }));
    renderWithStore(<WishListGrid results={entries} toListingDetails={jest.fn()} />);
    expect(screen.getAllByTestId(/^listing-card-/)).toHaveLength(3);
    expect(screen.getAllByTestId('wishlist-empty-cell')).toHaveLength(1);
  });

  test("the remove heart asks first, then removes only that store's entry", () => {
    let buttons: AlertButton[] = [];
    // Keeps the buttons instead of showing a dialog, so the test can press OK itself.
    jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, b) => {
      buttons = b ?? [];
    });
    // Both entries share a slug and differ in store. The other store's entry comes first in the
    // wishlist, so removing by slug alone, or the first match, would leave the wrong list.
    const a = sampleListing({ slug: 'lamp' }, 'QmStoreA');
    const b = sampleListing({ slug: 'lamp' }, 'QmStoreB');
    const { store } = renderWithStore(<WishListGrid results={[a]} toListingDetails={jest.fn()} />, {
      wishlist: [b, a],
    });
    fireEvent.press(screen.getByTestId('wishlist-remove-lamp'));
    expect(Alert.alert).toHaveBeenCalledWith(
      'Are you sure?',
      'Remove the listing from your wishlist?',
      expect.any(Array),
    );
    expect(buttons.map((x) => x.text)).toEqual(['Cancel', 'OK']);
    act(() => buttons[1].onPress?.());
    expect(store.getState().wishlist).toEqual([b]);
  });
});

describe('more from the store', () => {
  const entry = (slug: string) => ({ slug });
  // The shown listing never takes a cell: three others are padded to four cells, while eight
  // others stop at six.
  test.each([
    [['shown'], 0],
    [['shown', 'a', 'b', 'c', 'd'], 4],
    [['shown', 'a', 'b', 'c'], 4],
    [['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'], 6],
  ])('%p gives %p cells', (slugs, cells) => {
    const picked = pickMoreFromStore(slugs.map(entry), 'shown', () => 0.3);
    expect(picked).toHaveLength(cells);
    expect(picked.some((p) => p?.slug === 'shown')).toBe(false);
  });

  test('three others give three cards and one empty cell', () => {
    expect(
      pickMoreFromStore(['shown', 'a', 'b', 'c'].map(entry), 'shown').filter((p) => p === null),
    ).toHaveLength(1);
  });

  test("moved on to another store, the grid shows that store's listings and drops the first's late answer", async () => {
    // Holds each request's `resolve` by peer ID, so the test decides which store answers first.
    const answers: Record<string, (list: unknown[]) => void> = {};
    (getListings as jest.Mock).mockImplementation(
      (peer: string) => new Promise((resolve) => (answers[peer] = resolve)),
    );
    const card = (slug: string) => ({ slug, title: `Title ${slug}`, hash: `zb-${slug}` });
    const grid = (peerID: string) => (
      <MoreFromStoreGrid peerID={peerID} slug="shown" toListingDetails={() => {}} />
    );
    const view = renderWithStore(grid('QmFirst'));
    // `rerender` replaces the whole root element, so the provider is passed again, with the same
    // store. The grid gets its new `peerID` while the first request is still pending.
    view.rerender(<Provider store={view.store}>{grid('QmSecond')}</Provider>);
    await act(async () => answers.QmSecond([card('red-kettle'), card('shown')]));
    expect(screen.getByText('Title red-kettle')).toBeOnTheScreen();
    // The first store answers last; taking whatever arrives latest would put its lamp under the
    // second store.
    await act(async () => answers.QmFirst([card('lamp'), card('oak-stool')]));
    expect(screen.getByText('Title red-kettle')).toBeOnTheScreen();
    expect(screen.queryByText('Title lamp')).toBeNull();
    expect(screen.queryByText('Title shown')).toBeNull();
  });
});
