/*
 * Renders the search bar, filter screen, result screen and result lists, then drives them by
 * pressing and typing as a user would. The outcome is read in three places: the rendered tree, the
 * calls on one shared fake navigation object, and the actions dispatched to the store that
 * renderDiscover sets up. Where a test needs search results or a profile, it dispatches the
 * matching action itself. Call records, route params and timers are reset around each test, so
 * counts start from zero.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { initialState as appstateDefaults } from '../../../state/appstateSlice';
import { eventTracker } from '../../../util/eventTracker';
import { fakeNavigation, hits, renderDiscover } from '../testing/DiscoverTestKit';
import { SearchBar } from './SearchBar';
import { SearchFilterScreen } from './SearchFilterScreen';
import { filterListingTypes } from './SearchFilterOptions';
import { ListingResultList, ListingResultRow, ResultCountHeader } from './SearchResultLists';
import { SearchResultScreen } from './SearchResultScreen';
import { defaultSearchFilter, initialState as searchDefaults, USED_CONDITIONS } from '../data/searchSlice';

/**
 * Jest hoists jest.mock above the imports and lets its factory use outer variables only if their
 * names begin with "mock". The factory reads these two inside arrow functions, so they are looked
 * up when a hook runs, after they have been initialised.
 */
const mockNavigation = fakeNavigation();
let mockParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => {
  const React = jest.requireActual('react');
  // The real module is spread in first, so StackActions stays real and the expected actions below
  // are built by the library itself.
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => mockNavigation,
    useRoute: () => ({ params: mockParams }),
    // A plain effect stands in for focus: it runs on mount and again if the callback changes, but
    // never for a return to the screen. Effects run in the order they are declared, so the focus
    // effect of the result screen still comes before its mount effect.
    useFocusEffect: (effect: () => undefined | (() => void)) => React.useEffect(effect, [effect]),
  };
});
// The paste-in reader: the camera one needs a phone.
jest.mock('../../../platform/qrScanner', () => jest.requireActual('../../../platform/qrScanner.tsx'));

// A node of the rendered tree, as findAll hands it to its test.
type Node = ReturnType<typeof screen.getByTestId>;

/**
 * Put into both the scanned and the typed store link, and expected back unchanged as the peerID
 * param.
 */
const STORE = 'QmRwYv3zfE4fQrrHM9kzYqQfo3nBk3S8cb4ByRMRnx9bsV';

beforeEach(() => {
  jest.useFakeTimers();
  // Needed because mockNavigation is shared by the whole file: a goBack from one test would break
  // a later not.toHaveBeenCalled. It clears recorded calls but keeps implementations.
  jest.clearAllMocks();
  mockParams = undefined;
});
afterEach(() => jest.useRealTimers());

