// Payment pages on the phone: the system web view, with page scripts and DOM storage on.
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
  WebViewNavigation,
} from 'react-native-webview/lib/WebViewTypes';

import type { WebPageProps } from './types';

/** Posts the page's visible text to the app a moment after each page load. */
export const POST_PAGE_TEXT = `setTimeout(function () {
  window.ReactNativeWebView.postMessage(document.body ? document.body.innerText : '');
}, 800);
true;`;

/**
 * Draws either the given HTML or the page at the address. Without shouldLoad every load goes
 * ahead; a failed load and an error status both end in onLoadFailure.
 */
export function WebPage({
  source,
  shouldLoad,
  onAddressChange,
  onPageText,
  onLoadFailure,
  showLoading,
  testID,
}: WebPageProps) {
  // The whitelist admits every origin because the web view hands an address outside it to the
  // system instead of asking shouldLoad. The page text script goes in only when onPageText is
  // given, and its message comes back through onMessage.
  return (
    <WebView
      testID={testID}
      source={'html' in source ? { html: source.html } : { uri: source.uri }}
      javaScriptEnabled
      domStorageEnabled
      mixedContentMode="never"
      originWhitelist={['*']}
      startInLoadingState={showLoading}
      renderLoading={() => (
        <View style={styles.loading}>
          <ActivityIndicator size="large" />
        </View>
      )}
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) =>
        shouldLoad ? shouldLoad(request.url) : true
      }
      onNavigationStateChange={(state: WebViewNavigation) => onAddressChange?.(state.url)}
      injectedJavaScript={onPageText ? POST_PAGE_TEXT : undefined}
      onMessage={(event: WebViewMessageEvent) => onPageText?.(event.nativeEvent.data ?? '')}
      onHttpError={onLoadFailure}
      onError={onLoadFailure}
    />
  );
}

/**
 * Pinned to all four edges, the spinner's box covers the web view.
 */
const styles = StyleSheet.create({
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
