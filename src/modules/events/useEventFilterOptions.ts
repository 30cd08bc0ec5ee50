import type { WatchQueryFetchPolicy } from '@apollo/client';
import { useMemo } from 'react';

import { useEventCompanyListQuery, useEventTagListQuery } from '../../core/graphql/graphqlOperations';
import { nonNull } from '../../core/utils';

/** A tag or organiser to filter by. */
export interface FilterItem {
  id: string;
  name: string;
  /** Organisers only: an image path or address, may be absent. */
  icon?: string | null;
}

type Named = { id: string; name?: string | null; icon?: string | null };

const toItems = (list: (Named | null)[] | null | undefined): FilterItem[] | undefined =>
  list ? nonNull(list).map(({ id, name, icon }) => ({ id, name: name ?? '', icon })) : undefined;

/** The tags in the server's order; absent until known, and while not `asked`. */
export function useEventTags(fetchPolicy: WatchQueryFetchPolicy, asked = true) {
  const { data } = useEventTagListQuery({ fetchPolicy, skip: !asked });
  const answered = data?.tags?.userData;
  const tags = useMemo(() => toItems(answered), [answered]);
  return { tags };
}

/** The organisers in the server's order; absent until known, and while not `asked`. */
export function useEventCompanies(fetchPolicy: WatchQueryFetchPolicy, asked = true) {
  const { data } = useEventCompanyListQuery({ fetchPolicy, skip: !asked });
  const answered = data?.eventCompanies;
  const companies = useMemo(() => toItems(answered), [answered]);
  return { companies };
}
