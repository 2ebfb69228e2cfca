import { Linking, Platform } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { isInitialDocument, isWebLink, withPolicy } from './htmlContent';

export type HtmlViewProps = {
  /** The whole page, prefix included. */
  html: string;
  /** Fit the page to the view's width (policies on Android). */
  scalesPageToFit?: boolean;
  /** Let a tapped web link leave for the system browser; off, the page goes nowhere at all. */
  followLinks?: boolean;
  onLoadStart?: () => void;
  onError?: () => void;
};

/**
 * Peer-written HTML on phones. The page is a document, not a program: JavaScript is off, it may
 * read no files, and a tapped link leaves for the system browser only when it is a web page;
 * every other navigation is refused. iOS tells a tap from a navigation the page starts by
 * itself; Android does not, so there the page's own redirects (meta refresh) are taken out of
 * the HTML before it loads (see `withCss`). Android does not ask about a frame's first load
 * either: the content policy ahead of the page keeps frames, objects and embeds from loading.
 */
export function HtmlView({
  html,
  scalesPageToFit = false,
  followLinks = true,
  onLoadStart,
  onError,
}: HtmlViewProps) {
  const shouldStart = (request: ShouldStartLoadRequest) => {
    if (isInitialDocument(request.url)) return true;
    if (!followLinks) return false;
    const tapped = Platform.OS === 'ios' ? request.navigationType === 'click' : true;
    if (tapped && request.isTopFrame !== false && isWebLink(request.url)) {
      Linking.openURL(request.url).catch(() => {});
    }
    return false;
  };
  return (
    <WebView
      testID="html-view"
      originWhitelist={['*']}
      source={{ html: withPolicy(html), baseUrl: '' }}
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
