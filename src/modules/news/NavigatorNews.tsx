/*
 * Builds the stack of the news tab: the feed, an article's page and the publisher selection, with
 * the feed as the starting screen. The shared header style applies to all three, while each screen
 * brings its own options.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { strings } from '../../core/i18n';
import { NewsRouteEnum, TabRouteEnum, type NewsStackParamList } from '../../navigation/routes';
import { useTabOverviewOptions } from '../../navigation/useTabOverviewOptions';
import { headerStyle } from '../../ui/header/headerStyle';
import { CustomNewsProviderButton } from './CustomNewsProviderButton';
import { NewsArticleDetail } from './NewsArticleDetail';
import { NewsOverview } from './NewsOverview';
import { NewsProviderSelection } from './NewsProviderSelection';

/**
 * Created once at module level; a stack made during rendering would be a new component type each
 * time, and its screens would lose their state.
 */
const Stack = createNativeStackNavigator<NewsStackParamList>();

/** The news tab's stack. */
export function NavigatorNews() {
  // The title is passed as a function, so its text is looked up when needed.
  const overviewOptions = useTabOverviewOptions(
    TabRouteEnum.NEWS,
    () => strings.news.title,
    CustomNewsProviderButton,
  );
  return (
    <Stack.Navigator initialRouteName={NewsRouteEnum.OVERVIEW} screenOptions={headerStyle}>
      <Stack.Screen name={NewsRouteEnum.OVERVIEW} component={NewsOverview} options={overviewOptions} />
      <Stack.Screen name={NewsRouteEnum.ARTICLE} component={NewsArticleDetail} options={{ title: '' }} />
      <Stack.Screen
        name={NewsRouteEnum.SELECTION}
        component={NewsProviderSelection}
        options={() => ({ title: strings.news.selectPublishers })}
      />
    </Stack.Navigator>
  );
}
