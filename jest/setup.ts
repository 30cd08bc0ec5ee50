/* eslint-disable react/display-name */
// Native modules that have no JavaScript fallback under Jest. Each mock keeps only what the app calls.

// Device storage outlives a module registry (jest.isolateModules stands for an app restart), so the
// in-memory stand-ins keep their values on the global object.
const deviceStorage = <T>(name: string, make: () => T): T => {
  const g = globalThis as unknown as Record<string, T>;
  g[name] ??= make();
  return g[name];
};

jest.mock('react-native-mmkv', () => {
  const values = deviceStorage('__mmkvValues', () => new Map<string, string>());
  return {
    __values: values,
    createMMKV: () => ({
      getString: (key: string) => values.get(key),
      set: (key: string, value: string) => values.set(key, String(value)),
      remove: (key: string) => values.delete(key),
      getAllKeys: () => [...values.keys()],
      clearAll: () => values.clear(),
    }),
  };
});

jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error('native module unavailable under test');
    },
  },
}));

// jest-expo's automock answers undefined; keep a real in-memory protected store instead.
jest.mock('expo-secure-store', () => {
  const values = deviceStorage('__secureStoreValues', () => new Map<string, string>());
  return {
    __values: values,
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
});

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Push messaging: the stand-in phone of the web build, which tests drive (src/platform/messagingStandIn.ts).
jest.mock('../src/platform/messaging', () => jest.requireActual('../src/platform/messaging.web'));

jest.mock('@datadog/mobile-react-native', () => require('@datadog/mobile-react-native/jest'));

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const React = require('react');
  const WebView = React.forwardRef((props: object, ref: unknown) =>
    React.createElement(View, { ...props, ref, testID: 'webview' }),
  );
  return { __esModule: true, default: WebView, WebView };
});

jest.mock('react-native-maps', () => {
  const { View } = require('react-native');
  const React = require('react');
  const MapView = (props: object) => React.createElement(View, { ...props, testID: 'map' });
  const Marker = (props: object) => React.createElement(View, { ...props, testID: 'marker' });
  return { __esModule: true, default: MapView, Marker };
});

jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = require('react-native');
  const React = require('react');
  const DateTimePicker = (props: object) => React.createElement(View, { ...props, testID: 'datetimepicker' });
  return {
    __esModule: true,
    default: DateTimePicker,
    DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
  };
});

// Top tabs turn their pages through the pager's commands; the stand-in takes them and draws nothing new.
jest.mock('react-native-pager-view', () => {
  const { View } = require('react-native');
  const React = require('react');
  class PagerView extends React.Component {
    setPage() {}
    setPageWithoutAnimation() {}
    setScrollEnabled() {}
    render() {
      return React.createElement(View, this.props);
    }
  }
  return { __esModule: true, default: PagerView };
});

// A stand-in phone that tests fill with calendars and events (jest/phoneCalendar.ts).
jest.mock('expo-calendar', () => require('./phoneCalendar').expoCalendarMock);

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
require('react-native-gesture-handler/jestSetup');

// Apollo's development checks read the user agent, which jest-expo's environment lacks.
if (typeof window !== 'undefined' && !window.navigator?.userAgent) {
  Object.defineProperty(window, 'navigator', {
    value: { ...(window.navigator ?? {}), userAgent: 'jest' },
    configurable: true,
  });
}

// jest-expo only knows app.json; give expo-constants the evaluated app.config.ts.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const appConfig = require('../app.config').default({ config: {} });
  const constants = { ...actual.default, expoConfig: appConfig };
  return { __esModule: true, ...actual, default: constants };
});

// The native side measures the window before the first frame; under test the app starts on a phone-sized
// window without insets, as the root's safe-area provider expects.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  initialWindowMetrics: {
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
    frame: { x: 0, y: 0, width: 412, height: 915 },
  },
}));

// The native splash screen takes the test run for Expo Go and warns at every call.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  setOptions: jest.fn(),
  hide: jest.fn(),
  hideAsync: jest.fn(async () => undefined),
}));

// The app's native week view does not exist under test; the grid that stands in for it on the web does.
jest.mock('../src/platform/weekView', () => jest.requireActual('../src/platform/weekView.web'));
