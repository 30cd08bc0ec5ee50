/*
 * Draws the news feed as a list of pressable rows. One hook holds the articles with their loading
 * state, paging and restart, and another opens the pressed article. The list only passes its
 * scroll and pull events on to the first hook.
 */
import { FlatList, StyleSheet } from 'react-native';

import { RefreshControlDefault } from '../../ui/components/RefreshControlDefault';
import { FullLineSeparator } from '../../ui/components/Separator';
import { TouchableItem } from '../../ui/components/TouchableItem';
import { colors } from '../../ui/theme';
import { NewsEmpty } from './NewsEmpty';
import { NewsItem } from './NewsItem';
import type { NewsArticleInfo } from './newsTypes';
import { useNewsArticles } from './useNewsArticles';
import { useNewsOverview } from './useNewsOverview';

// The server may list an article twice; its place keeps the rows apart.
const keyOf = (article: NewsArticleInfo, index: number) => `${index}:${article.id}`;

/** The feed: ten articles a page, the next page as the end comes near, pull to start again. */
export function NewsOverview() {
  // The same loading flag drives the pull spinner, so the spinner and the empty text can show
  // together before the first page arrives.
  const { newsArticles, loading, refetch, getMoreNewsArticles } = useNewsArticles();
  const { openArticle } = useNewsOverview();
  // The threshold counts in visible list heights: a list 600 high asks for more once its end is
  // within 540. Since keys contain the index, appended pages leave the earlier rows' keys alone,
  // but an article inserted at the top would change them.
  return (
    <FlatList
      testID="news-list"
      style={styles.page}
      data={newsArticles}
      keyExtractor={keyOf}
      renderItem={({ item }) => (
        <TouchableItem accessibilityRole="button" onPress={() => openArticle(item)} style={styles.row}>
          <NewsItem
            title={item.title}
            summary={item.summary}
            datePublished={item.datePublished}
            contentProviderIconUrl={item.publisher?.iconUrl}
            showRightArrow
          />
        </TouchableItem>
      )}
      ItemSeparatorComponent={FullLineSeparator}
      ListEmptyComponent={NewsEmpty}
      onEndReached={getMoreNewsArticles}
      onEndReachedThreshold={0.9}
      refreshControl={<RefreshControlDefault refreshing={loading} onRefresh={refetch} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.BACKGROUND_COLOR },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
});
