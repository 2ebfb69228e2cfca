/*
 * Checks which list the Social tab opens on, that opening reads it once, and which sort a tab
 * change uses. The tab bar is drawn only off iOS, so the tab press needs another platform.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { fakeNavigation, feedStore } from '../testing/feedTestKit';
import { FeedScreen, initialFeedChoice } from './FeedScreen';

const mockNavigation = fakeNavigation();
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => mockNavigation,
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

it('reads its first list once, and a tab change reads that tab with its own stored sort', () => {
  const kit = feedStore({ filter: 'user', globalSort: 'trending' });
  // Marked as seen before the render, so the screen's focus effect skips its alert.
  kit.store.dispatch({ type: 'APPSTATE/SET_STREAM_BUILD_NOTIFICATION_SEEN', payload: true });
  kit.render(<FeedScreen />);
  // My Feed opens on 'recent' although a global sort is stored; that sort counts only once the
  // Global tab is pressed.
  expect(kit.of('STREAM/FETCH_STREAM').map((a) => a.payload)).toEqual([
    { filter: 'user', sort: 'recent', appending: true },
  ]);
  fireEvent.press(screen.getByRole('tab', { name: 'Global' }));
  expect(kit.of('STREAM/FETCH_STREAM').at(-1)?.payload).toEqual({
    filter: 'global',
    sort: 'trending',
    appending: true,
  });
});

// A stored hashtag filter has no tab here, so the screen falls back to Global but keeps the
// hashtag's sort.
it.each([
  ['user', 'user', 'recent'],
  ['global', 'global', 'recent'],
  ['hashtag', 'global', 'trending'],
  [undefined, 'global', 'recent'],
] as const)('a stored filter %p opens on %p sorted %p', (stored, filter, sort) => {
  expect(initialFeedChoice(stored, { hashtagSort: 'trending' })).toEqual({ filter, sort });
});
