// Reads of the cached list of followed organisers.
import { EventSubscribedCompaniesDocument } from '../../core/graphql/graphqlOperations';
import { graphqlClient } from '../../core/graphqlClient';
import { nonNull } from '../../core/utils';

/** The ids of the followed organisers as the cache holds them now; absent while not known. */
export function readSubscribedCompanyIds(): string[] | undefined {
  const data = graphqlClient.cache.readQuery({
    query: EventSubscribedCompaniesDocument,
    // Only the ids count: an organiser followed a moment ago may not have its name cached yet.
    returnPartialData: true,
  });
  const companies = data?.user?.subscribedCompanies;
  if (!Array.isArray(companies)) return undefined;
  return nonNull(companies)
    .map((company) => company.id)
    .filter((id): id is string => typeof id === 'string');
}
