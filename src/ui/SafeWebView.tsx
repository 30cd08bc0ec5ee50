import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { isWebPageUrl, openExternalUrl } from '../core/openExternalUrl';
import {
  WebView,
  type ShouldStartLoadRequest,
  type WebViewElementProps,
  type WebViewProps,
} from '../platform/webView';

const renderDefaultLoading = () => (
  <View style={styles.loading}>
    <ActivityIndicator size="large" />
  </View>
);

/**
 * Decides whether the view may load `request`: only http and https load inside; a page's other links go to
 * the phone (which opens only the schemes it allows). The caller's own filter then decides for web addresses.
 */
function shouldLoadInside(
  request: ShouldStartLoadRequest,
  callerFilter?: WebViewProps['onShouldStartLoadWithRequest'],
): boolean {
  if (!isWebPageUrl(request.url)) {
    if (request.isTopFrame !== false) void openExternalUrl(request.url);
    return false;
  }
  return callerFilter ? callerFilter(request) : true;
}

const EMPTY_PAGE = { html: '' };

function startAddress(source: WebViewProps['source']): string | undefined {
  return source && 'uri' in source && typeof source.uri === 'string' ? source.uri : undefined;
}

/**
 * The app's web view. Callers' props win over the defaults (loading view, handlers, scripts), but never over
 * the safety settings: private mode, no local file access, no insecure content, web addresses only.
 */
export function SafeWebView({ ref, source, onShouldStartLoadWithRequest, ...props }: WebViewElementProps) {
  const start = startAddress(source);
  const refused = start !== undefined && !isWebPageUrl(start);

  // A starting address of another scheme is not loaded inside; the phone gets it once, as a page link would.
  useEffect(() => {
    if (refused) void openExternalUrl(start);
  }, [refused, start]);

  return (
    <WebView
      startInLoadingState
      renderLoading={renderDefaultLoading}
      thirdPartyCookiesEnabled
      allowsInlineMediaPlayback
      javaScriptEnabled
      domStorageEnabled
      {...props}
      ref={ref}
      source={refused ? EMPTY_PAGE : source}
      incognito
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      // Every address reaches the filter below; the library's own whitelist would open others unchecked.
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={(request) => shouldLoadInside(request, onShouldStartLoadWithRequest)}
    />
  );
}

const ALL_ORIGINS = ['*'];

const styles = StyleSheet.create({
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
