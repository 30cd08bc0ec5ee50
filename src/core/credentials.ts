import { useShallow } from 'zustand/react/shallow';

import { secureStorage } from '../platform/secureStorage';
import { persistedStores } from './storageKeys';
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

const filled = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/** True when all three credentials are non-empty texts; only then do they make a session. */
export function hasAllCredentials(credentials: {
  uid?: unknown;
  client?: unknown;
  accessToken?: unknown;
}): credentials is Required<Credentials> {
  return filled(credentials.uid) && filled(credentials.client) && filled(credentials.accessToken);
}

/** Sign-in credentials, kept in the phone's protected storage. */
export const useCredentialStore = createPersistedStore<CredentialState>(
  (set, get) => ({
    uid: undefined,
    client: undefined,
    accessToken: undefined,
    isAuthenticated: () => hasAllCredentials(get()),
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
  { ...persistedStores.credentials, storage: secureStorage },
);

export function useCredentials(): Credentials {
  return useCredentialStore(
    useShallow((state) => ({ accessToken: state.accessToken, client: state.client, uid: state.uid })),
  );
}
