/*
 * Tests the endless result list against a mocked page call: paging, blocked vendors, missing
 * prices, failed pages, repeated hits and a changed query. A test either lets `gateway` hold each
 * reply until `release`, which makes the loading state observable, or puts its own replies on
 * `pageCall`. `reachEnd` stands in for scrolling to the end, and `pagesAsked` gives the page
 * numbers requested so far, in order, so a needless request shows up as an extra entry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { addBlockedNode, initialState as settingsDefaults } from '../../../state/settingsSlice';
import { hit, hits, renderDiscover } from '../testing/DiscoverTestKit';
import type { ListingSearchItem } from '../data/listingTypes';
import { InfiniteListingList } from './QueryResultList';
import { getListingResult } from '../data/calls/searchCalls';

// Only the page call is replaced; the module's other exports stay real. Jest hoists this above the
// imports, so the list under test receives the mock as well.
jest.mock('../data/calls/searchCalls', () => ({
  ...jest.requireActual('../data/calls/searchCalls'),
  getListingResult: jest.fn(),
}));
const pageCall = getListingResult as jest.Mock;

/** A gateway holding `count` hits, answering pages of 40; each answer waits until released. */
function gateway(all: ListingSearchItem[]) {
  // Resolvers wait here in the order the pages were asked for. `release` lets out the oldest and
  // does nothing when none is waiting.
  const pending: (() => void)[] = [];
  pageCall.mockImplementation(
    (_query: string, page: number, size: number) =>
      new Promise((resolve) => {
        // With 130 hits, page 2 still has more, since 3 * 40 = 120 is below 130; page 3 carries
        // hits 120 to 129 and reports no more, since 160 is not.
        pending.push(() =>
          resolve({
            results: {
              total: all.length,
              morePages: (page + 1) * size < all.length,
              results: all.slice(page * size, (page + 1) * size),
            },
          }),
        );
      }),
  );
  // Awaiting the async `act` lets the list take in the reply and render before the test goes on.
  return { release: async () => act(async () => pending.shift()?.()) };
}

const reachEnd = () => fireEvent(screen.getByTestId('infinite-list'), 'endReached');
const pagesAsked = () => pageCall.mock.calls.map((c) => c[1]);

// This forgets recorded calls but keeps implementations, so each test installs its own replies
// before it renders.
beforeEach(() => jest.clearAllMocks());

test('130 hits arrive as pages of 40, 40, 40 and 10; an end reached while a page loads asks nothing more', async () => {
  const { release } = gateway(hits(130));
  renderDiscover(
    <InfiniteListingList queryString="q=*&sortBy=relevance" toListingDetails={() => {}} showInitialLoading />,
  );
  expect(screen.getByText('Loading Listings...')).toBeTruthy();
  expect(pageCall).toHaveBeenCalledWith('q=*&sortBy=relevance', 0, 40);
  await release();
  expect(screen.getByText('130 listings')).toBeTruthy();

  reachEnd();
  // Page 1 is still held back here, so this second end must neither repeat page 1 nor jump to page
  // 2.
  reachEnd();
  expect(pagesAsked()).toEqual([0, 1]);
  await release();
  reachEnd();
  await release();
  reachEnd();
  await release();
  expect(pagesAsked()).toEqual([0, 1, 2, 3]);
  // The fourth reply said no more pages: the footer spinner is gone and the end asks nothing.
  reachEnd();
  expect(pagesAsked()).toEqual([0, 1, 2, 3]);
  expect(screen.queryByTestId('infinite-list')?.props.ListFooterComponent).toBeFalsy();
});

