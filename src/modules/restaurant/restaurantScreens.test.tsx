/*
 * Renders the restaurant stack against a fake GraphQL server and checks the list, the settings
 * sheet and the day menus as a user meets them. A test first caches the user's settings and
 * registers the server's answers, then renders, then lets pending work settle before it looks at
 * the screen. Changes are checked from both sides: the variables sent to the server, and the
 * names, stars or route that follow. The server and the Apollo cache are shared by the tests, so
 * each test sets up the settings it relies on.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { format } from 'date-fns';
import { Dimensions, FlatList } from 'react-native';

import { RestaurantListDocument } from '../../core/graphql/graphqlOperations';
import { graphqlClient } from '../../core/graphqlClient';
import { deferredAnswer, installFakeGraphqlServer, settle } from '../../core/testing/fakeGraphqlServer';
import { settingsRecord } from '../../core/testing/userAnswers';
import { RestaurantRouteEnum } from '../../navigation/routes';
import { detailedRestaurant, dish, hoursDay, listedRestaurant } from './testing/restaurantFixtures';
import { cacheRestaurantSettings, favoriteRestaurant, renderRestaurant } from './testing/renderRestaurant';

const server = installFakeGraphqlServer();

/**
 * Taken from the real clock at each call, because the day pages start at the current day and the
 * fixtures' fixed TODAY would not fall on them.
 */
const today = () => format(new Date(), 'yyyy-MM-dd');
const names = () => screen.getAllByTestId('restaurant-name').map((node) => node.props.children);
/**
 * The query form returns an empty list when there is no star, where the `getAll` form would throw;
 * some tests expect zero.
 */
const stars = () => screen.queryAllByTestId('favorite-star').length;

beforeEach(() => server.reset());

describe('the restaurant list', () => {
  // Three kinds of hours: an entry for today without periods, one with a period, and no hours at
  // all.
  const list = () => [
    listedRestaurant('a', 'Atrium', [hoursDay(today())]),
    listedRestaurant('c', 'Canteen', [hoursDay(today(), [['11:00', '14:00']])]),
    listedRestaurant('b', 'Bistro', null),
  ];

  test("asks the server on showing, lists the favourite first with a star and today's hours", async () => {
    cacheRestaurantSettings(favoriteRestaurant('c'));
    // A list cached earlier is asked for again.
    graphqlClient.writeQuery({ query: RestaurantListDocument, data: { restaurants: [list()[0]] } });
    // Must be registered before rendering, since the screen sends its request as soon as it shows.
    server.answer('RestaurantList', { data: { restaurants: list() } });
    renderRestaurant(server);
    await settle();
    // Canteen leads as the favourite; Atrium and Bistro follow by name.
    expect(names()).toEqual(['Canteen', 'Atrium', 'Bistro']);
    expect(stars()).toBe(1);
    expect(screen.getByText('11:00 - 14:00')).toBeTruthy();
    expect(screen.getByText('Closed today')).toBeTruthy();
    expect(screen.getByText('Restaurant')).toBeTruthy();
    // One request went out even though the cache already held a list.
    expect(server.sentAs('RestaurantList')).toHaveLength(1);
  });

  test('a long press makes a restaurant the favourite once the server has answered', async () => {
    cacheRestaurantSettings(favoriteRestaurant('c'));
    server.answer('RestaurantList', { data: { restaurants: list() } });
    // The answer carries the settings with the new favourite, and the list takes its order and
    // star from them.
    server.answer('SetUserSettings', { data: { editSettings: settingsRecord(favoriteRestaurant('b')) } });
    const { currentRoute } = renderRestaurant(server);
    await settle();

    fireEvent(screen.getByText('Bistro'), 'longPress');
    await settle();
    expect(server.variablesOf('SetUserSettings')).toEqual([{ settings: { favRestaurantId: 'b' } }]);
    expect(names()).toEqual(['Bistro', 'Atrium', 'Canteen']);
    expect(stars()).toBe(1);
    // The long press must not count as a tap as well, which would open the menus.
    expect(currentRoute()?.name).toBe(RestaurantRouteEnum.OVERVIEW);
  });

  test('a tap opens the menus under the restaurant’s name', async () => {
    cacheRestaurantSettings(favoriteRestaurant(null));
    server.answer('RestaurantList', { data: { restaurants: list() } });
    // The menus screen asks for its own data when it opens, so this answer has to be ready before
    // the tap.
    server.answer('RestaurantDetail', { data: { restaurants: [detailedRestaurant('a')] } });
    const { currentRoute } = renderRestaurant(server);
    await settle();
    expect(stars()).toBe(0);

    fireEvent.press(screen.getByText('Atrium'));
    await settle();
    expect(currentRoute()).toMatchObject({
      name: RestaurantRouteEnum.DISHES,
      params: { id: 'a', name: 'Atrium' },
    });
    // The name may stand in more than one place, and a single-match lookup would throw then.
    expect(screen.getAllByText('Atrium').length).toBeGreaterThan(0);
  });

  test('when no restaurant has hours today, no row shows an hours line', async () => {
    cacheRestaurantSettings(favoriteRestaurant(null));
    // Atrium is closed today and Canteen's only entry is for another day, so neither has an
    // opening period today.
    server.answer('RestaurantList', {
      data: {
        restaurants: [
          listedRestaurant('a', 'Atrium', [hoursDay(today())]),
          listedRestaurant('c', 'Canteen', [hoursDay('2000-01-01', [['9:00', '17:00']])]),
        ],
      },
    });
    renderRestaurant(server);
    await settle();
    expect(names()).toEqual(['Atrium', 'Canteen']);
    // Atrium has the same closed entry as in the first test, where the line does show because
    // Canteen is open.
    expect(screen.queryByText('Closed today')).toBeNull();
  });

  test('an empty list says so once loaded, and nothing while loading', async () => {
    cacheRestaurantSettings(favoriteRestaurant(null));
    // Holds the answer back so that the loading state can be looked at before the list arrives.
    const answer = deferredAnswer();
    server.answer('RestaurantList', () => answer.pending);
    renderRestaurant(server);
    await settle();
    // Showing the message here would claim that there are no restaurants before the server has
    // said so.
    expect(screen.queryByText('There are no restaurants available')).toBeNull();

    answer.send({ data: { restaurants: [] } });
    await settle();
    expect(screen.getByText('There are no restaurants available')).toBeTruthy();
  });

  test('a failed request shows the empty list', async () => {
    cacheRestaurantSettings(favoriteRestaurant(null));
    server.answer('RestaurantList', new Error('Network request failed'));
    renderRestaurant(server);
    await settle();
    expect(screen.getByText('There are no restaurants available')).toBeTruthy();
  });
});

