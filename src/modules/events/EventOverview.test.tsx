/*
 * Runs the events tab against fake GraphQL and REST servers and checks paging, the empty text,
 * click reports, searching and scrolling. Each test starts from reset stores and a set clock. The
 * fake `EventsList` answer depends on the request: with a search it leaves out 'Open day', so that
 * title's absence shows that a search applies. Tests act on the screen or the store, call `settle`
 * so that answers arrive, and then read the screen or the recorded requests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { config } from '../../core/config';
import * as analytics from '../../core/resourceAnalytics';
import * as snackbar from '../../core/snackbar';
import { resetAllStores } from '../../core/stores';
import { deferredAnswer, installFakeGraphqlServer, settle } from '../../core/testing/fakeGraphqlServer';
import { installFakeRestAdapter } from '../../core/testing/fakeRestAdapter';
import { EventRouteEnum } from '../../navigation/routes';
import { modulesAnswer } from '../../navigation/testing/renderSignedInApp';
import { eventAnswer, importAnswer } from '../../schedule/eventDetail/testing/eventFixtures';
import { friendsListAnswer } from '../../schedule/testing/scheduleFixtures';
import { eventsListAnswer, listNode } from './testing/eventsFixtures';
import { renderEventsTab } from './testing/renderEventsTab';
import { useEventFiltersStore } from './useEventFiltersStore';

/**
 * Shared by the whole file; a test that needs another answer registers it before it renders.
 */
const server = installFakeGraphqlServer();
/**
 * Assigned anew in `beforeEach`, because `afterEach` restores the adapter after each test.
 */
let rest: ReturnType<typeof installFakeRestAdapter>;
let scrolledToTop: jest.SpyInstance;

const START = '2031-05-13T10:00:00+02:00';
const jazz = listNode('1', START, undefined, { title: 'Jazz night' });
const openDay = listNode('2', START, undefined, { title: 'Open day' });
/**
 * The cursor carries the number of nodes: `page(jazz)` ends at `c1`, `page(jazz, openDay)` at
 * `c2`. The paging test relies on this.
 */
const page = (...nodes: ReturnType<typeof listNode>[]) =>
  eventsListAnswer(nodes, { endCursor: `c${nodes.length}`, hasNextPage: true });
/**
 * The filters of the `EventsList` requests in sending order, so the length counts requests and
 * `at(-1)` is the latest one.
 */
const filters = () => server.variablesOf('EventsList').map(({ filter }) => filter as Record<string, unknown>);
const searchField = () => screen.getByTestId('events-search');
/**
 * Also true before a first list has arrived, so it means something only after `settle`.
 */
const searched = () => screen.queryByText('Open day') === null;
const clicks = () => rest.requests.filter((request) => request.url.endsWith('/clicks'));

beforeEach(async () => {
  // Noon on the day before `START`; the first test expects this very moment as `minEndTime`.
  jest.useFakeTimers({ now: new Date('2031-05-12T12:00:00+02:00') });
  await server.reset();
  resetAllStores();
  rest = installFakeRestAdapter();
  jest.spyOn(snackbar, 'addSnackbarMessage').mockImplementation(() => undefined);
  // The spy has no replacement, so the real scrolling still runs while its calls are counted. It
  // sits on the prototype to catch the list whenever it is mounted.
  scrolledToTop = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  server.answer('Modules', modulesAnswer({ moduleEvents: [true, 1] }));
  server.answer('FriendsList', friendsListAnswer());
  // A searched list holds the jazz night alone.
  server.answer('EventsList', (variables) =>
    variables.cursor
      ? eventsListAnswer([], { endCursor: null, hasNextPage: false })
      : (variables.filter as { search?: string }).search
        ? page(jazz)
        : page(jazz, openDay),
  );
});
// Takes the spies off the shared modules and `FlatList.prototype` again, so that call counts and
// replaced hooks don't leak into the next test.
afterEach(() => {
  rest.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the list', () => {
  test('shows one card per event and asks the next page when its end comes near', async () => {
    renderEventsTab();
    await settle();
    expect(screen.getByText('Jazz night')).toBeTruthy();
    expect(screen.getByText('Open day')).toBeTruthy();
    // Comparing the whole array also proves that a single request went out and that no search, tag
    // or organiser was sent with it.
    expect(filters()).toEqual([{ minEndTime: '2031-05-12T12:00:00+02:00' }]);

    // No real layout happens in the test renderer, so reaching the end is reported by hand.
    fireEvent(screen.getByTestId('events-list'), 'onEndReached');
    await settle();
    // `c2` is the end cursor of the first page with its two events.
    expect(server.variablesOf('EventsList').at(-1)).toMatchObject({ numberOfEvents: 8, cursor: 'c2' });
  });

  // The list is empty in all three cases; only a successful answer without events may say so.
  test.each([
    ['while the first answer is awaited', () => deferredAnswer().pending, false],
    ['after a failed request', () => new Error('Network request failed'), false],
    [
      'once an answer holds no events',
      () => eventsListAnswer([], { endCursor: null, hasNextPage: false }),
      true,
    ],
  ])('the empty text shows only %s when it says so', async (_case, answer, shown) => {
    // Replaces the default answer before rendering, so the first request already meets the case
    // under test.
    server.answer('EventsList', answer);
    renderEventsTab();
    await settle();
    expect(screen.queryByText('No events available') !== null).toBe(shown);
  });

  test('a card press reports the click before the event opens; its import button only imports', async () => {
    server.answer('EventDetailed', eventAnswer({ id: '2', title: 'Open day' }));
    server.answer('EventSubscribedCompanies', {
      data: { user: { __typename: 'User', id: '1', subscribedCompanies: [] } },
    });
    server.answer('EventImportEvent', importAnswer('importEventSpecification', '1', true));
    // Each click with the screen shown at the moment it is reported.
    const clicked: [string, string | undefined][] = [];
    // The real hook must be kept before the spy replaces it, otherwise the mock would call itself
    // without end.
    const useRealClick = analytics.useResourceAnalyticsClick;
    jest.spyOn(analytics, 'useResourceAnalyticsClick').mockImplementation((type) => {
      const { registerClick } = useRealClick(type);
      return {
        registerClick: (id: string) => {
          clicked.push([id, currentRoute()?.name]);
          registerClick(id);
        },
      };
    });
    // `currentRoute` is declared after the mock that uses it. That works because `registerClick`
    // reads it only on a press, when rendering is done.
    const { currentRoute } = renderEventsTab();
    await settle();

    // `within` limits the lookup to the first card, as the other card can show the same button
    // text.
    fireEvent.press(within(screen.getByTestId('event-card-1')).getByText('Add to calendar'));
    await settle();
    expect(server.variablesOf('EventImportEvent')).toEqual([{ id: '1' }]);
    expect(clicked).toEqual([]);
    expect(currentRoute()?.name).toBe(EventRouteEnum.OVERVIEW);

    fireEvent.press(screen.getByText('Open day'));
    await settle();
    // The overview was still the current route when the click was reported, which proves the order
    // of report and navigation.
    expect(clicked).toEqual([['2', EventRouteEnum.OVERVIEW]]);
    expect(clicks()).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: `${config.API}/api/varloitics/event_specifications/2/clicks`,
      }),
    ]);
    expect(currentRoute()).toMatchObject({ name: EventRouteEnum.EVENT, params: { id: '2' } });
  });
});

