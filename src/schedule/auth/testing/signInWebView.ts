// Drives the sign-in screen's web view under Jest as the phone's web view would: pages that start and
// finish loading, the injected script run in each finished page, link requests and load failures.
import { act, screen } from '@testing-library/react-native';

export interface LoadedPage {
  url: string;
  /** The outer HTML of the page's body. */
  bodyHtml: string;
  /** A frame inside the page runs the script too, where the web view injects it there. */
  topFrame?: boolean;
}

/** Runs the injected script in a page and gives what it posted to the app. */
export function runInjectedScript(script: string, page: LoadedPage): string[] {
  const posted: string[] = [];
  const frame: Record<string, unknown> = {
    ReactNativeWebView: { postMessage: (data: string) => posted.push(data) },
    location: { href: page.url },
  };
  frame.top = page.topFrame === false ? {} : frame;
  new Function('window', 'document', script)(frame, { body: { outerHTML: page.bodyHtml } });
  return posted;
}

/** The sign-in web view on screen. */
export function signInWebView() {
  const props = () => screen.getByTestId('webview').props;
  const startLoading = (url: string) => act(() => props().onLoadStart({ nativeEvent: { url } }));
  const finishLoading = (page: LoadedPage) =>
    act(() => {
      const { injectedJavaScript, onLoadEnd, onMessage } = props();
      onLoadEnd({ nativeEvent: { url: page.url } });
      for (const data of runInjectedScript(injectedJavaScript, page)) {
        onMessage({ nativeEvent: { data, url: page.url } });
      }
    });
  return {
    /** The address the web view was told to load. */
    address: (): string | undefined => props().source?.uri,
    startLoading,
    finishLoading,
    /** A page that loads and runs the script. */
    open: async (page: LoadedPage) => {
      await startLoading(page.url);
      await finishLoading(page);
    },
    /** A message the page's own script posts. */
    postRaw: (data: string, url: string) => act(() => props().onMessage({ nativeEvent: { data, url } })),
    /** Whether the web view lets a link or form load `url` inside. */
    allows: (url: string, isTopFrame = true): boolean =>
      props().onShouldStartLoadWithRequest({ url, isTopFrame, navigationType: 'click' }),
    fail: (url: string, code: number, description: string, domain?: string) =>
      act(() => props().onError({ nativeEvent: { url, code, description, domain } })),
  };
}
