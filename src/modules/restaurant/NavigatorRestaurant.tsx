import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { strings } from '../../core/i18n';
import { RestaurantRouteEnum, TabRouteEnum, type RestaurantStackParamList } from '../../navigation/routes';
import { StandInScreen } from '../../navigation/StandInScreen';
import { useTabOverviewOptions } from '../../navigation/useTabOverviewOptions';
import { headerStyle } from '../../ui/header/headerStyle';
import { StarIcon } from '../../ui/icons';
import { RestaurantHeaderTitleRoute } from './RestaurantHeaderTitleRoute';

const Stack = createNativeStackNavigator<RestaurantStackParamList>();

/** The restaurant tab's stack. */
export function NavigatorRestaurant() {
  const overviewOptions = useTabOverviewOptions(TabRouteEnum.RESTAURANT, () => strings.restaurant.title, {
    testID: 'restaurant-settings-button',
    Icon: StarIcon,
    route: RestaurantRouteEnum.SETTINGS_MODAL,
  });
  return (
    <Stack.Navigator initialRouteName={RestaurantRouteEnum.OVERVIEW} screenOptions={headerStyle}>
      <Stack.Screen name={RestaurantRouteEnum.OVERVIEW} component={StandInScreen} options={overviewOptions} />
      <Stack.Screen
        name={RestaurantRouteEnum.DISHES}
        component={StandInScreen}
        options={{ headerTitle: () => <RestaurantHeaderTitleRoute /> }}
      />
      <Stack.Screen
        name={RestaurantRouteEnum.SETTINGS_MODAL}
        component={StandInScreen}
        options={{ presentation: 'transparentModal', headerShown: false }}
      />
    </Stack.Navigator>
  );
}
