import { getUrl } from './serverUrl';

type Maybe<T> = T | null | undefined;

/** Records keyed by their id as text; a later record with the same id wins. */
export function mapById<T extends { id: string | number }>(list: Maybe<Maybe<T>[]>): Record<string, T> {
  const result: Record<string, T> = {};
  (list ?? []).forEach((item) => {
    if (item != null) result[String(item.id)] = item;
  });
  return result;
}

/** a, a+1, ..., b; empty when a > b. */
export function numberRange(a: number, b: number): number[] {
  const result: number[] = [];
  for (let i = a; i <= b; i++) result.push(i);
  return result;
}

export function capitalize(text: Maybe<string>): string {
  if (!text) return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** A new date at that local time of day; values beyond their range carry over (25 h is 01:00 the next day). */
export function setTime(date: Date, hours: number, minutes = 0, seconds = 0, milliseconds = 0): Date {
  const result = new Date(date.getTime());
  result.setHours(hours);
  result.setMinutes(minutes);
  result.setSeconds(seconds);
  result.setMilliseconds(milliseconds);
  return result;
}

export function nonNull<T>(list: Maybe<Maybe<T>[]>): T[] {
  return (list ?? []).filter((item): item is T => item != null);
}

/** One level deep; an element that is not a list is taken as one element. */
export function flatten<T>(lists: (T | T[])[]): T[] {
  const result: T[] = [];
  lists.forEach((item) => {
    if (Array.isArray(item)) result.push(...item);
    else result.push(item);
  });
  return result;
}

/** By UTF-16 code units (all capitals before small letters); never 0, equal texts give 1. */
export function alphabetCompare(a: string, b: string): -1 | 1 {
  return a < b ? -1 : 1;
}

/**
 * `alphabetCompare` as a proper sort comparison: equal texts compare equal, so a sort keeps them in
 * the order they came in. Sort lists by name with this one.
 */
export function compareNames(a: string, b: string): -1 | 0 | 1 {
  return a === b ? 0 : alphabetCompare(a, b);
}

const collator = new Intl.Collator();

/**
 * Names in the platform's language order ("atrium" before "Bistro", "Élan" among the E's), where
 * `compareNames` puts all capitals first; equal names compare equal.
 */
export function collateNames(a: string | null | undefined, b: string | null | undefined): number {
  return collator.compare(a ?? '', b ?? '');
}

/** Records whose name contains the query, both lower-cased by the phone's language rules. */
export function searchAndFilterArray<T extends { name: string }>(list: readonly T[], query: string): T[] {
  if (!query) return [...list];
  const needle = query.toLocaleLowerCase();
  return list.filter((item) => item.name.toLocaleLowerCase().includes(needle));
}

const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;
const INDEX = /^(0|[1-9][0-9]*)$/;

/** Fills "{0}"-style placeholders from left to right; anything unfilled becomes "?". */
export function formatString(text: string, ...args: unknown[]): string {
  return text.replace(PLACEHOLDER, (_match, inside: string) => {
    if (!INDEX.test(inside)) return '?';
    const value = args[Number(inside)];
    return value == null ? '?' : String(value);
  });
}

/** Server-relative image paths get the current server address put in front. */
export function getCompanyImageUrl(value: Maybe<string>): string | undefined {
  if (!value) return undefined;
  if (value.startsWith('http')) return value;
  return getUrl() + value;
}

/** A parsed JSON object: anything but null, an array or a plain value. */
export type JsonRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