test('blocked vendors are hidden but counted, and the layout toggles to cards', async () => {
  const { release } = gateway([hit('mine', 'QmVendorA'), hit('theirs', 'QmBlocked')]);
  renderDiscover(<InfiniteListingList queryString="q=lamp" toListingDetails={() => {}} />, {
    settings: { ...settingsDefaults, blockedNodes: ['QmBlocked'] },
  });
  await release();
  // The number comes from the gateway's total of 2, not from the one row left after filtering.
  expect(screen.getByText('2 listings')).toBeTruthy();
  expect(screen.getByTestId('result-row-mine')).toBeTruthy();
  expect(screen.queryByTestId('result-row-theirs')).toBeNull();
  fireEvent.press(screen.getByTestId('layout-toggle'));
  expect(screen.getByTestId('listing-card-mine')).toBeTruthy();
});

test('blocking a vendor after the hits arrived leaves each row with its own listing', async () => {
  const { release } = gateway([hit('theirs', 'QmBlocked'), hit('mine', 'QmVendorA')]);
  const { store } = renderDiscover(<InfiniteListingList queryString="q=lamp" toListingDetails={() => {}} />, {
    exchangeRate: { rates: { BTC: 1, USD: 50000 } },
  });
  await release();
  expect(screen.getByText('Title of theirs')).toBeTruthy();
  act(() => {
    store.dispatch(addBlockedNode('QmBlocked'));
  });
  // Blocking moves "mine" from the second place to the first. A row that kept its old content
  // would have the right test ID but the wrong title, so the text is checked too.
  expect(screen.queryByText('Title of theirs')).toBeNull();
  expect(screen.queryByTestId('result-row-theirs')).toBeNull();
  expect(screen.getByTestId('result-row-mine')).toHaveTextContent(/Title of mine/);
});

test.each([
  ['list', false],
  ['card', true],
])('in the %s layout a hit without a price or a currency never reads "NaN"', async (_layout, cards) => {
  // The first hit lacks the whole price and the second only its currency code. The third is the
  // control: its readable price shows that rates are loaded, so the missing "NaN" is not just a
  // missing conversion.
  const { release } = gateway([
    hit('no-price', 'QmVendorA', { bigPrice: undefined }),
    hit('no-code', 'QmVendorA', { bigPrice: { amount: '1500' } }),
    hit('priced', 'QmVendorA'),
  ]);
  renderDiscover(<InfiniteListingList queryString="q=lamp" toListingDetails={() => {}} />, {
    exchangeRate: { rates: { BTC: 1, USD: 50000 } },
  });
  await release();
  if (cards) fireEvent.press(screen.getByTestId('layout-toggle'));
  const tile = (slug: string) => screen.getByTestId(cards ? `listing-card-${slug}` : `result-row-${slug}`);
  expect(tile('no-price')).not.toHaveTextContent(/NaN/);
  expect(tile('no-code')).not.toHaveTextContent(/NaN/);
  expect(tile('priced')).toHaveTextContent(/\$15\.00/);
});

test('an empty first page leaves the list empty without a bar', async () => {
  pageCall.mockResolvedValue({ results: { results: [] } });
  renderDiscover(<InfiniteListingList queryString="q=x" toListingDetails={() => {}} showInitialLoading />);
  // The body is empty, but awaiting it lets the already resolved page reach the list before the
  // checks.
  await act(async () => {});
  expect(screen.queryByTestId('listing-layout-bar')).toBeNull();
  expect(screen.queryByText('Loading Listings...')).toBeNull();
});

test('a page that cannot be read says so; Retry asks for that same page', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const failed = { results: { results: [] }, failed: true };
  const first = { results: { total: 80, morePages: true, results: hits(40) } };
  // The replies are used up in this order: page 0 fails, page 0 succeeds on Retry, page 1 fails.
  pageCall.mockResolvedValueOnce(failed).mockResolvedValueOnce(first).mockResolvedValueOnce(failed);
  renderDiscover(<InfiniteListingList queryString="q=x" toListingDetails={() => {}} showInitialLoading />);
  await act(async () => {});
  expect(screen.getByText("Couldn't load these listings.")).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
  expect(screen.getByText('80 listings')).toBeTruthy();
  await act(async () => reachEnd());
  // The hits stay; the footer says the next page failed, and scrolling does not ask again.
  expect(screen.getByText('80 listings')).toBeTruthy();
  expect(screen.getByText("Couldn't load these listings.")).toBeTruthy();
  await act(async () => reachEnd());
  // Queued only after the second scroll to the end, so this reply is there for Retry. A request
  // made by that scroll would add a fifth entry to the pages counted below.
  pageCall.mockResolvedValueOnce({ results: { total: 80, morePages: false, results: hits(80).slice(40) } });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
  expect(pagesAsked()).toEqual([0, 0, 1, 1]);
  expect(screen.queryByText("Couldn't load these listings.")).toBeNull();
});

