/*
 * Checks the web page screen and its header together in a stack, with the web view replaced by a
 * plain view. The replacement keeps the received props for inspection and sends `reload` to a
 * shared mock, which counts the reloads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderStack } from '../testing/renderStack';
import { External, externalLinkScreenOptions } from './External';
import { RootRouteEnum, type ExternalLinkParams, type RootStackParamList } from './routes';

const mockReload = jest.fn();

// Jest hoists this call above the imports, so the factory requires its modules itself and may
// refer to outer variables only if their names start with `mock`.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function MockWebView(props: object, ref: unknown) {
    React.useImperativeHandle(ref, () => ({
      reload: mockReload,
      goBack: jest.fn(),
      injectJavaScript: jest.fn(),
    }));
    return React.createElement(View, { ...props, testID: 'webview' });
  });
  return { __esModule: true, default: WebView, WebView };
});

const renderExternal = (params: ExternalLinkParams) =>
  renderStack<RootStackParamList>({
    screens: { [RootRouteEnum.EXTERNAL_LINK]: External },
    routes: [{ name: RootRouteEnum.EXTERNAL_LINK, params }],
    options: { [RootRouteEnum.EXTERNAL_LINK]: externalLinkScreenOptions },
  });

describe('External', () => {
  beforeEach(() => mockReload.mockClear());

  test('opened with url and title: the title shows, there is no reload button', async () => {
    renderExternal({ url: 'https://www.varlo.app/terms-and-conditions.html', title: 'Terms' });
    expect(await screen.findByText('Terms')).toBeTruthy();
    expect(screen.queryByTestId('external-reload')).toBeNull();
    expect(screen.getByTestId('webview').props.source).toEqual({
      uri: 'https://www.varlo.app/terms-and-conditions.html',
    });
  });

  test('opened with canReload and no title: an empty title, and each press reloads the page once', async () => {
    renderExternal({ url: 'https://example.org', canReload: true });
    const button = await screen.findByTestId('external-reload');
    // The pattern matches any non-empty text, so a fallback title would fail here.
    expect(screen.queryByText(/.+/)).toBeNull();
    await act(async () => fireEvent.press(button));
    expect(mockReload).toHaveBeenCalledTimes(1);
    // The second press reloads only if the screen has set `shouldReload` back to false; setting
    // true over true would not run its effect again.
    await act(async () => fireEvent.press(screen.getByTestId('external-reload')));
    expect(mockReload).toHaveBeenCalledTimes(2);
  });
});
