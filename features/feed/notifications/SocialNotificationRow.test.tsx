import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, createStore } from 'redux';
import { profilesReducer } from '../../people';
import type { SocialNotification } from '../streamSlice';
import { fakeNavigation } from '../testing/feedTestKit';
import { readNotification, SocialNotificationRow } from './SocialNotificationRow';

const mockNavigation = fakeNavigation();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const PEER = 'QmSvVQkDtk8JyshKzaDxDiQ8dq9UNGtBJHWHEuLyDLMG7L';
const note = (verb: string, content?: object, object?: unknown): SocialNotification => ({
  id: `n-${verb}`,
  group: `${verb}_1`,
  verb,
  is_seen: false,
  is_read: false,
  created_at: new Date().toISOString(),
  activities: [{ id: 'x', actor: PEER, object: object ?? JSON.stringify({ content }) }],
});

function show(notification: SocialNotification) {
  const store = createStore(combineReducers({ profiles: profilesReducer }), {
    profiles: { [PEER]: { peerID: PEER, name: 'Kestrel &amp; Co' } },
  } as never);
  render(
    <Provider store={store}>
      <SocialNotificationRow notification={notification} />
    </Provider>,
  );
}

beforeEach(() => mockNavigation.navigate.mockReset());

it.each([
  [
    'like',
    { activityId: 'a1', primaryText: 'My boots' },
    'Kestrel & Co liked your post',
    ['FeedDetail', { activityId: 'a1', tab: 'like', showKeyboard: false }],
  ],
  [
    'comment',
    { activityId: 'a1', secondaryText: 'Love it' },
    'Kestrel & Co commented on your post',
    ['FeedDetail', { activityId: 'a1', tab: 'comment', showKeyboard: false }],
  ],
  [
    'repost',
    { activityId: 'r1', originalActivityId: 'a1', secondaryText: 'Look' },
    'Kestrel & Co reposted your post',
    ['FeedDetail', { activityId: 'r1', tab: 'repost', showKeyboard: false }],
  ],
  ['follow', undefined, 'Kestrel & Co followed you', ['ExternalStore', { peerID: PEER }]],
])('a %s row says what happened and opens its target', (verb, content, text, target) => {
  show(note(verb, content));
  fireEvent.press(screen.getByRole('button', { name: text }));
  expect(mockNavigation.navigate).toHaveBeenCalledWith(...target);
});

it('a like shows no text under the name; a comment shows the comment', () => {
  show(note('like', { activityId: 'a1', primaryText: 'My boots' }));
  expect(screen.queryByText('My boots')).toBeNull();
  show(note('comment', { activityId: 'a1', secondaryText: 'Love it' }));
  expect(screen.getByText('Love it')).toBeOnTheScreen();
});

it('an object that is no JSON text still opens the post by the object’s id', () => {
  expect(readNotification(note('like', undefined, { id: 'obj1' })).target).toEqual({
    route: 'FeedDetail',
    params: { activityId: 'obj1', tab: 'like', showKeyboard: false },
  });
});

it('shows nothing until the actor’s profile is known', () => {
  const store = createStore(combineReducers({ profiles: profilesReducer }));
  const view = render(
    <Provider store={store}>
      <SocialNotificationRow notification={note('like', { activityId: 'a1' })} />
    </Provider>,
  );
  expect(view.toJSON()).toBeNull();
});
