import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { strings } from '../../core/i18n';
import { RestaurantRouteEnum, TabRouteEnum, type RestaurantStackParamList } from '../../navigation/routes';
import { useTabHeaderLeft } from '../../navigation/moduleTable';
import { headerStyle } from '../../ui/header/headerStyle';
import { Dishes } from './Dishes';
import { FavRestaurantButton } from './FavRestaurantButton';
import { RestaurantHeaderTitleRoute } from './RestaurantHeaderTitleRoute';
import { RestaurantOverview } from './RestaurantOverview';
import { RestaurantSettingsModal } from './RestaurantSettingsModal';

const Stack = createNativeStackNavigator<RestaurantStackParamList>();

/** The restaurant tab's stack. */
export function NavigatorRestaurant() {
  const headerLeft = useTabHeaderLeft(TabRouteEnum.RESTAURANT);
  return (
    <Stack.Navigator initialRouteName={RestaurantRouteEnum.OVERVIEW} screenOptions={headerStyle}>
      <Stack.Screen
        name={RestaurantRouteEnum.OVERVIEW}
        component={RestaurantOverview}
        options={() => ({
          title: strings.restaurant.title,
          headerLeft,
          headerRight: () => <FavRestaurantButton />,
        })}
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
