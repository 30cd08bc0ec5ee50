import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { strings } from '../../core/i18n';
import { NewsRouteEnum, TabRouteEnum, type NewsStackParamList } from '../../navigation/routes';
import { useTabHeaderLeft } from '../../navigation/moduleTable';
import { headerStyle } from '../../ui/header/headerStyle';
import { CustomNewsProviderButton } from './CustomNewsProviderButton';
import { NewsArticleDetail } from './NewsArticleDetail';
import { NewsOverview } from './NewsOverview';
import { NewsProviderSelection } from './NewsProviderSelection';

const Stack = createNativeStackNavigator<NewsStackParamList>();

const headerRight = () => <CustomNewsProviderButton />;

/** The news tab's stack. */
export function NavigatorNews() {
  const headerLeft = useTabHeaderLeft(TabRouteEnum.NEWS);
  return (
    <Stack.Navigator initialRouteName={NewsRouteEnum.OVERVIEW} screenOptions={headerStyle}>
      <Stack.Screen
        name={NewsRouteEnum.OVERVIEW}
        component={NewsOverview}
        options={() => ({ title: strings.news.title, headerLeft, headerRight })}
      />
      <Stack.Screen name={NewsRouteEnum.ARTICLE} component={NewsArticleDetail} options={{ title: '' }} />
      <Stack.Screen
        name={NewsRouteEnum.SELECTION}
        component={NewsProviderSelection}
        options={() => ({ title: strings.news.selectPublishers })}
      />
    </Stack.Navigator>
  );
}
