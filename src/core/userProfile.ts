import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';

import { useCredentialStore, useCredentials } from './credentials';
import {
  namedOperations,
  UserRoleEnum,
  useAcceptPolicyMutation,
  useEditHiddenInFriendsMutation,
  useEditPersonalInformationMutation,
  useHiddenInFriendsQuery,
  usePersonalInformationQuery,
  usePoliciesQuery,
  useUserRolesQuery,
  type EditHiddenInFriendsMutation,
  type EditPersonalInformationMutation,
  type PolicyEnum,
} from './graphql/graphqlOperations';
import { ignoreFailure } from './ignoreFailure';
import { useRetry } from './useRetry';

export interface Policies {
  acceptPolicy: (policy: PolicyEnum) => void;
  /** The answer is under way. */
  loading: boolean;
  /** Asks the server again, as after a failed answer. */
  retry: () => void;
  acceptedPrivacyPolicy?: boolean | null;
  acceptedTermsPolicy?: boolean | null;
  acceptedCookiesPolicy?: boolean | null;
}

/** The policies the user has accepted, and accepting one. */
export function usePolicies(): Policies {
  const client = useApolloClient();
  const { data, loading, refetch } = usePoliciesQuery();
  const [mutate] = useAcceptPolicyMutation();
  const retry = useRetry(refetch);

  const acceptPolicy = useCallback(
    (policy: PolicyEnum) => {
      mutate({
        variables: { policy },
        // The answer is a bare value: the flags only change through a new Policies answer.
        onCompleted: () => {
          client.refetchQueries({ include: [namedOperations.Query.Policies] }).catch(ignoreFailure);
        },
      }).catch(ignoreFailure);
    },
    [client, mutate],
  );

  const user = data?.user;
  return {
    acceptPolicy,
    loading,
    retry,
    acceptedPrivacyPolicy: user?.acceptedPrivacyPolicy,
    acceptedTermsPolicy: user?.acceptedTermsPolicy,
    acceptedCookiesPolicy: user?.acceptedCookiesPolicy,
  };
}

export interface PersonalInformationInput {
  firstName: string;
  lastName: string;
  email: string;
}

export interface PersonalInformation {
  loading: boolean;
  /** Asks the server again, as after a failed answer. */
  retry: () => void;
  id?: string;
  email?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  /** Gives the request, which fails when the change did; callers that do not wait may leave it. */
  setPersonalInformation: (
    variables: PersonalInformationInput,
  ) => Promise<{ data?: EditPersonalInformationMutation }>;
}

/** The user's name and e-mail address, and changing them. */
export function usePersonalInformation(): PersonalInformation {
  const { data, loading, refetch } = usePersonalInformationQuery();
  const [mutate] = useEditPersonalInformationMutation();
  const { uid, client, accessToken } = useCredentials();
  const retry = useRetry(refetch);

  const setPersonalInformation = useCallback(
    ({ firstName, lastName, email }: PersonalInformationInput) => {
      const pending = mutate({
        variables: { firstName, lastName, email },
        onCompleted: ({ editUser }) => {
          if (!editUser?.email || editUser.email === uid) return;
          const current = useCredentialStore.getState();
          // An answer that arrives after a sign-out or a new sign-in must not bring credentials back.
          if (current.client !== client || current.accessToken !== accessToken) return;
          // The credential uid is the account's e-mail address, so it follows the change.
          current.setCredentials({ uid: editUser.email });
        },
      });
      pending.catch(ignoreFailure);
      return pending;
    },
    [mutate, uid, client, accessToken],
  );

  const user = data?.user;
  return {
    loading,
    retry,
    id: user?.id,
    email: user?.email,
    firstName: user?.firstName,
    lastName: user?.lastName,
    setPersonalInformation,
  };
}

export interface UserRoles {
  roles: readonly UserRoleEnum[];
  loading: boolean;
  isVarloAdmin: boolean;
  isVarloMember: boolean;
}

const NO_ROLES: readonly UserRoleEnum[] = [];

/** The user's roles, with the two that the app acts on as flags. */
export function useUserRoles(): UserRoles {
  const { data, loading } = useUserRolesQuery();
  const roles = data?.user?.roles ?? NO_ROLES;
  return {
    roles,
    loading,
    isVarloAdmin: roles.includes(UserRoleEnum.Admin),
    isVarloMember: roles.includes(UserRoleEnum.VarloMember),
  };
}

export interface HiddenInFriends {
  loading: boolean;
  hiddenInFriends?: boolean | null;
  setHiddenInFriends: (hiddenInFriends: boolean) => Promise<{ data?: EditHiddenInFriendsMutation }>;
}

/** Whether the user is left out of other users' friend search, and changing it. */
export function useHiddenInFriends(): HiddenInFriends {
  const { data, loading } = useHiddenInFriendsQuery();
  const [mutate] = useEditHiddenInFriendsMutation();

  const setHiddenInFriends = useCallback(
    (hiddenInFriends: boolean) => {
      const pending = mutate({ variables: { hiddenInFriends } });
      // The caller may wait on the result and see it fail; one that does not must not leave it unhandled.
      pending.catch(ignoreFailure);
      return pending;
    },
    [mutate],
  );

  return { loading, hiddenInFriends: data?.user?.hiddenInFriends, setHiddenInFriends };
}
