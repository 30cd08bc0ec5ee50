import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * Stands in for the phone's foreground and background changes: installs before each test of the file
 * (and restores after it) a listener registry in place of `AppState.addEventListener`, and gives the
 * step that tells every listener of a change, as the phone would.
 */
export function installFakeAppState() {
  let listeners: ((state: AppStateStatus) => void)[] = [];
  beforeEach(() => {
    listeners = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return {
        remove: () => {
          listeners = listeners.filter((entry) => entry !== listener);
        },
      };
    });
  });
  afterEach(() => jest.mocked(AppState.addEventListener).mockRestore());

  return {
    changeAppState: (state: AppStateStatus) => act(() => listeners.forEach((listener) => listener(state))),
  };
}
