import { useDevSettingsStore, type BackendEndpoint, type DevSettingsState } from './devSettings';
import { logout } from './auth';
import { updateGraphqlClientUrl } from './graphqlClient';

/**
 * Changes the server: signs out first, so that the sign-out's requests reach the server holding the
 * session, then stores the choice and points the client at the new server.
 */
export function switchEndpoint(value: BackendEndpoint): void {
  if (value === useDevSettingsStore.getState().backendEndpoint) return;
  logout();
  useDevSettingsStore.getState().setEndpoint(value);
  updateGraphqlClientUrl();
}

/** The developer settings for a screen, redrawn on every change, with the server switch as `setEndpoint`. */
export function useDevSettings(): DevSettingsState {
  const state = useDevSettingsStore();
  return { ...state, setEndpoint: switchEndpoint };
}
