import {
  AuthorizationStatus,
  deleteToken as deleteMessagingToken,
  getInitialNotification as getLaunchNotification,
  getMessaging,
  getToken as getMessagingToken,
  hasPermission,
  onNotificationOpenedApp as onMessagingNotificationOpened,
  onTokenRefresh as onMessagingTokenRefresh,
  requestPermission as requestMessagingPermission,
} from '@react-native-firebase/messaging';
import { Linking, PermissionsAndroid, Platform } from 'react-native';

/** The push service's notification authorisation states. */
export type PushAuthorization = 'authorized' | 'provisional' | 'denied' | 'not_determined' | 'ephemeral';

/** Answers of Android's runtime permission prompt for posting notifications. */
export type RuntimePermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** The facts that the permission rules depend on; systems other than Android follow the iOS rules. */
export interface PushPlatform {
  os: 'android' | 'ios';
  /** Android's API level; absent elsewhere. */
  apiLevel?: number;
}

/** A push message as the service hands it over; only `data` is read, and nothing in it is trusted. */
export interface PushMessage {
  messageId?: string;
  data?: Readonly<Record<string, unknown>> | null;
}

const AUTHORIZATIONS: Record<number, PushAuthorization> = {
  [AuthorizationStatus.AUTHORIZED]: 'authorized',
  [AuthorizationStatus.PROVISIONAL]: 'provisional',
  [AuthorizationStatus.DENIED]: 'denied',
  [AuthorizationStatus.NOT_DETERMINED]: 'not_determined',
  [AuthorizationStatus.EPHEMERAL]: 'ephemeral',
};

const authorizationOf = (status: number): PushAuthorization => AUTHORIZATIONS[status] ?? 'not_determined';

// Created on first use: the native Firebase app is set up by then.
const messaging = () => getMessaging();

export function getPushPlatform(): PushPlatform {
  if (Platform.OS !== 'android') return { os: 'ios' };
  return { os: 'android', apiLevel: Number(Platform.Version) };
}

export async function getAuthorization(): Promise<PushAuthorization> {
  return authorizationOf(await hasPermission(messaging()));
}

export async function requestAuthorization(): Promise<PushAuthorization> {
  return authorizationOf(await requestMessagingPermission(messaging()));
}

export function checkPostNotificationsPermission(): Promise<boolean> {
  return PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
}

export async function requestPostNotificationsPermission(): Promise<RuntimePermissionAnswer> {
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'never_ask_again';
  return 'denied';
}

/** The app's own page in the system settings, where the user can allow notifications after all. */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}

export function getToken(): Promise<string> {
  return getMessagingToken(messaging());
}

/** A later `getToken` gives a new token. */
export function deleteToken(): Promise<void> {
  return deleteMessagingToken(messaging());
}

export function onTokenRefresh(listener: (token: string) => void): () => void {
  return onMessagingTokenRefresh(messaging(), listener);
}

/** A notification tapped while the app ran in the background. */
export function onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void {
  return onMessagingNotificationOpened(messaging(), listener);
}

/** The notification whose tap started the app, if one did. */
export function getInitialNotification(): Promise<PushMessage | null> {
  return getLaunchNotification(messaging());
}
