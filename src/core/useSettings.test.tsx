/*
 * Runs `useSettings` against the app's client and cache with answers from the fake server, and
 * checks what the hook returns and what a change leaves in the cache. A test scripts its answers
 * by operation name, renders the hook, and then reads the result, the operations sent or the
 * cached AllUserInfo. Many of the `setSetting` tests write AllUserInfo into the cache first,
 * because that is the record a completed change updates.
 */
import { act, waitFor } from '@testing-library/react-native';

import { AllUserInfoDocument, type SettingsFragment } from './graphql/graphqlOperations';
import { graphqlClient } from './graphqlClient';
import {
  deferredAnswer,
  installFakeGraphqlServer,
  renderDataHook,
  settle,
} from './testing/fakeGraphqlServer';
import { allUserInfo, region, settingsRecord, userSettingsAnswer } from './testing/userAnswers';
import { useSettings } from './useSettings';

// Jest fails the running test on an unhandled rejection, so the failure cases below also prove that
// a failed mutation's promise is handled.
const server = installFakeGraphqlServer();

/**
 * `readQuery` gives null when the cache cannot fill the whole query, so null here means that
 * AllUserInfo is not cached.
 */
const cachedUserInfo = () => graphqlClient.cache.readQuery({ query: AllUserInfoDocument });

// The promise is returned so that Jest waits for the store to be cleared; a test that started
// earlier could lose what it had just written to the cache.
beforeEach(() => server.reset());

describe('filledInQuestionnaire', () => {
  // The id must equal `INSTITUTION_WITHOUT_CAMPUS` in `useSettings.ts`, the one institution for
  // which missing campus regions still count as a chosen location.
  const noCampusInstitution = { __typename: 'Institution' as const, id: '0', name: null };
  // Each row changes a fully answered record only where it says so. With `campusRegions: []` the
  // institution stays '5', which has no region and is not '0', so no location is chosen and the
  // result is false. A null questionnaire flag passes because only `true` counts as still
  // required.
  test.each<{ name: string; settings: Partial<SettingsFragment>; expected: boolean }>([
    { name: 'everything answered', settings: {}, expected: true },
    {
      name: 'institution "0" without campus regions',
      settings: { institution: noCampusInstitution, campusRegions: [] },
      expected: true,
    },
    {
      name: 'institution "0" with campus regions null',
      settings: { institution: noCampusInstitution, campusRegions: null },
      expected: true,
    },
    { name: 'another institution without campus regions', settings: { campusRegions: [] }, expected: false },
    {
      name: 'another institution with campus regions null',
      settings: { campusRegions: null },
      expected: false,
    },
    {
      name: 'no institution though campus regions are set',
      settings: { institution: null },
      expected: false,
    },
    { name: 'no event regions', settings: { eventRegions: [] }, expected: false },
    {
      name: 'event regions null with institution "0"',
      settings: { institution: noCampusInstitution, eventRegions: null },
      expected: false,
    },
    { name: 'questionnaire still required', settings: { questionnaireRequired: true }, expected: false },
    { name: 'questionnaire flag unknown (null)', settings: { questionnaireRequired: null }, expected: true },
  ])('$name gives $expected', async ({ settings, expected }) => {
    server.answer('UserSettings', userSettingsAnswer(settingsRecord(settings)));
    const { result } = renderDataHook(useSettings);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.filledInQuestionnaire).toBe(expected);
  });

  test('is absent, not false, until the settings are known', async () => {
    const answer = deferredAnswer();
    // The handler returns an unresolved promise, which the fake link waits for, so the hook stays
    // in its loading state until the test sends the answer.
    server.answer('UserSettings', () => answer.pending);
    const { result } = renderDataHook(useSettings);
    expect(result.current.loading).toBe(true);
    expect(result.current.filledInQuestionnaire).toBeUndefined();
    expect(result.current.institution).toBeUndefined();

    await act(async () => answer.send(userSettingsAnswer(settingsRecord())));
    expect(result.current.filledInQuestionnaire).toBe(true);
  });

  // Both cases end the loading without settings: the first answer has a user whose `settings` is
  // null, the second is thrown as a transport failure and brings no data. So `loading` being false
  // does not mean that the settings are known.
  test.each([
    ['without a settings record', userSettingsAnswer(null)],
    ['after a failed request', new Error('Network request failed')],
  ])('stays absent %s', async (_case, answer) => {
    server.answer('UserSettings', answer);
    const { result } = renderDataHook(useSettings);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.filledInQuestionnaire).toBeUndefined();
  });
});

