/*
 * Checks the restaurant list and detail hooks against a fake GraphQL server and the app's shared
 * Apollo cache. A test writes the user's settings to the cache, registers answers by operation
 * name, renders the hook, and then compares both the hook's state and the variables the server
 * received. Settings and answers have to be in place before rendering, because the query goes out
 * as soon as the hook mounts. The server is shared by the whole file and is reset before each
 * test.
 */
import { act, waitFor } from '@testing-library/react-native';
import { addDays, format, startOfDay } from 'date-fns';

import { AllUserInfoDocument } from '../../core/graphql/graphqlOperations';
import { graphqlClient } from '../../core/graphqlClient';
import { installFakeGraphqlServer, renderDataHook, settle } from '../../core/testing/fakeGraphqlServer';
import { allUserInfo, settingsRecord } from '../../core/testing/userAnswers';
import { serializeTime } from '../../core/time';
import { detailedRestaurant, hoursDay, listedRestaurant } from './testing/restaurantFixtures';
import { useRestaurantDetail } from './useRestaurantDetail';
import { useRestaurantList } from './useRestaurantList';

const server = installFakeGraphqlServer();

const today = () => format(new Date(), 'yyyy-MM-dd');
const favorite = (id: string | null) => ({
  favRestaurant: id ? { __typename: 'Restaurant' as const, id } : null,
});
/**
 * No test here registers an answer for the settings query, so the favourite and the veggie value a
 * hook starts with come from this cache entry.
 */
const cacheSettings = (overrides: Parameters<typeof settingsRecord>[0]) =>
  graphqlClient.writeQuery({ query: AllUserInfoDocument, data: allUserInfo(settingsRecord(overrides)) });
const names = (list: { name: string | null }[]) => list.map(({ name }) => name);

beforeEach(() => server.reset());

describe('useRestaurantList', () => {
  // The order is neither by name nor favourite first, so the orders expected below can come only
  // from sorting.
  const list = [
    listedRestaurant('a', 'Atrium'),
    listedRestaurant('c', 'Canteen'),
    listedRestaurant('b', 'Bistro'),
  ];

  test('lists the favourite first and moves it once the server has answered a new favourite', async () => {
    cacheSettings(favorite('b'));
    server.answer('RestaurantList', { data: { restaurants: list } });
    // The restaurant hooks keep no favourite in state of their own, so the move depends on this
    // answer's record naming 'c'.
    server.answer('SetUserSettings', { data: { editSettings: settingsRecord(favorite('c')) } });
    const { result } = renderDataHook(useRestaurantList);
    await waitFor(() => expect(result.current.restaurants).toHaveLength(3));
    expect(names(result.current.restaurants)).toEqual(['Bistro', 'Atrium', 'Canteen']);
    expect(result.current.favoriteRestaurant?.id).toBe('b');

    act(() => {
      result.current.setFavoriteRestaurant('c');
    });
    // Nothing moves before the answer.
    expect(names(result.current.restaurants)).toEqual(['Bistro', 'Atrium', 'Canteen']);
    await waitFor(() => expect(result.current.favoriteRestaurant?.id).toBe('c'));
    expect(names(result.current.restaurants)).toEqual(['Canteen', 'Atrium', 'Bistro']);
    expect(server.variablesOf('SetUserSettings')).toEqual([{ settings: { favRestaurantId: 'c' } }]);
  });

  test('without a favourite, or with one that is not listed, the list goes by name and has no favourite', async () => {
    cacheSettings(favorite('gone'));
    server.answer('RestaurantList', { data: { restaurants: list } });
    const { result } = renderDataHook(useRestaurantList);
    await waitFor(() => expect(result.current.restaurants).toHaveLength(3));
    expect(names(result.current.restaurants)).toEqual(['Atrium', 'Bistro', 'Canteen']);
    expect(result.current.favoriteRestaurant).toBeUndefined();
  });

  test('the veggie setting is false when absent and is written under its own key', async () => {
    cacheSettings({ veggie: null });
    server.answer('RestaurantList', { data: { restaurants: [] } });
    server.answer('SetUserSettings', { data: { editSettings: settingsRecord({ veggie: true }) } });
    const { result } = renderDataHook(useRestaurantList);
    // Read right after rendering, without waiting: the default comes from `veggie ?? false` and
    // does not depend on the list's answer.
    expect(result.current.veggie).toBe(false);

    act(() => {
      result.current.setVeggie(true);
    });
    await waitFor(() => expect(result.current.veggie).toBe(true));
    expect(server.variablesOf('SetUserSettings')).toEqual([{ settings: { veggie: true } }]);
  });

  // Each row gives, per restaurant, its ranges for today. In the first, restaurant 0 is open 11:00
  // to 14:00 and restaurant 1 has a day without ranges; one open restaurant is enough for true.
  test.each([
    ['one restaurant has hours today', [[['11:00', '14:00']], []], true],
    ['all are closed today', [[], []], false],
  ])('opening hours are shown when %s', async (_case, days, shown) => {
    cacheSettings(favorite(null));
    const restaurants = (days as [string, string][][]).map((ranges, index) =>
      listedRestaurant(String(index), `R${index}`, [hoursDay(today(), ranges)]),
    );
    server.answer('RestaurantList', {
      data: { restaurants: [...restaurants, listedRestaurant('x', 'No hours')] },
    });
    const { result } = renderDataHook(useRestaurantList);
    await waitFor(() => expect(result.current.restaurants).toHaveLength(3));
    expect(result.current.showOpeningHours).toBe(shown);
  });

  test('a failed request leaves an empty list without opening hours, and refetch asks the server again', async () => {
    cacheSettings(favorite(null));
    server.answer('RestaurantList', new Error('Network request failed'));
    const { result } = renderDataHook(useRestaurantList);
    // An empty list is also what the hook returns while loading, so waiting for it would pass
    // before the request has failed.
    await settle();
    expect(result.current).toMatchObject({ restaurants: [], showOpeningHours: false, loading: false });

    server.answer('RestaurantList', { data: { restaurants: list } });
    act(() => result.current.refetch());
    await waitFor(() => expect(result.current.restaurants).toHaveLength(3));
    expect(server.sentAs('RestaurantList')).toHaveLength(2);
  });
});

