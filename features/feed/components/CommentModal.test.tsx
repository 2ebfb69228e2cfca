/*
 * Checks the comment composer through what it renders: its sizes and colours, the three states of
 * the Post button, and closing from the header. Each test mounts the modal through `open` and uses
 * the mocks it returns to see which callbacks ran.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';
import { Avatar } from '../../../ui/Avatar';
import { secondaryTextColor } from '../../../ui/colors';
import { feedStore } from '../testing/feedTestKit';
import { CommentModal } from './CommentModal';

function open(comment: string, posting = false) {
  const onHideModal = jest.fn();
  const onPost = jest.fn();
  feedStore().render(
    <CommentModal
      showModal
      comment={comment}
      onHideModal={onHideModal}
      onChangeComment={jest.fn()}
      onPost={onPost}
      posting={posting}
    />,
  );
  return { onHideModal, onPost };
}

/**
 * A function, so each use queries the tree as it is at that moment.
 */
const post = () => screen.getByTestId('comment-post');

test('the composer writes in 19 pt beside a 38-wide avatar, its placeholder in the secondary text colour', () => {
  open('');
  const input = screen.UNSAFE_getByType(TextInput);
  expect(StyleSheet.flatten(input.props.style).fontSize).toBe(19);
  expect(input.props.placeholderTextColor).toBe(secondaryTextColor);
  expect(screen.getByPlaceholderText('Add Comment')).toBeOnTheScreen();
  expect(StyleSheet.flatten(screen.UNSAFE_getByType(Avatar).props.style)).toMatchObject({ width: 38 });
});

// Two separate causes disable the button: an empty text, and a post on its way even though its
// text is written. Only the second also makes it busy.
test.each([
  ['empty', '', false, { disabled: true, busy: false }],
  ['written', 'Nice', false, { disabled: false, busy: false }],
  ['on its way', 'Nice', true, { disabled: true, busy: true }],
])('while the comment is %s, Post is the 118 × 33 post button', (_name, comment, posting, state) => {
  const { onPost } = open(comment, posting);
  expect(StyleSheet.flatten(post().props.style)).toMatchObject({ width: 118, height: 33 });
  if (state.disabled) expect(post()).toBeDisabled();
  else expect(post()).toBeEnabled();
  if (state.busy) expect(post()).toBeBusy();
  else expect(post()).not.toBeBusy();
  // The press is fired in all three cases; a disabled button must swallow it, which the count of 0
  // proves.
  fireEvent.press(post());
  expect(onPost).toHaveBeenCalledTimes(state.disabled ? 0 : 1);
});

test('the modal header’s close button hides it', () => {
  const { onHideModal } = open('x');
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(onHideModal).toHaveBeenCalledTimes(1);
});
