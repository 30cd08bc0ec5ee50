/*
 * Runs the event page inside a navigation stack against a fake GraphQL server. The first group
 * covers what the page shows while loading, with an event, without one and after a failure. The
 * second follows the calendar button through request, message, schedule reload and changed label,
 * and ends with the sheet of occasions. Each test sets the answer for the event itself, while the
 * shared setup answers the side requests.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { getUrl } from '../../core/graphqlClient';
import * as snackbar from '../../core/snackbar';
import { resetAllStores } from '../../core/stores';
import { deferredAnswer, installFakeGraphqlServer, settle } from '../../core/testing/fakeGraphqlServer';
import { ScheduleRouteEnum, type ScheduleStackParamList } from '../../navigation/routes';
import { renderStack } from '../../testing/renderStack';
import { friendsListAnswer, itemsAnswer } from '../testing/scheduleFixtures';
import { useScheduleItemsManagerStore } from '../useScheduleItemsManagerStore';
import { EventDetail } from './EventDetail';
import { eventAnswer, importAnswer, occasionNode } from './testing/eventFixtures';

const server = installFakeGraphqlServer();
let messages: jest.SpyInstance;

/**
 * The page reads its event id from the route's params, so it is mounted through a stack and not
 * rendered directly.
 */
const renderEvent = (id = '11') =>
  renderStack<ScheduleStackParamList>({
    screens: { [ScheduleRouteEnum.EVENT_SPEC_DETAIL]: EventDetail },
    routes: [{ name: ScheduleRouteEnum.EVENT_SPEC_DETAIL, params: { id } }],
    options: { [ScheduleRouteEnum.EVENT_SPEC_DETAIL]: { title: '' } },
  });

/**
 * Tied to the default id 11. The sheet's card for occasion 11 has a button with the same test id,
 * so this lookup suits tests that leave the sheet closed.
 */
const floatingButton = () => screen.getByTestId('import-event-11');
/**
 * Counts the schedule window requests. Opening the page sends none, so the numbers expected below
 * come from adding and removing alone.
 */
const reloads = () => server.sentAs('ScheduleItems').length;

// Resets server and stores first, then sets the answers, so that the defaults below survive. The
// followed list is empty but known, and a test can replace an answer by setting it again.
beforeEach(async () => {
  await server.reset();
  resetAllStores();
  messages = jest.spyOn(snackbar, 'addSnackbarMessage').mockImplementation(() => undefined);
  server.answer('FriendsList', friendsListAnswer());
  server.answer('EventSubscribedCompanies', {
    data: { user: { __typename: 'User', id: '1', subscribedCompanies: [] } },
  });
  server.answer('ScheduleItems', { data: itemsAnswer({}) });
  // The overview has reported a day, so a dropped record is fetched again around it.
  useScheduleItemsManagerStore.setState({ visibleDay: new Date('2031-05-12T10:00:00+02:00') });
});
// Puts the real function back, so the next setup spies on it afresh with no recorded calls.
afterEach(() => messages.mockRestore());

