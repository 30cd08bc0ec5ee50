import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { strings } from '../../core/i18n';
import { NewsRouteEnum, TabRouteEnum, type NewsStackParamList } from '../../navigation/routes';
import { StandInScreen } from '../../navigation/StandInScreen';
import { useTabOverviewOptions } from '../../navigation/useTabOverviewOptions';
import { headerStyle } from '../../ui/header/headerStyle';
import { SettingsIcon } from '../../ui/icons';

const Stack = createNativeStackNavigator<NewsStackParamList>();

/** The news tab's stack. */
export function NavigatorNews() {
  const overviewOptions = useTabOverviewOptions(TabRouteEnum.NEWS, () => strings.news.title, {
    testID: 'news-selection-button',
    Icon: SettingsIcon,
    route: NewsRouteEnum.SELECTION,
  });
  return (
    <Stack.Navigator initialRouteName={NewsRouteEnum.OVERVIEW} screenOptions={headerStyle}>
      <Stack.Screen name={NewsRouteEnum.OVERVIEW} component={StandInScreen} options={overviewOptions} />
      <Stack.Screen name={NewsRouteEnum.ARTICLE} component={StandInScreen} options={{ title: '' }} />
      <Stack.Screen
        name={NewsRouteEnum.SELECTION}
        component={StandInScreen}
        options={() => ({ title: strings.news.selectPublishers })}
      />
    </Stack.Navigator>
  );
}
