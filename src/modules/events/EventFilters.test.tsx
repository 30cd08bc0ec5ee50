/*
 * Runs the events tab against a fake GraphQL server to check the filter screen and the two screens
 * that search organisers and tags. Choices land in the event filters store, and the tests read
 * them back from there, from the counts and chips on screen, and from the filter of the latest
 * `EventsList` request. Requests and navigation take effect asynchronously, so `settle()` comes
 * before any look at what was sent or which route is shown.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { resetAllStores } from '../../core/stores';
import { deferredAnswer, installFakeGraphqlServer, settle } from '../../core/testing/fakeGraphqlServer';
import { EventRouteEnum } from '../../navigation/routes';
import { modulesAnswer } from '../../navigation/testing/renderSignedInApp';
import { friendsListAnswer } from '../../schedule/testing/scheduleFixtures';
import { companiesAnswer, eventsListAnswer, tagsAnswer } from './testing/eventsFixtures';
import { renderEventsTab } from './testing/renderEventsTab';
import { useEventFiltersStore } from './useEventFiltersStore';

const server = installFakeGraphqlServer();

/**
 * Two names contain "Varlo", one at its end and one at its start, and the third does not, which
 * the search test relies on. The organiser `2` has no image path, for the letter badge.
 */
const COMPANIES = companiesAnswer(
  ['1', 'University of Varlo', '/images/companies/university.svg'],
  ['2', 'Student Union'],
  ['7', 'Varlo Library', '/images/companies/library.svg'],
);
const TAGS = tagsAnswer(['1', 'Music'], ['8', 'Culture']);

/**
 * The overview lies below the filter screen, so that going back has a list to land on.
 */
const renderFilters = () =>
  renderEventsTab([{ name: EventRouteEnum.OVERVIEW }, { name: EventRouteEnum.FILTERS }]);
/**
 * The newest request counts: without a `settle()` after a press this would still give the filter
 * of an earlier one.
 */
const lastFilter = () => server.variablesOf('EventsList').at(-1)?.filter;
const chip = (row: string, id: string) => screen.getByTestId(`filter-${row}-item-${id}`);
/**
 * A missing count is an expected result, so this gives null where `getByTestId` would throw.
 */
const count = (row: string) => screen.queryByTestId(`filter-${row}-count`);
/**
 * The ids of the rows in the order they are drawn, looked up inside the list alone.
 */
const shownRows = () =>
  within(screen.getByTestId('search-filters-list'))
    .queryAllByTestId(/^search-filters-item-/)
    .map((row) => row.props.testID.replace('search-filters-item-', ''));

beforeEach(async () => {
  // Set before anything is rendered, as the time filters are worked out from this noon.
  jest.useFakeTimers({ now: new Date('2031-05-12T12:00:00+02:00') });
  await server.reset();
  // The chosen filters live in a store outside the components, so without this a choice made in
  // one test would still narrow the next.
  resetAllStores();
  server.answer('Modules', modulesAnswer({ moduleEvents: [true, 1] }));
  server.answer('FriendsList', friendsListAnswer());
  // An empty page will do: the tests look at the filter that is sent, not at events.
  server.answer('EventsList', eventsListAnswer([], { endCursor: null, hasNextPage: false }));
  server.answer('EventCompanyList', COMPANIES);
  server.answer('EventTagList', TAGS);
});
afterEach(() => jest.useRealTimers());

describe('the filter screen', () => {
  test('shows the organiser and tag rows once their lists are known, the time row at once', async () => {
    const companies = deferredAnswer();
    const tags = deferredAnswer();
    server.answer('EventCompanyList', () => companies.pending);
    server.answer('EventTagList', () => tags.pending);
    renderFilters();
    await settle();
    expect(screen.queryByTestId('filter-organisers')).toBeNull();
    expect(screen.queryByTestId('filter-tags')).toBeNull();
    expect(screen.getByText('Vandaag')).toBeTruthy();

    // The tags are sent first while the organisers are still held back, which shows that each row
    // waits for its own list and not for both.
    tags.send(TAGS);
    await settle();
    expect(screen.getByTestId('filter-tags')).toBeTruthy();
    expect(screen.queryByTestId('filter-organisers')).toBeNull();
    companies.send(COMPANIES);
    await settle();
    expect(screen.getByTestId('filter-organisers')).toBeTruthy();
  });

  test('every chip press narrows the list at once; the counts show only with a choice', async () => {
    renderFilters();
    await settle();
    expect([count('organisers'), count('tags'), count('time')]).toEqual([null, null, null]);

    // Pressed against the order of the list, 7 before 2; the filter below is expected to keep the
    // order of the presses.
    fireEvent.press(chip('organisers', '7'));
    fireEvent.press(chip('organisers', '2'));
    fireEvent.press(chip('tags', '8'));
    fireEvent.press(screen.getByText('Vandaag'));
    await settle();
    // Today runs from the faked noon, not from midnight, to the last second of the day.
    expect(lastFilter()).toEqual({
      companyIds: ['7', '2'],
      tagIds: ['8'],
      minEndTime: '2031-05-12T12:00:00+02:00',
      maxStartTime: '2031-05-12T23:59:59+02:00',
    });
    expect(within(count('organisers')!).getByText('(2)')).toBeTruthy();
    expect(within(count('time')!).getByText('(1)')).toBeTruthy();
    expect(chip('time', 'today').props.accessibilityState).toMatchObject({ selected: true });

    // The time row holds one choice at a time: tomorrow replaces today, and a second press on it
    // takes it off again.
    fireEvent.press(screen.getByText('Morgen'));
    await settle();
    expect(chip('time', 'today').props.accessibilityState).toMatchObject({ selected: false });
    fireEvent.press(screen.getByText('Morgen'));
    await settle();
    expect(count('time')).toBeNull();
    // With no time chosen the key itself has to be gone; a key holding undefined would fail here.
    expect(lastFilter()).not.toHaveProperty('maxStartTime');
  });

  test('"Show" goes back to the list and changes nothing', async () => {
    const { currentRoute } = renderFilters();
    await settle();
    fireEvent.press(chip('tags', '1'));
    const chosen = useEventFiltersStore.getState();
    fireEvent.press(screen.getByTestId('event-filters-show'));
    await settle();
    expect(currentRoute()?.name).toBe(EventRouteEnum.OVERVIEW);
    // Compares the object and not its values: each write to the store makes a new state object, so
    // the same one proves that nothing was written.
    expect(useEventFiltersStore.getState()).toBe(chosen);
  });
});

