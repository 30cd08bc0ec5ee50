import { useCallback, useEffect, useMemo, useRef } from 'react';

import { logWarning } from '../core/errors';
import { markNotificationsSeen } from '../core/notifications';
import { isRecord } from '../core/utils';
import * as messaging from '../platform/messaging';
import type { PushAuthorization, PushMessage, PushPlatform } from '../platform/messaging';
import { createActionExecuter, type Action } from './actionExecuter';
import { deleteStoredDeviceTokens, isToken, useRegisterDeviceToken } from './deviceTokens';
import { navigationRef } from './navigationRef';
import { describeFailure } from './pushTaps';

export type { PushAuthorization, PushMessage } from '../platform/messaging';

/** The texts a push message carries in `data`. */
export interface PushNotificationData {
  notification_id?: string;
  /** The action as JSON text. */
  action?: string;
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

const RUNTIME_PERMISSION_API_LEVEL = 33;

const needsRuntimePermission = ({ os, apiLevel }: PushPlatform) =>
  os === 'android' && (apiLevel ?? 0) >= RUNTIME_PERMISSION_API_LEVEL;

export const isAllowed = (status: PushAuthorization): boolean =>
  status === 'authorized' || status === 'provisional';

function openAppSettings(): void {
  messaging.openAppSettings().catch((error: unknown) => {
    logWarning(`System settings could not be opened: ${describeFailure(error)}`);
  });
}

/** Whether notifications may show; from Android 13 on, the runtime permission decides as well. */
export async function getPermissionStatus(): Promise<PushAuthorization> {
  const status = await messaging.getAuthorization();
  if (status === 'authorized' && needsRuntimePermission(messaging.getPushPlatform())) {
    return (await messaging.checkPostNotificationsPermission()) ? 'authorized' : 'denied';
  }
  return status;
}

/** Asks for the permission; a refusal that the app can no longer ask about opens the system settings. */
export async function requestPermission(): Promise<PushAuthorization> {
  const platform = messaging.getPushPlatform();
  const answer = await messaging.requestAuthorization();
  if (platform.os === 'ios') {
    if (answer === 'denied') openAppSettings();
    return answer;
  }
  if (answer === 'authorized' && needsRuntimePermission(platform)) {
    const runtime = await messaging.requestPostNotificationsPermission();
    if (runtime === 'never_ask_again') openAppSettings();
    return runtime === 'granted' ? 'authorized' : 'denied';
  }
  const status = await messaging.getAuthorization();
  if (status !== 'authorized') openAppSettings();
  return status;
}

/**
 * `retrieveToken` hands the phone's push token to `onToken` when notifications are allowed, else runs
 * `onNotAllowed`. Answers that arrive after the caller has unmounted (a sign-out) are dropped.
 */
export function useRetrievePushNotificationToken(
  onToken: (token: string) => void,
  onNotAllowed?: (status: PushAuthorization) => void,
): { retrieveToken: () => void } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const retrieveToken = useCallback(() => {
    getPermissionStatus()
      .then(async (status) => {
        if (!mounted.current) return;
        if (!isAllowed(status)) {
          onNotAllowed?.(status);
          return;
        }
        const token = await messaging.getToken();
        if (mounted.current && isToken(token)) onToken(token);
      })
      .catch((error: unknown) => logWarning(`Push token could not be read: ${describeFailure(error)}`));
  }, [onToken, onNotAllowed]);

  return { retrieveToken };
}

/**
 * Keeps this phone's push token registered for the signed-in user: `refreshPushNotificationsToken`
 * registers the current token when allowed, and a token the service replaces is registered at once.
 * The operation changes whenever the stored tokens change, so callers can run it again on that.
 */
export function useRefreshPushNotificationsToken(): { refreshPushNotificationsToken: () => void } {
  const register = useRegisterDeviceToken();
  const { retrieveToken } = useRetrievePushNotificationToken(register);

  useEffect(
    () =>
      messaging.onTokenRefresh((token) => {
        if (isToken(token)) register(token);
      }),
    [register],
  );

  return useMemo(() => ({ refreshPushNotificationsToken: retrieveToken }), [retrieveToken]);
}

