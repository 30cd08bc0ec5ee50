// This phone's push tokens as the server knows them: registering one for the signed-in user, deleting
// the others, and the store of the registrations the server has confirmed.
import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useMemo } from 'react';

import { appInfo } from '../core/appInfo';
import {
  AddDeviceTokenDocument,
  DeleteDeviceTokenDocument,
  type DeviceTokenInput,
} from '../core/graphql/graphqlOperations';
import { graphqlClient } from '../core/graphqlClient';
import { ignoreFailure } from '../core/ignoreFailure';
import { persistedStores } from '../core/storageKeys';
import { createPersistedStore } from '../core/stores';

interface DeviceTokensState {
  /** This phone's push tokens that the server has confirmed, in the order of registration. */
  tokens: string[];
  addToken: (token: string) => void;
  deleteToken: (token: string) => void;
}

/** A token as the push service hands it over: a text that is not empty. */
export const isToken = (value: unknown): value is string => typeof value === 'string' && value !== '';

// A stored record written by hand or by an older build may hold anything; a sound list keeps its identity.
function tokenList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.every(isToken) ? value : value.filter(isToken);
}

export const useDeviceTokensStore = createPersistedStore<DeviceTokensState>(
  (set, get) => ({
    tokens: [],
    addToken: (token) => {
      const tokens = tokenList(get().tokens);
      if (!tokens.includes(token)) set({ tokens: [...tokens, token] });
    },
    deleteToken: (token) => {
      const tokens = tokenList(get().tokens);
      if (tokens.includes(token)) set({ tokens: tokens.filter((stored) => stored !== token) });
    },
  }),
  { ...persistedStores.deviceTokens, entries: { tokens: 'text' } },
);

type Client = Pick<ApolloClient, 'mutate'>;

function sendDeletion(client: Client, token: string): void {
  client.mutate({ mutation: DeleteDeviceTokenDocument, variables: { token } }).then(({ data }) => {
    if (data?.deleteDeviceToken !== false) useDeviceTokensStore.getState().deleteToken(token);
  }, ignoreFailure);
}

const registrationRecord = (token: string): DeviceTokenInput => ({
  token,
  version: appInfo.version,
  type: appInfo.platform,
});

/** The step that registers `token` and deletes every other stored one; renewed whenever the stored list changes. */
export function useRegisterDeviceToken(): (token: string) => void {
  const client = useApolloClient();
  const stored = useDeviceTokensStore((state) => state.tokens);
  // A list cleaned of foreign entries is a new one: made per change, not per render, so the step (and
  // the gate's refresh that follows it) stays the same until the stored list changes.
  const tokens = useMemo(() => tokenList(stored), [stored]);
  return useCallback(
    (token: string) => {
      if (!tokens.includes(token)) {
        client
          .mutate({ mutation: AddDeviceTokenDocument, variables: { input: registrationRecord(token) } })
          .then(({ data }) => {
            if (data?.addDeviceToken !== false) useDeviceTokensStore.getState().addToken(token);
          }, ignoreFailure);
      }
      tokens.filter((stored) => stored !== token).forEach((stale) => sendDeletion(client, stale));
    },
    [client, tokens],
  );
}

/** Deletes each stored registration on the server; a deletion the server confirms leaves the store. */
export function deleteStoredDeviceTokens(): void {
  tokenList(useDeviceTokensStore.getState().tokens).forEach((token) => sendDeletion(graphqlClient, token));
}