describe('search bar', () => {
  test('a tap-only bar never takes the focus, answers the tap on its whole row, and its QR button still scans', () => {
    const onClick = jest.fn();
    render(<SearchBar onClick={onClick} showQRButton placeholder="Search..." />);
    // The input is hidden from accessibility in this mode, so the query has to ask for hidden
    // elements explicitly.
    expect(screen.getByTestId('search-input', { includeHiddenElements: true }).props.editable).toBe(false);
    expect(screen.queryByTestId('search-back')).toBeNull();
    fireEvent.press(screen.getByTestId('search-cover'));
    expect(onClick).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('qr-button'));
    // Still one call: the QR button handles its own press and does not set off the row's tap as
    // well.
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(screen.getByText(/Scan the QR code of a store,/)).toBeTruthy();
  });

  test('with a filter button no QR button shows; the clear glyph shows only with text and empties it', () => {
    const onChange = jest.fn();
    const toFilter = jest.fn();
    // Both buttons are requested here, and the filter button wins.
    const view = render(<SearchBar value="" onChange={onChange} toFilter={toFilter} showQRButton />);
    expect(screen.queryByTestId('qr-button')).toBeNull();
    expect(screen.queryByTestId('search-clear')).toBeNull();
    fireEvent.press(screen.getByTestId('filter-button'));
    expect(toFilter).toHaveBeenCalled();
    view.rerender(<SearchBar value="lamp" onChange={onChange} toFilter={toFilter} disableFilter />);
    fireEvent.press(screen.getByTestId('filter-button'));
    // The count stays at one, from the press before the rerender, because the disabled button
    // ignores the second press.
    expect(toFilter).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(onChange).toHaveBeenCalledWith('');
  });

  test('without onBack the back arrow shows once the field has had the focus', () => {
    render(<SearchBar value="" />);
    expect(screen.queryByTestId('search-back')).toBeNull();
    fireEvent(screen.getByTestId('search-input'), 'focus');
    fireEvent.press(screen.getByTestId('search-back'));
    // The arrow is still there after being pressed: having had the focus once is enough to keep
    // it.
    expect(screen.getByTestId('search-back')).toBeTruthy();
  });

  // Each row gives a name, the scanned text and the navigation action expected, with undefined for
  // text that opens nothing. The payment amount is converted to the coin's smallest unit and
  // passed as a string: 0.5 × 100,000,000 gives '50000000'.
  test.each([
    ['a plain text', 'just some words', undefined],
    [
      'a store link',
      `https://brisko.app/${STORE}/store`,
      StackActions.push('ExternalStore', { peerID: STORE }),
    ],
    [
      'a payment URI with an amount',
      'bitcoin:1BoatSLRHtKNngkdXEeobR76b53LETtpyT?amount=0.5',
      StackActions.push('SendMoney', {
        coin: 'BTC',
        address: '1BoatSLRHtKNngkdXEeobR76b53LETtpyT',
        amount: '50000000',
      }),
    ],
  ])('scanning %s closes the scanner and opens what it names', (_name, code, action) => {
    render(<SearchBar onClick={() => {}} showQRButton />);
    fireEvent.press(screen.getByTestId('qr-button'));
    fireEvent.changeText(screen.getByTestId('qr-paste-input'), code);
    fireEvent.press(screen.getByTestId('qr-paste-open'));
    if (action) expect(mockNavigation.dispatch).toHaveBeenCalledWith(action);
    else expect(mockNavigation.dispatch).not.toHaveBeenCalled();
    // Checked for the plain text too: the scanner closes even when the code leads nowhere.
    expect(screen.queryByTestId('qr-paste-input')).toBeNull();
  });
});

describe('filter screen', () => {
  const open = (filter = defaultSearchFilter) =>
    renderDiscover(<SearchFilterScreen />, { search: { ...searchDefaults, filter } });
  // Payloads of the filter updates, in order. An empty array means nothing was applied, and a
  // single entry means the taps before Done were not dispatched one by one.
  const applied = (ofType: (t: string) => { payload?: unknown }[]) =>
    ofType('SEARCH/UPDATE_FILTER').map((a) => a.payload);

  test('Service after the condition New applies both, and Done goes back', () => {
    const { ofType } = open();
    fireEvent.press(screen.getByText('Physical Good'));
    fireEvent.press(screen.getByText('New'));
    fireEvent.press(screen.getByText('Service'));
    // Choosing Service hides the condition section but keeps the choice made in it, so the applied
    // filter still carries conditions: 'new'.
    expect(screen.queryByText('Item Condition')).toBeNull();
    fireEvent.press(screen.getByText('Done'));
    expect(applied(ofType)).toEqual([{ ...defaultSearchFilter, type: 'service', conditions: 'new' }]);
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });

  test('Done records the filter, the used grades as their list', () => {
    const track = jest.spyOn(eventTracker, 'trackEvent').mockImplementation(() => {});
    open();
    fireEvent.press(screen.getByText('Physical Good'));
    fireEvent.press(screen.getByText('Used'));
    fireEvent.press(screen.getByText('Done'));
    expect(track).toHaveBeenCalledWith('Discover-FilteredSearch', {
      ...defaultSearchFilter,
      type: 'physical_good',
      conditions: USED_CONDITIONS,
    });
    // The spy's no-op would outlive this test, since clearAllMocks does not bring the real
    // function back.
    track.mockRestore();
  });

  test('Reset then Back applies nothing; Reset then Done applies the defaults', () => {
    const narrowed = { ...defaultSearchFilter, sortBy: 'price-asc', rating: 4, nsfw: true };
    const first = open(narrowed);
    fireEvent.press(screen.getByTestId('reset-filters'));
    expect(screen.getByText('Filters reset')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-left'));
    // Reset changes only what the screen holds; leaving by Back drops that, and the store keeps
    // the narrowed filter.
    expect(applied(first.ofType)).toEqual([]);
    first.unmount();

    const second = open(narrowed);
    fireEvent.press(screen.getByTestId('reset-filters'));
    fireEvent.press(screen.getByText('Done'));
    expect(applied(second.ofType)).toEqual([defaultSearchFilter]);
  });

  test('the toast fades in, stays and fades out, then is gone', () => {
    open();
    fireEvent.press(screen.getByTestId('reset-filters'));
    // Brackets the toast's lifetime: still shown at 3900 ms, gone by 4100 ms. The timers change
    // state, so they are advanced inside act.
    act(() => jest.advanceTimersByTime(3900));
    expect(screen.getByTestId('filter-toast')).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('filter-toast')).toBeNull();
  });

  test('Used, saved as a list, shows as chosen; iOS offers Any, Physical Good and Service', () => {
    // The grades are passed as a copy, so Used can show as chosen only if the list is matched by
    // its contents and not by being the same array.
    open({ ...defaultSearchFilter, type: 'physical_good', conditions: [...USED_CONDITIONS] });
    expect(screen.getByText('Used').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ fontWeight: 'bold' })]),
    );
    expect(filterListingTypes('ios').map((o) => o.label)).toEqual(['Any', 'Physical Good', 'Service']);
    expect(filterListingTypes('android').map((o) => o.value)).toContain('digital_good');
  });
});

