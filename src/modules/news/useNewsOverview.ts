/*
 * Takes a tapped article to its page in the news stack, handing over the id and title.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import { NewsRouteEnum, type NewsStackParamList } from '../../navigation/routes';
import type { NewsArticleInfo } from './newsTypes';

/** The feed's navigation: a row opens its article page. */
export function useNewsOverview() {
  const navigation = useNavigation<NavigationProp<NewsStackParamList>>();
  // The callback stays the same until `navigation` changes; a null title goes on as undefined.
  const openArticle = useCallback(
    ({ id, title }: NewsArticleInfo) =>
      navigation.navigate(NewsRouteEnum.ARTICLE, { id, title: title ?? undefined }),
    [navigation],
  );
  return { openArticle };
}
