/*
 * Drives the error boundary through a child that throws for as long as `broken` is true, then
 * through both ways out of the fallback. Reporting and sign-out are replaced by mocks, so the
 * tests can check what was called and in which order, while the shared flag and mocks are set
 * again before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { logout } from '../core/auth';
import { captureError } from '../core/errors';
import { setLocale } from '../core/i18n';
import { settle } from '../core/testing/fakeGraphqlServer';
import { AppErrorBoundary } from './AppErrorBoundary';

// Only `logout` is replaced; the module's other exports stay real for the code that imports them.
jest.mock('../core/auth', () => ({ ...jest.requireActual('../core/auth'), logout: jest.fn() }));
jest.mock('../core/errors', () => ({ ...jest.requireActual('../core/errors'), captureError: jest.fn() }));

// React draws once more before it gives up, so the screen keeps failing until the test mends it.
let broken = true;
/**
 * Called from an effect, which runs only after a draw that succeeded, so failed attempts are not
 * counted.
 */
const mounts = jest.fn();

function Screen() {
  useEffect(() => {
    mounts();
  }, []);
  if (broken) throw new Error('screen broke');
  return <Text>App screen</Text>;
}

beforeEach(() => {
  setLocale('en');
  broken = true;
  mounts.mockClear();
  jest.mocked(logout).mockClear();
  jest.mocked(captureError).mockClear();
  // React logs every error that a boundary catches.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

function renderBrokenApp() {
  render(
    <AppErrorBoundary>
      <Screen />
    </AppErrorBoundary>,
  );
}

describe('the error boundary and its fallback', () => {
  test('an error while drawing is reported with the component trace and the fallback shows', () => {
    renderBrokenApp();
    expect(screen.getByText('Sometimes problems can be solved by logging in again')).toBeTruthy();
    expect(screen.queryByText('App screen')).toBeNull();
    expect(captureError).toHaveBeenCalledWith(expect.objectContaining({ message: 'screen broke' }), {
      stack: expect.stringContaining('Screen'),
    });
  });

  test('"Back to app" mounts the app afresh without signing out', () => {
    renderBrokenApp();
    // Mended before the press, since the reset draws the children again at once and a second throw
    // would bring the fallback back.
    broken = false;
    fireEvent.press(screen.getByText('Back to app'));
    expect(screen.getByText('App screen')).toBeTruthy();
    expect(mounts).toHaveBeenCalledTimes(1);
    expect(logout).not.toHaveBeenCalled();
  });

  test('"Log out" signs out first and then shows the app again', async () => {
    const order: string[] = [];
    // Both mocks write to one list, so the check covers their order and not just that each ran.
    jest.mocked(logout).mockImplementation(() => order.push('logout'));
    mounts.mockImplementation(() => order.push('app mounted'));
    renderBrokenApp();
    broken = false;
    fireEvent.press(screen.getByText('Log out'));
    // Sign-out comes with the code loaded on demand.
    await settle();
    expect(order).toEqual(['logout', 'app mounted']);
    expect(screen.getByText('App screen')).toBeTruthy();
  });
});
