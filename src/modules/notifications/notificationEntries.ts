/*
 * Flattens the unseen and seen notifications into one array that a flat list can draw and key.
 */
import type { Notification } from '../../core/notifications';

export type NotificationEntry =
  | { kind: 'heading'; heading: 'new' | 'old' }
  | { kind: 'notification'; notification: Notification }
  | { kind: 'empty' };

const rows = (list: readonly Notification[]): NotificationEntry[] =>
  list.map((notification) => ({ kind: 'notification', notification }));

/** The list's entries: the unseen ones under their heading, then the seen ones under theirs, or the empty line. */
export function notificationEntries(
  unseen: readonly Notification[],
  seen: readonly Notification[],
): NotificationEntry[] {
  // The result thus has at least one entry.
  if (unseen.length === 0 && seen.length === 0) return [{ kind: 'empty' }];
  // A part without notifications loses its heading too: one unseen and none seen gives the new
  // heading and one row.
  return [
    ...(unseen.length > 0 ? [{ kind: 'heading', heading: 'new' } as const, ...rows(unseen)] : []),
    ...(seen.length > 0 ? [{ kind: 'heading', heading: 'old' } as const, ...rows(seen)] : []),
  ];
}

/**
 * Each heading occurs at most once, so its name is enough; the prefixes keep notification ids
 * apart from it.
 */
export const entryKey = (entry: NotificationEntry): string =>
  entry.kind === 'notification'
    ? `notification-${entry.notification.id}`
    : entry.kind === 'heading'
      ? `heading-${entry.heading}`
      : 'empty';
