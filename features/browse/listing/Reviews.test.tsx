/*
 * Renders the review components through a seeded store and checks what they show, request and
 * open. The rating call, the profile call and navigation are mocks, so a test decides what each
 * request answers and reads back which calls were made. The suites go from the listing's review
 * section, through a single item whose id changes while it loads, to the star rows. Items load
 * asynchronously, so text that depends on an answer is awaited with findByText before the
 * synchronous queries run.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { getProfile } from '../../../node/profileCalls';
import { starRatingColor } from '../../../ui/colors';
import { hidden } from '../../../testing/testUtils';
import { getRating } from '../data/calls/listingCalls';
import { RatingSummary } from './ListingPriceBar';
import { fakeNavigation, renderWithStore } from '../testing/listingTestKit';
import { ReviewItem, ReviewsSection, ScoreStars } from './Reviews';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * only when the name begins with "mock". The hook reads this one when it is called, not when the
 * factory runs.
 */
const mockNavigation = fakeNavigation();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('../data/calls/listingCalls', () => ({
  ...jest.requireActual('../data/calls/listingCalls'),
  getRating: jest.fn(),
}));
jest.mock('../../../node/profileCalls', () => ({ getProfile: jest.fn() }));

/**
 * The buyerID key is left out entirely when no buyer is given, as for a rating without a known
 * buyer.
 */
const rating = (review: string, buyer?: string) => ({
  ratingData: {
    overall: 4,
    review,
    timestamp: { seconds: 1_700_000_000 },
    ...(buyer ? { buyerID: { peerID: buyer } } : {}),
  },
});

/**
 * The entry's key is the peer ID and slug joined by a slash, so it has to match the props the
 * tests pass; otherwise the component finds no ratings.
 */
const ratingsState = (ids: string[], avgRating: number, count: number) => ({
  ratings: { data: { 'QmVendor/lamp': { ratings: ids, avgRating, count } }, status: '' },
});

// clearAllMocks forgets the calls but keeps the implementations, so the defaults are set again
// here to undo what an earlier test put in their place.
beforeEach(() => {
  jest.clearAllMocks();
  (getRating as jest.Mock).mockImplementation(async (id: string) => rating(`review ${id}`));
  (getProfile as jest.Mock).mockResolvedValue({ peerID: 'QmBuyer', name: 'Bea &amp; Co' });
});

describe('ReviewsSection', () => {
  test('five ratings: the three newest, "View All" and "See all 5 reviews"', async () => {
    renderWithStore(
      <ReviewsSection peerID="QmVendor" slug="lamp" />,
      ratingsState(['e', 'd', 'c', 'b', 'a'], 4.5, 5),
    );
    expect(await screen.findByText('review e')).toBeOnTheScreen();
    expect(screen.getByText('review d')).toBeOnTheScreen();
    expect(screen.getByText('review c')).toBeOnTheScreen();
    expect(screen.queryByText('review b')).toBeNull();
    // Only the ids on show are requested, in list order: "b" and "a" cost no call.
    expect((getRating as jest.Mock).mock.calls.map((c) => c[0])).toEqual(['e', 'd', 'c']);
    // The pattern is anchored at the end only, because a space and the star glyph come before the
    // number.
    expect(screen.getByTestId('reviews-summary')).toHaveTextContent(/4\.5 \(5\)$/);
    expect(screen.getByText('View All')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('See all 5 reviews'));
    expect(mockNavigation.push).toHaveBeenCalledWith('ProductRatings', { peerID: 'QmVendor', slug: 'lamp' });
  });

  test('one review still gets the button, and no "View All"', async () => {
    renderWithStore(<ReviewsSection peerID="QmVendor" slug="lamp" />, ratingsState(['a'], 5, 1));
    expect(await screen.findByText('See all 1 reviews')).toBeOnTheScreen();
    expect(screen.queryByText('View All')).toBeNull();
  });

  test('without an entry: "No reviews yet" under 0.0 (0)', () => {
    renderWithStore(<ReviewsSection peerID="QmVendor" slug="lamp" />);
    expect(screen.getByText('No reviews yet')).toBeOnTheScreen();
    expect(screen.getByTestId('reviews-summary')).toHaveTextContent(/0\.0 \(0\)$/);
    // With no ids in the store no item is mounted, so nothing may be requested.
    expect(getRating).not.toHaveBeenCalled();
  });

  test('a buyer without a peer ID is "Anonymous" and costs no profile request; a named one is decoded', async () => {
    (getRating as jest.Mock).mockImplementation(async (id: string) =>
      id === 'a' ? rating('', undefined) : rating('good', 'QmBuyer'),
    );
    renderWithStore(<ReviewsSection peerID="QmVendor" slug="lamp" />, ratingsState(['a', 'b'], 4, 2));
    expect(await screen.findByText('From Anonymous')).toBeOnTheScreen();
    expect(screen.getByText('No review message from buyer')).toBeOnTheScreen();
    expect(await screen.findByText('From Bea & Co')).toBeOnTheScreen();
    // Two reviews, one with a buyer ID: a second call would mean a profile was requested for the
    // anonymous one.
    expect(getProfile).toHaveBeenCalledTimes(1);
  });

  test('a refused rating leaves its item empty', async () => {
    (getRating as jest.Mock).mockResolvedValue({ success: false, reason: 'gone' });
    renderWithStore(<ReviewsSection peerID="QmVendor" slug="lamp" />, ratingsState(['a'], 4, 1));
    // Waiting for the request keeps the absence check below from passing merely because nothing
    // had been asked yet.
    await waitFor(() => expect(getRating).toHaveBeenCalled());
    expect(screen.queryByTestId('review-item')).toBeNull();
  });
});

