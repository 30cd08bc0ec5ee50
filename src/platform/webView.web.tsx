/*
 * Draws the app's web view as an iframe in the browser. A `uri` source is framed when it is an
 * http or https address, an `html` source is framed as a document, and with neither only the empty
 * container is drawn. The frame's load event goes to the caller's load callbacks.
 */
import { useImperativeHandle, useRef, type CSSProperties } from 'react';
import { View } from 'react-native';

import type * as Native from './webView';

export type {
  WebViewElementProps,
  WebViewErrorEvent,
  WebViewHandle,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
  WebViewProps,
} from './webView';
export type { ShouldStartLoadRequest } from './webView';

const FRAME_STYLE: CSSProperties = { border: 0, width: '100%', height: '100%', flex: 1 };
const FILL = { flex: 1 };

/**
 * Leading spaces and capitals are accepted; an address with another scheme, such as `data:`, or
 * with none is refused.
 */
const isWebAddress = (uri: string) => /^https?:\/\//i.test(uri.trim());

// The browser has no embedded web view: a sandboxed frame shows http and https pages, nothing else.
function WebFrame({ source, style, testID, onLoad, onLoadEnd, ref }: Native.WebViewElementProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  useImperativeHandle(ref, () => ({
    reload: () => {
      // For an address frame, setting `src` to its own value loads that address again, even when
      // the page has since moved on.
      if (frame.current) frame.current.src = frame.current.src;
    },
    goBack: () => undefined,
    injectJavaScript: () => undefined,
  }));
  const uri = source && 'uri' in source ? source.uri : undefined;
  const html = source && 'html' in source ? source.html : undefined;
  const finished = () => {
    // Only `url` is filled in: the address given as source, or empty for html. Handlers can't
    // count on other event fields here.
    const event = { nativeEvent: { url: uri ?? '' } } as never;
    onLoad?.(event);
    onLoadEnd?.(event);
  };
  return (
    <View style={[FILL, style]} testID={testID}>
      {uri && isWebAddress(uri) ? (
        <iframe
          ref={frame}
          src={uri}
          style={FRAME_STYLE}
          sandbox="allow-scripts allow-forms allow-same-origin allow-popups"
          referrerPolicy="no-referrer"
          onLoad={finished}
          title={uri}
        />
      ) : html !== undefined ? (
        <iframe
          ref={frame}
          srcDoc={html}
          style={FRAME_STYLE}
          sandbox="allow-scripts"
          onLoad={finished}
          title="page"
        />
      ) : null}
    </View>
  );
}

export const WebView: typeof Native.WebView = WebFrame;
