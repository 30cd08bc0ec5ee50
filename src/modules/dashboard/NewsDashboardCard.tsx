import { ShadowCard } from '../cards/ShadowCard';
import { NewsItem } from '../news/NewsItem';
import type { NewsArticleInfo } from '../news/newsTypes';
import { useDashboardNavigation } from './useDashboardNavigation';

/** The first article of the news list; a press opens it in the dashboard's stack. */
export function NewsDashboardCard({ newsItem }: { newsItem: NewsArticleInfo }) {
  const { openArticle } = useDashboardNavigation();
  return (
    <ShadowCard testID="dashboard-news-card" onPress={() => openArticle(newsItem)}>
      <NewsItem
        title={newsItem.title}
        summary={newsItem.summary}
        datePublished={newsItem.datePublished}
        contentProviderIconUrl={newsItem.publisher?.iconUrl}
      />
    </ShadowCard>
  );
}
