/*
 * Sets up the stack of the restaurant tab: the overview it starts on, the dishes of one
 * restaurant, and the settings as a sheet on top. The overview's options come from a hook that is
 * given this tab's title and header button, while the other two screens set theirs in place.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { strings } from '../../core/i18n';
import { RestaurantRouteEnum, TabRouteEnum, type RestaurantStackParamList } from '../../navigation/routes';
import { useTabOverviewOptions } from '../../navigation/useTabOverviewOptions';
import { headerStyle } from '../../ui/header/headerStyle';
import { StarIcon } from '../../ui/icons';
import { Dishes } from './Dishes';
import { RestaurantHeaderTitleRoute } from './RestaurantHeaderTitleRoute';
import { RestaurantOverview } from './RestaurantOverview';
import { RestaurantSettingsModal } from './RestaurantSettingsModal';

const Stack = createNativeStackNavigator<RestaurantStackParamList>();

// The overview's header button to the settings sheet: the vegetarian preference and the favourite.
const FAV_RESTAURANT_BUTTON = {
  testID: 'restaurant-settings-button',
  Icon: StarIcon,
  route: RestaurantRouteEnum.SETTINGS_MODAL,
};

/** The restaurant tab's stack. */
export function NavigatorRestaurant() {
  // The title is passed as a function, so it can be read in the language that is current when it
  // is called.
  const overviewOptions = useTabOverviewOptions(
    TabRouteEnum.RESTAURANT,
    () => strings.restaurant.title,
    FAV_RESTAURANT_BUTTON,
  );
  // The dishes screen's title is a component because it reads the name from the route it is shown
  // for. The settings use a transparent modal so the screen below stays visible behind the sheet,
  // without a stack header as the sheet has a title of its own.
  return (
    <Stack.Navigator initialRouteName={RestaurantRouteEnum.OVERVIEW} screenOptions={headerStyle}>
      <Stack.Screen
        name={RestaurantRouteEnum.OVERVIEW}
        component={RestaurantOverview}
        options={overviewOptions}
      />
      <Stack.Screen
        name={RestaurantRouteEnum.DISHES}
        component={Dishes}
        options={{ headerTitle: () => <RestaurantHeaderTitleRoute /> }}
      />
      <Stack.Screen
        name={RestaurantRouteEnum.SETTINGS_MODAL}
        component={RestaurantSettingsModal}
        options={{ presentation: 'transparentModal', headerShown: false }}
      />
    </Stack.Navigator>
  );
}
