import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { strings } from '../core/i18n';
import {
  ScheduleFiltersRouteEnum,
  ScheduleRouteEnum,
  type ScheduleFiltersParamList,
  type ScheduleStackParamList,
} from '../navigation/routes';
import { StandInScreen } from '../navigation/StandInScreen';
import { HeaderButtonIcon } from '../ui/header/HeaderButtonIcon';
import { headerStyle } from '../ui/header/headerStyle';
import { FilterIcon, FriendsIcon } from '../ui/icons';

const Stack = createNativeStackNavigator<ScheduleStackParamList>();
const FilterTabs = createMaterialTopTabNavigator<ScheduleFiltersParamList>();

/** The filter pages; back leaves the filters at once instead of returning to a page seen before. */
export function ScheduleFiltersTopTabsNavigator() {
  return (
    <FilterTabs.Navigator initialRouteName={ScheduleFiltersRouteEnum.SCHEDULES} backBehavior="none">
      <FilterTabs.Screen
        name={ScheduleFiltersRouteEnum.GROUPS}
        component={StandInScreen}
        options={() => ({ title: strings.schedule.groups.title })}
      />
      <FilterTabs.Screen
        name={ScheduleFiltersRouteEnum.SCHEDULES}
        component={StandInScreen}
        options={() => ({ title: strings.schedule.schedules.title })}
      />
      <FilterTabs.Screen
        name={ScheduleFiltersRouteEnum.FRIENDS_SELECTION}
        component={StandInScreen}
        options={() => ({ title: strings.schedule.friends.title })}
      />
    </FilterTabs.Navigator>
  );
}

/**
 * The schedule tab's stack. Its overview's header left is the filters button, so it takes no back
 * button from the module table.
 */
export function ScheduleNavigator() {
  return (
    <Stack.Navigator initialRouteName={ScheduleRouteEnum.OVERVIEW} screenOptions={headerStyle}>
      <Stack.Screen
        name={ScheduleRouteEnum.OVERVIEW}
        component={StandInScreen}
        options={({ navigation }) => ({
          title: '',
          headerLeft: () => (
            <HeaderButtonIcon
              testID="schedule-filters-button"
              Icon={FilterIcon}
              onPress={() =>
                navigation.navigate(ScheduleRouteEnum.FILTERS, { screen: ScheduleFiltersRouteEnum.SCHEDULES })
              }
            />
          ),
          headerRight: () => (
            <HeaderButtonIcon
              testID="schedule-friends-button"
              Icon={FriendsIcon}
              onPress={() =>
                navigation.navigate(ScheduleRouteEnum.FILTERS, {
                  screen: ScheduleFiltersRouteEnum.FRIENDS_SELECTION,
                })
              }
            />
          ),
        })}
      />
      <Stack.Screen
        name={ScheduleRouteEnum.ITEM_DETAIL}
        component={StandInScreen}
        options={() => ({ title: strings.schedule.event.itemDetailTitle })}
      />
      <Stack.Screen
        name={ScheduleRouteEnum.SCHEDULE_AUTH}
        component={StandInScreen}
        options={() => ({ title: strings.schedule.auth.title })}
      />
      <Stack.Screen
        name={ScheduleRouteEnum.FILTERS}
        component={ScheduleFiltersTopTabsNavigator}
        options={() => ({ title: strings.schedule.schedules.title, headerBackTitle: strings.general.back })}
      />
      <Stack.Screen
        name={ScheduleRouteEnum.SCHEDULE_ADD}
        component={StandInScreen}
        options={() => ({ title: strings.schedule.schedules.add })}
      />
      <Stack.Screen
        name={ScheduleRouteEnum.SCHEDULE_EDIT}
        component={StandInScreen}
        options={() => ({ title: strings.schedule.schedules.edit })}
      />
      <Stack.Screen name={ScheduleRouteEnum.ITEM_EDIT} component={StandInScreen} />
      <Stack.Screen
        name={ScheduleRouteEnum.EVENT_REPEAT}
        component={StandInScreen}
        options={() => ({ title: strings.schedule.repeat.title })}
      />
      <Stack.Screen
        name={ScheduleRouteEnum.EVENT_SPEC_DETAIL}
        component={StandInScreen}
        options={{ title: '' }}
      />
    </Stack.Navigator>
  );
}
