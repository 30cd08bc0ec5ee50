/*
 * Shows one article, found by the id in the route, as a web page, or a centred message when there
 * is no page to show.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n';
import { Text } from '../../ui/components/Text';
import { SafeWebView } from '../../ui/SafeWebView';
import { colors } from '../../ui/theme';
import { useNewsArticleDetail } from './useNewsArticleDetail';

/**
 * Written out here and not taken from one stack's parameter list, since two stacks use this
 * screen.
 */
type ArticleRoute = RouteProp<{ article: { id: string; title?: string } }, 'article'>;

/** The article's own web page; the screen of the news tab's and the dashboard's article routes. */
export function NewsArticleDetail() {
  const { id } = useRoute<ArticleRoute>().params;
  const { article, notAvailable } = useNewsArticleDetail(id);
  // An article without a url falls through to the message below and reads as not available. With
  // neither an article nor notAvailable set, the text says loading.
  if (article?.url) return <SafeWebView style={styles.page} source={{ uri: article.url }} />;
  return (
    <View style={[styles.page, styles.message]}>
      <Text center>
        {notAvailable || article ? strings.news.articleNotAvailable : strings.general.loading}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.BACKGROUND_COLOR },
  message: { padding: 24 },
});
