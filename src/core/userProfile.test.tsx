/*
 * Runs the profile hooks against a fake GraphQL server and checks what they send, what they show
 * afterwards and what happens to the stored credentials. Answers are registered by operation name
 * before the hook is rendered, because rendering starts the query. Tests that change something
 * first wait for the loaded value, so a later difference can only come from the change. The server
 * and the credential store are shared by the whole file and are set up again before each test.
 */
import { act, waitFor } from '@testing-library/react-native';

import { useCredentialStore } from './credentials';
import { PolicyEnum, UserRoleEnum } from './graphql/graphqlOperations';
import {
  deferredAnswer,
  installFakeGraphqlServer,
  renderDataHook,
  settle,
} from './testing/fakeGraphqlServer';
import { useHiddenInFriends, usePersonalInformation, usePolicies, useUserRoles } from './userProfile';

// Jest fails the running test on an unhandled rejection, so the failure cases below also prove that
// a failed mutation's promise is handled.
const server = installFakeGraphqlServer();

/**
 * The uid is an e-mail address because the hook compares it with the address in the edit answer:
 * the same address leaves the store alone, another one replaces the uid.
 */
const SIGNED_IN = { uid: 'ada@example.org', client: 'client-1', accessToken: 'token-1' };

/**
 * The type name and id let Apollo's cache keep the answer as one User record. A mutation answer
 * with the same pair is merged into it, so the hook shows the change without a second query.
 */
const user = (fields: Record<string, unknown>) => ({
  data: { user: { __typename: 'User', id: '1', ...fields } },
});

// All three credentials are written again because a test may have changed the uid or signed out.
beforeEach(async () => {
  await server.reset();
  useCredentialStore.getState().setCredentials(SIGNED_IN);
});

describe('usePolicies', () => {
  // The cookies flag stays false while the other two follow the argument, so a hook that mixed up
  // the flags would be noticed.
  const policies = (accepted: boolean) =>
    user({ acceptedCookiesPolicy: false, acceptedPrivacyPolicy: accepted, acceptedTermsPolicy: accepted });

  test('accepting a policy sends it, then fetches the flags again by name', async () => {
    // Each Policies request takes the next answer: false for the first render, true for the
    // refetch. A third request would find the queue empty and get undefined.
    const answers = [policies(false), policies(true)];
    server.answer('Policies', () => answers.shift()!);
    server.answer('AcceptPolicy', { data: { acceptPolicy: true } });
    const { result } = renderDataHook(usePolicies);
    await waitFor(() => expect(result.current.acceptedTermsPolicy).toBe(false));
    // Kept for the identity check at the end: the action must survive the renders that the refetch
    // causes.
    const { acceptPolicy } = result.current;

    act(() => acceptPolicy(PolicyEnum.TermsAndConditions));

    // The mutation answers with a bare true, which changes no user record, so this flag can only
    // turn true through the second Policies answer.
    await waitFor(() => expect(result.current.acceptedTermsPolicy).toBe(true));
    expect(result.current).toMatchObject({ acceptedPrivacyPolicy: true, acceptedCookiesPolicy: false });
    expect(server.sent.map((op) => op.operationName)).toEqual(['Policies', 'AcceptPolicy', 'Policies']);
    expect(server.sentAs('AcceptPolicy')[0].variables).toEqual({ policy: 'TERMS_AND_CONDITIONS' });
    expect(result.current.acceptPolicy).toBe(acceptPolicy);
  });

  test('a failed acceptance fetches nothing again and leaves the flags', async () => {
    server.answer('Policies', policies(false));
    server.answer('AcceptPolicy', { errors: [{ message: 'failed' }] });
    const { result } = renderDataHook(usePolicies);
    await waitFor(() => expect(result.current.acceptedTermsPolicy).toBe(false));

    act(() => result.current.acceptPolicy(PolicyEnum.PrivacyPolicy));
    // A failure changes nothing that could be waited for, so pending work is settled before
    // counting; counting at once could miss a late refetch.
    await settle();

    // The one request is the first render's. The refetch sits in the mutation's onCompleted, which
    // a failed mutation does not reach.
    expect(server.sentAs('Policies')).toHaveLength(1);
    expect(result.current.acceptedPrivacyPolicy).toBe(false);
  });

  test('the flags are absent before the answer', () => {
    // This answer is never sent, so the query stays open. Undefined means not known yet, as
    // distinct from false for not accepted.
    server.answer('Policies', () => deferredAnswer().pending);
    const { result } = renderDataHook(usePolicies);
    expect(result.current.acceptedTermsPolicy).toBeUndefined();
  });
});

