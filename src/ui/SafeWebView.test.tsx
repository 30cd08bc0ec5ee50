/*
 * Checks which props reach the web view and what its load filter decides. Each test renders
 * SafeWebView, reads the resulting props from the element with test id webview, and calls the
 * filter by hand in place of the native side. Where an address ends up is seen from two mocks:
 * Linking.openURL for the phone, logWarning for a refusal.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking } from 'react-native';

import { logWarning } from '../core/errors';
import type { ShouldStartLoadRequest } from '../platform/webView';
import { SafeWebView } from './SafeWebView';

jest.mock('../core/errors', () => ({ logWarning: jest.fn() }));

const request = (url: string, isTopFrame = true) => ({ url, isTopFrame }) as ShouldStartLoadRequest;
const webViewProps = () => screen.getByTestId('webview').props;

describe('SafeWebView', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // The logWarning mock is shared by the whole file, so without this its calls would add up
    // across tests and the exact counts below would fail.
    jest.clearAllMocks();
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  test("the safety settings survive a caller's attempt to change them", () => {
    render(
      <SafeWebView
        source={{ uri: 'https://example.org' }}
        incognito={false}
        allowFileAccess
        allowFileAccessFromFileURLs
        allowUniversalAccessFromFileURLs
        mixedContentMode="always"
        originWhitelist={['intent://*']}
      />,
    );
    // SafeWebView sets these props after it spreads the caller's, so they win; with the spread
    // moved below them this would fail.
    expect(webViewProps()).toMatchObject({
      incognito: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      originWhitelist: ['*'],
      source: { uri: 'https://example.org' },
    });
  });

  test("other defaults give way to the caller's props", () => {
    const renderLoading = () => <></>;
    render(
      <SafeWebView
        source={{ uri: 'https://example.org' }}
        renderLoading={renderLoading}
        startInLoadingState={false}
      />,
    );
    expect(webViewProps()).toMatchObject({
      renderLoading,
      startInLoadingState: false,
      thirdPartyCookiesEnabled: true,
      javaScriptEnabled: true,
      domStorageEnabled: true,
      allowsInlineMediaPlayback: true,
    });
  });

  // Columns: address, loads inside, handed to the phone. For mailto the filter returns false and
  // openURL runs once without a warning; for intent it returns false with no openURL and one
  // warning.
  test.each([
    ['https://example.org/page', true, false],
    ['http://example.org/page', true, false],
    ['mailto:support@varlo.app', false, true],
    ['intent://scan/#Intent;end', false, false],
    ['file:///sdcard/secret.txt', false, false],
    ['javascript:alert(1)', false, false],
    ['otherapp://open', false, false],
  ])('%s: loads inside %s, opened by the phone %s', (url, inside, opened) => {
    render(<SafeWebView source={{ uri: 'https://example.org' }} />);
    expect(webViewProps().onShouldStartLoadWithRequest(request(url))).toBe(inside);
    // Checked without awaiting, so openExternalUrl has to reach openURL before it first yields.
    expect(openURL).toHaveBeenCalledTimes(opened ? 1 : 0);
    expect(logWarning).toHaveBeenCalledTimes(inside || opened ? 0 : 1);
  });

  test("the caller's filter decides only for web addresses", () => {
    const filter = jest.fn(() => false);
    render(<SafeWebView source={{ uri: 'https://example.org' }} onShouldStartLoadWithRequest={filter} />);
    const decide = webViewProps().onShouldStartLoadWithRequest;
    expect(decide(request('https://example.org/stop'))).toBe(false);
    expect(filter).toHaveBeenCalledTimes(1);
    filter.mockReturnValue(true);
    // The filter would now say true, but a file address is turned down before the filter is asked,
    // so its count stays at 1.
    expect(decide(request('file:///etc/hosts'))).toBe(false);
    expect(filter).toHaveBeenCalledTimes(1);
  });

  // The same kind of address from the top frame does reach the phone; here isTopFrame is false,
  // which skips openExternalUrl.
  test('a frame inside the page never opens another app', () => {
    render(<SafeWebView source={{ uri: 'https://example.org' }} />);
    expect(webViewProps().onShouldStartLoadWithRequest(request('mailto:x@y.z', false))).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  // The redraw passes a new source object with the same address. The effect depends on the address
  // text, not on the object, so it does not run again and the count stays at 1.
  test('a starting address of another scheme is not loaded, and is refused once across redraws', () => {
    const view = render(<SafeWebView source={{ uri: 'file:///data/secret.html' }} />);
    view.rerender(<SafeWebView source={{ uri: 'file:///data/secret.html' }} style={{ flex: 1 }} />);
    expect(webViewProps().source).toEqual({ html: '' });
    expect(openURL).not.toHaveBeenCalled();
    expect(logWarning).toHaveBeenCalledTimes(1);
  });

  test("the caller's reference reaches the web view", () => {
    const ref = createRef<unknown>();
    render(<SafeWebView ref={ref as never} source={{ uri: 'https://example.org' }} />);
    expect(ref.current).toBeTruthy();
  });
});
