import { useMemo } from 'react';

import {
  useEventDeImportEventMutation,
  useEventImportEventMutation,
} from '../../core/graphql/graphqlOperations';
import { strings } from '../../core/i18n';
import { ignoreFailure } from '../../core/ignoreFailure';
import {
  addSnackbarMessage,
  displayGeneralRequestError,
  errorMessagePending,
  type SnackbarMessageType,
} from '../../core/snackbar';
import { useSubmitOnce } from '../../ui/useSubmitOnce';
import { useScheduleItemsManager } from '../useScheduleItemsManager';

interface ImportAnswer {
  eventSpecification?: { id: string; imported?: boolean | null } | null;
}

/**
 * Adds the event to the user's schedule or takes it out. The answer's `imported` flag reaches every
 * button of the event through the cache, and the schedule fetches its window again. While a request
 * runs, further presses are ignored.
 */
export function useImportedEvent(id: string) {
  const { invalidateCurrentCache } = useScheduleItemsManager();
  const [importMutation] = useEventImportEventMutation();
  const [deImportMutation] = useEventDeImportEventMutation();
  const [run] = useSubmitOnce(
    (
      send: () => Promise<ImportAnswer | null | undefined>,
      type: SnackbarMessageType,
      message: () => string,
    ) =>
      send()
        .then((answer) => {
          if (!answer?.eventSpecification) {
            // Nothing says the event moved, so nothing may say it did.
            if (!errorMessagePending()) displayGeneralRequestError();
            return;
          }
          addSnackbarMessage({ type, message: message() });
          invalidateCurrentCache();
        })
        .catch(ignoreFailure),
  );

  return useMemo(
    () => ({
      importEvent: () =>
        run(
          () => importMutation({ variables: { id } }).then(({ data }) => data?.importEventSpecification),
          'succes',
          () => strings.events.eventImporting.addedMessage,
        ),
      deImportEvent: () =>
        run(
          () => deImportMutation({ variables: { id } }).then(({ data }) => data?.deImportEventSpecification),
          'info',
          () => strings.events.eventImporting.removedMessage,
        ),
    }),
    [id, importMutation, deImportMutation, run],
  );
}