describe('result screen', () => {
  // Types and submits in two events. The first is rendered before the second fires, so the submit
  // handler sees the new text.
  const typeIn = (text: string) => {
    fireEvent.changeText(screen.getByTestId('search-input'), text);
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
  };

  test('it searches on mount, clears the filter on unmount, and shows the suggestions while fresh', () => {
    const { types, unmount } = renderDiscover(<SearchResultScreen />);
    // Only the first two actions are compared, which fixes the order of the mount searches and
    // leaves room for later actions.
    expect(types().slice(0, 2)).toEqual(['SEARCH/DO_SEARCH', 'SEARCH/DO_SEARCH_USER']);
    expect(screen.getByText('Suggestions')).toBeTruthy();
    // The lookahead leaves out the keyword-remove- buttons. The panel's own testID, keyword-panel,
    // matches as well and is one of the 11.
    expect(screen.getAllByTestId(/^keyword-(?!remove)/)).toHaveLength(11);
    expect(screen.queryAllByTestId(/^keyword-remove-/)).toHaveLength(0);
    unmount();
    expect(types()).toContain('SEARCH/CLEAR_FILTER');
  });

  test('a typed store link opens the store, clears the filter and keeps no recent search', () => {
    const { ofType, store } = renderDiscover(<SearchResultScreen />);
    typeIn(`https://brisko.app/${STORE}/store`);
    expect(mockNavigation.push).toHaveBeenCalledWith('ExternalStore', { peerID: STORE });
    // The screen is still mounted, so this one clear comes from submitting the link and not from
    // the unmount cleanup.
    expect(ofType('SEARCH/CLEAR_FILTER')).toHaveLength(1);
    expect(ofType('APPSTATE/SET_KEYWORD')).toEqual([]);
    expect(store.getState().appstate.recent_searches).toEqual([]);
    expect(screen.getByTestId('search-input').props.value).toBe('');
  });

  test('a single word that is no link is searched; Back then only closes the panel', () => {
    const { ofType } = renderDiscover(<SearchResultScreen />);
    typeIn('listings');
    expect(ofType('APPSTATE/SET_KEYWORD').map((a) => a.payload)).toEqual(['listings']);
    // Submitting closed the panel and marked a search as made. Focusing opens the panel again, so
    // Back has something to close and goBack stays uncalled.
    fireEvent(screen.getByTestId('search-input'), 'focus');
    expect(screen.getByTestId('keyword-panel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-back'));
    expect(screen.queryByTestId('keyword-panel')).toBeNull();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  test('Back before any search leaves the screen', () => {
    renderDiscover(<SearchResultScreen />);
    fireEvent.press(screen.getByTestId('search-back'));
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });

  test('recent keywords are picked and removed; the last one gone brings the suggestions back', () => {
    const { ofType, store } = renderDiscover(<SearchResultScreen />, {
      appstate: { ...appstateDefaults, recent_searches: ['lamp'] },
    });
    expect(screen.getByText('Recent')).toBeTruthy();
    fireEvent.press(screen.getByTestId('keyword-remove-lamp'));
    expect(store.getState().appstate.recent_searches).toEqual([]);
    // Suggestions stand in only while the recent list is empty, so removing its single entry
    // switches the panel over at once.
    expect(screen.getByText('Suggestions')).toBeTruthy();
    fireEvent.press(screen.getByTestId('keyword-Books'));
    expect(ofType('APPSTATE/SET_KEYWORD').map((a) => a.payload)).toEqual(['Books']);
    expect(screen.queryByTestId('keyword-panel')).toBeNull();
  });

  test('the filter button shows only with listing hits, and is disabled on the Users tab', () => {
    // With didSearch already true the screen does not count as fresh and opens without the panel.
    // No hits are in the store yet, so there is no filter button.
    const view = renderDiscover(<SearchResultScreen />, { search: { ...searchDefaults, didSearch: true } });
    expect(screen.queryByTestId('filter-button')).toBeNull();
    view.unmount();
    const { store } = renderDiscover(<SearchResultScreen />);
    act(() => {
      store.dispatch({
        type: 'SEARCH/SET_RESULT',
        payload: { results: hits(2), total: 2, morePages: false },
      });
    });
    // Switching tabs keeps the listing hits in the store, so the button stays on screen but is
    // disabled.
    fireEvent.press(screen.getByText('Users'));
    expect(screen.getByTestId('filter-button').props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe('result lists', () => {
  test('a thousand hits scroll without drawing a thousand rows', () => {
    renderDiscover(
      <ListingResultList
        results={hits(1000)}
        total={1000}
        hasMore
        load={() => {}}
        retry={() => {}}
        toListingDetails={() => {}}
      />,
    );
    const rows = screen.getAllByTestId(/^result-row-/);
    expect(rows.length).toBeGreaterThan(0);
    // The list draws only a window of its rows. The count text comes from the total prop, so it
    // still reads 1000.
    expect(rows.length).toBeLessThan(100);
    expect(screen.getByText('1000 results')).toBeTruthy();
  });

  test.each([
    [undefined, ''],
    [0, ''],
    [1, '1 results'],
    [40, '40 results'],
  ])('a total of %s reads "%s"', (total, text) => {
    render(<ResultCountHeader total={total} />);
    // Comparing the children prop directly also works for the empty string, which a text query
    // could not show clearly. More than one node in the tree may carry the same children, so the
    // test asks for at least one.
    expect(
      screen.getByTestId('result-count').findAll((n: Node) => n.props.children === text).length,
    ).toBeGreaterThan(0);
  });

  test('a row taps with what it has', () => {
    const open = jest.fn();
    // The first hit has neither hash nor vendor, the second a vendor but no hash or title, and the
    // generated one has everything. Each tap passes on just the fields its hit has; toEqual treats
    // a key set to undefined as absent.
    const bare = { data: { slug: 'bare', title: 'Bare &amp; plain' } };
    const noHash = { data: { slug: 'nohash' }, relationships: { vendor: { data: { peerID: 'QmSeller' } } } };
    const { ofType } = renderDiscover(
      <ListingResultList
        results={[bare, noHash, ...hits(1)]}
        total={3}
        load={() => {}}
        retry={() => {}}
        toListingDetails={open}
      />,
    );
    expect(screen.getByText('Bare & plain')).toBeTruthy();
    fireEvent.press(screen.getByTestId('result-row-bare'));
    fireEvent.press(screen.getByTestId('result-row-nohash'));
    fireEvent.press(screen.getByTestId('result-row-item-0'));
    expect(open.mock.calls.map((c) => c[0])).toEqual([
      { slug: 'bare' },
      { peerID: 'QmSeller', slug: 'nohash' },
      { hash: 'zb-item-0', peerID: 'QmVendorA', slug: 'item-0' },
    ]);
    // Hits carry their vendor, so no row asks for a profile.
    expect(ofType('PROFILE/FETCH')).toEqual([]);
  });

  test('a search whose pages cannot be read says so and retries, unlike a search without hits', () => {
    const { store, ofType } = renderDiscover(<SearchResultScreen />);
    // Puts a search answer into the store by hand. The void drops the action that dispatch
    // returns, because act expects its callback to return nothing or a promise.
    const put = (payload: object, type = 'SEARCH/SET_RESULT') =>
      act(() => void store.dispatch({ type, payload }));
    put({ results: [], failed: true });
    expect(screen.queryByText('No results found.')).toBeNull();
    expect(screen.getByText("Couldn't load search results.")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // Two searches: one from mounting, one from Retry. The retry also replaces the error with the
    // loading text until the next answer is put in.
    expect(ofType('SEARCH/DO_SEARCH')).toHaveLength(2);
    expect(screen.getByText('Loading Search Results ...')).toBeTruthy();
    put({ results: [], morePages: false });
    expect(screen.getByText('No results found.')).toBeTruthy();
    // A later page that fails keeps the hits and asks for that page again from the list's end.
    act(() => void store.dispatch({ type: 'SEARCH/DO_SEARCH' }));
    put({ results: hits(2), morePages: true, total: 80 });
    // The failed answer has an empty result list, yet the two rows stay. The spinner gives way to
    // a Retry that dispatches an append, not a new search, so the loaded hits are kept.
    put({ results: [], failed: true });
    expect(screen.getAllByTestId(/^result-row-/)).toHaveLength(2);
    expect(screen.queryByTestId('list-footer-spinner')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(ofType('SEARCH/APPEND_SEARCH')).toHaveLength(1);
    expect(screen.getByTestId('list-footer-spinner')).toBeTruthy();
    // The users tab tells its own failure apart too.
    put({ results: [], failed: true }, 'SEARCH/SET_USER_RESULT');
    // Only the current tab's list is mounted, so the Retry found next belongs to the users list.
    // Its count of two is again the mount search plus this retry.
    fireEvent.press(screen.getByText('Users'));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(ofType('SEARCH/DO_SEARCH_USER')).toHaveLength(2);
  });

  test('a row without its seller asks for the profile once and shows the name when it arrives', () => {
    const { ofType, store } = renderDiscover(<ListingResultRow slug="lamp" peerID="QmSeller" title="Lamp" />);
    // This row is rendered on its own with a peerID but no seller details, so it has to request
    // the profile itself.
    expect(ofType('PROFILE/FETCH').map((a) => a.payload)).toEqual([{ peerID: 'QmSeller', getLoaded: true }]);
    act(() => {
      store.dispatch({
        type: 'PROFILES/SET_PROFILES',
        payload: [{ peerID: 'QmSeller', name: 'Lamp &amp; Co' }],
      });
    });
    expect(screen.getByText('Lamp & Co')).toBeTruthy();
    // Still one: the rerender caused by the arriving profile does not ask for it again. The name
    // also has its HTML entity decoded, from &amp; to &.
    expect(ofType('PROFILE/FETCH')).toHaveLength(1);
  });
});

describe('search bar for a screen reader', () => {
  test('a bar that opens the search screen is one control with one name', () => {
    render(<SearchBar onClick={jest.fn()} placeholder="Search..." />);
    // The inner field must not be announced as a search box, since it cannot be edited here. The
    // cover is the only control, named "Search" although the placeholder reads "Search...".
    expect(screen.queryByRole('searchbox')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Search' })).toBeOnTheScreen();
  });

  test('names its field and its icon buttons, and says when the filter is off', () => {
    const view = render(
      <SearchBar value="lamp" onBack={jest.fn()} onChange={jest.fn()} toFilter={jest.fn()} />,
    );
    expect(screen.getByRole('searchbox', { name: 'Search' })).toBeOnTheScreen();
    for (const name of ['Back', 'Clear search', 'Filter']) {
      expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    }
    // The query below matches on name and disabled state together, so a Filter button that merely
    // ignored presses without reporting it would fail.
    view.rerender(<SearchBar value="" onChange={jest.fn()} toFilter={jest.fn()} disableFilter />);
    expect(screen.getByRole('button', { name: 'Filter', disabled: true })).toBeOnTheScreen();
    view.rerender(<SearchBar onClick={jest.fn()} showQRButton placeholder="Search..." />);
    expect(screen.getByRole('button', { name: 'Search' })).toBeOnTheScreen();
    // With the QR button added, the row and the scanner remain two controls with separate names.
    expect(screen.getByRole('button', { name: 'Scan a code' })).toBeOnTheScreen();
  });
});
