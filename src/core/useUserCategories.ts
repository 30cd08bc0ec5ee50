import { useCallback } from 'react';

import { useEditUserCategoriesMutation, useUserCategoriesQuery } from './graphql/graphqlOperations';
import { ignoreFailure } from './ignoreFailure';
import { applyEditUserCategories } from './userInfoCache';

export interface UserCategories {
  /** The event categories the user is interested in; absent until known. */
  categories?: readonly { id: string; name?: string | null }[] | null;
  /** Replaces the user's categories with these. */
  setCategories: (categoryIds: string[]) => void;
}

/** The user's interests, and changing them. */
export function useUserCategories(): UserCategories {
  const { data } = useUserCategoriesQuery();
  const [mutate] = useEditUserCategoriesMutation({ onCompleted: applyEditUserCategories });
  const setCategories = useCallback(
    (categoryIds: string[]) => {
      mutate({ variables: { categoryIds } }).catch(ignoreFailure);
    },
    [mutate],
  );
  return { categories: data?.user?.categories, setCategories };
}
