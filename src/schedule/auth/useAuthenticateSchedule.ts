import { useCallback } from 'react';

import { graphqlErrorJson } from '../../core/requestErrors';
import { useAuthenticateScheduleMutation } from '../../core/graphql/graphqlOperations';
import { isLessonSchedule } from '../scheduleTypeGuards';
import { useScheduleItemsManager } from '../useScheduleItemsManager';

export interface AuthenticateScheduleRequest {
  contentProviderId: string;
  /** The body of the provider's last sign-in page. */
  authResponse: string;
}

export interface AuthenticateScheduleOutcome {
  /** The schedule is signed in, and the visible window is being fetched again. */
  onSignedIn: () => void;
  /** `log` says what went wrong, as JSON text for the error log. */
  onFailed: (log: string) => void;
}

/** Sends the last page of a provider's sign-in to the server, which signs the user's schedule in with it. */
export function useAuthenticateSchedule() {
  const [mutate] = useAuthenticateScheduleMutation();
  const { invalidateCurrentCache } = useScheduleItemsManager();

  return useCallback(
    (
      { contentProviderId, authResponse }: AuthenticateScheduleRequest,
      { onSignedIn, onFailed }: AuthenticateScheduleOutcome,
    ) => {
      mutate({
        variables: { authResponse, contentProviderId },
        onCompleted: (data) => {
          const schedule = data.authenticateSchedule;
          // An answer whose schedule is still not signed in is no success, whatever the status.
          if (!isLessonSchedule(schedule) || schedule.authenticated !== true) {
            onFailed(
              JSON.stringify({
                message: 'The answer does not show the schedule signed in',
                schedule: schedule ? { __typename: schedule.__typename, id: schedule.id } : null,
              }),
            );
            return;
          }
          invalidateCurrentCache();
          onSignedIn();
        },
        onError: (error) => onFailed(graphqlErrorJson(error)),
      }).catch(() => {
        // handled by onError
      });
    },
    [mutate, invalidateCurrentCache],
  );
}
