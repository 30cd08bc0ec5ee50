import { useCallback, useEffect, useRef, useState } from 'react';

import { logWarning } from '../../core/errors';
import { useForegroundReturn } from '../../core/useForegroundReturn';
import {
  getPermissionStatus,
  requestPermission,
  useRefreshPushNotificationsToken,
  type PushAuthorization,
} from '../../navigation/pushNotifications';
import { describeFailure } from '../../navigation/pushTaps';

// A new record per answer: the same status read again is a new reading, which registers the token again.
interface Reading {
  status: PushAuthorization;
}

/**
 * The push permission as the phone reports it: read when shown and on every return to the front, asked
 * for on request. While it is authorised the phone's token is kept registered, again whenever the
 * stored registrations change.
 */
export function usePushNotificationsPermission() {
  const [reading, setReading] = useState<Reading | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const take = useCallback((answer: Promise<PushAuthorization>, what: string) => {
    answer.then(
      (status) => {
        if (mounted.current) setReading({ status });
      },
      (error: unknown) => logWarning(`Push permission could not be ${what}: ${describeFailure(error)}`),
    );
  }, []);

  const readStatus = useCallback(() => take(getPermissionStatus(), 'read'), [take]);
  useEffect(readStatus, [readStatus]);
  useForegroundReturn(readStatus);

  const { refreshPushNotificationsToken } = useRefreshPushNotificationsToken();
  useEffect(() => {
    if (reading?.status === 'authorized') refreshPushNotificationsToken();
  }, [reading, refreshPushNotificationsToken]);

  return {
    status: reading?.status,
    request: useCallback(() => take(requestPermission(), 'asked for'), [take]),
  };
}
