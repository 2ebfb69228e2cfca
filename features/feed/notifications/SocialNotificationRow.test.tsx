/*
 * Renders the notification row against a fake store and a shared fake navigation, then checks what
 * it says and where a tap leads. Most cases come from tables: each builds a notification with
 * `notice`, renders it with the actor's profile already in the store and looks the row up by its
 * test id. The last two cases cover an object that is not JSON text, by calling `noticeTarget`
 * directly, and the row's behaviour before the profile is there.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { SocialNotification } from '../data/streamSlice';
import { fakeNavigation, feedStore } from '../testing/feedTestKit';
import { noticeTarget } from './socialNotification';
import { SocialNotificationRow } from './SocialNotificationRow';

const mockNavigation = fakeNavigation();
// Jest hoists this call above the imports, and its factory may only refer to outer variables whose
// names start with `mock`. The variable is read inside the arrow function, so it is set by the
// time a row renders.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const PEER = 'QmSvVQkDtk8JyshKzaDxDiQ8dq9UNGtBJHWHEuLyDLMG7L';
/**
 * The name holds an HTML entity on purpose: the text check for "Kestrel & Co" passes only if the
 * row decodes it.
 */
const profiles = { [PEER]: { peerID: PEER, name: 'Kestrel &amp; Co' } };

/**
 * The content goes in as JSON text inside `object`, the form `noticeContent` parses. Without
 * content the text holds an empty object, as for a follow.
 */
const notice = (verb: string, content?: Record<string, unknown>, seen = true): SocialNotification => ({
  id: `n-${verb}`,
  group: `${verb}_1`,
  verb,
  is_seen: seen,
  is_read: false,
  created_at: new Date().toISOString(),
  activities: [
    { id: 'n1', actor: { id: PEER }, object: JSON.stringify({ content: content ?? {} }) } as never,
  ],
});

beforeEach(() => jest.clearAllMocks());

describe('a social notification row', () => {
  // Columns: verb, content, text after the name, lines that must show, lines that must not. The
  // like and plain repost rows carry a primary text that has to stay hidden.
  it.each([
    ['like', { activityId: 'a1', primaryText: 'My boots' }, ' liked your post', [], ['My boots']],
    [
      'comment',
      { activityId: 'a1', primaryText: 'My boots', secondaryText: 'Lovely!' },
      ' commented on your post',
      ['My boots', 'Lovely!'],
      [],
    ],
    ['repost', { activityId: 'a1', primaryText: 'My boots' }, ' reposted your post', [], ['My boots']],
    [
      'repost',
      { activityId: 'r2', originalActivityId: 'a1', secondaryText: 'Look at these' },
      ' reposted your post',
      ['Look at these'],
      [],
    ],
    ['follow', undefined, ' followed you', [], []],
  ])(
    'a "%s" row says the name with its verb text and only the lines it carries',
    (verb, content, text, shown, hidden) => {
      const kit = feedStore({}, { profiles });
      kit.render(<SocialNotificationRow notification={notice(verb, content)} />);
      expect(screen.getByTestId('social-notification')).toHaveTextContent(`Kestrel & Co${text}`, {
        exact: false,
      });
      for (const line of shown) expect(screen.getByText(line)).toBeTruthy();
      for (const line of hidden) expect(screen.queryByText(line)).toBeNull();
    },
  );

  // A repost with both ids must open the repost itself, r2, and not the original a1.
  it.each([
    ['like', { activityId: 'a1' }, { route: 'FeedDetail', params: { activityId: 'a1', tab: 'like' } }],
    ['comment', { activityId: 'a1' }, { route: 'FeedDetail', params: { activityId: 'a1', tab: 'comment' } }],
    [
      'repost',
      { activityId: 'r2', originalActivityId: 'a1' },
      { route: 'FeedDetail', params: { activityId: 'r2', tab: 'repost' } },
    ],
    ['follow', undefined, { route: 'ExternalStore', params: { peerID: PEER } }],
  ])('a tap on a "%s" row opens its target', (verb, content, target) => {
    const kit = feedStore({}, { profiles });
    kit.render(<SocialNotificationRow notification={notice(verb, content)} />);
    fireEvent.press(screen.getByTestId('social-notification'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(
      target.route,
      expect.objectContaining(target.params),
    );
  });

  it('opens the post by the object id when the object is not JSON text', () => {
    const broken = { ...notice('like'), activities: [{ id: 'n1', actor: PEER, object: { id: 'a9' } }] };
    expect(noticeTarget(broken as never)).toEqual({
      route: 'FeedDetail',
      params: { activityId: 'a9', tab: 'like', showKeyboard: false },
    });
  });

  // With no profile in the store the row renders nothing, yet its effect must still ask for one;
  // otherwise it would never appear.
  it("asks for the actor's profile and shows nothing until it is there; an unseen row is tinted", () => {
    const kit = feedStore();
    kit.render(<SocialNotificationRow notification={notice('like', { activityId: 'a1' }, false)} />);
    expect(kit.of('PROFILE/FETCH')[0].payload).toEqual({ peerID: PEER, getLoaded: true });
    expect(screen.queryByTestId('social-notification')).toBeNull();
    const seen = feedStore({}, { profiles });
    seen.render(<SocialNotificationRow notification={notice('like', { activityId: 'a1' }, false)} />);
    expect(screen.getByTestId('social-notification')).toHaveStyle({ backgroundColor: '#F1FBF2' });
  });
});
