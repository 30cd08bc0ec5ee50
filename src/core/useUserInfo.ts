import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';

import { captureUnknownError } from './errors';
import { namedOperations, useAllUserInfoQuery, type AllUserInfoQuery } from './graphql/graphqlOperations';
import { isOfflineError } from './graphqlClient';
import { REFETCH_ON_SHOW } from './refetchOnShow';
import { useRetry } from './useRetry';

export type UserInfo = NonNullable<AllUserInfoQuery['user']>;

export interface UserInfoOptions {
  /** Shows the cached answer and asks the server again when the owner is first shown. */
  refetchOnShow?: boolean;
}

export interface UserInfoRecord {
  /** False until an answer, cached or fetched, is known. */
  known: boolean;
  user?: UserInfo | null;
  /** The answer is under way. */
  loading: boolean;
  /** Asks the server again, as after a failed answer. */
  retry: () => void;
}

/** The user's whole record in one answer: profile, policies, settings and modules. */
export function useUserInfo({ refetchOnShow = false }: UserInfoOptions = {}): UserInfoRecord {
  const { data, loading, refetch } = useAllUserInfoQuery(refetchOnShow ? REFETCH_ON_SHOW : undefined);
  const retry = useRetry(refetch);
  return { known: data !== undefined, user: data?.user, loading, retry };
}

/**
 * An action that starts the app's answers afresh from the server: the user's record is fetched again
 * for every screen that shows it (the promise rejects when it cannot be), then every other cached answer
 * is dropped and the shown ones fetched anew. A failure of that reset is reported under `during`.
 */
export function useReloadAnswers(during: string): () => Promise<void> {
  const client = useApolloClient();
  return useCallback(async () => {
    await client.refetchQueries({ include: [namedOperations.Query.AllUserInfo] });
    client.resetStore().catch((error: unknown) => {
      if (!isOfflineError(error)) captureUnknownError(error, { during });
    });
  }, [client, during]);
}
