import { useModulesQuery, type ModulesQuery } from '../core/graphql/graphqlOperations';
import { useRetry } from '../core/useRetry';

/** The user's module record: for each module whether it is on and where it ranks. */
export type ModuleVarlo = NonNullable<NonNullable<ModulesQuery['user']>['moduleVarlo']>;

/** The user's module settings, from the one cached `Modules` answer; absent until it is known. */
export function useModules(): { moduleVarlo: ModuleVarlo | null | undefined; refetch: () => void } {
  const { data, refetch } = useModulesQuery();
  const refetchModules = useRetry(refetch);
  return { moduleVarlo: data?.user?.moduleVarlo, refetch: refetchModules };
}
