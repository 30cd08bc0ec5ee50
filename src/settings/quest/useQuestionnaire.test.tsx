/*
 * Checks through a rendered hook that the option lists start empty, come out sorted and hold up
 * when a query fails. The tests share one fake server, reset before each of them, and register
 * answers before rendering because the hook sends its queries on mounting.
 */
import { act, waitFor } from '@testing-library/react-native';

import { installFakeGraphqlServer, renderDataHook, settle } from '../../core/testing/fakeGraphqlServer';
import { locationOptionsAnswer, questOptionsAnswer } from './testing/renderQuest';
import { useQuestionnaire } from './useQuestionnaire';

const server = installFakeGraphqlServer();

beforeEach(() => server.reset());

const names = (list: { name: string }[]) => list.map(({ name }) => name);

test('every list is sorted by name in code-unit order, whatever order the server gives', async () => {
  server.answer(
    'QuestOptions',
    questOptionsAnswer({
      institutions: [
        { id: '1', name: 'b-school' },
        { id: '2', name: 'B-school' },
        { id: '3', name: 'a-school' },
      ],
    }),
  );
  server.answer(
    'QuestOptionsLocationSpecific',
    locationOptionsAnswer({
      libraries: [
        { id: 'l2', name: 'Zeta' },
        { id: 'l1', name: 'Alpha' },
      ],
    }),
  );
  const { result } = renderDataHook(useQuestionnaire);
  expect(result.current.institutions).toEqual([]);
  await waitFor(() => expect(result.current.loading).toBe(false));

  // Capital B is code unit 66, a is 97 and b is 98, so B-school comes ahead of a-school.
  expect(names(result.current.institutions)).toEqual(['B-school', 'a-school', 'b-school']);
  expect(names(result.current.regions)).toEqual(['City Centre', 'Harbourtown', 'Science Park']);
  expect(names(result.current.libraries)).toEqual(['Alpha', 'Zeta']);
  // The third letter decides, f before n, so the accent is never compared.
  expect(names(result.current.restaurants)).toEqual(['Café', 'Canteen']);
});

test('failed option queries leave the lists empty, and a failed refetch keeps what was there', async () => {
  server.answer('QuestOptions', questOptionsAnswer());
  server.answer('QuestOptionsLocationSpecific', new Error('Network request failed'));
  const { result } = renderDataHook(useQuestionnaire);
  await waitFor(() => expect(result.current.loading).toBe(false));
  expect(result.current.libraries).toEqual([]);
  expect(result.current.institutions).toHaveLength(2);

  // Affects only later requests; the two institutions already received stay in the hook's result.
  server.answer('QuestOptions', { errors: [{ message: 'down' }] });
  act(() => result.current.refetch());
  await settle();
  // Two sends show that the refetch did reach the server, so the kept list below outlived a real
  // failure.
  expect(server.sentAs('QuestOptions')).toHaveLength(2);
  expect(result.current.institutions).toHaveLength(2);
});