describe('ReviewItem', () => {
  // Each request stays open until its resolver is called, which lets the test answer the second id
  // before the first.
  test('moved on to another rating, it shows that one and drops the late answers for the first', async () => {
    const answers: Record<string, (reply: unknown) => void> = {};
    (getRating as jest.Mock).mockImplementation(
      (id: string) => new Promise((resolve) => (answers[id] = resolve)),
    );
    (getProfile as jest.Mock).mockImplementation(async (peer: string) => ({
      peerID: peer,
      name: `Buyer ${peer}`,
    }));
    const view = renderWithStore(<ReviewItem nodeID="first" />);
    // Rerendering replaces the root element, so the Provider is passed again with the same store.
    view.rerender(
      <Provider store={view.store}>
        <ReviewItem nodeID="second" />
      </Provider>,
    );
    await act(async () => answers.second(rating('the second', 'QmSecond')));
    expect(await screen.findByText('From Buyer QmSecond')).toBeOnTheScreen();
    await act(async () => answers.first(rating('the first', 'QmFirst')));
    expect(screen.getByText('the second')).toBeOnTheScreen();
    expect(screen.queryByText('the first')).toBeNull();
    // The late first rating must not lead to a request for its buyer either; the one call is for
    // QmSecond.
    expect(getProfile).toHaveBeenCalledTimes(1);
  });
});

describe('stars', () => {
  test('3.7 over 12 ratings: three gold stars, two grey, 3.7 and the count', () => {
    renderWithStore(<RatingSummary peerID="QmVendor" slug="lamp" />, ratingsState(['a'], 3.7, 12));
    const stars = [1, 2, 3, 4, 5].map((n) => screen.getByTestId(`summary-star-${n}`, hidden));
    // The style is searched as JSON text, so the colour is found however deeply the style arrays
    // nest.
    expect(stars.map((s) => JSON.stringify(s.props.style)).map((s) => s.includes(starRatingColor))).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
    expect(screen.getByTestId('rating-summary')).toHaveTextContent(/3\.7 \(12\)$/);
  });

  test('the price bar line without ratings says "No reviews yet" and opens the reviews', () => {
    renderWithStore(<RatingSummary peerID="QmVendor" slug="lamp" />);
    fireEvent.press(screen.getByText('No reviews yet'));
    expect(mockNavigation.push).toHaveBeenCalledWith('ProductRatings', { peerID: 'QmVendor', slug: 'lamp' });
  });

  // Only the whole part counts: 3.7 colours three stars, not four.
  test.each([
    [4, 4],
    [3.7, 3],
    [0, 0],
  ])('ScoreStars of %p colours %p', (score, gold) => {
    renderWithStore(<ScoreStars score={score} />);
    const golden = [1, 2, 3, 4, 5].filter((n) =>
      JSON.stringify(screen.getByTestId(`score-star-${n}`, hidden).props.style).includes(starRatingColor),
    );
    expect(golden.length).toBe(gold);
  });
});
