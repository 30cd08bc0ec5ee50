/*
 * Answers the app's push messaging calls in the browser from one shared in-memory phone. The
 * permission calls read or change its flags, the token calls fill and empty its token, and the two
 * subscriptions add listeners to its sets. Each function is typed after its native counterpart, so
 * an incompatible signature there fails type checking here.
 */
import type * as Native from './messaging';
import {
  currentToken,
  standInPhone,
  subscribeNotificationOpened,
  subscribeTokenRefresh,
} from './messagingStandIn';

export type { PushAuthorization, PushMessage, PushPlatform, RuntimePermissionAnswer } from './messaging';

// A browser reaches no push service: the stand-in phone answers (see messagingStandIn.ts).

export const getPushPlatform: typeof Native.getPushPlatform = () => ({ ...standInPhone().platform });

export const getAuthorization: typeof Native.getAuthorization = async () => standInPhone().authorization;

export const requestAuthorization: typeof Native.requestAuthorization = async () => {
  const phone = standInPhone();
  phone.authorization = phone.promptAnswer;
  return phone.authorization;
};

export const checkPostNotificationsPermission: typeof Native.checkPostNotificationsPermission = async () =>
  standInPhone().runtimeGranted;

export const requestPostNotificationsPermission: typeof Native.requestPostNotificationsPermission =
  async () => {
    const phone = standInPhone();
    // An answer other than 'granted' also takes back an earlier grant.
    phone.runtimeGranted = phone.runtimeAnswer === 'granted';
    return phone.runtimeAnswer;
  };

export const openAppSettings: typeof Native.openAppSettings = async () => {
  standInPhone().settingsOpened += 1;
};

/**
 * `currentToken` throws at once when a token failure is set; the async wrapper turns that into a
 * rejected promise.
 */
export const getToken: typeof Native.getToken = async () => currentToken();

export const deleteToken: typeof Native.deleteToken = async () => {
  const phone = standInPhone();
  if (phone.token) phone.deletedTokens.push(phone.token);
  phone.token = '';
};

export const onTokenRefresh: typeof Native.onTokenRefresh = subscribeTokenRefresh;

export const onNotificationOpenedApp: typeof Native.onNotificationOpenedApp = subscribeNotificationOpened;

// Handed over once, as a phone does for the tap that started the app.
export const getInitialNotification: typeof Native.getInitialNotification = async () => {
  const phone = standInPhone();
  const message = phone.launchNotification;
  phone.launchNotification = null;
  return message;
};
