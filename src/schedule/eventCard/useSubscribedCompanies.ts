// The organisers the user follows, and changes to them. The server replaces the whole list with each
// change, so a list built from a state that an earlier change has not reached yet would undo that change:
// one change runs at a time, and each is built from the list as the cache holds it when it is sent.
import { useMemo } from 'react';

import {
  EventChangeSubscribedCompaniesDocument,
  useEventSubscribedCompaniesQuery,
} from '../../core/graphql/graphqlOperations';
import { graphqlClient } from '../../core/graphqlClient';
import { strings } from '../../core/i18n';
import { addSnackbarMessage, displayGeneralRequestError, errorMessagePending } from '../../core/snackbar';
import { createStore } from '../../core/stores';
import { nonNull } from '../../core/utils';
import { readSubscribedCompanyIds } from './subscribedCompaniesCache';

interface SubscriptionQueueState {
  running: boolean;
  /** Organisers pressed while a change was under way, in the order of the presses. */
  queued: string[];
}

const useSubscriptionQueue = createStore<SubscriptionQueueState>(() => ({ running: false, queued: [] }));

const toggledCompanyIds = (ids: string[], companyId: string): string[] =>
  ids.includes(companyId) ? ids.filter((id) => id !== companyId) : [...ids, companyId];

/**
 * Follows the organiser, or stops following it. A press while a change is under way waits for it; a
 * press before the followed organisers are known is ignored.
 */
function toggleSubscription(companyId: string): void {
  const queue = useSubscriptionQueue.getState();
  if (queue.running) {
    useSubscriptionQueue.setState({ queued: [...queue.queued, companyId] });
    return;
  }
  if (readSubscribedCompanyIds() === undefined) return;
  void runChanges(companyId);
}

async function runChanges(first: string): Promise<void> {
  useSubscriptionQueue.setState({ running: true });
  let companyId: string | undefined = first;
  while (companyId !== undefined) {
    const base = readSubscribedCompanyIds();
    const changed = base !== undefined && (await sendChange(companyId, base));
    if (!changed) {
      // The queued presses were meant for a list that has not changed; sending them now could undo
      // what the user saw happen.
      break;
    }
    const [next, ...rest] = useSubscriptionQueue.getState().queued;
    useSubscriptionQueue.setState({ queued: rest });
    companyId = next;
  }
  useSubscriptionQueue.setState({ running: false, queued: [] });
}

/** Sends one change; true once the server's answer holds the new list. */
async function sendChange(companyId: string, base: string[]): Promise<boolean> {
  const wasFollowed = base.includes(companyId);
  try {
    const result = await graphqlClient.mutate({
      mutation: EventChangeSubscribedCompaniesDocument,
      variables: { subscribedCompanyIds: toggledCompanyIds(base, companyId) },
    });
    if (result.error) return false;
    if (!Array.isArray(result.data?.editUser?.subscribedCompanies)) {
      // An answer without the list cannot be shown as done.
      if (!errorMessagePending()) displayGeneralRequestError();
      return false;
    }
  } catch {
    // reported by the client's error link, which also shows the general message
    return false;
  }
  const texts = strings.events.subscribe;
  addSnackbarMessage(
    wasFollowed
      ? { type: 'info', title: texts.unsubscribedTitle, message: texts.unsubscribedMessage }
      : { type: 'succes', title: texts.subscribedTitle, message: texts.subscribedMessage },
  );
  return true;
}

/**
 * The organisers the user follows, as ids in the answer's order (empty while there is no answer), and
 * following one or stopping.
 */
export function useSubscribedCompanies() {
  // Only the ids count: an organiser followed a moment ago may not have its name cached yet, and the
  // answer still says it is followed.
  const { data } = useEventSubscribedCompaniesQuery({ returnPartialData: true });
  const companies = data?.user?.subscribedCompanies;
  const subscribedCompanyIds = useMemo(() => nonNull(companies).map((company) => company.id), [companies]);
  return { subscribedCompanyIds, toggleSubscription };
}