describe('usePersonalInformation', () => {
  const personal = user({ email: SIGNED_IN.uid, firstName: 'Ada', lastName: 'Lovelace' });
  // Carries the same id as the loaded user but a different name, so Augusta King can only appear
  // once this answer is merged into the cached record.
  const edited = (email: string) => ({
    data: { editUser: { __typename: 'User', id: '1', email, firstName: 'Augusta', lastName: 'King' } },
  });

  // Waits until the user is loaded. The edit tests register their mutation answer before calling
  // this, and in any case it must be there before the action runs.
  async function renderLoaded() {
    server.answer('PersonalInformation', personal);
    const rendered = renderDataHook(usePersonalInformation);
    await waitFor(() => expect(rendered.result.current.loading).toBe(false));
    return rendered;
  }

  // The cast lets an undeclared field through the type check. The hook picks its three fields by
  // name, so the extra one must not reach the variables.
  test('sends exactly the three fields and shows the answer from the user record', async () => {
    server.answer('EditPersonalInformation', edited(SIGNED_IN.uid));
    const { result } = await renderLoaded();
    expect(result.current).toMatchObject({ id: '1', email: SIGNED_IN.uid, firstName: 'Ada' });

    act(() => {
      result.current.setPersonalInformation({
        firstName: 'Augusta',
        lastName: 'King',
        email: SIGNED_IN.uid,
        extra: 'not sent',
      } as never);
    });

    await waitFor(() => expect(result.current.firstName).toBe('Augusta'));
    expect(result.current.lastName).toBe('King');
    expect(server.sentAs('EditPersonalInformation')[0].variables).toEqual({
      firstName: 'Augusta',
      lastName: 'King',
      email: SIGNED_IN.uid,
    });
    // The answered address equals the uid, so the completion step returns before it touches the
    // store.
    expect(useCredentialStore.getState()).toMatchObject(SIGNED_IN);
  });

  test('a changed e-mail becomes the credential uid, the rest of the credentials stay', async () => {
    server.answer('EditPersonalInformation', edited('augusta@example.org'));
    const { result } = await renderLoaded();

    act(() => {
      result.current.setPersonalInformation({
        firstName: 'Augusta',
        lastName: 'King',
        email: 'augusta@example.org',
      });
    });

    // The hook passes only the uid to setCredentials; the next line shows that client and access
    // token survive that partial write.
    await waitFor(() => expect(useCredentialStore.getState().uid).toBe('augusta@example.org'));
    expect(useCredentialStore.getState()).toMatchObject({ client: 'client-1', accessToken: 'token-1' });
    expect(result.current.email).toBe('augusta@example.org');
  });

  test('an answer that arrives after a sign-out brings no credentials back', async () => {
    const answer = deferredAnswer();
    server.answer('EditPersonalInformation', () => answer.pending);
    const { result } = await renderLoaded();

    act(() => {
      result.current.setPersonalInformation({
        firstName: 'Augusta',
        lastName: 'King',
        email: 'augusta@example.org',
      });
    });
    // The order matters: the request must be out before the sign-out, and the answer must come
    // after it. Clearing the store earlier would not exercise the late answer.
    await waitFor(() => expect(server.sentAs('EditPersonalInformation')).toHaveLength(1));
    act(() => useCredentialStore.getState().clearCredentials());
    // The completion step compares the store with the client and token captured when the action
    // was called. It finds undefined instead of client-1 and token-1, so it leaves the new uid
    // unwritten.
    await act(async () => answer.send(edited('augusta@example.org')));
    await settle();

    // Only the three values are picked out, since the store's state also holds its actions.
    const { uid, client, accessToken } = useCredentialStore.getState();
    expect({ uid, client, accessToken }).toEqual({
      uid: undefined,
      client: undefined,
      accessToken: undefined,
    });
  });

  test('a failed change leaves the credentials alone', async () => {
    // An Error plays a request that got no answer, unlike the errors list used elsewhere, which is
    // an answer that reports failure.
    server.answer('EditPersonalInformation', new Error('Network request failed'));
    const { result } = await renderLoaded();

    act(() => {
      result.current.setPersonalInformation({
        firstName: 'Augusta',
        lastName: 'King',
        email: 'augusta@example.org',
      });
    });
    await settle();

    expect(useCredentialStore.getState()).toMatchObject(SIGNED_IN);
    expect(result.current.email).toBe(SIGNED_IN.uid);
  });

  test('the action is renewed when the credentials change, and only then', async () => {
    const { result, rerender } = await renderLoaded();
    const first = result.current.setPersonalInformation;
    rerender({});
    expect(result.current.setPersonalInformation).toBe(first);

    // Changing the uid alone must renew the action; an old one would go on comparing answers with
    // the former address.
    act(() => useCredentialStore.getState().setCredentials({ uid: 'other@example.org' }));
    expect(result.current.setPersonalInformation).not.toBe(first);
  });
});