describe('useRestaurantDetail', () => {
  test('asks for the restaurant with the hours of all eight day pages and picks it from the answer', async () => {
    cacheSettings(favorite('1'));
    // Restaurant '2' comes first, so taking the first entry instead of matching the id would miss
    // 'Cheap'.
    server.answer('RestaurantDetail', {
      data: { restaurants: [detailedRestaurant('2'), detailedRestaurant('1', { priceInfo: 'Cheap' })] },
    });
    const { result } = renderDataHook(() => useRestaurantDetail('1'));
    await waitFor(() => expect(result.current.restaurant?.priceInfo).toBe('Cheap'));

    // The range ends at the midnight after the eighth day: from 1 June 00:00 it runs to 9 June
    // 00:00, which covers 1 to 8 June. Adding calendar days rather than hours keeps the end at
    // midnight across a clock change.
    const midnight = startOfDay(new Date());
    expect(server.variablesOf('RestaurantDetail')).toEqual([
      {
        ids: ['1'],
        timeRange: {
          startTime: serializeTime(midnight),
          endTime: serializeTime(startOfDay(addDays(midnight, 8))),
        },
      },
    ]);
    expect(result.current.days).toHaveLength(8);
    expect(result.current.favoriteRestaurantId).toBe('1');
  });

  test('without an id the request goes out with no ids and there is no restaurant', async () => {
    cacheSettings(favorite(null));
    // A restaurant is answered although none was asked for, so the undefined below comes from the
    // hook's check of the id.
    server.answer('RestaurantDetail', { data: { restaurants: [detailedRestaurant('1')] } });
    const { result } = renderDataHook(() => useRestaurantDetail());
    await settle();
    expect(server.variablesOf('RestaurantDetail')[0]?.ids).toEqual([]);
    expect(result.current.restaurant).toBeUndefined();
  });

  test('keeps its days and so its request while it is shown', async () => {
    cacheSettings(favorite(null));
    server.answer('RestaurantDetail', { data: { restaurants: [detailedRestaurant('1')] } });
    const { result, rerender } = renderDataHook(() => useRestaurantDetail('1'));
    await settle();
    const days = result.current.days;
    rerender({});
    act(() => result.current.refetch());
    await settle();
    // `toBe` compares identity: the hook memoizes its time range on this array, so a new array,
    // even with equal days, would compute the range again.
    expect(result.current.days).toBe(days);
    const [first, second] = server.variablesOf('RestaurantDetail');
    // Had the refetch sent nothing, `second` would be undefined and this would fail.
    expect(second).toEqual(first);
  });
});
