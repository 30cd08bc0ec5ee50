import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { strings } from '../../core/i18n';
import { EventRouteEnum, TabRouteEnum, type EventStackParamList } from '../../navigation/routes';
import { StandInScreen } from '../../navigation/StandInScreen';
import { useTabOverviewOptions } from '../../navigation/useTabOverviewOptions';
import { EventDetail } from '../../schedule/eventDetail/EventDetail';
import { headerStyle } from '../../ui/header/headerStyle';
import { FilterIcon } from '../../ui/icons';

const Stack = createNativeStackNavigator<EventStackParamList>();

/** The events tab's stack; the deep link and server actions open `EventsEvent` above the overview. */
export function NavigatorEvent() {
  const overviewOptions = useTabOverviewOptions(TabRouteEnum.EVENTS, () => strings.events.title, {
    testID: 'events-filter-button',
    Icon: FilterIcon,
    route: EventRouteEnum.FILTERS,
  });
  return (
    <Stack.Navigator initialRouteName={EventRouteEnum.OVERVIEW} screenOptions={headerStyle}>
      <Stack.Screen name={EventRouteEnum.OVERVIEW} component={StandInScreen} options={overviewOptions} />
      <Stack.Screen name={EventRouteEnum.EVENT} component={EventDetail} options={{ title: '' }} />
      <Stack.Screen
        name={EventRouteEnum.FILTERS}
        component={StandInScreen}
        options={() => ({ title: strings.events.filters.title })}
      />
      <Stack.Screen
        name={EventRouteEnum.FILTER_TAGS}
        component={StandInScreen}
        options={() => ({ title: strings.events.filters.tags })}
      />
      <Stack.Screen
        name={EventRouteEnum.FILTER_ORGANISERS}
        component={StandInScreen}
        options={() => ({ title: strings.events.filters.organisers })}
      />
    </Stack.Navigator>
  );
}
