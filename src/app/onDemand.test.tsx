/*
 * Exercises loadedOnDemand with loaders the tests control, inside Suspense and, for the failing
 * load, the app's error boundary. One test follows a failure through the fallback to a second
 * load; the other shows that a module already at hand skips suspending.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { AppErrorBoundary } from './AppErrorBoundary';
import { setLocale } from '../core/i18n';
import { settle } from '../core/testing/fakeGraphqlServer';
import { loadedOnDemand } from './onDemand';

jest.mock('../core/errors', () => ({ ...jest.requireActual('../core/errors'), captureError: jest.fn() }));

const Loaded = ({ name }: { name: string }) => <Text>Loaded for {name}</Text>;

beforeEach(() => {
  setLocale('en');
  // React logs every error that a boundary catches.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

test('a load that keeps failing shows the fallback, and "Back to app" loads it again', async () => {
  // The loader reads the online flag at call time, so the same function fails first and works
  // later.
  const offline = new Error('chunk did not load');
  let online = false;
  const load = jest.fn(async () => {
    if (!online) throw offline;
    return { Loaded };
  });
  const OnDemand = loadedOnDemand(load, (module) => module.Loaded);
  render(
    <AppErrorBoundary>
      <Suspense fallback={<Text>Loading</Text>}>
        <OnDemand name="Ada" />
      </Suspense>
    </AppErrorBoundary>,
  );
  await settle();
  expect(screen.getByText('Back to app')).toBeTruthy();

  // Before throwing, the failed component has already put a new lazy attempt in place, so the
  // remount after the press calls load again instead of reusing the cached failure.
  online = true;
  fireEvent.press(screen.getByText('Back to app'));
  await settle();
  expect(screen.getByText('Loaded for Ada')).toBeTruthy();
  // One load that failed, one that worked: a failure is not tried again until the user asks.
  expect(load).toHaveBeenCalledTimes(2);
});

test('a part whose code has already loaded is drawn at once, without its fallback', async () => {
  let loaded: { Loaded: typeof Loaded } | undefined;
  const load = jest.fn(async () => {
    loaded = { Loaded };
    return loaded;
  });
  const OnDemand = loadedOnDemand(
    load,
    (module) => module.Loaded,
    () => loaded,
  );
  // As start-up's early download, or another part of the same code, does.
  await load();
  render(
    <Suspense fallback={<Text>Loading</Text>}>
      <OnDemand name="Ada" />
    </Suspense>,
  );
  // Checked right after render, with no settling in between: a suspended component would still
  // show "Loading" here.
  expect(screen.queryByText('Loading')).toBeNull();
  expect(screen.getByText('Loaded for Ada')).toBeTruthy();
  // The one call is the test's own early load; drawing added none.
  expect(load).toHaveBeenCalledTimes(1);
});
