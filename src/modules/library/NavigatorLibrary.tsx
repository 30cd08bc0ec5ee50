import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { strings } from '../../core/i18n';
import { LibraryRouteEnum, TabRouteEnum, type LibraryStackParamList } from '../../navigation/routes';
import { StandInScreen } from '../../navigation/StandInScreen';
import { useTabOverviewOptions } from '../../navigation/useTabOverviewOptions';
import { headerStyle } from '../../ui/header/headerStyle';
import { StarIcon } from '../../ui/icons';

const Stack = createNativeStackNavigator<LibraryStackParamList>();

/** The library tab's stack. */
export function NavigatorLibrary() {
  const overviewOptions = useTabOverviewOptions(TabRouteEnum.LIBRARY, () => strings.library.title, {
    testID: 'library-settings-button',
    Icon: StarIcon,
    route: LibraryRouteEnum.SETTINGS_MODAL,
  });
  return (
    <Stack.Navigator initialRouteName={LibraryRouteEnum.OVERVIEW} screenOptions={headerStyle}>
      <Stack.Screen name={LibraryRouteEnum.OVERVIEW} component={StandInScreen} options={overviewOptions} />
      <Stack.Screen
        name={LibraryRouteEnum.SETTINGS_MODAL}
        component={StandInScreen}
        options={{ presentation: 'transparentModal', headerShown: false }}
      />
    </Stack.Navigator>
  );
}
