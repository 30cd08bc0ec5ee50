import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { strings } from '../../core/i18n';
import { NewsRouteEnum, TabRouteEnum, type NewsStackParamList } from '../../navigation/routes';
import { StandInScreen } from '../../navigation/StandInScreen';
import { useTabHeaderLeft } from '../../navigation/moduleTable';
import { HeaderButtonIcon } from '../../ui/header/HeaderButtonIcon';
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
        options={({ navigation }) => ({
          title: strings.news.title,
          headerLeft,
          headerRight: () => (
            <HeaderButtonIcon
              testID="news-selection-button"
              Icon={SettingsIcon}
              onPress={() => navigation.navigate(NewsRouteEnum.SELECTION)}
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
