import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { strings } from '../../core/i18n';
import { LibraryRouteEnum, TabRouteEnum, type LibraryStackParamList } from '../../navigation/routes';
import { useTabHeaderLeft } from '../../navigation/moduleTable';
import { headerStyle } from '../../ui/header/headerStyle';
import { LibraryFavButton } from './LibraryFavButton';
import { LibraryModal } from './LibraryModal';
import { LibraryOverview } from './LibraryOverview';

const Stack = createNativeStackNavigator<LibraryStackParamList>();

const favButton = () => <LibraryFavButton />;

/** The library tab's stack. */
export function NavigatorLibrary() {
  const headerLeft = useTabHeaderLeft(TabRouteEnum.LIBRARY);
  return (
    <Stack.Navigator initialRouteName={LibraryRouteEnum.OVERVIEW} screenOptions={headerStyle}>
      <Stack.Screen
        name={LibraryRouteEnum.OVERVIEW}
        component={LibraryOverview}
        options={() => ({ title: strings.library.title, headerLeft, headerRight: favButton })}
      />
      <Stack.Screen
        name={LibraryRouteEnum.SETTINGS_MODAL}
        component={LibraryModal}
        options={{ presentation: 'transparentModal', headerShown: false }}
      />
    </Stack.Navigator>
  );
}
