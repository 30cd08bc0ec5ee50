import { useCallback, useMemo } from 'react';

import { useCredentialStore } from '../../core/credentials';
import {
  EditSelectedPublishersDocument,
  SelectedPublishersDocument,
  usePublishersQuery,
  useSelectedPublishersQuery,
} from '../../core/graphql/graphqlOperations';
import { graphqlClient } from '../../core/graphqlClient';
import { REFETCH_ON_SHOW } from '../../core/refetchOnShow';
import { nonNull } from '../../core/utils';
import { mapPublishersToTree, selectChildPublisher, selectParentPublisher } from './publisherSelection';
import { createSelectionQueue } from './selectionQueue';

function confirmedSelection(): string[] | null {
  const user = graphqlClient.cache.readQuery({ query: SelectedPublishersDocument })?.user;
  return user ? nonNull(user.selectedPublishers).map((publisher) => publisher.id) : null;
}

// One queue for the process: a selection page opened again while changes are under way goes on from them.
// The answer is the user with the new selection, which the cache takes in place of the old one.
const selectionQueue = createSelectionQueue({
  confirmed: confirmedSelection,
  send: (publishers) =>
    graphqlClient.mutate({ mutation: EditSelectedPublishersDocument, variables: { publishers } }),
  sessionCheck: () => {
    const token = useCredentialStore.getState().accessToken;
    return () => useCredentialStore.getState().accessToken === token;
  },
});

/** Settles once every selection change asked for so far has been answered. */
export const publisherChangesSettled = () => selectionQueue.settled();

/** The publishers as a two-level tree, the user's selected ids and the two selection changes. */
export function usePublishers() {
  const publishersQuery = usePublishersQuery(REFETCH_ON_SHOW);
  const selectedQuery = useSelectedPublishersQuery(REFETCH_ON_SHOW);

  const publishers = publishersQuery.data?.publishers;
  const publisherTree = useMemo(() => mapPublishersToTree(nonNull(publishers)), [publishers]);
  const selectedList = selectedQuery.data?.user?.selectedPublishers;
  const selectedPublishers = useMemo(
    () => nonNull(selectedList).map((publisher) => publisher.id),
    [selectedList],
  );

  const onSelectParentPublisher = useCallback((id: string, childIds: readonly string[]) => {
    selectionQueue.change((selected) => selectParentPublisher(selected, id, childIds));
  }, []);
  const onSelectChildPublisher = useCallback(
    (childId: string, parentId: string, childIds: readonly string[]) => {
      selectionQueue.change((selected) => selectChildPublisher(selected, childId, parentId, childIds));
    },
    [],
  );

  return {
    publisherTree,
    hasPublishers: publishers != null,
    loading: publishersQuery.loading,
    /** The rows wait for the user's selection: a change is worked out from it. */
    selectionKnown: selectedQuery.data?.user != null,
    selectedPublishers,
    onSelectParentPublisher,
    onSelectChildPublisher,
  };
}
