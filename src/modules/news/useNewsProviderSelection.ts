import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { refetchNewsArticles } from './useNewsArticles';
import { publisherChangesSettled } from './usePublishers';

/**
 * Leaving the selection page starts the feed again from its first page, once the changes made on it
 * have been answered, so the feed is that of the new selection.
 */
export function useNewsProviderSelection() {
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        void publisherChangesSettled().then(refetchNewsArticles);
      }),
    [navigation],
  );
}
