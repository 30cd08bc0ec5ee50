/*
 * Runs useLibraries against a fake GraphQL server and checks both the requests it sends and the
 * lists it gives back. A test first writes the user's settings into the client cache, because the
 * hook takes its region ids and favourite from them, then sets the server's answers and renders
 * the hook. Deferred answers hold a request open so that the state before and after the reply can
 * be told apart. The server is shared by the tests and reset before each one.
 */
import { act, waitFor } from '@testing-library/react-native';

import { AllUserInfoDocument } from '../../core/graphql/graphqlOperations';
import { graphqlClient } from '../../core/graphqlClient';
import {
  deferredAnswer,
  installFakeGraphqlServer,
  renderDataHook,
  settle,
} from '../../core/testing/fakeGraphqlServer';
import { allUserInfo, region, settingsRecord } from '../../core/testing/userAnswers';
import { library, libraryAnswer, openingDay, period } from './testing/libraryFixtures';
import { useLibraries } from './useLibraries';

const server = installFakeGraphqlServer();

const favourite = (id: string) => ({ favLibrary: { __typename: 'Library' as const, id } });
/**
 * Without an argument the user has the default settings, whose only region is '10', as the campus
 * change test shows.
 */
const cacheUser = (settings = settingsRecord()) =>
  graphqlClient.writeQuery({ query: AllUserInfoDocument, data: allUserInfo(settings) });
const ids = (list: { id: string }[] | undefined) => list?.map(({ id }) => id);

/**
 * Read once when the module loads. Loaded at 14:00, openNow runs from 13:00 to 15:00, so libraries
 * 2 and 3 count as open while the tests run.
 */
const now = new Date();
const hour = 3_600_000;
const openNow = [openingDay(now, period(new Date(+now - hour), new Date(+now + hour)))];
/**
 * Has an entry for today but no period in it, so it is closed. Its name comes first by alphabet,
 * which keeps the two orders distinct: 2, 3, 1 by opening and 1, 3, 2 by name.
 */
const closed = library('1', 'Arts Library', { openingHours: [openingDay(now)] });
const busy = library('2', 'Zoology Library', { occupancy: 30, openingHours: openNow });
const quiet = library('3', 'Bio Library', { occupancy: 0, openingHours: openNow });

beforeEach(() => server.reset());

test('asks for the libraries of the campus regions and gives them in both orders', async () => {
  cacheUser(settingsRecord({ campusRegions: [region('11'), region('12')] }));
  server.answer('Library', libraryAnswer(closed, busy, quiet));
  const { result } = renderDataHook(useLibraries);
  // Before the first answer the sorted list is undefined while the alphabetical one is already an
  // empty array; callers may rely on that difference.
  expect(result.current.librariesSortedOpeningHours).toBeUndefined();
  expect(result.current.librariesAlphabetical).toEqual([]);
  expect(result.current.loading).toBe(true);

  await waitFor(() => expect(result.current.loading).toBe(false));
  expect(server.variablesOf('Library')).toEqual([{ regionIds: ['11', '12'] }]);
  expect(ids(result.current.librariesSortedOpeningHours)).toEqual(['2', '3', '1']);
  expect(ids(result.current.librariesAlphabetical)).toEqual(['1', '3', '2']);
  expect(result.current.favoriteLibrary).toBeUndefined();
});

test('a new favourite takes the first place once the server has answered', async () => {
  cacheUser();
  server.answer('Library', libraryAnswer(closed, busy, quiet));
  const answer = deferredAnswer();
  server.answer('SetUserSettings', () => answer.pending);
  const { result } = renderDataHook(useLibraries);
  await waitFor(() => expect(result.current.loading).toBe(false));

  // The braces keep the request out of act's return value. Given a promise, act would have to be
  // awaited, and this request stays open until answer.send.
  act(() => {
    result.current.setFavoriteLibrary('1');
  });
  await settle();
  expect(server.variablesOf('SetUserSettings')).toEqual([{ settings: { favLibraryId: '1' } }]);
  // The request is out but unanswered, so the old order must still stand: nothing is moved ahead
  // of the server's reply.
  expect(ids(result.current.librariesSortedOpeningHours)).toEqual(['2', '3', '1']);

  await act(async () => answer.send({ data: { editSettings: settingsRecord(favourite('1')) } }));
  await settle();
  // The favourite goes before the open libraries although it is closed; the other two keep their
  // order.
  expect(ids(result.current.librariesSortedOpeningHours)).toEqual(['1', '2', '3']);
  expect(result.current.favoriteLibrary?.name).toBe('Arts Library');
});

test('a failed favourite change keeps the order and the favourite', async () => {
  cacheUser(settingsRecord(favourite('3')));
  server.answer('Library', libraryAnswer(closed, busy, quiet));
  server.answer('SetUserSettings', { errors: [{ message: 'unknown library' }] });
  const { result } = renderDataHook(useLibraries);
  await waitFor(() => expect(result.current.loading).toBe(false));

  act(() => {
    result.current.setFavoriteLibrary('1');
  });
  await settle();
  // Favourite 3 leads, then 2 as the remaining open library, then closed 1. The failed change to 1
  // leaves no trace.
  expect(ids(result.current.librariesSortedOpeningHours)).toEqual(['3', '2', '1']);
  expect(result.current.favoriteLibrary?.id).toBe('3');
});

test('reports loading during a refetch and takes the new answer', async () => {
  cacheUser();
  server.answer('Library', libraryAnswer(closed));
  const { result } = renderDataHook(useLibraries);
  await waitFor(() => expect(result.current.loading).toBe(false));

  const answer = deferredAnswer();
  server.answer('Library', () => answer.pending);
  act(() => result.current.refetch());
  // Loading turns true again only because the hook asks for network status changes; otherwise a
  // refetch over existing data would go unnoticed.
  await waitFor(() => expect(result.current.loading).toBe(true));
  await act(async () => answer.send(libraryAnswer(closed, busy)));
  await waitFor(() => expect(result.current.loading).toBe(false));
  expect(ids(result.current.librariesSortedOpeningHours)).toEqual(['2', '1']);
});

test('asks again for the new regions when the campus setting changes', async () => {
  cacheUser();
  server.answer('Library', libraryAnswer(closed));
  server.answer('SetUserSettings', {
    data: { editSettings: settingsRecord({ campusRegions: [region('12')] }) },
  });
  const { result } = renderDataHook(useLibraries);
  await waitFor(() => expect(result.current.loading).toBe(false));

  act(() => {
    // Another screen changes the campus; this one follows.
    graphqlClient.writeQuery({
      query: AllUserInfoDocument,
      data: allUserInfo(settingsRecord({ campusRegions: [region('12')] })),
    });
  });
  await settle();
  // The first entry comes from the default settings, the second from the cache write: changed
  // variables alone start a new request, without a call to refetch.
  expect(server.variablesOf('Library')).toEqual([{ regionIds: ['10'] }, { regionIds: ['12'] }]);
});

test('without an answer there are no libraries and no error', async () => {
  cacheUser();
  server.answer('Library', new Error('Network request failed'));
  const { result } = renderDataHook(useLibraries);
  await settle();
  expect(result.current.loading).toBe(false);
  expect(result.current.librariesSortedOpeningHours).toBeUndefined();
  expect(result.current.librariesAlphabetical).toEqual([]);
  // The server still fails here, so this checks that a refetch that cannot succeed does not throw
  // at its caller. The settle after it lets that request end inside this test.
  expect(() => act(() => result.current.refetch())).not.toThrow();
  await settle();
});
