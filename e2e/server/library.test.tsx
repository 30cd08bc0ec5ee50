// The library and cards areas: the app's own data functions against the server over loopback.
import { act, waitFor } from '@testing-library/react-native';

import { setUpLoopbackApp } from './loopbackApp';
import { DEMO_ACCOUNTS } from './state';

/**
 * `server` and `app` are still empty objects when this destructuring runs and are filled in before
 * the first test, so only hooks and test bodies may read their members. The `typeof import` casts
 * give types without loading the modules early.
 */
const { server, app, signInAfresh } = setUpLoopbackApp(() => ({
  libraries:
    require('../../src/modules/library/useLibraries') as typeof import('../../src/modules/library/useLibraries'),
  cards:
    require('../../src/modules/cards/useInfoCards') as typeof import('../../src/modules/cards/useInfoCards'),
  testing:
    require('../../src/core/testing/fakeGraphqlServer') as typeof import('../../src/core/testing/fakeGraphqlServer'),
}));

beforeEach(() => signInAfresh(DEMO_ACCOUNTS.demo.email));

/**
 * Reads `app.testing` when called, not when the file loads, as it is undefined until then. The
 * comma in `<T,>` keeps the TSX parser from taking the type parameter for an element.
 */
const render = <T,>(hook: () => T) => app.testing.renderDataHook(hook);

test('the campus libraries in their order; a changed count shows after a refetch', async () => {
  const { result } = render(() => app.libraries.useLibraries());
  await waitFor(() => expect(result.current.librariesSortedOpeningHours).toBeDefined());
  expect(result.current.librariesSortedOpeningHours!.map(({ name }) => name)).toEqual([
    'Science Park Library', // the demo user's favourite
    'Learning Centre',
    'Law Library',
    'Music Library',
    'Medical Library',
  ]);
  expect(result.current.favoriteLibrary?.id).toBe('1');

  // The control changes the server's state behind the app's back, so the hook needs the refetch
  // below to see 42. The capacity of 250 was not sent and must survive the change.
  server.control.send('POST', '/library-occupancy', { id: '3', occupancy: 42 });
  act(() => result.current.refetch());
  await waitFor(() =>
    expect(result.current.librariesAlphabetical.find(({ id }) => id === '3')?.data).toMatchObject({
      occupancy: 42,
      capacity: 250,
    }),
  );
  expect(result.current.librariesSortedOpeningHours![1].name).toBe('Learning Centre');
});

test('a new favourite is kept by the server and comes first', async () => {
  // Asks through the client itself, because the setup's `query` helper uses `no-cache` and would
  // leave nothing in the cache for the hook.
  await app.client.graphqlClient.query({ query: app.operations.AllUserInfoDocument });
  const { result } = render(() => app.libraries.useLibraries());
  await waitFor(() => expect(result.current.librariesSortedOpeningHours).toBeDefined());

  // The braces drop what the setter returns, so `act` stays synchronous; given a promise, it would
  // have to be awaited.
  act(() => {
    result.current.setFavoriteLibrary('6');
  });
  await waitFor(() => expect(result.current.librariesSortedOpeningHours![0].name).toBe('Medical Library'));
  // Reads the server's own state, which a change made only in the app's cache would not satisfy.
  // Library 6 is the one that came last in the test above.
  expect(server.control.state.user.profiles['1'].settings.favLibraryId).toBe('6');
});

test('cards per module, with server addresses made whole; the control route replaces them', async () => {
  const { result } = render(() => ({
    library: app.cards.useInfoCards(app.operations.VarloModuleEnum.Library),
    dashboard: app.cards.useInfoCards(app.operations.VarloModuleEnum.Dashboard, () => 0),
  }));
  await waitFor(() => expect(result.current.library.infoCards).toHaveLength(1));
  expect(result.current.library.infoCards[0]).toMatchObject({
    title: 'House rules',
    image: { url: '/images/cards/house-rules.svg' },
    action: {
      __typename: 'ActionExternal',
      webview: true,
      url: `${server.url}/images/pages/house-rules.svg`,
    },
  });
  // The order does not follow `ranking` alone: 4500 stands before 2500.
  expect(result.current.dashboard.infoCards.map(({ id, ranking }) => [id, ranking])).toEqual([
    ['2', 500],
    ['5', 4500],
    ['3', 2500],
  ]);

  // The one new card belongs to the library, so the dashboard list must become empty: the route
  // replaces the account's cards and does not add to them.
  server.control.send('POST', '/cards', {
    email: DEMO_ACCOUNTS.demo.email,
    cards: [{ id: '8', varloModule: 'LIBRARY', title: 'Exam weeks', cardGroupId: '2' }],
  });
  act(() => result.current.library.refetch());
  // Both screens read the one answer.
  await waitFor(() => {
    expect(result.current.library.infoCards.map(({ title }) => title)).toEqual(['Exam weeks']);
    expect(result.current.dashboard.infoCards).toEqual([]);
  });
});
