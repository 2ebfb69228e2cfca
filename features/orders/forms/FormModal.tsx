import type { ReactNode } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import { brandColor, linkTextColor } from '../../../ui/colors';
import { Header } from '../../../ui/Header';
import { VLLightModal } from '../../../ui/Modals';
import { NavCloseButton, NavTextButton } from '../../../ui/NavButtons';
import { keyboardAvoidingViewSharedProps } from '../../../ui/styles';

type FormModalProps = {
  visible: boolean;
  title?: string;
  /** The close button; it sends nothing. */
  onClose: () => void;
  /** The platform's back request; absent, it is ignored. */
  onBack?: () => void;
  /** The text button at the right ("Done", "Submit"). */
  actionText?: string;
  onAction?: () => void;
  busy?: boolean;
  /** Lay the children out without a scroll view (the contract's web view). */
  fixed?: boolean;
  children: ReactNode;
  testID?: string;
};

/** The full-screen form of an order action: close at the left, its one action at the right. */
export function FormModal({
  visible,
  title,
  onClose,
  onBack,
  actionText,
  onAction,
  busy,
  fixed,
  children,
  testID,
}: FormModalProps) {
  const right = busy ? (
    <ActivityIndicator size="small" color={brandColor} testID="form-busy" />
  ) : actionText ? (
    <NavTextButton text={actionText} color={linkTextColor} />
  ) : undefined;
  return (
    <VLLightModal visible={visible} animationType="slide" onRequestClose={() => onBack?.()}>
      <KeyboardAvoidingView style={styles.fill} {...keyboardAvoidingViewSharedProps} testID={testID}>
        <Header
          modal
          title={title}
          left={<NavCloseButton />}
          onLeft={onClose}
          right={right}
          onRight={busy ? undefined : onAction}
          rightDisabled={busy || !actionText}
        />
        {fixed ? (
          children
        ) : (
          <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
        )}
      </KeyboardAvoidingView>
    </VLLightModal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