describe('useUserRoles', () => {
  // The two flags are worked out separately, so ADMIN does not imply membership. A null list is
  // shown as an empty one.
  test.each<{ name: string; roles: UserRoleEnum[] | null; admin: boolean; member: boolean }>([
    { name: 'no roles (null)', roles: null, admin: false, member: false },
    { name: 'an empty list', roles: [], admin: false, member: false },
    { name: 'USER alone', roles: [UserRoleEnum.User], admin: false, member: false },
    { name: 'ADMIN', roles: [UserRoleEnum.Admin], admin: true, member: false },
    { name: 'VARLO_MEMBER', roles: [UserRoleEnum.VarloMember], admin: false, member: true },
    {
      name: 'ADMIN with VARLO_MEMBER',
      roles: [UserRoleEnum.Admin, UserRoleEnum.VarloMember],
      admin: true,
      member: true,
    },
  ])('$name', async ({ roles, admin, member }) => {
    server.answer('UserRoles', user({ roles }));
    const { result } = renderDataHook(useUserRoles);
    // Without this wait the null and empty rows would pass on the loading state, which already
    // shows no roles.
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toEqual({
      roles: roles ?? [],
      loading: false,
      isVarloAdmin: admin,
      isVarloMember: member,
    });
  });

  test('an empty list while loading and after a failure', async () => {
    server.answer('UserRoles', new Error('failed'));
    const { result } = renderDataHook(useUserRoles);
    // Checked right after the first render, before the failure has arrived.
    expect(result.current).toEqual({ roles: [], loading: true, isVarloAdmin: false, isVarloMember: false });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.roles).toEqual([]);
  });
});

describe('useHiddenInFriends', () => {
  test('the change comes back into the cached user and the caller may wait on it', async () => {
    server.answer('HiddenInFriends', user({ hiddenInFriends: false }));
    server.answer('EditHiddenInFriends', {
      data: { editUser: { __typename: 'User', id: '1', hiddenInFriends: true } },
    });
    const { result } = renderDataHook(useHiddenInFriends);
    await waitFor(() => expect(result.current.hiddenInFriends).toBe(false));
    const { setHiddenInFriends } = result.current;

    // The returned promise is awaited inside act, so the cached user and the render are up to date
    // and the next check needs no waitFor.
    await act(async () => {
      await setHiddenInFriends(true);
    });

    expect(result.current.hiddenInFriends).toBe(true);
    expect(server.sentAs('EditHiddenInFriends')[0].variables).toEqual({ hiddenInFriends: true });
    expect(result.current.setHiddenInFriends).toBe(setHiddenInFriends);
  });

  test('a failure reaches a caller who waits, and is harmless to one who does not', async () => {
    server.answer('HiddenInFriends', user({ hiddenInFriends: false }));
    server.answer('EditHiddenInFriends', { errors: [{ message: 'failed' }] });
    const { result } = renderDataHook(useHiddenInFriends);
    await waitFor(() => expect(result.current.hiddenInFriends).toBe(false));

    await act(async () => {
      // The hook attaches its own catch but returns the original promise, so a waiting caller
      // still sees the rejection.
      await expect(result.current.setHiddenInFriends(true)).rejects.toThrow('failed');
    });
    // Here nobody handles the returned promise; only the hook's own catch keeps the rejection from
    // failing the test.
    act(() => {
      void result.current.setHiddenInFriends(true);
    });
    await settle();

    expect(result.current.hiddenInFriends).toBe(false);
  });
});
