import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../../state/rootState';
import { Avatar } from '../../../ui/Avatar';
import { borderColor, formLabelColor, primaryTextColor } from '../../../ui/colors';
import { NavTextButton } from '../../../ui/NavButtons';

export type CommentInputBarHandle = { setFocus: () => void };

type Props = { submitComment: (text: string) => void; ref?: Ref<CommentInputBarHandle> };

const MAX_HEIGHT = 100;

/** The comment field under the Comments tab: the own picture, a growing field and Post. */
export function CommentInputBar({ submitComment, ref }: Props) {
  const avatar = useSelector((s: RootState) => s.profile?.data?.avatarHashes?.small);
  const [text, setText] = useState('');
  const [height, setHeight] = useState(0);
  const input = useRef<TextInput>(null);
  useImperativeHandle(ref, () => ({ setFocus: () => input.current?.focus() }), []);

  const post = () => {
    submitComment(text);
    setText('');
    setHeight(0);
    input.current?.blur();
    Keyboard.dismiss();
  };

  return (
    <View style={styles.bar} testID="comment-input-bar">
      <Avatar thumbnail={avatar} showLocal style={styles.avatar} />
      <TextInput
        ref={input}
        style={[styles.input, height ? { height: Math.min(height, MAX_HEIGHT) } : null]}
        value={text}
        onChangeText={setText}
        onContentSizeChange={(e) => setHeight(e.nativeEvent.contentSize.height)}
        multiline
        placeholder="Write a comment"
        placeholderTextColor={formLabelColor}
        aria-label="Write a comment"
        testID="comment-input"
      />
      {text !== '' && (
        <Pressable onPress={post} role="button" aria-label="Post" style={styles.post} testID="comment-submit">
          <NavTextButton text="Post" />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: 'white',
    borderTopWidth: 1,
    borderTopColor: borderColor,
  },
  avatar: { width: 40, marginRight: 10 },
  input: { flex: 1, fontSize: 15, color: primaryTextColor, minHeight: 36, paddingVertical: 8 },
  post: { paddingHorizontal: 8, paddingVertical: 6 },
});
