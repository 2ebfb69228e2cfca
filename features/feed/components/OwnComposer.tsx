import type { ReactNode, Ref } from 'react';
import {
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../../state/rootState';
import { Avatar } from '../../../ui/Avatar';
import {
  borderColor,
  brandColor,
  formLabelColor,
  primaryTextColor,
  secondaryTextColor,
} from '../../../ui/colors';
import { PostButton } from '../post/PostButtons';

/**
 * Where the composer sits, and with it its look:
 * - `sheet`: the slide-up comment modal; the input scrolls with what is shown under it, and the
 *   brand Post button sits in a footer;
 * - `page`: the new post screen; the owner puts its own footer (the photo bar) under it;
 * - `bar`: the comment bar under a post; a text "Post" shows beside the input once it holds text.
 */
export type ComposerLook = 'sheet' | 'page' | 'bar';

const LOOKS = {
  sheet: { hash: 'tiny', avatar: 38, placeholderColor: secondaryTextColor },
  page: { hash: 'tiny', avatar: 45, placeholderColor: undefined },
  bar: { hash: 'small', avatar: 40, placeholderColor: formLabelColor },
} as const;

export type ComposerPost = {
  onPost: () => void;
  disabled?: boolean;
  /** A post is on its way: the button waits for its outcome. */
  loading?: boolean;
  /** The button's accessible name; "Post" when absent. */
  label?: string;
  testID?: string;
};

type Props = {
  look: ComposerLook;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  inputRef?: Ref<TextInput>;
  maxLength?: number;
  inputTestID?: string;
  /** Shown under the input, beside the avatar. */
  children?: ReactNode;
  post?: ComposerPost;
  /** Under the composer: the footer holding Post on a sheet, the owner's footer on a page. */
  footer?: ReactNode;
  footerStyle?: StyleProp<ViewStyle>;
};

/** The own avatar beside a text input, with the post control of where it sits. */
export function OwnComposer({
  look,
  placeholder,
  value,
  onChangeText,
  inputRef,
  maxLength,
  inputTestID,
  children,
  post,
  footer,
  footerStyle,
}: Props) {
  const { hash, avatar: side, placeholderColor } = LOOKS[look];
  const avatar = useSelector((s: RootState) => s.profile?.data?.avatarHashes?.[hash]);
  const input = (
    <TextInput
      ref={inputRef}
      style={inputStyles[look]}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      aria-label={placeholder}
      placeholderTextColor={placeholderColor}
      maxLength={maxLength}
      multiline
      testID={inputTestID}
    />
  );
  return (
    <>
      <View style={rowStyles[look]}>
        <Avatar thumbnail={avatar} showLocal style={{ width: side, height: side }} />
        {look === 'sheet' ? (
          <ScrollView style={styles.column} keyboardShouldPersistTaps="handled">
            {input}
            {children}
          </ScrollView>
        ) : (
          input
        )}
        {look === 'bar' && post && value !== '' && (
          <Pressable
            onPress={post.onPost}
            role="button"
            aria-label={post.label ?? 'Post'}
            testID={post.testID}
          >
            <Text style={styles.textPost}>Post</Text>
          </Pressable>
        )}
      </View>
      {look !== 'bar' && post && (
        <View style={[styles.footer, footerStyle]}>
          <PostButton
            disabled={post.disabled}
            loading={post.loading}
            onPress={post.onPost}
            testID={post.testID}
          />
        </View>
      )}
      {footer}
    </>
  );
}

const rowStyles = StyleSheet.create({
  sheet: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 13, paddingTop: 10 },
  page: { flexDirection: 'row', padding: 13, flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: borderColor,
    paddingHorizontal: 13,
    paddingVertical: 8,
    backgroundColor: 'white',
  },
});

const inputStyles = StyleSheet.create({
  sheet: { fontSize: 19, color: primaryTextColor, paddingTop: 6, minHeight: 40 },
  page: { flex: 1, marginLeft: 10, fontSize: 17, textAlignVertical: 'top' },
  bar: { flex: 1, fontSize: 15, marginHorizontal: 10, maxHeight: 100 },
});

const styles = StyleSheet.create({
  column: { flex: 1, marginLeft: 10 },
  footer: { alignItems: 'flex-end', paddingHorizontal: 13, paddingVertical: 10 },
  textPost: { color: brandColor, fontSize: 16, fontWeight: 'bold' },
});
