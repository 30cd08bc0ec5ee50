import { useShallow } from 'zustand/react/shallow';

import { secureStorage } from '../platform/secureStorage';
import { createPersistedStore } from './stores';

export interface Credentials {
  uid?: string;
  client?: string;
  accessToken?: string;
}

/** A partial update; a field given as null or undefined is cleared. */
export type CredentialsUpdate = { [K in keyof Credentials]?: string | null };

interface CredentialState extends Credentials {
  isAuthenticated: () => boolean;
  setCredentials: (partial: CredentialsUpdate) => void;
  clearCredentials: () => void;
}

const filled = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value.length > 0;

/** Sign-in credentials, kept in the phone's protected storage. */
export const useCredentialStore = createPersistedStore<CredentialState>(
  (set, get) => ({
    uid: undefined,
    client: undefined,
    accessToken: undefined,
    isAuthenticated: () => {
      const { uid, client, accessToken } = get();
      return filled(uid) && filled(client) && filled(accessToken);
    },
    // Only the given fields change; a field given as none is cleared.
    setCredentials: (partial) => {
      const next: Credentials = {};
      (['uid', 'client', 'accessToken'] as const).forEach((key) => {
        if (key in partial) next[key] = partial[key] ?? undefined;
      });
      set(next);
    },
    clearCredentials: () => set({ uid: undefined, client: undefined, accessToken: undefined }),
  }),
  { uuid: 'CREDENTIALS_STORE', version: 1, storage: secureStorage },
);

export function useCredentials(): Credentials {
  return useCredentialStore(
    useShallow((state) => ({ accessToken: state.accessToken, client: state.client, uid: state.uid })),
  );
}
