// The contract server the web build talks to, driven through its control endpoint.
import type { FaultRequest, DelayRequest, HoldRequest, RequestRecord } from '../server/control';
import type { IssuedCredentials } from '../server/accounts';
import type { DeviceToken, NotificationsSeenRequest } from '../server/areas/notifications';
import type { ScheduleItemsRequest } from '../server/areas/schedule';
import type { Profile, ProfileChange } from '../server/areas/user';
import type { AnalyticsRecord } from '../server/state';
// Node's fetch refuses ports that browsers block (4190 among them); plain HTTP to loopback has no such list.
import { loopbackFetch } from '../server/loopbackFetch';

/** The address the web export was built with (scripts/contract-env.sh); the global set-up serves it. */
export const contractUrl = (): string => process.env.API ?? 'http://127.0.0.1:4010';

async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await loopbackFetch(`${contractUrl()}/__control${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok)
    throw new Error(`control ${method} ${path}: HTTP ${response.status} ${await response.text()}`);
  return response.status === 204 ? undefined : response.json();
}

const state = <T = any>() => control('GET', '/state') as Promise<T>;

export const contract = {
  reset: () => control('POST', '/reset'),
  records: async (filter: { path?: string; operationName?: string } = {}): Promise<RequestRecord[]> => {
    const query = new URLSearchParams(filter as Record<string, string>).toString();
    const { records } = (await control('GET', `/records${query ? `?${query}` : ''}`)) as {
      records: RequestRecord[];
    };
    return records;
  },
  clearRecords: () => control('DELETE', '/records'),
  /** The time range and friend ids of each `ScheduleItems` request since the reset, in order. */
  scheduleItemsRequests: async (): Promise<ScheduleItemsRequest[]> =>
    ((await control('GET', '/schedule-items-requests')) as { requests: ScheduleItemsRequest[] }).requests,
  fail: (fault: FaultRequest) => control('POST', '/faults', fault),
  delay: (delay: DelayRequest) => control('POST', '/delay', delay),
  /** The next matching requests wait unanswered until `release`. */
  hold: (hold: HoldRequest) => control('POST', '/hold', hold),
  /** Lets the held requests go on; gives how many there were. */
  release: async (): Promise<number> =>
    ((await control('POST', '/release')) as { released: number }).released,
  createSession: (email: string) => control('POST', '/sessions', { email }) as Promise<IssuedCredentials>,
  /** Replaces the account's module record: `{moduleNews: {enabled, ranking}, ...}`; left out is missing. */
  setModules: (
    email: string,
    modules: Record<string, { enabled: boolean | null; ranking: number | null } | null>,
  ) => control('POST', '/modules', { email, modules }),
  /** Replaces the account's server alerts, in the answer's order. */
  setAlerts: (email: string, alerts: unknown[]) => control('POST', '/alerts', { email, alerts }),
  /** Sets the account's policy answers, language and questionnaire answers; left out stays as it is. */
  setProfile: (email: string, profile: ProfileChange) => control('POST', '/profile', { email, ...profile }),
  /** The account's push registrations. */
  deviceTokens: async (email: string): Promise<DeviceToken[]> =>
    (
      (await control('GET', `/device-tokens?email=${encodeURIComponent(email)}`)) as {
        deviceTokens: DeviceToken[];
      }
    ).deviceTokens,
  /** Another user (by id, e.g. "503") asks the account to become friends. */
  friendRequest: (email: string, userId: string) => control('POST', '/friend-request', { email, userId }),
  /** Another user (by id) accepts the friend request that the account sent them. */
  friendAccept: (email: string, userId: string) => control('POST', '/friend-accept', { email, userId }),
  /** Another user (by id) takes back the friend request they sent the account. */
  friendWithdraw: (email: string, userId: string) => control('POST', '/friend-withdraw', { email, userId }),
  /** Puts a notification on top of the account's list: `{__typename, title, body, friendId?, …}`. */
  addNotification: async (email: string, notification: Record<string, unknown>): Promise<{ id: string }> =>
    ((await control('POST', '/notifications', { email, notification })) as { notification: { id: string } })
      .notification,
  /** The ids and outcome of each `SetNotificationSeen` request since the reset, in order. */
  notificationsSeenRequests: async (): Promise<NotificationsSeenRequest[]> =>
    ((await control('GET', '/notifications-seen-requests')) as { requests: NotificationsSeenRequest[] })
      .requests,
  /** The views and clicks of events the app reported since the reset, in order. */
  eventAnalytics: () =>
    control('GET', '/event-analytics') as Promise<{ views: AnalyticsRecord[]; clicks: AnalyticsRecord[] }>,
  state,
  /** The profile of the account with user id `accountId` (policies, settings, follows), as it stands. */
  profile: async (accountId: string): Promise<Profile> =>
    (await state<{ user: { profiles: Record<string, Profile> } }>()).user.profiles[accountId],
  /** Any other control route a server area adds. */
  send: control,
};
