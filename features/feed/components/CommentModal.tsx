import { type ReactNode, useEffect, useState } from 'react';
import {
  Dimensions,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../../state/rootState';
import { Avatar } from '../../../ui/Avatar';
import { primaryTextColor, secondaryTextColor } from '../../../ui/colors';
import { Header } from '../../../ui/Header';
import { VLLightModal } from '../../../ui/Modals';
import { NavCloseButton } from '../../../ui/NavButtons';
import { StatusBarSpacer } from '../../../ui/StatusBar';
import { keyboardAvoidingViewSharedProps } from '../../../ui/styles';
import { PostButton } from '../post/PostButtons';

type CommentModalProps = {
  showModal: boolean;
  comment: string;
  onHideModal: () => void;
  onChangeComment: (text: string) => void;
  setInputRef?: (input: TextInput | null) => void;
  onPost: () => void;
  /** A post is on its way: "Post" waits for its outcome, so a second tap cannot post twice. */
  posting?: boolean;
  children?: ReactNode;
};

// On tall iPhones the keyboard's bar covers the footer: it is lifted while the keyboard shows.
const LIFTS_FOOTER = Platform.OS === 'ios' && Dimensions.get('window').height > 800;

function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!LIFTS_FOOTER) return;
    const show = Keyboard.addListener('keyboardWillShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

/** The slide-up composer of a comment or a post; the opener keeps the text. */
export function CommentModal({
  showModal,
  comment,
  onHideModal,
  onChangeComment,
  setInputRef,
  onPost,
  posting = false,
  children,
}: CommentModalProps) {
  const avatar = useSelector((s: RootState) => s.profile?.data?.avatarHashes?.tiny);
  const lifted = useKeyboardShown();
  return (
    // The modal slides up over the screen it was opened from and draws its own white page; the
    // status bar keeps the look the screen beneath gave it.
    <VLLightModal visible={showModal} animationType="slide" overlay onRequestClose={onHideModal}>
      <KeyboardAvoidingView style={styles.page} {...keyboardAvoidingViewSharedProps}>
        <View style={styles.screen} testID="comment-modal">
          <StatusBarSpacer backgroundColor="white" />
          <Header modal left={<NavCloseButton />} onLeft={onHideModal} />
          <View style={styles.body}>
            <Avatar thumbnail={avatar} showLocal style={styles.avatar} />
            <ScrollView style={styles.column} keyboardShouldPersistTaps="handled">
              <TextInput
                ref={setInputRef}
                style={styles.input}
                value={comment}
                onChangeText={onChangeComment}
                placeholder="Add Comment"
                aria-label="Add Comment"
                placeholderTextColor={secondaryTextColor}
                multiline
                testID="comment-input"
              />
              {children}
            </ScrollView>
          </View>
          <View style={[styles.footer, lifted && styles.lifted]} testID="comment-footer">
            <PostButton disabled={comment === ''} loading={posting} onPress={onPost} testID="comment-post" />
          </View>
        </View>
      </KeyboardAvoidingView>
    </VLLightModal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  screen: { flex: 1 },
  body: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 13, paddingTop: 10 },
  avatar: { width: 38, height: 38 },
  column: { flex: 1, marginLeft: 10 },
  input: { fontSize: 19, color: primaryTextColor, paddingTop: 6, minHeight: 40 },
  footer: { alignItems: 'flex-end', paddingHorizontal: 13, paddingVertical: 10 },
  lifted: { marginBottom: 60 },
});