/**
 * Sign-out's first step: the phone's token is deleted, and each stored registration is deleted on the
 * server. The requests leave now, so they carry the departing user's credentials; nothing waits on them.
 */
export function deleteDeviceToken(): void {
  messaging.deleteToken().catch((error: unknown) => {
    logWarning(`Push token could not be deleted: ${describeFailure(error)}`);
  });
  deleteStoredDeviceTokens();
}

const INVALID = Symbol('invalid');

/** An id as text: absent, a non-empty text or a whole number; anything else is unusable. */
function readId(value: unknown): string | undefined | typeof INVALID {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  return INVALID;
}

/**
 * A push action in the server's push form turned into an app action; undefined, with a warning, for
 * anything that is not a well-formed internal or external action.
 */
export function translateAction(json: unknown): Action | undefined {
  if (!isRecord(json)) {
    logWarning('Push action that is not an object ignored');
    return undefined;
  }
  if (json.type === 'ActionInternal') {
    const contentId = readId(json.content_id);
    if (!isText(json.varlo_module) || contentId === INVALID) {
      logWarning('Internal push action with an unusable module or content id ignored');
      return undefined;
    }
    return {
      type: 'ActionInternal',
      __typename: 'ActionInternal',
      module: json.varlo_module,
      contentId: contentId ?? null,
    } as unknown as Action;
  }
  if (json.type === 'ActionExternal') {
    const { url, webview } = json;
    if (!isText(url) || (webview !== undefined && webview !== null && typeof webview !== 'boolean')) {
      logWarning('External push action with an unusable url or webview ignored');
      return undefined;
    }
    return { ...json, __typename: json.type } as unknown as Action;
  }
  logWarning('Push action of unknown type ignored');
  return undefined;
}

/** The action's JSON: undefined when there is none or it cannot be read. */
function parseAction(value: unknown): unknown {
  if (value === undefined || value === null || value === '') return undefined;
  // A service that decodes the payload itself may hand over the object.
  if (isRecord(value)) return value;
  if (typeof value !== 'string') {
    logWarning('Push notification whose action is not a text ignored');
    return undefined;
  }
  try {
    return JSON.parse(value) as unknown;
  } catch {
    logWarning('Push notification whose action is not JSON ignored');
    return undefined;
  }
}

// What the service hands over is not checked by it: every field may be missing or of another kind.
type ReceivedData = { [Key in keyof PushNotificationData]?: unknown };

function handleOpened(message: PushMessage): void {
  const data = message.data as ReceivedData | null | undefined;
  if (!isRecord(data)) {
    logWarning('Tapped push notification without data ignored');
    return;
  }
  const json = parseAction(data.action);
  const notificationId = readId(data.notification_id);
  if (notificationId === INVALID) logWarning('Push notification with an unusable notification id');
  else if (notificationId !== undefined) markNotificationsSeen([notificationId]);

  const action = json === undefined ? undefined : translateAction(json);
  // Before the container is ready there is nowhere to go; the seen marking has gone out all the same.
  if (action && navigationRef.isReady()) createActionExecuter(action, navigationRef)?.();
}

/**
 * A notification the user tapped: its server notification is marked seen and its action runs. A
 * payload that cannot be read is dropped with a warning; nothing here throws.
 */
export function onNotificationOpened(message: PushMessage | null | undefined): void {
  if (!message) return;
  try {
    handleOpened(message);
  } catch (error) {
    logWarning(`Tapped push notification could not be handled: ${describeFailure(error)}`);
  }
}

/** For the navigation container's ready event: the notification whose tap started the app, if any. */
export function checkNotificationsOnNavigationReady(): void {
  messaging
    .getInitialNotification()
    .then(onNotificationOpened)
    .catch((error: unknown) =>
      logWarning(`Launch notification could not be read: ${describeFailure(error)}`),
    );
}
