import { type ReactNode, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Header } from '../../../ui/Header';
import { VLLightModal } from '../../../ui/Modals';
import { NavCloseButton } from '../../../ui/NavButtons';
import { HtmlView } from './HtmlView';

type HtmlModalProps = {
  visible: boolean;
  onClose: () => void;
  html: string;
  scalesPageToFit?: boolean;
  /** Shown instead of the web view (an empty policy). */
  empty?: ReactNode;
};

/**
 * The reading modal of a description or a policy. A spinner covers the page until it starts
 * loading or fails, on the first opening only: the page is known after that.
 */
export function HtmlModal({ visible, onClose, html, scalesPageToFit, empty }: HtmlModalProps) {
  const [loading, setLoading] = useState(true);
  const done = () => setLoading(false);
  return (
    <VLLightModal visible={visible} animationType="slide" onRequestClose={onClose}>
      <Header modal left={<NavCloseButton />} onLeft={onClose} />
      {empty ?? (
        <View style={styles.body}>
          <HtmlView html={html} scalesPageToFit={scalesPageToFit} onLoadStart={done} onError={done} />
          {loading && (
            <View style={styles.cover} testID="html-loading">
              <ActivityIndicator size="large" color="grey" />
            </View>
          )}
        </View>
      )}
    </VLLightModal>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
