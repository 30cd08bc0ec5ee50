import { useMemo } from 'react';

import { useEventCompanyListQuery, useEventTagListQuery } from '../../core/graphql/graphqlOperations';
import { REFETCH_ON_SHOW } from '../../core/refetchOnShow';
import { nonNull } from '../../core/utils';

/** A tag or organiser to filter by. */
export interface FilterItem {
  id: string;
  name: string;
  /** Organisers only: an image path or address, may be absent. */
  icon?: string | null;
}

export interface FilterOptionsRequest {
  /** Asks the server each time the owner is first shown, showing the held list meanwhile. */
  refetchOnShow?: boolean;
  /** Asks nothing; the list stays absent. */
  skip?: boolean;
}

type Named = { id: string; name?: string | null; icon?: string | null };

const toItems = (list: (Named | null)[] | null | undefined): FilterItem[] | undefined =>
  list ? nonNull(list).map(({ id, name, icon }) => ({ id, name: name ?? '', icon })) : undefined;

const queryOptions = ({ refetchOnShow = false, skip = false }: FilterOptionsRequest) => ({
  ...(refetchOnShow ? REFETCH_ON_SHOW : {}),
  skip,
});

/** The tags in the server's order; absent until known. */
export function useEventTags(request: FilterOptionsRequest = {}) {
  const { data } = useEventTagListQuery(queryOptions(request));
  const answered = data?.tags?.userData;
  const tags = useMemo(() => toItems(answered), [answered]);
  return { tags };
}

/** The organisers in the server's order; absent until known. */
export function useEventCompanies(request: FilterOptionsRequest = {}) {
  const { data } = useEventCompanyListQuery(queryOptions(request));
  const answered = data?.eventCompanies;
  const companies = useMemo(() => toItems(answered), [answered]);
  return { companies };
}
