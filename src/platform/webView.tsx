/*
 * Passes the native web view on under a narrower type, so that callers reach only three methods
 * through its reference.
 */
import type { ComponentType, Ref } from 'react';
import NativeWebView, { type WebViewProps } from 'react-native-webview';

export type { WebViewMessageEvent, WebViewNavigation, WebViewProps } from 'react-native-webview';
export type { WebViewErrorEvent, WebViewNavigationEvent } from 'react-native-webview/lib/WebViewTypes';
export type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

/** What a caller can do with a web view through its reference. */
export type WebViewHandle = Pick<NativeWebView, 'reload' | 'goBack' | 'injectJavaScript'>;

export type WebViewElementProps = WebViewProps & { ref?: Ref<WebViewHandle> };

/**
 * The cast changes types only; at run time this is the library's own component.
 */
export const WebView = NativeWebView as unknown as ComponentType<WebViewElementProps>;
