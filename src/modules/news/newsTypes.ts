import type { NewsListQuery, PublishersQuery } from '../../core/graphql/graphqlOperations';

type NewsEdge = NonNullable<NonNullable<NewsListQuery['newsArticlesV2']>['edges']>[number];

/** One article of the feed. */
export type NewsArticleInfo = NonNullable<NewsEdge['node']>;

/** One publisher of the `Publishers` answer; `parentId` is absent or empty for a top-level one. */
export type PublisherInfo = NonNullable<PublishersQuery['publishers']>[number];

/** A top-level publisher with its direct children. */
export interface PublisherTreeNode extends PublisherInfo {
  children: PublisherInfo[];
}
