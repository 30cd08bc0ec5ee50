/*
 * Runs the hook against a fake GraphQL server and checks when a draw is kept and when it is made
 * again. The random source steps through fixed values, so each new draw shows as a different card
 * of the three-card group. The server and the developer settings outlive a single test, so both
 * are reset before each one.
 */
import { act, waitFor } from '@testing-library/react-native';

import { useDevSettingsStore } from '../../core/devSettings';
import { VarloModuleEnum } from '../../core/graphql/graphqlOperations';
import { installFakeGraphqlServer, renderDataHook, settle } from '../../core/testing/fakeGraphqlServer';
import { card, cardList, inGroup } from './testing/cardsFixtures';
import { useInfoCards } from './useInfoCards';

const server = installFakeGraphqlServer();

beforeEach(async () => {
  await server.reset();
  useDevSettingsStore.getState().reset();
});

const group = [card('g1', inGroup('1')), card('g2', inGroup('1')), card('g3', inGroup('1'))];

/** Answers 0, 0.4, 0.8, 0, ... and counts its draws. */
function cyclingRandom() {
  // For a group of three these give the indexes 0, 1 (from 1.2) and 2 (from 2.4), so successive
  // draws show g1, g2, g3.
  const values = [0, 0.4, 0.8];
  let draws = 0;
  return jest.fn((): number => values[draws++ % values.length]);
}

function renderCards(module = VarloModuleEnum.Library) {
  // Made outside the hook callback, so every redraw shares one counter.
  const random = cyclingRandom();
  const hook = renderDataHook(() => useInfoCards(module, random));
  const ids = () => hook.result.current.infoCards.map(({ id }) => id);
  return { ...hook, random, ids };
}

test('keeps its draw across redraws and through a refetch with an equal answer', async () => {
  server.answer('CardList', cardList(card('plain'), ...group));
  const { result, rerender, random, ids } = renderCards();
  await waitFor(() => expect(ids()).toEqual(['plain', 'g1']));
  expect(result.current.infoCards[0].category).toBe('info');

  rerender({});
  act(() => result.current.refetch());
  await settle();
  // The second request proves that the refetch reached the server, so the single draw below is not
  // for want of a new answer.
  expect(server.sentAs('CardList')).toHaveLength(2);
  expect(ids()).toEqual(['plain', 'g1']);
  expect(random).toHaveBeenCalledTimes(1);
});

test('draws again when the answer changes', async () => {
  server.answer('CardList', cardList(...group));
  const { result, ids } = renderCards();
  await waitFor(() => expect(ids()).toEqual(['g1']));

  server.answer('CardList', cardList(...group, card('new')));
  act(() => result.current.refetch());
  // "new" has no group and comes first; the second draw takes 0.4 and lands on g2.
  await waitFor(() => expect(ids()).toEqual(['new', 'g2']));
});

test('draws again when the card-group setting changes, and shows every card while it is off', async () => {
  server.answer('CardList', cardList(...group));
  const { ids } = renderCards();
  await waitFor(() => expect(ids()).toEqual(['g1']));

  act(() => useDevSettingsStore.getState().setUseCardGroups(false));
  expect(ids()).toEqual(['g1', 'g2', 'g3']);
  act(() => useDevSettingsStore.getState().setUseCardGroups(true));
  // g2 and not g3: with groups off no number is drawn, so switching them on again uses the second
  // value.
  expect(ids()).toEqual(['g2']);
});

test("draws again for another module and keeps only that module's cards", async () => {
  server.answer('CardList', cardList(card('lib'), card('dash', { varloModule: VarloModuleEnum.Dashboard })));
  // The hook callback reads this variable at each render, so assigning it and rendering again
  // changes the module.
  let module = VarloModuleEnum.Library;
  const random = cyclingRandom();
  const { result, rerender } = renderDataHook(() => useInfoCards(module, random));
  await waitFor(() => expect(result.current.infoCards.map(({ id }) => id)).toEqual(['lib']));

  module = VarloModuleEnum.Dashboard;
  rerender({});
  expect(result.current.infoCards.map(({ id }) => id)).toEqual(['dash']);
});

test('a failed answer shows no cards and no error', async () => {
  server.answer('CardList', new Error('offline'));
  const { result, ids } = renderCards();
  await settle();
  expect(ids()).toEqual([]);
  expect(result.current.loading).toBe(false);
  expect(() => act(() => result.current.refetch())).not.toThrow();
  // Lets the failed refetch finish inside this test instead of running into the next one.
  await settle();
});