test('lays the settings record into the result', async () => {
  server.answer('UserSettings', userSettingsAnswer(settingsRecord({ veggie: true })));
  const { result } = renderDataHook(useSettings);
  await waitFor(() => expect(result.current.loading).toBe(false));
  expect(result.current).toMatchObject({
    languageEnum: 'EN',
    veggie: true,
    campusRegions: [{ id: '10' }],
    favRestaurant: { id: '30' },
    institution: { id: '5', name: 'Campus University' },
  });
  // `toMatchObject` ignores extra properties, so the removal of the record's own `__typename`
  // needs this separate check. Nested records keep theirs.
  expect(result.current).not.toHaveProperty('__typename');
});

describe('setSetting', () => {
  test('with AllUserInfo cached, every caller shows the returned record', async () => {
    graphqlClient.writeQuery({ query: AllUserInfoDocument, data: allUserInfo(settingsRecord()) });
    // The answer differs in more than the setting sent: only `veggie` is in the request, but
    // `favLibrary` comes back changed too. Seeing library '40' below shows that the hook displays
    // the returned record and not just the value it sent.
    const changed = settingsRecord({ veggie: true, favLibrary: { __typename: 'Library', id: '40' } });
    server.answer('SetUserSettings', { data: { editSettings: changed } });
    const first = renderDataHook(useSettings);
    const second = renderDataHook(useSettings);
    // Both are answered from the cached AllUserInfo user.
    expect(first.result.current.veggie).toBe(false);
    expect(server.sentAs('UserSettings')).toHaveLength(0);

    act(() => {
      first.result.current.setSetting('veggie', true);
    });

    // The second hook made no change itself, so it can only learn of this one through the shared
    // cache.
    await waitFor(() => expect(second.result.current.veggie).toBe(true));
    expect(first.result.current.favLibrary).toEqual({ __typename: 'Library', id: '40' });
    expect(server.variablesOf('SetUserSettings')).toEqual([{ settings: { veggie: true } }]);
    // Only the settings of the cached answer changed.
    expect(cachedUserInfo()).toEqual(allUserInfo(changed));
  });

  test('without AllUserInfo cached, nothing changes in the cache', async () => {
    server.answer('UserSettings', userSettingsAnswer(settingsRecord()));
    server.answer('SetUserSettings', { data: { editSettings: settingsRecord({ veggie: true }) } });
    const { result } = renderDataHook(useSettings);
    await waitFor(() => expect(result.current.loading).toBe(false));

    act(() => {
      result.current.setSetting('veggie', true);
    });
    await waitFor(() => expect(server.sentAs('SetUserSettings')).toHaveLength(1));
    // The wait above ends once the request is sent. Without `settle` the checks could run before
    // the answer arrived and would pass whatever it did to the cache.
    await settle();

    expect(result.current.veggie).toBe(false);
    expect(cachedUserInfo()).toBeNull();
  });

  test('keeps a cached AllUserInfo without a user as it was', async () => {
    graphqlClient.writeQuery({ query: AllUserInfoDocument, data: { user: null } });
    server.answer('UserSettings', userSettingsAnswer(settingsRecord()));
    server.answer('SetUserSettings', { data: { editSettings: settingsRecord({ veggie: true }) } });
    const { result } = renderDataHook(useSettings);
    await waitFor(() => expect(result.current.loading).toBe(false));

    act(() => {
      result.current.setSetting('veggie', true);
    });
    await waitFor(() => expect(server.sentAs('SetUserSettings')).toHaveLength(1));
    await settle();

    // This is a cached answer that holds no user, unlike the plain null that `readQuery` gives
    // when nothing is cached.
    expect(cachedUserInfo()).toEqual({ user: null });
  });

  test("a caller's completion replaces the default one", async () => {
    graphqlClient.writeQuery({ query: AllUserInfoDocument, data: allUserInfo(settingsRecord()) });
    const changed = settingsRecord({ campusRegions: [region('11'), region('12')] });
    server.answer('SetUserSettings', { data: { editSettings: changed } });
    const onCompleted = jest.fn();
    const { result } = renderDataHook(useSettings);

    act(() => {
      result.current.setSetting('campusRegionIds', ['11', '12'], onCompleted);
    });

    await waitFor(() => expect(onCompleted).toHaveBeenCalledTimes(1));
    // Only the first argument is compared, since Apollo calls a completion with its client options
    // as well.
    expect(onCompleted.mock.calls[0][0]).toEqual({ editSettings: changed });
    // The mock does not call `applySetUserSettings`, so region '10' stays although the server
    // answered with '11' and '12'.
    expect(result.current.campusRegions).toEqual([region('10')]);
    expect(cachedUserInfo()).toEqual(allUserInfo(settingsRecord()));
  });

  test('a failed change runs no completion and keeps the cached settings', async () => {
    graphqlClient.writeQuery({ query: AllUserInfoDocument, data: allUserInfo(settingsRecord()) });
    // This failure is a GraphQL error inside an answer, not a transport failure.
    server.answer('SetUserSettings', { errors: [{ message: 'not allowed' }] });
    const onCompleted = jest.fn();
    const { result } = renderDataHook(useSettings);

    act(() => {
      result.current.setSetting('veggie', true, onCompleted);
    });
    // This second change passes no completion, so the unchanged cache at the end shows that the
    // default one did not run either.
    act(() => {
      result.current.setSetting('schedulesPrivate', true);
    });
    await waitFor(() => expect(server.sentAs('SetUserSettings')).toHaveLength(2));
    await settle();

    expect(onCompleted).not.toHaveBeenCalled();
    expect(cachedUserInfo()).toEqual(allUserInfo(settingsRecord()));
  });

  test('the answer that arrives last decides the cached record', async () => {
    graphqlClient.writeQuery({ query: AllUserInfoDocument, data: allUserInfo(settingsRecord()) });
    const slow = deferredAnswer();
    const fast = deferredAnswer();
    const pending = [slow, fast];
    // Answers are handed out in the order the requests arrive: the `veggie` change gets `slow` and
    // the `schedulesPrivate` change gets `fast`.
    server.answer('SetUserSettings', () => pending.shift()!.pending);
    const { result } = renderDataHook(useSettings);

    act(() => {
      result.current.setSetting('veggie', true);
    });
    act(() => {
      result.current.setSetting('schedulesPrivate', true);
    });
    await waitFor(() => expect(server.sentAs('SetUserSettings')).toHaveLength(2));

    // Each answer carries a whole settings record, not just the changed field. The fast one gives
    // `schedulesPrivate` true and `veggie` false; the slow one then replaces it with `veggie` true
    // and `schedulesPrivate` false, although its request was sent first.
    await act(async () => fast.send({ data: { editSettings: settingsRecord({ schedulesPrivate: true }) } }));
    await act(async () => slow.send({ data: { editSettings: settingsRecord({ veggie: true }) } }));

    await waitFor(() => expect(result.current.veggie).toBe(true));
    expect(result.current.schedulesPrivate).toBe(false);
  });

  test('keeps its identity while the settings change, so a screen sends it once on showing', async () => {
    graphqlClient.writeQuery({
      query: AllUserInfoDocument,
      data: allUserInfo(settingsRecord({ questionnaireRequired: true })),
    });
    server.answer('SetUserSettings', { data: { editSettings: settingsRecord() } });
    const { result, rerender } = renderDataHook(useSettings);
    const { setSetting } = result.current;

    act(() => {
      setSetting('questionnaireRequired', false);
    });
    await waitFor(() => expect(result.current.questionnaireRequired).toBe(false));
    rerender({});

    // The identity rests on `mutate` being the only dependency of the callback. If it also
    // followed the settings, an effect that lists `setSetting` would run again after its own
    // answer and send the request once more.
    expect(result.current.setSetting).toBe(setSetting);
    expect(server.sentAs('SetUserSettings')).toHaveLength(1);
  });

  test('still writes the answer after the screen has closed', async () => {
    graphqlClient.writeQuery({ query: AllUserInfoDocument, data: allUserInfo(settingsRecord()) });
    const answer = deferredAnswer();
    server.answer('SetUserSettings', () => answer.pending);
    const { result, unmount } = renderDataHook(useSettings);

    act(() => {
      result.current.setSetting('veggie', true);
    });
    // The request has to be on its way before the unmount, so that the answer is what arrives
    // after the screen is gone.
    await waitFor(() => expect(server.sentAs('SetUserSettings')).toHaveLength(1));
    unmount();
    await act(async () => answer.send({ data: { editSettings: settingsRecord({ veggie: true }) } }));

    // An unmounted hook's `result` no longer updates, so the check reads the cache directly.
    await waitFor(() => expect(cachedUserInfo()?.user?.settings?.veggie).toBe(true));
  });
});