describe('the page', () => {
  test('shows a spinner until the server answers, then the event with its banner, organisers and links', async () => {
    // Held back so that the spinner can be seen before the event arrives.
    const answer = deferredAnswer();
    server.answer('EventDetailed', () => answer.pending);
    renderEvent();
    expect(screen.getByTestId('event-detail-loading')).toBeTruthy();

    answer.send(
      eventAnswer({}, [
        occasionNode('11', '2031-05-13T10:00:00+02:00'),
        occasionNode('12', '2031-05-20T10:00:00+02:00'),
      ]),
    );
    // Tags are shown in capitals, so the search is for the upper-case text.
    expect(await screen.findByText('CAREERS')).toBeTruthy();
    expect(screen.queryByTestId('event-detail-loading')).toBeNull();
    // The expected address is the server's base address followed by the image path.
    expect(screen.getByTestId('event-banner').props.source).toEqual({
      uri: `${getUrl()}/images/events/career-fair.svg`,
    });
    // Two occasions, one of them the event on the page, leave one other. The hint is nested in the
    // date's text, hence the search within it.
    expect(within(screen.getByTestId('event-date')).getByText(', +1 different occasions')).toBeTruthy();
    expect(screen.getByTestId('subscribe-c1')).toBeTruthy();
    expect(screen.getByText('Link')).toBeTruthy();
    expect(screen.getByText('Aula')).toBeTruthy();
    expect(screen.getByText('Science Park 904, Varlo')).toBeTruthy();
    expect(screen.getByTestId('map')).toBeTruthy();

    // Replaced so that the press opens nothing, and put back at the end of this test because the
    // shared cleanup covers the messages alone.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.press(screen.getByText('www.careers.varlo.test/fair'));
    // The pressed text has no scheme, but the address opened must start with https.
    expect(open).toHaveBeenCalledWith('https://www.careers.varlo.test/fair');
    open.mockRestore();
  });

  test.each([
    [
      'an absolute banner address is kept',
      'https://cdn.varlo.test/fair.png',
      'https://cdn.varlo.test/fair.png',
    ],
    ['no banner without an image', null, undefined],
  ])('%s', async (_case, imageUrl, uri) => {
    server.answer('EventDetailed', eventAnswer({ imageUrl }));
    renderEvent();
    await screen.findByText('Career fair');
    // With no banner the optional chain gives undefined, which equals the expected `uri` of the
    // second case.
    expect(screen.queryByTestId('event-banner')?.props.source.uri).toBe(uri);
  });

  // An empty link string counts as no link. The description differs: its section stays and holds
  // an empty text.
  test('without a link the link section is absent; an absent description shows an empty text; no group, no hint', async () => {
    server.answer('EventDetailed', eventAnswer({ url: '', description: null }));
    renderEvent();
    await screen.findByText('About');
    expect(within(screen.getByTestId('event-description')).getByText('')).toBeTruthy();
    expect(screen.queryByText('Link')).toBeNull();
    // This answer names no group of occasions, so there is neither a count to hint at nor a sheet
    // to open.
    expect(screen.queryByTestId('event-other-times')).toBeNull();
    expect(screen.queryByTestId('event-occasions')).toBeNull();
  });

  // The server can say "no such event" in two shapes: a wrapper whose `userData` is null, or null
  // for the whole field. Both must lead to the same text.
  test.each([
    [
      'an answer without the event',
      { eventSpecification: { __typename: 'EventSpecificationReturn', userData: null } },
    ],
    ['an answer without the event', { eventSpecification: null }],
  ])(
    'an id the server does not know (%s) is told to be not available, and nothing else',
    async (_case, data) => {
      server.answer('EventDetailed', { data });
      // Here 404 is an event id, not a status code; the request itself succeeds.
      renderEvent('404');
      await settle();
      // Spinner, event and failure must all be gone, since the page shows one state at a time.
      expect(screen.queryByTestId('event-detail-loading')).toBeNull();
      expect(screen.queryByTestId('event-detail')).toBeNull();
      expect(screen.queryByTestId('event-detail-failed')).toBeNull();
      expect(screen.getByTestId('event-detail-unavailable')).toHaveTextContent(
        'This event is not available.',
      );
    },
  );

  // The third case is close to "not available" but differs: a missing field says nothing about the
  // event, whereas null says there is none. It therefore counts as a failure that can be retried.
  test.each([
    ['a failed request', new Error('Network request failed')],
    ['an answer with errors only', { errors: [{ message: 'Internal server error' }] }],
    ['an answer without the event field', { data: {} }],
  ])(
    '%s shows the general error, not "not available", and a retry that is answered shows the event',
    async (_, failure) => {
      // The cache says aloud that it could not store an answer without its fields.
      const cacheWarning = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      server.answer('EventDetailed', failure);
      renderEvent();
      await settle();
      expect(screen.getByTestId('event-detail-failed')).toBeTruthy();
      expect(screen.queryByTestId('event-detail-unavailable')).toBeNull();
      // Restored before the retry, so errors logged during the successful load are not swallowed.
      cacheWarning.mockRestore();

      // Swapping the answer before the press is what lets the retry succeed.
      server.answer('EventDetailed', eventAnswer());
      fireEvent.press(screen.getByText('Try again'));
      expect(await screen.findByText('Career fair')).toBeTruthy();
      expect(screen.queryByTestId('event-detail-failed')).toBeNull();
    },
  );
});

