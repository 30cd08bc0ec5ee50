/*
 * Checks that a server switch signs out, stores the choice and rebuilds the link chain in that
 * order, and that choosing the stored server does none of it. A hook registered with the sign-out
 * records what the stores hold at that moment, and the tests compare that record with the state
 * afterwards.
 */
import { act, renderHook } from '@testing-library/react-native';

import { registerBeforeLogout } from './auth';
import { config } from './config';
import { useCredentialStore } from './credentials';
import { useDevSettingsStore } from './devSettings';
import { graphqlClient } from './graphqlClient';
import { getUrl } from './serverUrl';
import { useDevSettings } from './useDevSettings';

const SIGNED_IN = { uid: 'ada@example.org', client: 'c1', accessToken: 't1' };

let seenAtSignOut: { endpoint: string; url: string; token?: string }[] = [];
// Registered once for all tests. It reads the `seenAtSignOut` variable when it runs, so the fresh
// array from `beforeEach` is the one it fills.
registerBeforeLogout(() =>
  seenAtSignOut.push({
    endpoint: useDevSettingsStore.getState().backendEndpoint,
    url: getUrl(),
    token: useCredentialStore.getState().accessToken,
  }),
);

beforeEach(() => {
  seenAtSignOut = [];
  useDevSettingsStore.setState({ backendEndpoint: 'default' });
  useCredentialStore.getState().setCredentials(SIGNED_IN);
});

test('choosing the stored server again does nothing: no sign-out, no rebuilt chain', () => {
  const setLink = jest.spyOn(graphqlClient, 'setLink');
  const { result } = renderHook(() => useDevSettings());
  act(() => result.current.setEndpoint('default'));
  expect(seenAtSignOut).toEqual([]);
  expect(setLink).not.toHaveBeenCalled();
  expect(useCredentialStore.getState().isAuthenticated()).toBe(true);
  setLink.mockRestore();
});

test('another server signs out at the old one first, then stores the choice and rebuilds the chain', () => {
  const links: string[] = [];
  // Notes the stored endpoint at the moment the chain is rebuilt: a rebuild before the store was
  // written would record 'default' instead of 'beta'.
  const setLink = jest.spyOn(graphqlClient, 'setLink').mockImplementation(() => {
    links.push(useDevSettingsStore.getState().backendEndpoint);
  });
  const { result } = renderHook(() => useDevSettings());
  act(() => result.current.setEndpoint('beta'));
  // Token 't1' shows that the hook ran while the credentials were still there.
  expect(seenAtSignOut).toEqual([{ endpoint: 'default', url: config.API, token: 't1' }]);
  expect(links).toEqual(['beta']);
  expect(result.current.backendEndpoint).toBe('beta');
  expect(useCredentialStore.getState().isAuthenticated()).toBe(false);
  setLink.mockRestore();
});

test('the screen is redrawn with every change of the developer settings', () => {
  const { result } = renderHook(() => useDevSettings());
  act(() => result.current.addMode('demo'));
  expect(result.current.varloModes).toContain('demo');
  expect(result.current.getModeHeader()).toContain('demo');
});
