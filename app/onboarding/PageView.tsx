import { StyleSheet } from 'react-native';
import type { WebView as WebViewType } from 'react-native-webview';

export type PageViewProps = { uri: string; onLoadStart?: () => void; onError?: () => void };

/** A web page inside the app; any origin may load, and Android scales the page to fit. */
export function PageView({ uri, onLoadStart, onError }: PageViewProps) {
  // Loaded when a page is first shown, so nothing else depends on the native module.
  const { WebView } = require('react-native-webview') as { WebView: typeof WebViewType };
  return (
    <WebView
      source={{ uri }}
      originWhitelist={['*']}
      scalesPageToFit
      onLoadStart={onLoadStart}
      onError={onError}
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