test('a hit repeated on a later page is listed once', async () => {
  const all = hits(3);
  // The pages overlap by one hit: two and two arrive, and three rows must remain in the order of
  // first arrival.
  pageCall
    .mockResolvedValueOnce({ results: { morePages: true, results: all.slice(0, 2) } })
    .mockResolvedValueOnce({ results: { morePages: false, results: [all[1], all[2]] } });
  renderDiscover(<InfiniteListingList queryString="q=x" toListingDetails={() => {}} />);
  await act(async () => {});
  await act(async () => reachEnd());
  expect(screen.getAllByTestId(/^result-row-/).map((n) => n.props.testID)).toEqual([
    'result-row-item-0',
    'result-row-item-1',
    'result-row-item-2',
  ]);
});

test('with no total the list stays while a later page loads', async () => {
  const { release } = gateway(hits(50));
  // This one-time reply takes precedence over `gateway` for page 0 and carries no total. Page 1
  // falls through to `gateway`, which holds it, so the checks below run while it is loading.
  pageCall.mockImplementationOnce(async () => ({ results: { morePages: true, results: hits(40) } }));
  renderDiscover(<InfiniteListingList queryString="q=x" toListingDetails={() => {}} showInitialLoading />);
  await act(async () => {});
  reachEnd();
  expect(pagesAsked()).toEqual([0, 1]);
  expect(screen.queryByText('Loading Listings...')).toBeNull();
  // Only some rows are required, because a virtualized list need not render all 40 at once.
  expect(screen.getAllByTestId(/^result-row-/).length).toBeGreaterThan(0);
  await release();
});

test('a new query starts again from its first page, and the late page of the old one is dropped', async () => {
  const answers: Record<string, (page: unknown) => void> = {};
  // Resolvers are kept by query instead of in a queue, so the test can answer the two requests in
  // reverse order.
  pageCall.mockImplementation((query: string) => new Promise((resolve) => (answers[query] = resolve)));
  const list = (query: string) => (
    <InfiniteListingList queryString={query} toListingDetails={() => {}} showInitialLoading />
  );
  const view = renderDiscover(list('q=*&peerID=QmFirst'));
  // `rerender` replaces the whole tree, so the provider is wrapped around the list again, with the
  // same store. The list then stays mounted and sees only its query change.
  view.rerender(<Provider store={view.store}>{list('q=*&peerID=QmSecond')}</Provider>);
  expect(pageCall.mock.calls.map((c) => [c[0], c[1]])).toEqual([
    ['q=*&peerID=QmFirst', 0],
    ['q=*&peerID=QmSecond', 0],
  ]);
  expect(screen.getByText('Loading Listings...')).toBeTruthy();
  await act(async () =>
    answers['q=*&peerID=QmSecond']({ results: { total: 1, morePages: false, results: [hit('second')] } }),
  );
  // The old query answers last, with 9 hits and more to come. Taking it in would change the count
  // from 1 and add rows of the first vendor to the second one's results.
  await act(async () =>
    answers['q=*&peerID=QmFirst']({ results: { total: 9, morePages: true, results: hits(9, 'first') } }),
  );
  expect(screen.getByText('1 listings')).toBeTruthy();
  expect(screen.getAllByTestId(/^result-row-/).map((n) => n.props.testID)).toEqual(['result-row-second']);
});
