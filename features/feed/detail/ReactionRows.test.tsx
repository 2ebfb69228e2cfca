/*
 * Renders the reaction list in a test store and checks what each tab shows and what its rows do.
 * The first group covers the empty and reading states, the pending comment, deletion, the follow
 * button and windowing. The second checks the row keys, first as plain strings from `rowKeys` and
 * then by their effect on a drawn row. The follow button is registered in a module-level slot, so
 * it stays in place for the tests that run after the one that sets it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
// biome-ignore lint/correctness/useReactNativePlatformComponents: the tests run under the iOS preset.
import { ActionSheetIOS, Text } from 'react-native';
import { Provider } from 'react-redux';
import { registerFollowButton } from './followSlot';
import { fakeNavigation, feedStore, OWN_PEER } from '../testing/feedTestKit';
import { ReactionList, rowKeys } from './ReactionRows';

/**
 * Shared by the tests that do not look at navigation; the one that does builds its own with a
 * `push` mock.
 */
const navigation = fakeNavigation() as never;

describe('a reaction tab', () => {
  it.each([
    ['comments', 'Be the first to comment!'],
    ['reposts', 'Be the first to repost!'],
    ['likes', 'Be the first to likes!'],
  ] as const)('an empty %s tab says %p once read', (type, text) => {
    feedStore().render(
      <ReactionList
        type={type}
        data={[]}
        fetching={false}
        navigation={navigation}
        onDeleteComment={jest.fn()}
      />,
    );
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // Here `data` is empty too, so `fetching` alone makes the difference between the spinner and the
  // invitation.
  it('an empty tab still reading shows a spinner', () => {
    feedStore().render(
      <ReactionList type="likes" data={[]} fetching navigation={navigation} onDeleteComment={jest.fn()} />,
    );
    expect(screen.getByTestId('reactions-loading')).toBeOnTheScreen();
  });

  it('a pending comment follows the stored ones with "Posting..."', () => {
    feedStore().render(
      <ReactionList
        type="comments"
        data={[
          {
            id: 'c1',
            user_id: 'QmX',
            user: { data: { peerID: 'QmX', name: 'Ann' } },
            data: { text: 'First' },
          },
        ]}
        pending={{ id: 'p', loading: true, user_id: OWN_PEER, data: { text: 'Mine' } }}
        fetching={false}
        navigation={navigation}
        onDeleteComment={jest.fn()}
      />,
    );
    // The pattern matches the test ids of both row kinds, and the results come in tree order, so
    // this checks the order as well as the count.
    expect(screen.getAllByTestId(/^comment-/).map((n) => n.props.testID)).toEqual([
      'comment-row',
      'comment-pending',
    ]);
    expect(screen.getByText('Posting...')).toBeOnTheScreen();
  });

  it('an own comment is deleted from its sheet with "Comment deleted"; another peer’s has no sheet', () => {
    // Stands in for the native sheet and answers as soon as it is shown. Delete is looked up by
    // its label, so its index is passed back as if the user had tapped it.
    jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((options, callback) => callback(options.options.indexOf('Delete')));
    const kit = feedStore();
    const onDelete = jest.fn();
    kit.render(
      <ReactionList
        type="comments"
        data={[
          {
            id: 'c1',
            activity_id: 'a1',
            user_id: 'QmX',
            user: { data: { peerID: 'QmX', name: 'Ann' } },
            data: { text: 'Theirs' },
          },
          {
            id: 'c2',
            activity_id: 'a1',
            user_id: OWN_PEER,
            user: { data: { peerID: OWN_PEER, name: 'Me' } },
            data: { text: 'Mine' },
          },
        ]}
        fetching={false}
        navigation={navigation}
        onDeleteComment={onDelete}
      />,
    );
    // Both comments are on screen, but only the own one is a button with this label, which shows
    // that the other has no sheet to open.
    expect(screen.getAllByRole('button', { name: /^Your comment/ })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Your comment: Mine' }));
    const [deleted] = kit.of('STREAM/DELETE_COMMENT');
    // The callback is expected in the payload itself, since the row hands it on and does not call
    // it.
    expect(deleted.payload).toMatchObject({ activityId: 'a1', reactionId: 'c2', onSuccess: onDelete });
    expect(kit.store.getState().appstate.toast).toMatchObject({ message: 'Comment deleted' });
    jest.restoreAllMocks();
  });

  it('the own row among the likes has no follow button and opens no store; another peer’s has both', () => {
    // A plain text stands in for the real button and shows which peer id the row passed to it.
    registerFollowButton(({ peerID }) => <Text>{`follow ${peerID}`}</Text>);
    const push = jest.fn();
    feedStore().render(
      <ReactionList
        type="likes"
        data={[
          { id: 'l1', user_id: OWN_PEER, user: { data: { peerID: OWN_PEER, name: 'Me' } } },
          { id: 'l2', user_id: 'QmX', user: { data: { peerID: 'QmX', name: 'Ann' } } },
        ]}
        fetching={false}
        navigation={{ ...fakeNavigation(), push } as never}
        onDeleteComment={jest.fn()}
      />,
    );
    // The rows come in the order of `data`, so the own like is first.
    const [own, other] = screen.getAllByTestId('reaction-user-row');
    expect(own).not.toHaveTextContent('follow', { exact: false });
    // Neither a store link nor any other button may be left in the own row.
    expect(within(own).queryByRole('button')).toBeNull();
    expect(other).toHaveTextContent('follow QmX', { exact: false });
    fireEvent.press(within(other).getByRole('button', { name: "Ann's store" }));
    expect(push).toHaveBeenCalledWith('ExternalStore', { peerID: 'QmX' });
  });

  it('a thread of a thousand comments draws about a screenful of rows', () => {
    const data = Array.from({ length: 1000 }, (_, i) => ({
      id: `c${i}`,
      user_id: 'QmX',
      user: { data: { peerID: 'QmX', name: 'Ann' } },
      data: { text: `Comment ${i}` },
    }));
    feedStore().render(
      <ReactionList
        type="comments"
        data={data}
        fetching={false}
        navigation={navigation}
        onDeleteComment={jest.fn()}
      />,
    );
    // The lower bound keeps the test from passing on an empty list; the upper one fails if the
    // list draws all 1000 rows.
    const drawn = screen.queryAllByTestId('comment-row').length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThanOrEqual(20);
  });
});

describe('row keys', () => {
  // Without a peer the reaction has neither `user_id` nor `user`, which leads `rowKeys` to its
  // fallback on the reaction id.
  const by = (id: string, peer?: string) =>
    peer ? { id, user_id: peer, user: { data: { peerID: peer, name: peer } } } : { id };

  // In the repost case QmA has been seen 0 times at the first row, which gives `reposts_QmA`, and
  // once at the second, which gives `reposts_QmA_1`. Without the count both rows would share one
  // key.
  it.each([
    [
      'likes follow the peer, not the reaction',
      'likes',
      [by('r2', 'QmA'), by('r1', 'QmB')],
      ['likes_QmA', 'likes_QmB'],
    ],
    [
      'a peer who reposted twice',
      'reposts',
      [by('r1', 'QmA'), by('r2', 'QmA')],
      ['reposts_QmA', 'reposts_QmA_1'],
    ],
    ['a reaction without a peer', 'likes', [by('r1')], ['likes_reaction:r1']],
    [
      'comments follow their id',
      'comments',
      [by('c1', 'QmA'), by('c2', 'QmA')],
      ['comments_c1', 'comments_c2'],
    ],
  ] as const)('%s', (_name, type, rows, keys) => {
    expect(rowKeys(type, [...rows])).toEqual(keys);
  });

  it('a like whose reaction is read back keeps its drawn row', () => {
    const kit = feedStore();
    const list = (data: ReturnType<typeof by>[]) => (
      <ReactionList
        type="likes"
        data={data}
        fetching={false}
        navigation={navigation}
        onDeleteComment={jest.fn()}
      />
    );
    // The own like first shows before the service has given it an id.
    const view = kit.render(list([by('own-like', 'QmA'), by('r2', 'QmB')]));
    const before = screen.getByText('QmA');
    view.rerender(<Provider store={kit.store}>{list([by('r9', 'QmA'), by('r2', 'QmB')])}</Provider>);
    // `toBe` compares identity, so a remounted row would fail. The reaction id went from
    // `own-like` to `r9`, but the key stayed `likes_QmA`; a key made from the id would have
    // changed and replaced the row.
    expect(screen.getByText('QmA')).toBe(before);
  });
});
