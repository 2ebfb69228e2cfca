import { screen } from '@testing-library/react-native';
import { fakeNavigation, feedStore, OWN_PEER } from '../testing/feedTestKit';
import { ReactionList } from './ReactionRows';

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
    expect(screen.getAllByTestId(/^comment-/).map((n) => n.props.testID)).toEqual([
      'comment-row',
      'comment-pending',
    ]);
    expect(screen.getByText('Posting...')).toBeOnTheScreen();
  });
});
