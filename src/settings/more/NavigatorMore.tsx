import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { strings } from '../../core/i18n';
import { MoreRouteEnum, type MoreStackParamList } from '../../navigation/routes';
import { StandInScreen } from '../../navigation/StandInScreen';
import { headerStyle } from '../../ui/header/headerStyle';
import { MoreOverview } from './MoreOverview';

const Stack = createNativeStackNavigator<MoreStackParamList>();

/** The More tab's stack: always the last tab, so it takes no back button from the module table. */
export function NavigatorMore() {
  return (
    <Stack.Navigator initialRouteName={MoreRouteEnum.OVERVIEW} screenOptions={headerStyle}>
      <Stack.Screen
        name={MoreRouteEnum.OVERVIEW}
        component={MoreOverview}
        options={() => ({ title: strings.more.title })}
      />
      <Stack.Screen
        name={MoreRouteEnum.ACCOUNT_PERSONAL}
        component={StandInScreen}
        options={() => ({ title: strings.more.personalInformation.title })}
      />
      <Stack.Screen
        name={MoreRouteEnum.ACCOUNT_PERSONAL_PASSWORD}
        component={StandInScreen}
        options={() => ({ title: strings.more.changePassword.title })}
      />
      <Stack.Screen
        name={MoreRouteEnum.SETTINGS_MODULE}
        component={StandInScreen}
        options={() => ({ title: strings.more.settings.title })}
      />
      {/* A fixed text in every language. */}
      <Stack.Screen
        name={MoreRouteEnum.VARLO_DEV}
        component={StandInScreen}
        options={{ title: 'Varlo dev' }}
      />
    </Stack.Navigator>
  );
}
