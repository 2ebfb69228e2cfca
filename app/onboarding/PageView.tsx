import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export type PageViewProps = { uri: string; onLoadStart?: () => void; onError?: () => void };

/** A web page inside the app; any origin may load, and Android scales the page to fit. */
export function PageView({ uri, onLoadStart, onError }: PageViewProps) {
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
