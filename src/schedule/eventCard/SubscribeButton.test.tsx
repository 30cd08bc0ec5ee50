/*
 * Presses real subscribe buttons against a fake GraphQL server and checks the lists sent, the
 * messages shown and the check marks. A test usually seeds the followed organisers in the client's
 * cache, sets the server's answer, renders, presses and lets the pending work settle. The buttons
 * share one cache and one queue of changes, so the tests with two presses also show how a later
 * change builds on an earlier one. Deferred answers hold a request open to make that moment
 * observable.
 */
import { ApolloProvider } from '@apollo/client/react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { EventSubscribedCompaniesDocument } from '../../core/graphql/graphqlOperations';
import { graphqlClient } from '../../core/graphqlClient';
import * as snackbar from '../../core/snackbar';
import { resetAllStores } from '../../core/stores';
import { deferredAnswer, installFakeGraphqlServer, settle } from '../../core/testing/fakeGraphqlServer';
import { SubscribeButton } from './SubscribeButton';

const server = installFakeGraphqlServer();
let messages: jest.SpyInstance;

/**
 * A complete record with name and icon. The change answer carries ids only, so a newly followed X
 * has no name in the cache, and the button must still show it as followed.
 */
const company = (id: string) => ({ __typename: 'Company' as const, id, name: `Company ${id}`, icon: null });
/**
 * Writes the list straight into the cache that the queue reads from, so a press counts as made on
 * a known list.
 */
const followed = (...ids: string[]) =>
  graphqlClient.writeQuery({
    query: EventSubscribedCompaniesDocument,
    data: { user: { __typename: 'User', id: '1', subscribedCompanies: ids.map(company) } },
  });
// The server takes the list it is sent.
const changeAnswer = (variables: Record<string, unknown>) => ({
  data: {
    editUser: {
      __typename: 'User',
      id: '1',
      subscribedCompanies: (variables.subscribedCompanyIds as string[]).map((id) => ({
        __typename: 'Company',
        id,
      })),
    },
  },
});
/**
 * One inner array per request, in sending order, so a comparison checks the number of requests as
 * well as their contents.
 */
const sentLists = () =>
  server.sentAs('EventChangeSubscribedCompanies').map(({ variables }) => variables.subscribedCompanyIds);

function renderButtons(...companyIds: string[]) {
  return render(
    <ApolloProvider client={graphqlClient}>
      {companyIds.map((id) => (
        <SubscribeButton key={id} companyId={id} />
      ))}
    </ApolloProvider>,
  );
}
const press = (companyId: string) => fireEvent.press(screen.getByTestId(`subscribe-${companyId}`));

// The queue lives in a module-level store. A `running` flag left over from an earlier test would
// make the next press wait instead of being sent.
beforeEach(async () => {
  await server.reset();
  resetAllStores();
  messages = jest.spyOn(snackbar, 'addSnackbarMessage').mockImplementation(() => undefined);
});
afterEach(() => messages.mockRestore());

test.each([
  [
    'following X adds it behind the followed ones',
    ['A', 'B'],
    'X',
    ['A', 'B', 'X'],
    'succes',
    'Notifications enabled',
  ],
  ['leaving A keeps the others', ['A', 'B'], 'A', ['B'], 'info', 'Notifications disabled'],
  ['leaving the only one sends an empty list', ['A'], 'A', [], 'info', 'Notifications disabled'],
])('%s', async (_case, before, pressed, sent, type, title) => {
  followed(...before);
  server.answer('EventChangeSubscribedCompanies', changeAnswer);
  renderButtons(pressed);

  press(pressed);
  await settle();

  expect(sentLists()).toEqual([sent]);
  expect(messages).toHaveBeenCalledWith(expect.objectContaining({ type, title }));
  // The check mark must be there exactly when the pressed id is in the sent list: true for X,
  // false for both cases of leaving A.
  expect(screen.queryByTestId(`subscribed-${pressed}`) !== null).toBe(sent.includes(pressed));
});

test('nothing changes on screen before the answer arrives', async () => {
  followed('A');
  const answer = deferredAnswer();
  server.answer('EventChangeSubscribedCompanies', () => answer.pending);
  renderButtons('X');

  press('X');
  await settle();
  // The request is still open here, so this fails if the button ever switches ahead of the server.
  expect(screen.queryByTestId('subscribed-X')).toBeNull();

  answer.send(changeAnswer({ subscribedCompanyIds: ['A', 'X'] }));
  await settle();
  expect(screen.getByTestId('subscribed-X')).toBeTruthy();
});

// With A followed, pressing X and Y sends A,X and then A,X,Y. Pressing X twice sends A,X and then
// just A, because the second press finds X in the list and takes it out.
test.each([
  [
    'two organisers',
    ['X', 'Y'],
    [
      ['A', 'X'],
      ['A', 'X', 'Y'],
    ],
  ],
  ['the same organiser twice', ['X', 'X'], [['A', 'X'], ['A']]],
])(
  'two quick presses on %s keep both changes, the second built from the first answer',
  async (_case, presses, lists) => {
    followed('A');
    const first = deferredAnswer();
    // The first request hangs until released and the second is answered at once; a third would
    // find no answer left and throw.
    const answers = [() => first.pending, changeAnswer];
    server.answer('EventChangeSubscribedCompanies', (variables) => answers.shift()!(variables));
    renderButtons('X', 'Y');

    presses.forEach(press);
    await settle();
    // The second press is waiting in the queue, not on its way.
    expect(sentLists()).toEqual([lists[0]]);

    first.send(changeAnswer({ subscribedCompanyIds: lists[0] }));
    await settle();
    expect(sentLists()).toEqual(lists);
    expect(messages).toHaveBeenCalledTimes(2);
  },
);

test('a press before the followed organisers are known sends nothing', async () => {
  // A query that never answers keeps the list unknown, so the press is dropped rather than queued.
  server.answer('EventSubscribedCompanies', () => new Promise(() => undefined));
  renderButtons('X');

  press('X');
  await settle();

  expect(sentLists()).toEqual([]);
});

test('after a failed change the presses that waited for it are dropped', async () => {
  followed('A');
  const first = deferredAnswer();
  server.answer('EventChangeSubscribedCompanies', () => first.pending);
  renderButtons('X', 'Y');

  press('X');
  press('Y');
  // Both presses are in by now: X is being sent and Y is waiting behind it.
  first.send(new Error('Network request failed'));
  await settle();

  expect(sentLists()).toEqual([['A', 'X']]);
  expect(messages).not.toHaveBeenCalledWith(expect.objectContaining({ title: 'Notifications enabled' }));
  expect(screen.queryByTestId('subscribed-X')).toBeNull();

  // Free again: the next press is sent.
  server.answer('EventChangeSubscribedCompanies', changeAnswer);
  // The failed change left the cache at A, so this press sends A,Y without X.
  press('Y');
  await settle();
  expect(sentLists()).toEqual([
    ['A', 'X'],
    ['A', 'Y'],
  ]);
});
