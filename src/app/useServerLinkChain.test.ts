/*
 * Mounts the hook on the real settings store with the client's rebuild function mocked, and
 * records the server address in force at each rebuild. The final list proves both the number of
 * rebuilds and their order.
 */
import { act, renderHook } from '@testing-library/react-native';

import { config } from '../core/config';
import { useDevSettingsStore } from '../core/devSettings';
import { updateGraphqlClientUrl } from '../core/graphqlClient';
import { getUrl } from '../core/serverUrl';
import { useServerLinkChain } from './useServerLinkChain';

jest.mock('../core/graphqlClient', () => ({ updateGraphqlClientUrl: jest.fn() }));

// The server each rebuilt chain points at.
const rebuiltFor: string[] = [];

beforeEach(() => {
  useDevSettingsStore.setState({ backendEndpoint: 'default', varloModes: [] });
  rebuiltFor.length = 0;
  jest.mocked(updateGraphqlClientUrl).mockImplementation(() => void rebuiltFor.push(getUrl()));
});

test('the chain is built for the stored server, and again at each change of server only', () => {
  useDevSettingsStore.setState({ backendEndpoint: 'beta' });
  const { result } = renderHook(() => useServerLinkChain());
  expect(result.current).toBe(true);
  // A new mode changes the same store but not `backendEndpoint`, so it must add no entry: the list
  // ends with two, not three.
  act(() => useDevSettingsStore.getState().addMode('demo'));
  act(() => useDevSettingsStore.getState().setEndpoint('production'));
  expect(rebuiltFor).toEqual([config.settings.betaServer, config.settings.productionServer]);
});
