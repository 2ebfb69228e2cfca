/*
 * Renders the three places where a user writes, each against a store holding the own profile, and
 * compares the avatar and input with the look expected there. A second test drives the comment bar
 * through typing and posting. Navigation is mocked, so the screens render without a navigation
 * container.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { setProfile } from '../../../state/profileSlice';
import { Avatar } from '../../../ui/Avatar';
import { formLabelColor, secondaryTextColor } from '../../../ui/colors';
import { CommentInputBar } from '../detail/CommentInputBar';
import { NewFeedScreen } from '../post/NewFeedScreen';
import { fakeNavigation, feedStore, OWN_PEER } from '../testing/feedTestKit';
import { CommentModal } from './CommentModal';

const mockNavigation = fakeNavigation();
// Jest lifts this call above the imports, and its factory may only use outer variables whose names
// start with `mock`. That is why React is required inside it, and `mockNavigation` is read only
// when the hook is called.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => mockNavigation,
    // Focus is treated as mounting: the effect runs after the first render and again when the
    // callback changes.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

function renderWithAvatar(ui: ReactElement) {
  const kit = feedStore();
  // The two sizes have different hashes, so a composer that picks the wrong size fails the test.
  kit.store.dispatch(
    setProfile({ peerID: OWN_PEER, name: 'Me', avatarHashes: { tiny: 'zTiny', small: 'zSmall' } } as never),
  );
  kit.render(ui);
}

const noop = () => {};

// Each composer keeps the look of where it sits: the avatar picture and width, the input's text
// size, its placeholder and that placeholder's colour.
test.each([
  [
    'the comment modal',
    <CommentModal key="m" showModal comment="" onHideModal={noop} onChangeComment={noop} onPost={noop} />,
    { hash: 'zTiny', width: 38, fontSize: 19, placeholder: 'Add Comment', color: secondaryTextColor },
  ],
  [
    'the new post screen',
    <NewFeedScreen key="n" />,
    { hash: 'zTiny', width: 45, fontSize: 17, placeholder: "What's going on?", color: undefined },
  ],
  [
    'the comment bar',
    <CommentInputBar key="b" onSubmit={noop} inputRef={{ current: null }} />,
    { hash: 'zSmall', width: 40, fontSize: 15, placeholder: 'Write a comment', color: formLabelColor },
  ],
])('%s: the own avatar beside the input, as it looks there', (_name, ui, look) => {
  renderWithAvatar(ui);
  const avatar = screen.UNSAFE_getByType(Avatar);
  expect(avatar.props.thumbnail).toBe(look.hash);
  expect(StyleSheet.flatten(avatar.props.style)).toMatchObject({ width: look.width, height: look.width });
  const input = screen.getByPlaceholderText(look.placeholder);
  // A single input on screen shows that the composer found by its placeholder is the only one.
  expect(screen.UNSAFE_getAllByType(TextInput)).toHaveLength(1);
  expect(StyleSheet.flatten(input.props.style).fontSize).toBe(look.fontSize);
  expect(input.props.placeholderTextColor).toBe(look.color);
});

test('the comment bar shows its "Post" only once there is text, and sends it and clears the input', () => {
  const onSubmit = jest.fn();
  renderWithAvatar(<CommentInputBar onSubmit={onSubmit} inputRef={{ current: null }} />);
  // `queryByRole` returns null for an absent button, where `getByRole` would throw.
  expect(screen.queryByRole('button', { name: 'Post comment' })).toBeNull();
  fireEvent.changeText(screen.getByPlaceholderText('Write a comment'), 'Nice boots');
  fireEvent.press(screen.getByRole('button', { name: 'Post comment' }));
  expect(onSubmit).toHaveBeenCalledWith('Nice boots');
  expect(screen.getByPlaceholderText('Write a comment').props.value).toBe('');
  expect(screen.queryByRole('button', { name: 'Post comment' })).toBeNull();
});
