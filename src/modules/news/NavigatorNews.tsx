import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { strings } from '../../core/i18n';
import { NewsRouteEnum, TabRouteEnum, type NewsStackParamList } from '../../navigation/routes';
import { HeaderRouteButton } from '../../navigation/HeaderRouteButton';
import { StandInScreen } from '../../navigation/StandInScreen';
import { useTabHeaderLeft } from '../../navigation/moduleTable';
import { headerStyle } from '../../ui/header/headerStyle';
import { SettingsIcon } from '../../ui/icons';

const Stack = createNativeStackNavigator<NewsStackParamList>();

/** The news tab's stack. */
export function NavigatorNews() {
  const headerLeft = useTabHeaderLeft(TabRouteEnum.NEWS);
  return (
    <Stack.Navigator initialRouteName={NewsRouteEnum.OVERVIEW} screenOptions={headerStyle}>
      <Stack.Screen
        name={NewsRouteEnum.OVERVIEW}
        component={StandInScreen}
        options={() => ({
          title: strings.news.title,
          headerLeft,
          headerRight: () => (
            <HeaderRouteButton
              testID="news-selection-button"
              Icon={SettingsIcon}
              route={NewsRouteEnum.SELECTION}
            />
          ),
        })}
      />
      <Stack.Screen name={NewsRouteEnum.ARTICLE} component={StandInScreen} options={{ title: '' }} />
      <Stack.Screen
        name={NewsRouteEnum.SELECTION}
        component={StandInScreen}
        options={() => ({ title: strings.news.selectPublishers })}
      />
    </Stack.Navigator>
  );
}
