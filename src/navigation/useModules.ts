import { useModulesQuery, type ModulesQuery } from '../core/graphql/graphqlOperations';

/** The user's module record: for each module whether it is on and where it ranks. */
export type ModuleVarlo = NonNullable<NonNullable<ModulesQuery['user']>['moduleVarlo']>;

/** The user's module settings, from the one cached `Modules` answer; absent until it is known. */
export function useModules(): { moduleVarlo: ModuleVarlo | null | undefined } {
  const { data } = useModulesQuery();
  return { moduleVarlo: data?.user?.moduleVarlo };
}
