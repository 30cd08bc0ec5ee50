import { differenceInMinutes, formatDistance, isValid, setSeconds } from 'date-fns';

import { strings } from '../../core/i18n';
import { getActualStartTime, getBreakText, hasNotableBreak } from '../../schedule/scheduleHelpers';
import type { ScheduleItem } from '../../schedule/scheduleTypes';

/** The items the expanded card lists at most. */
export const EXPANDED_ITEM_COUNT = 10;

export type ScheduleCardRow =
  | { kind: 'break'; key: string; text: string }
  | {
      kind: 'item';
      key: string;
      item: ScheduleItem;
      /** Only the first row says how long until it starts. */
      showTimeUntil: boolean;
      /** Follows the item before it without a break row between them. */
      spaced: boolean;
    };

/**
 * The rows of the card: collapsed the first item alone, expanded the first ten, with a break row in
 * front of each item that starts more than the notable break after the one before it.
 */
export function scheduleCardRows(items: readonly ScheduleItem[], expanded: boolean): ScheduleCardRow[] {
  const shown = items.slice(0, expanded ? EXPANDED_ITEM_COUNT : 1);
  const rows: ScheduleCardRow[] = [];
  shown.forEach((item, position) => {
    const previous = position > 0 ? shown[position - 1] : undefined;
    const breakFirst = previous !== undefined && hasNotableBreak(previous, item);
    if (breakFirst) rows.push({ kind: 'break', key: `break-${item.id}`, text: getBreakText(previous, item) });
    rows.push({
      kind: 'item',
      key: `item-${item.id}`,
      item,
      showTimeUntil: position === 0,
      spaced: previous !== undefined && !breakFirst,
    });
  });
  return rows;
}

/** The card has more to show when expanded. */
export const canExpand = (items: readonly ScheduleItem[]) => items.length > 1;

/**
 * "Next Event - Now" once the item has begun (to the minute), else "Next Event - in" and the distance to
 * its start in words of the current language.
 */
export function timeUntilText(item: ScheduleItem, now: Date = new Date()): string {
  const { nextEvent, now: nowText } = strings.dashboard.scheduleItem;
  const start = getActualStartTime(item);
  if (!isValid(start) || differenceInMinutes(start, setSeconds(now, 0)) <= 0) {
    return `${nextEvent} - ${nowText}`;
  }
  return `${nextEvent} - ${strings.dashboard.scheduleItem.in.toLowerCase()} ${formatDistance(start, now)}`;
}

/**
 * The location line of an item: each location's name, else its address, leaving out empty texts; one
 * text as it is, several as the hint to open the item. Missing when there is none.
 */
export function locationLine(item: Pick<ScheduleItem, 'locations'>): string | undefined {
  const texts = (item.locations ?? [])
    .map((location) => (location?.name != null ? location.name : location?.address))
    .filter((text): text is string => typeof text === 'string' && text !== '');
  if (texts.length === 0) return undefined;
  if (texts.length === 1) return texts[0];
  return strings.dashboard.scheduleItem.multipleLocations;
}
