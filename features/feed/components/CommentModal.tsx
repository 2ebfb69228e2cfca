import { type ReactNode, useEffect, useState } from 'react';
import {
  Dimensions,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  type TextInput,
  View,
} from 'react-native';
import { Header } from '../../../ui/Header';
import { VLLightModal } from '../../../ui/Modals';
import { NavCloseButton } from '../../../ui/NavButtons';
import { StatusBarSpacer } from '../../../ui/StatusBar';
import { keyboardAvoidingViewSharedProps } from '../../../ui/styles';
import { OwnComposer } from './OwnComposer';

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
  const lifted = useKeyboardShown();
  return (
    // The modal slides up over the screen it was opened from and draws its own white page; the
    // status bar keeps the look the screen beneath gave it.
    <VLLightModal visible={showModal} animationType="slide" overlay onRequestClose={onHideModal}>
      <KeyboardAvoidingView style={styles.page} {...keyboardAvoidingViewSharedProps}>
        <View style={styles.screen} testID="comment-modal">
          <StatusBarSpacer backgroundColor="white" />
          <Header modal left={<NavCloseButton />} onLeft={onHideModal} />
          <OwnComposer
            look="sheet"
            placeholder="Add Comment"
            value={comment}
            onChangeText={onChangeComment}
            inputRef={setInputRef}
            inputTestID="comment-input"
            post={{ onPost, disabled: comment === '', loading: posting, testID: 'comment-post' }}
            footerStyle={lifted && styles.lifted}
          >
            {children}
          </OwnComposer>
        </View>
      </KeyboardAvoidingView>
    </VLLightModal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  screen: { flex: 1 },
  lifted: { marginBottom: 60 },
});
