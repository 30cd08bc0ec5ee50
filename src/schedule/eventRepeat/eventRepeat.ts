import { endOfDay, isValid, setMilliseconds } from 'date-fns';
import { RRule, type Weekday } from 'rrule';

import { strings } from '../../core/i18n';
import { serializeTimeWithOffset } from '../../core/time';
import { capitalize } from '../../core/utils';

export type RepeatFrequency = 'DAILY' | 'WEEKLY' | 'MONTHLY' | 'YEARLY';

export const WEEKDAY_CODES = ['MO', 'TU', 'WE', 'TH', 'FR', 'SA', 'SU'] as const;
export type WeekdayCode = (typeof WEEKDAY_CODES)[number];

export const MAX_REPEAT_INTERVAL = 21;

/** A personal event's repeat choice, as the editor and the repeat screen hand it to each other. */
export interface EventRepeatValue {
  /** null: the event does not repeat. */
  freq: RepeatFrequency | null;
  /** Every how many days, weeks, months or years: 1 to 21. */
  interval: number;
  /** Weekly rules only; absent when no day is chosen. */
  byweekday?: WeekdayCode[];
  /** ISO 8601 date-time of the repetition's end; null for no end. */
  until: string | null;
}

/** The frequencies in the order the repeat screen offers them; position 0 is "does not repeat". */
export const FREQUENCIES: readonly (RepeatFrequency | null)[] = [
  null,
  'DAILY',
  'WEEKLY',
  'MONTHLY',
  'YEARLY',
];

const RRULE_FREQUENCY: Record<RepeatFrequency, number> = {
  DAILY: RRule.DAILY,
  WEEKLY: RRule.WEEKLY,
  MONTHLY: RRule.MONTHLY,
  YEARLY: RRule.YEARLY,
};

const RRULE_WEEKDAY: Record<WeekdayCode, Weekday> = {
  MO: RRule.MO,
  TU: RRule.TU,
  WE: RRule.WE,
  TH: RRule.TH,
  FR: RRule.FR,
  SA: RRule.SA,
  SU: RRule.SU,
};

export function getInitialEventRepeat(): EventRepeatValue {
  return { freq: null, interval: 1, until: null };
}

const isFrequency = (value: unknown): value is RepeatFrequency =>
  typeof value === 'string' && value in RRULE_FREQUENCY;

const isWeekdayCode = (value: unknown): value is WeekdayCode =>
  typeof value === 'string' && (WEEKDAY_CODES as readonly string[]).includes(value);

/**
 * A repeat value read from route parameters: unknown frequencies and weekdays are dropped, the interval
 * is kept within 1 to 21 and an unreadable end counts as no end.
 */
export function readEventRepeat(params: unknown): EventRepeatValue {
  const value = (params ?? {}) as Partial<Record<keyof EventRepeatValue, unknown>>;
  const interval = Number(value.interval);
  const byweekday = Array.isArray(value.byweekday) ? value.byweekday.filter(isWeekdayCode) : [];
  const until = typeof value.until === 'string' && isValid(new Date(value.until)) ? value.until : null;
  return {
    freq: isFrequency(value.freq) ? value.freq : null,
    interval: Number.isInteger(interval) ? Math.min(Math.max(interval, 1), MAX_REPEAT_INTERVAL) : 1,
    ...(byweekday.length > 0 ? { byweekday: [...new Set(byweekday)] } : {}),
    until,
  };
}

/**
 * The recurrence rule of a repeat value, without a start (no DTSTART); null when it does not repeat.
 * Weekdays belong to weekly rules only: under any other frequency they would move the occurrences.
 */
export function convertEventRepeatToRRule(value: EventRepeatValue): RRule | null {
  if (!value.freq) return null;
  const until = value.until ? new Date(value.until) : undefined;
  const byweekday = value.freq === 'WEEKLY' ? (value.byweekday ?? []) : [];
  return new RRule({
    freq: RRULE_FREQUENCY[value.freq],
    interval: value.interval,
    ...(until && isValid(until) ? { until } : {}),
    ...(byweekday.length > 0 ? { byweekday: byweekday.map((code) => RRULE_WEEKDAY[code]) } : {}),
  });
}

/** The rule's value as the server takes it: its text without the "RRULE:" prefix. */
export function rruleValueText(rule: RRule): string {
  return rule.toString().replace(/^RRULE:/, '');
}

/**
 * The rule in English words (also in Dutch: the recurrence library speaks English only), first letter
 * upper-cased; "" for a rule text that cannot be read.
 */
export function describeRecurrence(rule: RRule | string | null | undefined): string {
  if (!rule) return '';
  try {
    const parsed = typeof rule === 'string' ? RRule.fromString(rule) : rule;
    return capitalize(parsed.toText());
  } catch {
    return '';
  }
}

/** "week", "2 weeks", "3 dagen": the interval with its unit in the current language. */
export function createIntervalString(freq: RepeatFrequency, n: number): string {
  const { time } = strings.general;
  const units: Record<RepeatFrequency, [string, string]> = {
    DAILY: [time.day, time.days],
    WEEKLY: [time.week, time.weeks],
    MONTHLY: [time.month, time.months],
    YEARLY: [time.year, time.years],
  };
  const [one, many] = units[freq];
  return n === 1 ? one : `${n} ${many}`;
}

/**
 * The end of a repetition picked as a day: that whole local day counts, so an occurrence late on it
 * is still made. Written in UTC.
 */
export function repeatEndOfDay(day: Date): string {
  return serializeTimeWithOffset(setMilliseconds(endOfDay(day), 0), 0);
}
