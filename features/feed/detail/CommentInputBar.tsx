import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../../state/rootState';
import { Avatar } from '../../../ui/Avatar';
import { borderColor, brandColor, formLabelColor } from '../../../ui/colors';

/** The comment input under the Comments tab. */
export function CommentInputBar({
  onSubmit,
  inputRef,
}: {
  onSubmit: (text: string) => void;
  inputRef: React.RefObject<TextInput | null>;
}) {
  const avatar = useSelector((s: RootState) => s.profile?.data?.avatarHashes?.small);
  const [text, setText] = useState('');
  return (
    <View style={styles.inputBar}>
      <Avatar thumbnail={avatar} showLocal style={styles.inputAvatar} />
      <TextInput
        ref={inputRef}
        style={styles.input}
        value={text}
        onChangeText={setText}
        placeholder="Write a comment"
        aria-label="Write a comment"
        placeholderTextColor={formLabelColor}
        multiline
        testID="comment-bar-input"
      />
      {text !== '' && (
        <Pressable
          onPress={() => {
            onSubmit(text);
            setText('');
            inputRef.current?.blur();
            Keyboard.dismiss();
          }}
          role="button"
          aria-label="Post comment"
          testID="comment-bar-post"
        >
          <Text style={styles.postText}>Post</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  inputBar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: borderColor,
    paddingHorizontal: 13,
    paddingVertical: 8,
    backgroundColor: 'white',
  },
  inputAvatar: { width: 40, height: 40 },
  input: { flex: 1, fontSize: 15, marginHorizontal: 10, maxHeight: 100 },
  postText: { color: brandColor, fontSize: 16, fontWeight: 'bold' },
});
