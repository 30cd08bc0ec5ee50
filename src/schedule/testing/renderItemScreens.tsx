import { ApolloProvider } from '@apollo/client/react';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { graphqlClient } from '../../core/graphqlClient';
import { settle } from '../../core/testing/fakeGraphqlServer';
import { strings } from '../../core/i18n';
import { ScheduleRouteEnum, type ScheduleStackParamList } from '../../navigation/routes';
import { StandInScreen } from '../../navigation/StandInScreen';
import { TEST_WINDOW_METRICS } from '../../navigation/testing/renderSignedInApp';
import { headerStyle } from '../../ui/header/headerStyle';
import { EditItem } from '../editItem/EditItem';
import { EventRepeat } from '../eventRepeat/EventRepeat';
import { ScheduleItemDetail } from '../itemDetail/ScheduleItemDetail';
import type { ScheduleItem } from '../scheduleTypes';
import { useScheduleItemsStore } from '../useScheduleItemsStore';

const Stack = createNativeStackNavigator<ScheduleStackParamList>();

type Entry = {
  [Name in keyof ScheduleStackParamList]: { name: Name; params?: ScheduleStackParamList[Name] };
}[keyof ScheduleStackParamList];

/**
 * The item screens in a schedule stack of their own, opened on `routes` above the overview (a
 * stand-in, like every screen of the stack that is not under test), once their first answers are in.
 * The ref reads where navigation went.
 */
export async function renderItemScreens(...routes: Entry[]) {
  const ref = createNavigationContainerRef<ScheduleStackParamList>();
  const initialState = {
    index: routes.length,
    routes: [{ name: ScheduleRouteEnum.OVERVIEW }, ...routes],
  } as PartialState<NavigationState>;
  const view = render(
    <SafeAreaProvider initialMetrics={TEST_WINDOW_METRICS}>
      <ApolloProvider client={graphqlClient}>
        <NavigationContainer ref={ref} initialState={initialState}>
          <Stack.Navigator screenOptions={headerStyle}>
            <Stack.Screen name={ScheduleRouteEnum.OVERVIEW} component={StandInScreen} />
            <Stack.Screen
              name={ScheduleRouteEnum.ITEM_DETAIL}
              component={ScheduleItemDetail}
              options={() => ({ title: strings.schedule.event.itemDetailTitle })}
            />
            <Stack.Screen name={ScheduleRouteEnum.ITEM_EDIT} component={EditItem} />
            <Stack.Screen name={ScheduleRouteEnum.EVENT_REPEAT} component={EventRepeat} />
            <Stack.Screen name={ScheduleRouteEnum.FILTERS} component={StandInScreen} />
            <Stack.Screen name={ScheduleRouteEnum.SCHEDULE_ADD} component={StandInScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </ApolloProvider>
    </SafeAreaProvider>,
  );
  // The screens' first queries and the phone-permission read answer right after the first drawing.
  await settle();
  const currentRoute = () => ref.getCurrentRoute();
  const routeNames = () => ref.getRootState()?.routes.map((route) => route.name);
  return { ...view, ref, currentRoute, routeNames };
}

/** Puts items into the item store, as fetched. */
export function storeItems(...items: ScheduleItem[]): void {
  useScheduleItemsStore.getState().addItems(Object.fromEntries(items.map((item) => [item.id, item])));
}
