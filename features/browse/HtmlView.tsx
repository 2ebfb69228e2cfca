import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { isInitialDocument, isWebLink } from './htmlContent';

export type HtmlViewProps = {
  /** The whole page, prefix included. */
  html: string;
  /** Fit the page to the view's width (policies on Android). */
  scalesPageToFit?: boolean;
  onLoadStart?: () => void;
  onError?: () => void;
};

/**
 * Peer-written HTML on phones. The page is a document, not a program: JavaScript is off, it may
 * read no files, and a tapped link leaves for the system browser only when it is a web page;
 * every other navigation is refused.
 */
export function HtmlView({ html, scalesPageToFit = false, onLoadStart, onError }: HtmlViewProps) {
  const shouldStart = (request: ShouldStartLoadRequest) => {
    if (isInitialDocument(request.url)) return true;
    if (request.isTopFrame !== false && isWebLink(request.url)) {
      Linking.openURL(request.url).catch(() => {});
    }
    return false;
  };
  return (
    <WebView
      testID="html-view"
      originWhitelist={['*']}
      source={{ html, baseUrl: '' }}
      scalesPageToFit={scalesPageToFit}
      javaScriptEnabled={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      domStorageEnabled={false}
      setSupportMultipleWindows={false}
      mixedContentMode="never"
      allowsLinkPreview={false}
      onShouldStartLoadWithRequest={shouldStart}
      onLoadStart={onLoadStart}
      onError={onError}
    />
  );
}
