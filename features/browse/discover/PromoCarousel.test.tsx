/*
 * Exercises the promo carousel through its load counter, badge, loop and links. The counter is
 * tested as a pure function; the other tests render the carousel, fire picture load ends by hand
 * and read the badge text. Autoplay runs on fake timers and swipes are replaced by scroll events
 * at whole-page offsets, so no real time or scrolling is involved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { Dimensions } from 'react-native';
import { nextLoadState, PromoCarousel } from './PromoCarousel';

/**
 * Offsets below are multiples of W, so it has to equal the page width the carousel divides by.
 */
const W = Dimensions.get('window').width;

const mockNavigation = { dispatch: jest.fn() };
// Only the hook is replaced; `StackActions` stays real, so the expected push action is built by
// the library itself. Jest hoists this call above the imports and lets the factory name outside
// variables only if they begin with `mock`.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const STORE = 'QmRwYv3zfE4fQrrHM9kzYqQfo3nBk3S8cb4ByRMRnx9bsV';
const slide = (link: string, i: number) => ({ image: `https://img.example/${i}.png`, link, peerid: '' });

beforeEach(() => {
  // Has to come before the render, as mounting the carousel already sets the autoplay timer.
  jest.useFakeTimers();
  mockNavigation.dispatch.mockClear();
});
afterEach(() => jest.useRealTimers());

// The counter runs from 0, so with four slides the fourth end finds it at 3 and clears `loading`.
// Nine ends wrap it twice without bringing `loading` back, and zero slides leave the state
// untouched.
test.each([
  // [slides, load ends, still loading]
  [4, 3, true],
  [4, 4, false],
  [4, 9, false],
  [1, 1, false],
  [0, 5, true],
])('%i slides after %i picture load ends: loading %s', (n, ends, loading) => {
  let state = { loadedItemCount: 0, loading: true };
  for (let i = 0; i < ends; i += 1) state = nextLoadState(state, n);
  expect(state.loading).toBe(loading);
});

/**
 * The copies fire too: four slides give six load ends, the fourth of which removes the
 * placeholder.
 */
const loadAll = () => {
  for (const image of screen.getAllByTestId('promo-slide-image')) fireEvent(image, 'loadEnd');
};

test('four slides show 1/4 once all pictures loaded and the badge follows autoplay every 4 s', () => {
  render(<PromoCarousel items={[0, 1, 2, 3].map((i) => slide(`vl://x/${i}`, i))} />);
  expect(screen.getByTestId('promo-placeholder')).toBeTruthy();
  act(loadAll);
  expect(screen.queryByTestId('promo-placeholder')).toBeNull();
  expect(screen.getByText('1/4')).toBeTruthy();
  // One millisecond short of the first turn, which comes at 1000 + 4000.
  act(() => jest.advanceTimersByTime(1000 + 3999));
  expect(screen.getByText('1/4')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByText('2/4')).toBeTruthy();
  act(() => jest.advanceTimersByTime(3 * 4000));
  // Past the last slide the strip loops back to the first.
  expect(screen.getByText('1/4')).toBeTruthy();
});

test('the strip loops: back from the first slide is the last, on from the last the first', () => {
  render(<PromoCarousel items={[0, 1, 2, 3].map((i) => slide(`vl://x/${i}`, i))} />);
  act(loadAll);
  const strip = screen.getByTestId('promo-strip');
  const settleAt = (page: number) =>
    fireEvent(strip, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: page * W, y: 0 } } });
  // Copies of the last and the first slide stand at either end of the four.
  expect(screen.getAllByTestId('promo-slide-image')).toHaveLength(6);
  // Page 0 is the copy of the last slide, page 5 the copy of the first, and page 2 the second
  // slide, since the leading copy shifts each slide by one.
  settleAt(0);
  expect(screen.getByText('4/4')).toBeTruthy();
  settleAt(5);
  expect(screen.getByText('1/4')).toBeTruthy();
  settleAt(2);
  expect(screen.getByText('2/4')).toBeTruthy();
});

test('without slides nothing is awaited, so no placeholder and no badge; one slide waits for its picture, then reads 1/1', () => {
  const view = render(<PromoCarousel items={[]} />);
  expect(screen.queryByTestId('promo-placeholder')).toBeNull();
  expect(screen.queryByTestId('promo-badge')).toBeNull();
  view.unmount();
  render(<PromoCarousel items={[slide('vl://x', 0)]} />);
  expect(screen.getByTestId('promo-placeholder')).toBeTruthy();
  act(loadAll);
  expect(screen.queryByTestId('promo-placeholder')).toBeNull();
  expect(screen.getByText('1/1')).toBeTruthy();
});

test('a slide opens its store link; a link that names nothing does nothing', () => {
  render(<PromoCarousel items={[slide(`vl://${STORE}/store`, 0), slide('https://example.com/about', 1)]} />);
  // The strip: a copy of the last slide, the two slides, a copy of the first.
  const [, store, other] = screen.getAllByTestId('promo-slide');
  // Pressed first, so that the check for no dispatch is not spoilt by the store link's push.
  fireEvent.press(other);
  expect(mockNavigation.dispatch).not.toHaveBeenCalled();
  fireEvent.press(store);
  expect(mockNavigation.dispatch).toHaveBeenCalledWith(StackActions.push('ExternalStore', { peerID: STORE }));
});