describe('adding to the calendar', () => {
  // Waiting for the new label before each check matters: it shows that the answer's `imported`
  // flag has reached the button through the cache. The reload count then goes from 0 to 1 after
  // adding and to 2 after removing.
  test('adds the event, says so, reloads the schedule window and turns the button; removing does the reverse', async () => {
    server.answer('EventDetailed', eventAnswer());
    server.answer('EventImportEvent', importAnswer('importEventSpecification', '11', true));
    server.answer('EventDeImportEvent', importAnswer('deImportEventSpecification', '11', false));
    renderEvent();
    await screen.findByText('Add to calendar');

    fireEvent.press(floatingButton());
    await screen.findByText('Added to calendar');
    expect(server.sentAs('EventImportEvent')[0].variables).toEqual({ id: '11' });
    expect(messages).toHaveBeenLastCalledWith({
      type: 'succes',
      message: 'Event successfully added to calendar',
    });
    // The reload depends on the visible day set in the shared setup.
    expect(reloads()).toBe(1);

    fireEvent.press(floatingButton());
    await screen.findByText('Add to calendar');
    expect(messages).toHaveBeenLastCalledWith({
      type: 'info',
      message: 'Event successfully removed from calendar',
    });
    expect(reloads()).toBe(2);
  });

  test('a second press while the request runs is ignored', async () => {
    server.answer('EventDetailed', eventAnswer());
    const answer = deferredAnswer();
    server.answer('EventImportEvent', () => answer.pending);
    renderEvent();
    await screen.findByText('Add to calendar');

    fireEvent.press(floatingButton());
    // Sent while the first request is still open, so the button still offers adding.
    fireEvent.press(floatingButton());
    answer.send(importAnswer('importEventSpecification', '11', true));
    await screen.findByText('Added to calendar');

    expect(server.sentAs('EventImportEvent')).toHaveLength(1);
    // The ignored press must not be kept for later either: by then the button means removal, and
    // the event would be taken out again. Subscribe buttons differ here, as they queue such
    // presses.
    expect(server.sentAs('EventDeImportEvent')).toHaveLength(0);
  });

  // The second case is a request that succeeds but returns no event, which must not be taken for a
  // successful import.
  test.each([
    ['a failed request', new Error('Network request failed')],
    ['an answer without the event', { data: { importEventSpecification: null } }],
  ])('after %s nothing changes, nothing reloads and no success is told', async (_case, failure) => {
    server.answer('EventDetailed', eventAnswer());
    server.answer('EventImportEvent', failure);
    renderEvent();
    await screen.findByText('Add to calendar');

    fireEvent.press(floatingButton());
    // Nothing on screen is expected to change, so there is no text to wait for; the test lets the
    // work finish instead.
    await settle();

    expect(screen.getByText('Add to calendar')).toBeTruthy();
    expect(messages).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'succes' }));
    expect(reloads()).toBe(0);
  });

  test('the sheet lists every occasion by start and adds one on its own, the page follows for its own occasion', async () => {
    // Given out of order on purpose: the starts are 27, 13 and 20 May, so sorting by start must
    // give 11, 12, 13.
    const occasions = [
      occasionNode('13', '2031-05-27T10:00:00+02:00'),
      occasionNode('11', '2031-05-13T10:00:00+02:00'),
      occasionNode('12', '2031-05-20T10:00:00+02:00', true),
    ];
    server.answer('EventDetailed', eventAnswer({}, occasions));
    server.answer('EventImportEvent', importAnswer('importEventSpecification', '11', true));
    renderEvent();
    await screen.findByText('Add to calendar');

    fireEvent.press(screen.getByTestId('event-other-times'));
    const sheet = await screen.findByTestId('event-occasions');
    // The hyphen at the end of the pattern keeps the sheet's own id, `event-occasions`, out of the
    // matches.
    const cards = within(sheet).getAllByTestId(/^event-occasion-/);
    expect(cards.map((card) => card.props.testID)).toEqual([
      'event-occasion-11',
      'event-occasion-12',
      'event-occasion-13',
    ]);
    // Icon-only buttons show no label.
    expect(within(sheet).queryByText(/calendar/)).toBeNull();

    // The first card is occasion 11, the one the page shows. The search stays within the card
    // because the page's own button carries the same test id.
    fireEvent.press(within(cards[0]).getByTestId('import-event-11'));
    // The label can only come from the page, as the sheet's buttons show none, so finding it
    // proves that the page followed.
    await waitFor(() => expect(screen.getByText('Added to calendar')).toBeTruthy());
  });
});
