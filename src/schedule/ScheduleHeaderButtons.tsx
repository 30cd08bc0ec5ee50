/*
 * Header buttons that act through the navigation alone: they open the filters on a given tab, open
 * the item editor with a start time, or hand the overview a day to go to. The chosen day travels
 * as the route's `goToDate`, while the day shown comes in as `activeDay`, so the overview's route
 * is the only link between the two.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { formatISO } from 'date-fns';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  ScheduleFiltersRouteEnum,
  ScheduleRouteEnum,
  type ScheduleStackParamList,
} from '../navigation/routes';
import { DateTimeModal } from '../ui/dates/DateTimeModal';
import { HeaderButtonIcon } from '../ui/header/HeaderButtonIcon';
import { AddIcon, FilterIcon, FriendsIcon, ScheduleIcon } from '../ui/icons';
import { newItemStart } from './newItemStart';
import { readRouteDate } from './routeDate';

type ScheduleNavigation = NavigationProp<ScheduleStackParamList>;

/**
 * Names the tab on every call, so the filters open on the button's own tab and not on the one
 * shown last.
 */
const openFilters = (navigation: ScheduleNavigation, screen: ScheduleFiltersRouteEnum) =>
  navigation.navigate(ScheduleRouteEnum.FILTERS, { screen });

/** The overview's left header button: the filters, always on their Schedules page. */
export function SettingsHeaderButton() {
  const navigation = useNavigation<ScheduleNavigation>();
  return (
    <HeaderButtonIcon
      testID="schedule-filters-button"
      Icon={FilterIcon}
      onPress={() => openFilters(navigation, ScheduleFiltersRouteEnum.SCHEDULES)}
    />
  );
}

/**
 * Undefined until the overview has written its day; the date dialog then starts at the present
 * moment.
 */
export interface ScheduleOverviewHeaderRightProps {
  /** The overview's `activeDay` route parameter. */
  activeDay: string | undefined;
}

/**
 * The overview's right header buttons: the date dialog, which moves the overview to the chosen day; the
 * friends filter; and a new item on the active day at the current quarter hour.
 */
export function ScheduleOverviewHeaderRight({ activeDay }: ScheduleOverviewHeaderRightProps) {
  // Typed for the overview's own route, because `setParams` below changes that route's parameters;
  // the filter button only needs `navigate`.
  const navigation =
    useNavigation<NativeStackNavigationProp<ScheduleStackParamList, ScheduleRouteEnum.OVERVIEW>>();
  // Must go back to false through `onClose`: while it is still true, another press changes nothing
  // and the dialog would not open again.
  const [dateDialogShown, setDateDialogShown] = useState(false);
  return (
    <View style={styles.row}>
      <HeaderButtonIcon
        testID="schedule-date-button"
        Icon={ScheduleIcon}
        onPress={() => setDateDialogShown(true)}
      />
      <HeaderButtonIcon
        testID="schedule-friends-button"
        Icon={FriendsIcon}
        onPress={() => openFilters(navigation, ScheduleFiltersRouteEnum.FRIENDS_SELECTION)}
      />
      <HeaderButtonIcon
        testID="schedule-add-button"
        Icon={AddIcon}
        onPress={() =>
          navigation.navigate(ScheduleRouteEnum.ITEM_EDIT, { date: formatISO(newItemStart(activeDay)) })
        }
      />
      <DateTimeModal
        mode="date"
        value={readRouteDate(activeDay) ?? new Date()}
        show={dateDialogShown}
        onChange={(date) => navigation.setParams({ goToDate: formatISO(date) })}
        onClose={() => setDateDialogShown(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
