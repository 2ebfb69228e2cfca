/*
 * Tests the Store tab and the view that lays out its listings, rendered through `renderPeople`
 * with a preloaded state where the own store is needed. Navigation and the listing calls are
 * mocked, so the tests observe titles on screen, dispatched action types and callback arguments.
 * The tab tests cover paging, count reports, taps, the empty own store and another peer's store;
 * the last two drive the view directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeNavigation, renderPeople } from '../testing/peopleTestKit';
import * as calls from '../data/storeListingsCalls';
import { EMPTY_OTHER_STORE, EMPTY_OWN_STORE, StoreListingsTab } from './StoreListingsTab';
import { StoreListingsView } from './StoreListingsView';

/**
 * Jest hoists `jest.mock` above this line and lets its factory refer to outer variables only if
 * their names start with "mock". The arrow function below reads it late, once it has been set.
 */
const mockNavigation = fakeNavigation();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'Store-key', name: 'Store', params: undefined }),
}));
jest.mock('../data/storeListingsCalls', () => ({ probeStoreListings: jest.fn(), getOwnListings: jest.fn() }));
const probe = calls.probeStoreListings as jest.Mock;

const PEER = `Qm${'P'.repeat(44)}`;
const listing = (n: number) => ({ slug: `item-${n}`, title: `Item ${n}` });
const many = (count: number) => Array.from({ length: count }, (_, i) => listing(i + 1));
/**
 * Matches only titles that begin with "Item " and throws if there are none.
 */
const shownTitles = () => screen.getAllByText(/^Item /).map((t) => t.props.children);
/**
 * Counts down with both ends included: range(25, 16) gives ten titles, Item 25 to Item 16.
 */
const range = (from: number, to: number) =>
  Array.from({ length: from - to + 1 }, (_, i) => `Item ${from - i}`);

const own = (listings: unknown[]) => ({ storeListings: { listings, status: 'fectched' } });

// Clears recorded calls but keeps implementations, so a resolved value given to `probe` lasts
// until it is set again.
beforeEach(() => jest.clearAllMocks());

test('the own store pages 10 listings at a time, last first, on each end-of-scroll pulse', () => {
  const props = { mode: 'list' as const, onPress: jest.fn() };
  const kit = renderPeople(<StoreListingsTab {...props} endReached={false} />, own(many(25)));
  // Two renders make one pulse: the first lets the tab record true, the second gives it the
  // falling edge on which it pages.
  const pulse = () => {
    kit.rerender(<StoreListingsTab {...props} endReached />);
    kit.rerender(<StoreListingsTab {...props} endReached={false} />);
  };
  expect(shownTitles()).toEqual(range(25, 16));
  pulse();
  expect(shownTitles()).toEqual(range(25, 6));
  pulse();
  expect(shownTitles()).toEqual(range(25, 1));
  // The limit went 10, 20, 30 over the first two pulses. As 30 is already past the 25 listings,
  // this one changes nothing.
  pulse();
  expect(shownTitles()).toEqual(range(25, 1));
  // A switch of layout keeps what has been paged in.
  kit.rerender(<StoreListingsTab {...props} mode="card" endReached={false} />);
  expect(shownTitles()).toHaveLength(25);
});

test('the own store reads its list again on mount and reports each new count', () => {
  const count = jest.fn();
  const kit = renderPeople(
    <StoreListingsTab mode="list" endReached={false} onPress={jest.fn()} onListingCountChange={count} />,
    own(many(3)),
  );
  expect(kit.types()).toContain('STORE_LISTINGS/FETCH');
  // This count comes from the read on mount; the 4 below comes from the effect that watches the
  // length of the stored list.
  expect(count).toHaveBeenLastCalledWith(3);
  act(() => void kit.store.dispatch({ type: 'STORE_LISTINGS/SET', payload: many(4) }));
  expect(count).toHaveBeenLastCalledWith(4);
});

test('a tap on an own listing hands its parameters to the page', () => {
  const onPress = jest.fn();
  renderPeople(<StoreListingsTab mode="card" endReached={false} onPress={onPress} />, own(many(1)));
  fireEvent.press(screen.getByRole('button', { name: 'Item 1' }));
  // `listing` sets neither a hash nor a peer, hence the undefined fields. This matcher treats an
  // undefined property like an absent one.
  expect(onPress).toHaveBeenCalledWith({ slug: 'item-1', peerID: undefined, hash: undefined });
});

test('an own store without listings says so and offers a fresh listing draft', () => {
  const kit = renderPeople(<StoreListingsTab mode="list" endReached={false} onPress={jest.fn()} />, own([]));
  for (const text of EMPTY_OWN_STORE) expect(screen.getByText(text)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Create listing' }));
  expect(kit.types()).toContain('CREATE_LISTING/RESET');
  expect(mockNavigation.navigate).toHaveBeenCalledWith('CreateListing', { navKey: 'Store-key' });
});

test.each([
  ['has none', [], false],
  ['could not be asked', [], false],
  ['has some', [{ slug: 'x' }], true],
])("another peer's store that %s", async (_, found, hasListings) => {
  probe.mockResolvedValue(found);
  const count = jest.fn();
  renderPeople(
    <StoreListingsTab
      mode="list"
      endReached={false}
      peerID={PEER}
      externalStore
      onPress={jest.fn()}
      onListingCountChange={count}
    />,
  );
  // The probe's promise has not settled yet, so the spinner text must show first.
  expect(screen.getByText('Loading...')).toBeTruthy();
  await waitFor(() => expect(count).toHaveBeenCalledWith(found.length));
  expect(probe).toHaveBeenCalledWith(PEER);
  if (hasListings) {
    // PEER holds only letters, which URL encoding leaves as they are, so it can be compared
    // unencoded.
    expect(screen.getByTestId('infinite-list').props.children).toBe(
      `q=*&peerID=${PEER}&nsfw=false&network=mainnet`,
    );
  } else {
    for (const text of EMPTY_OTHER_STORE) expect(screen.getByText(text)).toBeTruthy();
  }
});

// Three cards fill one row and half of the next, so one filler is expected; four fill two rows
// exactly. The height check needs card height and row gap to add up to 110.
test.each([
  [3, 2, 1],
  [4, 2, 0],
])('%i cards make %i rows with %i empty cell', (count, _rows, fillers) => {
  renderPeople(<StoreListingsView results={many(count)} mode="card" status="fectched" />);
  expect(screen.getAllByRole('button')).toHaveLength(count);
  expect(screen.queryAllByTestId('store-card-filler')).toHaveLength(fillers);
  expect(screen.getByTestId('store-listings-cards').props.style).toEqual({ height: _rows * 110 });
});

test('empty entries are dropped and titles are decoded', () => {
  renderPeople(
    <StoreListingsView
      results={[listing(1), null as never, { slug: 'amp', title: 'Salt &amp; Pepper' }]}
      mode="list"
      status="fectched"
    />,
  );
  // "Salt & Pepper" is on screen too but does not match the pattern of `shownTitles`, so it is
  // looked up by its button name.
  expect(shownTitles()).toEqual(['Item 1']);
  expect(screen.getByRole('button', { name: 'Salt & Pepper' })).toBeTruthy();
});
