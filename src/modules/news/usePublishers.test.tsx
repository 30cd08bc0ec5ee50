/*
 * Runs the publisher hook against a fake GraphQL server and checks which selection requests go
 * out, in what order, and when the selected ids on screen change. The hook hands its changes to a
 * queue shared by the whole process, so a test has to wait for that queue as well as for the hook.
 */
import { act } from '@testing-library/react-native';

import {
  deferredAnswer,
  installFakeGraphqlServer,
  renderDataHook,
  settle,
} from '../../core/testing/fakeGraphqlServer';
import { answerSelection, publisher, userWithSelection } from './testing/newsFixtures';
import { publisherChangesSettled, usePublishers } from './usePublishers';

const server = installFakeGraphqlServer();

/**
 * Publisher 1 is the parent of 2 and 3, while 4 stands alone.
 */
const PUBLISHERS = [publisher('1'), publisher('2', '1'), publisher('3', '1'), publisher('4')];
const selectionServer = (selected: string[]) => answerSelection(server, PUBLISHERS, selected);

beforeEach(async () => {
  // The queue outlives a test, so its changes are waited for before the reset; a late request
  // would otherwise count in the next test.
  await publisherChangesSettled();
  await server.reset();
});

async function renderPublishers() {
  const view = renderDataHook(() => usePublishers());
  await settle();
  return view;
}

describe('usePublishers', () => {
  test('the tree and the selected ids in the server’s order', async () => {
    selectionServer(['4', '1', '2', '3']);
    const { result } = await renderPublishers();
    expect(
      result.current.publisherTree.map((node) => [node.id, node.children.map((child) => child.id)]),
    ).toEqual([
      ['1', ['2', '3']],
      ['4', []],
    ]);
    // This order is the selection's own, with 4 first, and not that of the tree, which starts at
    // 1.
    expect(result.current.selectedPublishers).toEqual(['4', '1', '2', '3']);
    expect(result.current.selectionKnown).toBe(true);
  });

  test('two changes before the first answer both reach the server; the screen follows the answers only', async () => {
    const fake = selectionServer(['4']);
    const { result } = await renderPublishers();
    // From here the answers wait for `release`, so the state between two requests can be looked
    // at.
    fake.hold();

    act(() => result.current.onSelectChildPublisher('2', '1', ['2', '3']));
    act(() => result.current.onSelectChildPublisher('3', '1', ['2', '3']));
    await settle();
    expect(result.current.selectedPublishers).toEqual(['4']);
    // The second change is still in the queue, as one request is under way at a time.
    expect(server.variablesOf('EditSelectedPublishers')).toEqual([{ publishers: ['4', '2'] }]);

    // The first answer lets the second request go; each answer in turn shows.
    fake.release();
    await settle();
    expect(result.current.selectedPublishers).toEqual(['4', '2']);
    fake.release();
    await act(() => publisherChangesSettled());
    await settle();

    // The second change is worked out from the first answer: adding 3 to 4 and 2 completes the
    // children of 1, so 1 joins at the end.
    expect(server.variablesOf('EditSelectedPublishers')).toEqual([
      { publishers: ['4', '2'] },
      { publishers: ['4', '2', '3', '1'] },
    ]);
    expect(fake.stored.ids).toEqual(['4', '2', '3', '1']);
    expect(result.current.selectedPublishers).toEqual(['4', '2', '3', '1']);
  });

  test('a refused change leaves the selection as it was and drops the change built on it', async () => {
    selectionServer(['4']);
    const { result } = await renderPublishers();
    server.answer('EditSelectedPublishers', { errors: [{ message: 'Publisher 9 does not exist' }] });

    // Selecting parent 1 takes its children along, which makes 4, 1, 2, 3. The change of 4 waits
    // behind it and is never sent.
    act(() => result.current.onSelectParentPublisher('1', ['2', '3']));
    act(() => result.current.onSelectParentPublisher('4', []));
    await act(() => publisherChangesSettled());
    await settle();

    expect(server.variablesOf('EditSelectedPublishers')).toEqual([{ publishers: ['4', '1', '2', '3'] }]);
    expect(result.current.selectedPublishers).toEqual(['4']);
  });

  test('before the user’s selection is known a change sends nothing', async () => {
    selectionServer(['4']);
    const pending = deferredAnswer();
    // With this query held back the cache has no user, so the queue has no selection to work a
    // change out from.
    server.answer('SelectedPublishers', () => pending.pending);
    const { result } = await renderPublishers();
    expect(result.current.selectionKnown).toBe(false);

    act(() => result.current.onSelectParentPublisher('1', ['2', '3']));
    await settle();
    expect(server.sentAs('EditSelectedPublishers')).toHaveLength(0);
    act(() => pending.send({ data: { user: userWithSelection(['4']) } }));
    await settle();
  });
});