describe('the pick screens', () => {
  test('search the organisers in any case anywhere in the name; a choice shows on the filter screen on return', async () => {
    const { currentRoute } = renderFilters();
    await settle();
    fireEvent.press(screen.getByTestId('filter-organisers-search'));
    await settle();
    expect(currentRoute()?.name).toBe(EventRouteEnum.FILTER_ORGANISERS);
    expect(shownRows()).toEqual(['1', '2', '7']);

    fireEvent.changeText(screen.getByTestId('search-filters-field'), 'VARLO');
    expect(shownRows()).toEqual(['1', '7']);
    fireEvent.changeText(screen.getByTestId('search-filters-field'), 'no such organiser');
    expect(shownRows()).toEqual([]);
    fireEvent.press(screen.getByTestId('search-bar-clear'));
    expect(shownRows()).toEqual(['1', '2', '7']);

    // An organiser without icon gets a badge with its first letter.
    expect(within(screen.getByTestId('search-filters-item-2')).getByText('S')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-filters-item-7'));
    await settle();
    expect(screen.getByTestId('search-filters-selected-7')).toBeTruthy();
    // The choice is in the request before "Confirm" is pressed, so that button is not what applies
    // it.
    expect(lastFilter()).toMatchObject({ companyIds: ['7'] });

    fireEvent.press(screen.getByText('Confirm'));
    await settle();
    expect(currentRoute()?.name).toBe(EventRouteEnum.FILTERS);
    expect(within(count('organisers')!).getByText('(1)')).toBeTruthy();
    expect(chip('organisers', '7').props.accessibilityState).toMatchObject({ selected: true });
  });

  test('the tag screen shows no icons and lists the tags that arrive after it opened under the typed text', async () => {
    const tags = deferredAnswer();
    server.answer('EventTagList', () => tags.pending);
    renderEventsTab([{ name: EventRouteEnum.OVERVIEW }, { name: EventRouteEnum.FILTER_TAGS }]);
    await settle();
    // Typed while the tags are still on their way, so there is nothing to match yet. Once they
    // arrive the text applies to them: "cul" finds Culture and leaves out Music.
    fireEvent.changeText(screen.getByTestId('search-filters-field'), 'cul');
    expect(shownRows()).toEqual([]);

    tags.send(TAGS);
    await settle();
    expect(shownRows()).toEqual(['8']);
    expect(screen.queryByTestId(/^avatar-/)).toBeNull();
  });

  // Both lists are filled beforehand, so that each case also shows the other list left as it was.
  test.each([
    [
      'tag',
      EventRouteEnum.FILTER_TAGS,
      'events-remove-tagIds',
      { tagIds: ['8'], companyIds: ['7'] },
      { tagIds: [], companyIds: ['7'] },
    ],
    [
      'organiser',
      EventRouteEnum.FILTER_ORGANISERS,
      'events-remove-companyIds',
      { tagIds: ['8'], companyIds: ['7'] },
      { tagIds: ['8'], companyIds: [] },
    ],
  ])(
    'the %s screen header takes off that list alone, and acts with nothing chosen too',
    async (_case, route, button, before, after) => {
      renderEventsTab([{ name: EventRouteEnum.OVERVIEW }, { name: route }]);
      await settle();
      // The store is written from outside the components, so `act` is needed to have the screen
      // drawn with the new choice before the press.
      act(() => useEventFiltersStore.getState().set(before));
      fireEvent.press(screen.getByTestId(button));
      await settle();
      expect(useEventFiltersStore.getState()).toMatchObject(after);

      // On Android the button is never disabled: the list is written again, empty.
      const written = useEventFiltersStore.getState();
      fireEvent.press(screen.getByTestId(button));
      await settle();
      // The values are the same before and after, so only a new state object tells that the second
      // press wrote the list again.
      expect(useEventFiltersStore.getState()).not.toBe(written);
      expect(useEventFiltersStore.getState()).toMatchObject(after);
    },
  );
});
