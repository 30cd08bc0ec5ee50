import { useCallback, useState } from 'react';

import {
  AlertKindEnum,
  useAlertsListQuery,
  useNotifyOneShotMutation,
  type AlertsListQuery,
} from '../core/graphql/graphqlOperations';
import { ignoreFailure } from '../core/ignoreFailure';
import { REFETCH_ON_SHOW } from '../core/refetchOnShow';
import { useUserRoles } from '../core/userProfile';

export type ServerAlert = NonNullable<AlertsListQuery['alerts']>[number];

export interface Alerts {
  /** The alert on screen: the first of the queue. */
  alert: ServerAlert | undefined;
  /** Applies the close rules to the alert. */
  onAlertSeen: (alert: ServerAlert) => void;
  /** Whether this user may close the shown alert. */
  showClose: boolean;
}

const NO_ALERTS: readonly ServerAlert[] = [];
const NONE_CLOSED: readonly string[] = [];

// An alert the server marks as not dismissible can be closed by team members only.
const mayClose = (entry: ServerAlert | undefined, isVarloMember: boolean) =>
  entry?.kind !== AlertKindEnum.NonDismissible || isVarloMember;

/**
 * The server's alerts for the signed-in user, one at a time. The queue is the latest answer minus the
 * alerts closed since it arrived, so a new answer brings back closed alerts that the server still lists.
 */
export function useAlerts(): Alerts {
  const { data } = useAlertsListQuery(REFETCH_ON_SHOW);
  const { isVarloMember } = useUserRoles();
  const [notifyOneShot] = useNotifyOneShotMutation();
  const answer = data?.alerts ?? NO_ALERTS;
  const [closed, setClosed] = useState<{ answer: readonly ServerAlert[]; ids: readonly string[] }>({
    answer,
    ids: NONE_CLOSED,
  });

  const closedIds = closed.answer === answer ? closed.ids : NONE_CLOSED;
  const queue = closedIds.length ? answer.filter((entry) => !closedIds.includes(entry.id)) : answer;
  const alert = queue[0];

  const onAlertSeen = useCallback(
    (seen: ServerAlert) => {
      if (!mayClose(seen, isVarloMember)) return;
      if (seen.kind === AlertKindEnum.OneShot) {
        notifyOneShot({ variables: { ids: [seen.id] } }).catch(ignoreFailure);
      }
      // The queue as drawn when the button was pressed.
      setClosed({ answer, ids: [...closedIds, seen.id] });
    },
    [answer, closedIds, isVarloMember, notifyOneShot],
  );

  return { alert, onAlertSeen, showClose: mayClose(alert, isVarloMember) };
}