describe('the search field', () => {
  test('typing sends nothing, a submit searches, an empty submit and the clear button stop searching', async () => {
    renderEventsTab();
    await settle();
    fireEvent.changeText(searchField(), 'jazz');
    await settle();
    // Still just the request from the first render: typed text stays out of the filter until it is
    // submitted.
    expect(filters()).toHaveLength(1);

    fireEvent(searchField(), 'submitEditing');
    await settle();
    expect(filters().at(-1)).toEqual({ minEndTime: expect.any(String), search: 'jazz' });

    fireEvent.changeText(searchField(), '');
    fireEvent(searchField(), 'submitEditing');
    await settle();
    expect(searched()).toBe(false);

    // The fake server answers any search text with the jazz night alone, so 'open' hides 'Open
    // day' as well; the check is that a search was sent, not what it matched.
    fireEvent.changeText(searchField(), 'open');
    fireEvent(searchField(), 'submitEditing');
    await settle();
    expect(searched()).toBe(true);
    fireEvent.press(screen.getByTestId('search-bar-clear'));
    await settle();
    expect(searchField().props.value).toBe('');
    expect(searched()).toBe(false);

    // Clearing an empty field writes nothing.
    const writes = scrolledToTop.mock.calls.length;
    // Each write of the filter scrolls the list, so an unchanged call count means that nothing was
    // written.
    fireEvent.press(screen.getByTestId('search-bar-clear'));
    expect(scrolledToTop.mock.calls.length).toBe(writes);
  });

  test('remove-all stays hidden with a search alone; pressed, it stops the search but the field keeps the text', async () => {
    renderEventsTab();
    await settle();
    fireEvent.changeText(searchField(), 'jazz');
    fireEvent(searchField(), 'submitEditing');
    await settle();
    expect(screen.queryByTestId('events-remove-filters')).toBeNull();

    // The store is written from outside a component event, so `act` is needed to flush the
    // resulting render.
    act(() => useEventFiltersStore.getState().set({ tagIds: ['3'] }));
    fireEvent.press(await screen.findByTestId('events-remove-filters'));
    await settle();
    expect(searched()).toBe(false);
    // The typed text and the applied search are held apart: the reset empties the filter, the
    // field keeps 'jazz', and submitting it below searches again.
    expect(searchField().props.value).toBe('jazz');
    expect(screen.queryByTestId('events-remove-filters')).toBeNull();

    fireEvent(searchField(), 'submitEditing');
    await settle();
    expect(searched()).toBe(true);
  });
});

test('every write of the filter scrolls the list to its top, also one that changes nothing', async () => {
  renderEventsTab();
  await settle();
  const { set, reset } = useEventFiltersStore.getState();
  // The second write repeats the first and the third sets a list that is already empty, so a
  // scroll tied to changed values would give fewer than four calls.
  [() => set({ tagIds: ['1'] }), () => set({ tagIds: ['1'] }), () => set({ companyIds: [] }), reset].forEach(
    (write) => act(write),
  );
  await settle();
  expect(scrolledToTop.mock.calls).toEqual(Array(4).fill([{ offset: 0, animated: true }]));
});
