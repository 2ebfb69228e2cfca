import { type RefObject, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';
import { OwnComposer } from '../components/OwnComposer';

/** The comment input under the Comments tab: Post sends the text and puts the keyboard away. */
export function CommentInputBar({
  onSubmit,
  inputRef,
}: {
  onSubmit: (text: string) => void;
  inputRef: RefObject<TextInput | null>;
}) {
  const [text, setText] = useState('');
  const post = () => {
    onSubmit(text);
    setText('');
    inputRef.current?.blur();
    Keyboard.dismiss();
  };
  return (
    <OwnComposer
      look="bar"
      placeholder="Write a comment"
      value={text}
      onChangeText={setText}
      inputRef={inputRef}
      inputTestID="comment-bar-input"
      post={{ onPost: post, label: 'Post comment', testID: 'comment-bar-post' }}
    />
  );
}
