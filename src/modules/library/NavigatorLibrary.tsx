/*
 * Puts the library overview and the favourite sheet in one native stack. The header star on the
 * overview leads to the sheet's route, and the sheet lies over the overview as a transparent
 * modal.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { strings } from '../../core/i18n';
import { LibraryRouteEnum, TabRouteEnum, type LibraryStackParamList } from '../../navigation/routes';
import { useTabOverviewOptions, type TabOverviewButton } from '../../navigation/useTabOverviewOptions';
import { headerStyle } from '../../ui/header/headerStyle';
import { StarIcon } from '../../ui/icons';
import { LibraryModal } from './LibraryModal';
import { LibraryOverview } from './LibraryOverview';

/**
 * Created once at module level: a stack made during render would be a new component type each time
 * and would remount its screens.
 */
const Stack = createNativeStackNavigator<LibraryStackParamList>();

/** The header star: opens the favourite sheet. */
const libraryFavButton: TabOverviewButton<undefined> = {
  testID: 'library-settings-button',
  Icon: StarIcon,
  route: LibraryRouteEnum.SETTINGS_MODAL,
};

/** The library tab's stack. */
export function NavigatorLibrary() {
  const overviewOptions = useTabOverviewOptions(
    TabRouteEnum.LIBRARY,
    () => strings.library.title,
    libraryFavButton,
  );
  // The transparent presentation keeps the overview visible behind the sheet, which goes without
  // the stack's header.
  return (
    <Stack.Navigator initialRouteName={LibraryRouteEnum.OVERVIEW} screenOptions={headerStyle}>
      <Stack.Screen name={LibraryRouteEnum.OVERVIEW} component={LibraryOverview} options={overviewOptions} />
      <Stack.Screen
        name={LibraryRouteEnum.SETTINGS_MODAL}
        component={LibraryModal}
        options={{ presentation: 'transparentModal', headerShown: false }}
      />
    </Stack.Navigator>
  );
}
