/*
 * Declares the screens that can be opened inside the More tab, starting at the overview and
 * sharing one header style. The titles taken from strings are given as functions, so they are
 * looked up when the options are evaluated and not once when the module loads. Each screen is
 * registered for every user, whatever their roles.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { strings } from '../../core/i18n';
import { MoreRouteEnum, TabRouteEnum, type MoreStackParamList } from '../../navigation/routes';
import { useTabOverviewOptions } from '../../navigation/useTabOverviewOptions';
import { headerStyle } from '../../ui/header/headerStyle';
import { ChangePassword } from '../account/ChangePassword';
import { PersonalInformation } from '../account/PersonalInformation';
import { VarloDevSettings } from '../developer/VarloDevSettings';
import { ModuleSettings } from './ModuleSettings';
import { MoreOverview } from './MoreOverview';

/**
 * Created once, outside the component: a navigator made during drawing would be a new component
 * type each time, and React would mount it again and lose the open screens.
 */
const Stack = createNativeStackNavigator<MoreStackParamList>();

/** The More tab's stack: always the last tab, so its overview never gets the back button. */
export function NavigatorMore() {
  // The title is passed as a function here too, so the hook can read it when it needs it.
  const overviewOptions = useTabOverviewOptions(TabRouteEnum.MORE, () => strings.more.title);
  return (
    <Stack.Navigator initialRouteName={MoreRouteEnum.OVERVIEW} screenOptions={headerStyle}>
      <Stack.Screen name={MoreRouteEnum.OVERVIEW} component={MoreOverview} options={overviewOptions} />
      <Stack.Screen
        name={MoreRouteEnum.ACCOUNT_PERSONAL}
        component={PersonalInformation}
        options={() => ({ title: strings.more.personalInformation.title })}
      />
      <Stack.Screen
        name={MoreRouteEnum.ACCOUNT_PERSONAL_PASSWORD}
        component={ChangePassword}
        options={() => ({ title: strings.more.changePassword.title })}
      />
      <Stack.Screen
        name={MoreRouteEnum.SETTINGS_MODULE}
        component={ModuleSettings}
        options={() => ({ title: strings.more.settings.title })}
      />
      {/* The title is a fixed text in every language. */}
      <Stack.Screen
        name={MoreRouteEnum.VARLO_DEV}
        component={VarloDevSettings}
        options={{ title: 'Varlo dev' }}
      />
    </Stack.Navigator>
  );
}