describe('the settings sheet', () => {
  // Opens the sheet through the button on the list, with the veggie setting off. Answers a test
  // registers before calling this stay in place, because the server is reset only between tests.
  const openSheet = async (favorite: string | null) => {
    cacheRestaurantSettings({ ...favoriteRestaurant(favorite), veggie: false });
    server.answer('RestaurantList', {
      data: { restaurants: [listedRestaurant('b', 'Bistro'), listedRestaurant('a', 'Atrium')] },
    });
    const view = renderRestaurant(server);
    await settle();
    fireEvent.press(screen.getByTestId('restaurant-settings-button'));
    await settle();
    return view;
  };
  // Looked up at each call, since the sheet exists only once opened. The lookup is kept inside it
  // because the list shows the same restaurant names.
  const sheet = () => within(screen.getByTestId('bottom-modal'));
  const selectedRows = () =>
    sheet()
      .getAllByRole('radio')
      .filter((row) => row.props.accessibilityState?.selected);

  test('the veggie switch writes the setting and leaves the sheet open', async () => {
    server.answer('SetUserSettings', { data: { editSettings: settingsRecord({ veggie: true }) } });
    const { currentRoute } = await openSheet('a');
    expect(sheet().getByText('Restaurant settings')).toBeTruthy();

    fireEvent.press(sheet().getByText('Are you a vegetarian?'));
    await settle();
    // Only the changed setting is sent, without the favourite.
    expect(server.variablesOf('SetUserSettings')).toEqual([{ settings: { veggie: true } }]);
    expect(currentRoute()?.name).toBe(RestaurantRouteEnum.SETTINGS_MODAL);
  });

  test('choosing the favourite closes the sheet and sends it, the same one again as well', async () => {
    server.answer('SetUserSettings', { data: { editSettings: settingsRecord(favoriteRestaurant('a')) } });
    const { currentRoute } = await openSheet('a');
    expect(selectedRows()).toHaveLength(1);

    fireEvent.press(sheet().getByText('Atrium'));
    // Waits for the route to change, as closing the sheet may take longer than the press itself.
    await waitFor(() => expect(currentRoute()?.name).toBe(RestaurantRouteEnum.OVERVIEW));
    // Atrium was the favourite already, and the choice is sent all the same.
    expect(server.variablesOf('SetUserSettings')).toEqual([{ settings: { favRestaurantId: 'a' } }]);
  });

  test('without a favourite no row is selected', async () => {
    await openSheet(null);
    // Two rows prove that the sheet is filled, so the zero below means unselected rows and not
    // missing ones.
    expect(sheet().getAllByRole('radio')).toHaveLength(2);
    expect(selectedRows()).toHaveLength(0);
  });
});

