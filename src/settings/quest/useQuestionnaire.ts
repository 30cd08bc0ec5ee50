import { useCallback, useMemo } from 'react';

import {
  useQuestOptionsLocationSpecificQuery,
  useQuestOptionsQuery,
} from '../../core/graphql/graphqlOperations';
import { ignoreFailure } from '../../core/ignoreFailure';
import { REFETCH_ON_SHOW } from '../../core/refetchOnShow';
import { alphabetCompare } from '../../core/utils';

/** One choice of a questionnaire step, as the server names it. */
export interface QuestOption {
  id: string;
  name: string;
}

/** The ids of an answer's list, in its order; none while there is no list. */
export const idsOf = (list: readonly { id: string }[] | null | undefined): string[] =>
  (list ?? []).map(({ id }) => id);

type Answered = readonly { id: string; name?: string | null }[] | null | undefined;

/** A copy sorted by name; the server's order (institutions by ranking) is not what the user reads. */
function byName(list: Answered): QuestOption[] {
  return (list ?? [])
    .map(({ id, name }) => ({ id, name: name ?? '' }))
    .sort((a, b) => alphabetCompare(a.name, b.name));
}

export interface Questionnaire {
  /** Fetches the institutions, regions and categories again from the server. */
  refetch: () => void;
  loading: boolean;
  institutions: QuestOption[];
  regions: QuestOption[];
  categories: QuestOption[];
  /** Those of the user's saved campus regions. */
  libraries: QuestOption[];
  restaurants: QuestOption[];
}

export interface QuestionnaireOptions {
  /** Shows the cached institutions, regions and categories and asks the server again when the owner is first shown. */
  refetchOnShow?: boolean;
}

/** The option lists of the questionnaire's steps, each sorted by name; empty while unanswered. */
export function useQuestionnaire({ refetchOnShow = false }: QuestionnaireOptions = {}): Questionnaire {
  const options = useQuestOptionsQuery(refetchOnShow ? REFETCH_ON_SHOW : undefined);
  const local = useQuestOptionsLocationSpecificQuery();

  const institutions = useMemo(() => byName(options.data?.institutions), [options.data?.institutions]);
  const regions = useMemo(() => byName(options.data?.regions), [options.data?.regions]);
  const categories = useMemo(() => byName(options.data?.categories), [options.data?.categories]);
  const libraries = useMemo(() => byName(local.data?.libraries), [local.data?.libraries]);
  const restaurants = useMemo(() => byName(local.data?.restaurants), [local.data?.restaurants]);

  const { refetch: refetchOptions } = options;
  const refetch = useCallback(() => {
    refetchOptions().catch(ignoreFailure);
  }, [refetchOptions]);

  return {
    refetch,
    loading: options.loading || local.loading,
    institutions,
    regions,
    categories,
    libraries,
    restaurants,
  };
}
