// Seen means told: a notification counts as seen in the cached list only once the server has recorded
// it as seen, so the dashboard's dot never hides a notification the server still holds unseen.
import type { Notification } from '../../core/notifications';
import { isSeen } from '../../core/notificationsCache';

/** What one opening of the notification list has told the server. */
export interface SeenVisit {
  /** Set by the first list the visit knows: the cached one at opening, else the first answer. */
  decided: boolean;
  /** The ids sent in `SetNotificationSeen`, in server order. */
  sent: readonly string[];
  /** The ids whose `SetNotificationSeen` the server recorded. */
  told: readonly string[];
  left: boolean;
}

export const openSeenVisit = (): SeenVisit => ({ decided: false, sent: [], told: [], left: false });

/**
 * At opening with the cached list and at every answer after it (`list` undefined while there is none).
 * Only the first list decides: its unseen ids are sent once, and nothing when it has none. What a later
 * pull brings was not part of that first look, so it stays unseen.
 */
export function seenOnList(
  visit: SeenVisit,
  list: readonly Notification[] | undefined,
): { visit: SeenVisit; send: string[] } {
  if (visit.decided || list === undefined) return { visit, send: [] };
  const send = list.filter((notification) => !isSeen(notification)).map((notification) => notification.id);
  return { visit: { ...visit, decided: true, sent: send }, send };
}

/**
 * The server's answer to the ids sent. Recorded ids join `told`; when the user has already left, they
 * are marked seen at once (`mark`), since the leaving could not mark them yet.
 */
export function seenOnAnswer(
  visit: SeenVisit,
  ids: readonly string[],
  recorded: boolean,
): { visit: SeenVisit; mark: string[] } {
  if (!recorded) return { visit, mark: [] };
  const next = { ...visit, told: [...visit.told, ...ids] };
  return { visit: next, mark: visit.left ? [...ids] : [] };
}

/** The user leaves the list: only what the server recorded is marked seen in the cached list. */
export function seenOnLeave(visit: SeenVisit): { visit: SeenVisit; mark: string[] } {
  if (visit.left) return { visit, mark: [] };
  return { visit: { ...visit, left: true }, mark: [...visit.told] };
}