describe('the day menus', () => {
  // A page is as wide as the window, and the pager divides the scroll offset by this width to find
  // the page shown.
  const width = Dimensions.get('window').width;
  // The overview lies beneath the menus, as it does after a tap on a restaurant.
  const dishesRoute = (params: { id: string; name?: string }) => [
    { name: RestaurantRouteEnum.OVERVIEW },
    { name: RestaurantRouteEnum.DISHES, params },
  ];
  const openMenus = async (restaurants: ReturnType<typeof detailedRestaurant>[], veggie = false) => {
    cacheRestaurantSettings({ ...favoriteRestaurant(null), veggie });
    // The overview beneath may ask for its list too, so it gets an empty one.
    server.answer('RestaurantList', { data: { restaurants: [] } });
    server.answer('RestaurantDetail', { data: { restaurants } });
    renderRestaurant(server, dishesRoute({ id: '1', name: 'Canteen' }) as never);
    await settle();
  };
  const dayPage = (index: number) => within(screen.getByTestId(`dishes-day-${index}`));
  const shownDishes = (index: number) =>
    dayPage(index)
      .queryAllByTestId('dish-name')
      .map((node) => node.props.children);

  // Noon without an offset is local time, so both dishes fall on today in any zone. Stew is
  // cheaper and Salad is vegetarian, so the veggie setting turns their order around.
  const canteen = () =>
    detailedRestaurant('1', {
      priceInfo: 'Students pay less',
      dishes: [
        dish('1', { name: 'Stew', prices: [3], day: `${today()}T12:00:00` }),
        dish('2', { name: 'Salad', prices: [4], vegetarian: true, day: `${today()}T12:00:00` }),
      ],
    });

  test('eight pages from today, the price note above them, fetched afresh on showing', async () => {
    await openMenus([canteen()]);
    expect(screen.getByText('Students pay less')).toBeTruthy();
    expect(screen.getAllByTestId(/^dishes-day-/)).toHaveLength(8);
    expect(shownDishes(0)).toEqual(['Stew', 'Salad']);
    // Both dishes belong to today, so tomorrow has a page but no menu on it.
    expect(dayPage(1).getByText('No data available')).toBeTruthy();
    expect(server.sentAs('RestaurantDetail')).toHaveLength(1);
  });

  test('with the veggie setting on, the vegetarian dishes come first', async () => {
    await openMenus([canteen()], true);
    expect(shownDishes(0)).toEqual(['Salad', 'Stew']);
  });

  test('a restaurant the answer does not hold gives no pages', async () => {
    // The route asks for restaurant 1 and the answer holds only 2. Without a matching restaurant
    // there are no dishes to build pages from, not even empty ones.
    await openMenus([detailedRestaurant('2')]);
    expect(screen.queryAllByTestId(/^dishes-day-/)).toHaveLength(0);
  });

  test('the arrows move one page from the page shown, and not past the ends', async () => {
    // The spy sits on the prototype, so it catches the calls of the pager's own list. It scrolls
    // nothing, so the current page changes only through the scroll events sent below.
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    await openMenus([canteen()]);
    const pager = screen.getByTestId('dishes-pager');
    // The 3 extra points stand for a scroll that does not stop exactly on a page; rounding still
    // gives the page meant.
    const scrollTo = (page: number) =>
      fireEvent.scroll(pager, {
        nativeEvent: {
          contentOffset: { x: page * width + 3, y: 0 },
          contentSize: { width: 8 * width, height: 600 },
          layoutMeasurement: { width, height: 600 },
        },
      });
    // The pager also scrolls to its current page when the pages first appear; such calls are
    // dropped here so that only the arrows count.
    scrollToIndex.mockClear();

    fireEvent.press(dayPage(0).getByTestId('dishes-back'));
    fireEvent.press(dayPage(0).getByTestId('dishes-forward'));
    scrollTo(7);
    fireEvent.press(dayPage(7).getByTestId('dishes-forward'));
    fireEvent.press(dayPage(7).getByTestId('dishes-back'));

    // Back from page 0 would be -1 and forward from page 7 would be 8, both outside the eight
    // pages, so neither scrolls. That leaves 0 + 1 = 1 and 7 - 1 = 6.
    expect(scrollToIndex.mock.calls.map(([{ index }]) => index)).toEqual([1, 6]);
    scrollToIndex.mockRestore();
  });
});
