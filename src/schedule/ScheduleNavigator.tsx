/*
 * Declares the two navigators of the schedule area: a native stack that starts at the overview,
 * and a set of top tabs that the stack shows as its filters screen. The route names and the types
 * of their params come from the shared routes module, so both navigators are checked against the
 * same lists. Translated titles are returned from option functions, so each string is looked up
 * when the options are worked out.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { strings } from '../core/i18n';
import {
  ScheduleFiltersRouteEnum,
  ScheduleRouteEnum,
  type ScheduleFiltersParamList,
  type ScheduleStackParamList,
} from '../navigation/routes';
import { headerStyle } from '../ui/header/headerStyle';
import { ScheduleAuth } from './auth/ScheduleAuth';
import { EditItem } from './editItem/EditItem';
import { EventDetail } from './eventDetail/EventDetail';
import { GroupsSelection } from './filters/GroupsSelection';
import { SchedulesView } from './filters/SchedulesView';
import { EventRepeat } from './eventRepeat/EventRepeat';
import { FriendsSelection } from './friends/FriendsSelection';
import { ScheduleItemDetail } from './itemDetail/ScheduleItemDetail';
import { AddSchedule } from './manage/AddSchedule';
import { EditSchedule } from './manage/EditSchedule';
import { ScheduleOverview } from './overview/ScheduleOverview';
import { ScheduleOverviewHeaderRight, SettingsHeaderButton } from './ScheduleHeaderButtons';

/**
 * Made once at module level. A navigator created inside a component would be a new component type
 * on each render, and React would unmount its screens and lose their state.
 */
const Stack = createNativeStackNavigator<ScheduleStackParamList>();
const FilterTabs = createMaterialTopTabNavigator<ScheduleFiltersParamList>();

/** The filter pages; back leaves the filters at once instead of returning to a page seen before. */
export function ScheduleFiltersTopTabsNavigator() {
  // The tabs stand in the order declared, while initialRouteName opens the middle one, so groups
  // lies one swipe to one side and friends one swipe to the other.
  return (
    <FilterTabs.Navigator initialRouteName={ScheduleFiltersRouteEnum.SCHEDULES} backBehavior="none">
      <FilterTabs.Screen
        name={ScheduleFiltersRouteEnum.GROUPS}
        component={GroupsSelection}
        options={() => ({ title: strings.schedule.groups.title })}
      />
      <FilterTabs.Screen
        name={ScheduleFiltersRouteEnum.SCHEDULES}
        component={SchedulesView}
        options={() => ({ title: strings.schedule.schedules.title })}
      />
      <FilterTabs.Screen
        name={ScheduleFiltersRouteEnum.FRIENDS_SELECTION}
        component={FriendsSelection}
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
  // The shared header style applies to the whole stack. A screen's own options are merged over it,
  // so setting a title below does not discard the style.
  return (
    <Stack.Navigator initialRouteName={ScheduleRouteEnum.OVERVIEW} screenOptions={headerStyle}>
      <Stack.Screen
        name={ScheduleRouteEnum.OVERVIEW}
        component={ScheduleOverview}
        options={({ route }) => ({
          title: '',
          headerLeft: () => <SettingsHeaderButton />,
          // The active day travels through the overview's route params: when they change, this
          // options function runs again and the button gets the new day. A route opened without
          // params has none, hence the optional chaining.
          headerRight: () => <ScheduleOverviewHeaderRight activeDay={route.params?.activeDay} />,
        })}
      />
      <Stack.Screen
        name={ScheduleRouteEnum.ITEM_DETAIL}
        component={ScheduleItemDetail}
        options={() => ({ title: strings.schedule.event.itemDetailTitle })}
      />
      <Stack.Screen
        name={ScheduleRouteEnum.SCHEDULE_AUTH}
        component={ScheduleAuth}
        options={() => ({ title: strings.schedule.auth.title })}
      />
      <Stack.Screen
        name={ScheduleRouteEnum.FILTERS}
        component={ScheduleFiltersTopTabsNavigator}
        options={() => ({ title: strings.schedule.schedules.title, headerBackTitle: strings.general.back })}
      />
      <Stack.Screen
        name={ScheduleRouteEnum.SCHEDULE_ADD}
        component={AddSchedule}
        options={() => ({ title: strings.schedule.schedules.add })}
      />
      <Stack.Screen
        name={ScheduleRouteEnum.SCHEDULE_EDIT}
        component={EditSchedule}
        options={() => ({ title: strings.schedule.schedules.edit })}
      />
      <Stack.Screen name={ScheduleRouteEnum.ITEM_EDIT} component={EditItem} />
      <Stack.Screen
        name={ScheduleRouteEnum.EVENT_REPEAT}
        component={EventRepeat}
        options={() => ({ title: strings.schedule.repeat.title })}
      />
      <Stack.Screen
        name={ScheduleRouteEnum.EVENT_SPEC_DETAIL}
        component={EventDetail}
        options={{ title: '' }}
      />
    </Stack.Navigator>
  );
}
