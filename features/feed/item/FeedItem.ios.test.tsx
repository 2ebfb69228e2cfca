/*
 * Renders single cards on a test store and checks both what they show and which actions or
 * navigation calls their taps cause. `show` renders one entry of `feeds`, and `chooseFromSheet`
 * decides how the next action sheet is answered. That answer has to be set up before the press
 * that opens the sheet, since the mock replies during the call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
// biome-ignore lint/correctness/useReactNativePlatformComponents: this test runs under the iOS preset only.
import { ActionSheetIOS, Alert } from 'react-native';
import type { FeedActivity } from '../data/streamSlice';
import { fakeNavigation, feedStore, OWN_PEER } from '../testing/feedTestKit';
import { FeedItem } from './FeedItem';

const PEER = 'QmSvVQkDtk8JyshKzaDxDiQ8dq9UNGtBJHWHEuLyDLMG7L';
const actor = (id: string, name: string) => ({ id, data: { peerID: id, name } });
/**
 * The slug and the foreign ID follow from the ID: `post('p', ...)` gets the slug `s-p` and the
 * foreign ID `<author>/s-p`.
 */
const post = (id: string, status: string, by = actor(PEER, 'Kestrel')): FeedActivity => ({
  id,
  verb: 'POST',
  time: '2027-01-01T10:00:00Z',
  actor: by,
  foreignId: `${by.id}/s-${id}`,
  object: { data: { post: { status, slug: `s-${id}`, postType: 'POST', images: [] } } },
  postData: {},
});
/**
 * `plain` is a plain repost because its status is empty and its `postData` points to `p`, which
 * has to be in the same map for the card to show. Its actor is the own peer who reposted, while
 * `reposter` holds Kestrel, the name shown as the author.
 */
const feeds: Record<string, FeedActivity> = {
  p: post('p', 'Handmade boots #leather'),
  mine: post('mine', 'My own post', actor(OWN_PEER, 'Me')),
  plain: {
    ...post('plain', ''),
    verb: 'REPOST',
    actor: actor(OWN_PEER, 'Me'),
    object: { data: { post: { status: '', slug: 's-plain', postType: 'REPOST' } } },
    postData: { activityId: 'p', reactionId: 'r1' },
    reposter: { data: { peerID: PEER, name: 'Kestrel' } },
  },
};

/**
 * Both callbacks are the same mock, so an assertion on `onPress` has to tell the taps apart by
 * their arguments.
 */
function show(id: string) {
  const kit = feedStore({ feeds });
  const navigation = fakeNavigation();
  const onPress = jest.fn();
  kit.render(
    <FeedItem activityId={id} navigation={navigation as never} onPress={onPress} onComment={onPress} />,
  );
  return { kit, navigation, onPress };
}

// Puts the real sheet and alert back, so one test's answer does not reach the next.
afterEach(() => jest.restoreAllMocks());

/** The next action sheet answers with its entry named `label`. */
function chooseFromSheet(label: string) {
  // The reply is the label's position in the options given, such as 1 for "Delete" on an own post.
  // A label that is not offered gives -1, which no branch of the card handles.
  jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation((options, callback) => callback(options.options.indexOf(label)));
}

it('a post shows its author and its text, with the hashtag as a link to its feed', () => {
  const { navigation } = show('p');
  expect(screen.getByText('Kestrel')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('link', { name: '#leather' }));
  expect(navigation.push).toHaveBeenCalledWith('Hashtag', { hashtag: '#leather' });
});

it('a plain repost shows who reposted, the original’s author and text, and opens the original', () => {
  const { onPress } = show('plain');
  expect(screen.getByText('reposted', { exact: false })).toBeOnTheScreen();
  expect(screen.getByText(/Handmade boots/)).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('feed-card-body'));
  // The ID is `p` and not `plain`: a tap on a plain repost leads to the original.
  expect(onPress).toHaveBeenCalledWith('p', 'comment', false);
});

it('an own post is deleted after its question, with the "Post deleted" notice', () => {
  // Fake timers have to be in place before the removal starts its toast timer.
  jest.useFakeTimers();
  // Button 1 is the one that confirms; button 0 is Cancel.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons) => buttons?.[1]?.onPress?.());
  const { kit } = show('mine');
  chooseFromSheet('Delete');
  fireEvent.press(screen.getByRole('button', { name: 'More options' }));
  expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Delete post?', "You can't undo this action."]);
  // `toEqual` passes over undefined fields, so this also holds if the payload carries an undefined
  // reaction ID.
  expect(kit.of('FEED/DELETE_FEED_ITEM')[0].payload).toEqual({
    peerID: OWN_PEER,
    slug: 's-mine',
    activityId: 'mine',
  });
  expect(kit.store.getState().appstate.toast).toMatchObject({ visible: true, message: 'Post deleted' });
  // Moves the clock by the full toast time, after which the notice must be gone.
  act(() => jest.advanceTimersByTime(3000));
  expect(kit.store.getState().appstate.toast.visible).toBe(false);
  // Restoring mocks does not bring back the real timers, so this is done by hand.
  jest.useRealTimers();
});

it('another peer’s post offers blocking, which hides nothing until the lists read the block', () => {
  const { kit } = show('p');
  chooseFromSheet('Block user');
  fireEvent.press(screen.getByRole('button', { name: 'More options' }));
  // The payload is the bare peer ID, and it is sent straight from the sheet with no question in
  // between.
  expect(kit.of('SETTINGS/BLOCK_NODE')[0].payload).toBe(PEER);
});
