import { type ReactNode, useEffect, useState } from 'react';
import {
  Dimensions,
  Keyboard,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../../state/rootState';
import { Avatar } from '../../../ui/Avatar';
import { brandColor, formLabelColor, primaryTextColor } from '../../../ui/colors';
import { NavCloseButton } from '../../../ui/NavButtons';
import { keyboardAvoidingViewSharedProps } from '../../../ui/styles';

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
  const empty = comment === '' || posting;
  const lifted = useKeyboardShown();
  return (
    <Modal visible={showModal} animationType="slide" transparent onRequestClose={onHideModal}>
      <KeyboardAvoidingView style={styles.screen} {...keyboardAvoidingViewSharedProps}>
        <View style={styles.sheet} testID="comment-modal">
          <View style={styles.top}>
            <Pressable onPress={onHideModal} testID="comment-close" role="button" aria-label="Close">
              <NavCloseButton />
            </Pressable>
          </View>
          <View style={styles.inputRow}>
            <Avatar thumbnail={avatar} showLocal style={styles.avatar} />
            <TextInput
              ref={setInputRef}
              style={styles.input}
              value={comment}
              onChangeText={onChangeComment}
              placeholder="Add Comment"
              aria-label="Add Comment"
              placeholderTextColor={formLabelColor}
              multiline
              testID="comment-input"
            />
          </View>
          {children}
          <Pressable
            style={[styles.post, empty && styles.postDisabled, lifted && styles.lifted]}
            onPress={onPost}
            disabled={empty}
            role="button"
            aria-disabled={empty}
            testID="comment-post"
          >
            <Text style={styles.postText}>Post</Text>
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  sheet: { backgroundColor: 'white', borderTopLeftRadius: 8, borderTopRightRadius: 8, paddingBottom: 16 },
  top: { flexDirection: 'row', paddingHorizontal: 6, paddingTop: 8 },
  inputRow: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingVertical: 8 },
  avatar: { width: 30, height: 30 },
  input: { flex: 1, marginLeft: 10, fontSize: 15, color: primaryTextColor, minHeight: 40, maxHeight: 160 },
  post: {
    alignSelf: 'flex-end',
    marginHorizontal: 16,
    marginTop: 10,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 2,
    backgroundColor: brandColor,
  },
  postDisabled: { opacity: 0.4 },
  lifted: { marginBottom: 60 },
  postText: { color: 'white', fontWeight: 'bold', fontSize: 15 },
});
