/*
 * Builds the stack of the events tab: the overview, a single event, the filter page and its two
 * pick pages. The header buttons get no data from the pages, as they read and write the filter
 * store themselves, so a page and its header need no link here.
 */
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { strings } from '../../core/i18n';
import { EventRouteEnum, TabRouteEnum, type EventStackParamList } from '../../navigation/routes';
import { useTabOverviewOptions } from '../../navigation/useTabOverviewOptions';
import { EventDetail } from '../../schedule/eventDetail/EventDetail';
import { headerStyle } from '../../ui/header/headerStyle';
import {
  HeaderButtonRemoveAllFilters,
  HeaderButtonRemoveCompanyFilter,
  HeaderButtonRemoveTagFilter,
  HeaderOverviewButtons,
} from './EventHeaderButtons';
import { EventFilters } from './EventFilters';
import { EventOverview } from './EventOverview';
import { FilterDetailOrganisers, FilterDetailTags } from './FilterDetail';
import { useTimeSlicesFollowClock } from './useTimeSlicesFollowClock';

/**
 * Created once at module level; created during a render, it would be a new component type each
 * time, and the stack would remount and lose its history.
 */
const Stack = createNativeStackNavigator<EventStackParamList>();

/** The events tab's stack; the deep link and server actions open `EventsEvent` above the overview. */
export function NavigatorEvent() {
  const overviewOptions = useTabOverviewOptions(TabRouteEnum.EVENTS, () => strings.events.title);
  // Called here rather than in a page, so it stays mounted whichever page is on top. This
  // component sits outside its own stack, so `useNavigation` returns the navigation object of the
  // navigator around it.
  useTimeSlicesFollowClock(useNavigation());
  return (
    <Stack.Navigator initialRouteName={EventRouteEnum.OVERVIEW} screenOptions={headerStyle}>
      <Stack.Screen
        name={EventRouteEnum.OVERVIEW}
        component={EventOverview}
        // Two buttons on the right: removing all filters beside opening them.
        options={(props) => ({ ...overviewOptions(props), headerRight: () => <HeaderOverviewButtons /> })}
      />
      <Stack.Screen name={EventRouteEnum.EVENT} component={EventDetail} options={{ title: '' }} />
      <Stack.Screen
        name={EventRouteEnum.FILTERS}
        component={EventFilters}
        options={() => ({
          title: strings.events.filters.title,
          // Renders nothing while no filter besides a search is set, which leaves the right side
          // of the header empty.
          headerRight: () => <HeaderButtonRemoveAllFilters />,
        })}
      />
      <Stack.Screen
        name={EventRouteEnum.FILTER_TAGS}
        component={FilterDetailTags}
        options={() => ({
          title: strings.events.filters.tags,
          // Writes `tagIds` only, so organisers picked on the sister page survive.
          headerRight: () => <HeaderButtonRemoveTagFilter />,
        })}
      />
      <Stack.Screen
        name={EventRouteEnum.FILTER_ORGANISERS}
        component={FilterDetailOrganisers}
        options={() => ({
          title: strings.events.filters.organisers,
          // The counterpart for `companyIds`; the chosen tags stay.
          headerRight: () => <HeaderButtonRemoveCompanyFilter />,
        })}
      />
    </Stack.Navigator>
  );
}
