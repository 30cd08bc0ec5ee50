// Push messaging where no push service exists: the web build and Jest. Nothing leaves the app; a test
// drives it through `messagingStandIn` as a phone and its push service would.
import type { PushAuthorization, PushMessage, PushPlatform, RuntimePermissionAnswer } from './messaging';

interface StandInPhone {
  platform: PushPlatform;
  authorization: PushAuthorization;
  /** What the service's own prompt answers; the answer becomes the authorisation. */
  promptAnswer: PushAuthorization;
  runtimeGranted: boolean;
  /** What Android's runtime prompt answers. */
  runtimeAnswer: RuntimePermissionAnswer;
  /** The token `getToken` gives; empty after a deletion until the next one is issued. */
  token: string;
  issued: number;
  tokenFailure: Error | undefined;
  launchNotification: PushMessage | null;
  tokenListeners: Set<(token: string) => void>;
  openedListeners: Set<(message: PushMessage) => void>;
  deletedTokens: string[];
  settingsOpened: number;
}

// A phone that has not been asked yet; Jest runs the Android preset, so it is a recent Android.
const freshPhone = (): StandInPhone => ({
  platform: { os: 'android', apiLevel: 34 },
  authorization: 'not_determined',
  promptAnswer: 'authorized',
  runtimeGranted: false,
  runtimeAnswer: 'granted',
  token: '',
  issued: 0,
  tokenFailure: undefined,
  launchNotification: null,
  tokenListeners: new Set(),
  openedListeners: new Set(),
  deletedTokens: [],
  settingsOpened: 0,
});

// On the global object: module registries made by jest.isolateModules share one phone.
const g = globalThis as unknown as { __pushStandIn?: StandInPhone };
export const standInPhone = (): StandInPhone => (g.__pushStandIn ??= freshPhone());

const subscribe = <T>(listeners: Set<T>, listener: T) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export const subscribeTokenRefresh = (listener: (token: string) => void) =>
  subscribe(standInPhone().tokenListeners, listener);

export const subscribeNotificationOpened = (listener: (message: PushMessage) => void) =>
  subscribe(standInPhone().openedListeners, listener);

export function currentToken(): string {
  const phone = standInPhone();
  if (phone.tokenFailure) throw phone.tokenFailure;
  phone.token ||= `stand-in-token-${++phone.issued}`;
  return phone.token;
}

/** What a test can do to the phone and its push service, and what it can read back. */
export const messagingStandIn = {
  reset(): void {
    g.__pushStandIn = freshPhone();
  },
  /** Notifications allowed, the runtime permission included. */
  grant(): void {
    Object.assign(standInPhone(), { authorization: 'authorized', runtimeGranted: true });
  },
  deny(): void {
    Object.assign(standInPhone(), { authorization: 'denied', runtimeGranted: false });
  },
  setPlatform(platform: PushPlatform): void {
    standInPhone().platform = platform;
  },
  setAuthorization(authorization: PushAuthorization): void {
    standInPhone().authorization = authorization;
  },
  setPromptAnswer(answer: PushAuthorization): void {
    standInPhone().promptAnswer = answer;
  },
  setRuntimePermission(
    granted: boolean,
    answer: RuntimePermissionAnswer = granted ? 'granted' : 'denied',
  ): void {
    Object.assign(standInPhone(), { runtimeGranted: granted, runtimeAnswer: answer });
  },
  /** The token the service gives from now on. */
  issueToken(token: string): void {
    standInPhone().token = token;
  },
  /** `getToken` fails with this error until cleared with `undefined`. */
  failTokens(error: Error | undefined = new Error('SERVICE_NOT_AVAILABLE')): void {
    standInPhone().tokenFailure = error;
  },
  /** The service replaces the token and tells the app. */
  refreshToken(token: string): void {
    const phone = standInPhone();
    phone.token = token;
    [...phone.tokenListeners].forEach((listener) => listener(token));
  },
  /** The user taps a notification while the app runs in the background. */
  tapNotification(message: PushMessage): void {
    [...standInPhone().openedListeners].forEach((listener) => listener(message));
  },
  /** The next start is from a tapped notification. */
  launchFrom(message: PushMessage | null): void {
    standInPhone().launchNotification = message;
  },
  currentToken: (): string => standInPhone().token,
  deletedTokens: (): readonly string[] => standInPhone().deletedTokens,
  settingsOpened: (): number => standInPhone().settingsOpened,
  listenerCount: (): { tokenRefresh: number; notificationOpened: number } => ({
    tokenRefresh: standInPhone().tokenListeners.size,
    notificationOpened: standInPhone().openedListeners.size,
  }),
};
