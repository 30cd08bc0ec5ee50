// The stored item maps hold thousands of records, of which one answer changes a window's worth, and
// mostly answers again what is stored. A map made with `editRecordMap` remembers how it came from the
// map before it, and carries a day index of its records, so a merge finds the records of a range, and
// the lists drawn from a map follow its changes, without walking every stored record.
import { parseTime, recordTimes, type RecordTimes, type TimedRecord } from './recordTimes';

type Keyed = { id: string };
export type RecordMap<T> = Record<string, T>;

/** How a map was made from the one before it, in terms of key order. */
export interface RecordMapChange<T> {
  /** Keys whose entries left their place; some come back among `added`. */
  removed: ReadonlySet<string>;
  /** Keys that kept their place with a new record. */
  replaced: ReadonlyMap<string, T>;
  /** Records of keys that were not in the map (any more), in the order they were put. */
  added: readonly T[];
}

interface Version<T> {
  id: number;
  /** The version this one was made from, with the change; absent for a map made otherwise. */
  from?: { id: number; change: RecordMapChange<T> };
}

// Changes are kept by version, not by map, so that no earlier map stays alive for their sake; a few
// are enough for the changes that land between two draws.
const KEPT_CHANGES = 16;
const versions = new WeakMap<object, Version<unknown>>();
const changes = new Map<number, Version<unknown>>();
let lastVersion = 0;

function versionOf<T>(map: RecordMap<T>): Version<T> {
  let version = versions.get(map) as Version<T> | undefined;
  if (!version) {
    version = { id: ++lastVersion };
    versions.set(map, version);
  }
  return version;
}

function recordChange<T>(from: RecordMap<T>, to: RecordMap<T>, change: RecordMapChange<T>): void {
  const version: Version<T> = { id: ++lastVersion, from: { id: versionOf(from).id, change } };
  versions.set(to, version);
  changes.set(version.id, version as Version<unknown>);
  if (changes.size > KEPT_CHANGES) changes.delete(changes.keys().next().value as number);
}

/**
 * The changes that made `to` from `from`, oldest first; undefined when `to` was not made from `from`
 * through `editRecordMap` (or too long ago), so its user works from the whole map instead.
 */
export function changesBetween<T>(from: RecordMap<T>, to: RecordMap<T>): RecordMapChange<T>[] | undefined {
  const target = versions.get(from)?.id;
  if (target === undefined) return undefined;
  const steps: RecordMapChange<T>[] = [];
  let version = versions.get(to) as Version<T> | undefined;
  while (version && version.id !== target) {
    if (!version.from || steps.length >= KEPT_CHANGES) return undefined;
    steps.unshift(version.from.change);
    if (version.from.id === target) return steps;
    version = changes.get(version.from.id) as Version<T> | undefined;
  }
  return version ? steps : undefined;
}

/** Keys that objects order by number, before all others, whatever their insertion order. */
export function isIndexKey(key: string): boolean {
  if (key === '0') return true;
  const first = key.charCodeAt(0);
  if (key.length > 10 || first < 49 || first > 57) return false;
  for (let i = 1; i < key.length; i++) {
    const code = key.charCodeAt(i);
    if (code < 48 || code > 57) return false;
  }
  return Number(key) < 4294967295;
}

// Day index: records by the days they touch, with their times, so a look-up touches neither the
// records nor their time texts. Records that cannot be placed (unreadable times, an end before the
// start, more than a few weeks long) are tested at every look-up instead.
const DAY_MS = 86_400_000;
const MAX_INDEXED_DAYS = 31;

interface DayIndex {
  byDay: Map<number, Map<string, RecordTimes>>;
  unplaced: Set<string>;
}

const indexes = new WeakMap<object, DayIndex>();

function daysOf({ start, end }: RecordTimes): [number, number] | undefined {
  if (!Number.isFinite(start) || !Number.isFinite(end) || end < start) return undefined;
  const first = Math.floor(start / DAY_MS);
  const last = Math.floor(end / DAY_MS);
  return last - first > MAX_INDEXED_DAYS ? undefined : [first, last];
}

function addToIndex(index: DayIndex, key: string, record: TimedRecord): void {
  const times = recordTimes(record);
  const days = daysOf(times);
  if (!days) {
    index.unplaced.add(key);
    return;
  }
  for (let day = days[0]; day <= days[1]; day++) {
    let keys = index.byDay.get(day);
    if (!keys) index.byDay.set(day, (keys = new Map()));
    keys.set(key, times);
  }
}

function removeFromIndex(index: DayIndex, key: string, record: TimedRecord): void {
  const days = daysOf(recordTimes(record));
  if (!days) {
    index.unplaced.delete(key);
    return;
  }
  for (let day = days[0]; day <= days[1]; day++) index.byDay.get(day)?.delete(key);
}

function indexOf<T extends TimedRecord>(map: RecordMap<T>): DayIndex {
  let index = indexes.get(map);
  if (!index) {
    index = { byDay: new Map(), unplaced: new Set() };
    for (const key in map) addToIndex(index, key, map[key]);
    indexes.set(map, index);
  }
  return index;
}

/**
 * The keys of the records that are not wholly outside the range: those `excludeTimeRange` leaves out,
 * unreadable ones included; none for a range that cannot be read.
 */
export function keysInRange<T extends TimedRecord>(
  map: RecordMap<T>,
  range: { startTime: string; endTime: string },
): string[] {
  const rangeStart = parseTime(range.startTime);
  const rangeEnd = parseTime(range.endTime);
  if (Number.isNaN(rangeStart) || Number.isNaN(rangeEnd)) return [];
  const index = indexOf(map);
  const found: string[] = [];
  const inRange = ({ start, end }: RecordTimes) => !(end <= rangeStart || start >= rangeEnd);
  for (const key of index.unplaced) if (inRange(recordTimes(map[key]))) found.push(key);
  // A record of several days is in the buckets of each: it is tested on its first day in the range.
  const firstDay = Math.floor(rangeStart / DAY_MS);
  const lastDay = Math.floor(rangeEnd / DAY_MS);
  for (let day = firstDay; day <= lastDay; day++) {
    const keys = index.byDay.get(day);
    if (!keys) continue;
    for (const [key, times] of keys) {
      if ((day === firstDay || Math.floor(times.start / DAY_MS) === day) && inRange(times)) found.push(key);
    }
  }
  return found;
}

/**
 * A copy of the map without the `remove` keys and with the `put` records set by id: a key still in
 * the map keeps its place, any other is added at the end (as assigning to an object does). The copy
 * remembers the change, and takes over the map's day index.
 */
export function editRecordMap<T extends TimedRecord & Keyed>(
  map: RecordMap<T>,
  remove: Iterable<string>,
  put: Iterable<T>,
): RecordMap<T> {
  const removed = new Set<string>();
  for (const key of remove) if (key in map) removed.add(key);
  const next: RecordMap<T> = {};
  for (const key in map) if (!removed.has(key)) next[key] = map[key];

  const replaced = new Map<string, T>();
  const added: T[] = [];
  const addedAt = new Map<string, number>();
  for (const record of put) {
    const key = record.id;
    const place = addedAt.get(key);
    if (place !== undefined) added[place] = record;
    else if (key in next) replaced.set(key, record);
    else {
      addedAt.set(key, added.length);
      added.push(record);
    }
    next[key] = record;
  }

  // The index moves to the copy: the map it came from is replaced, and builds a new one if used again.
  const index = indexes.get(map);
  if (index) {
    indexes.delete(map);
    removed.forEach((key) => removeFromIndex(index, key, map[key]));
    replaced.forEach((record, key) => {
      removeFromIndex(index, key, map[key]);
      addToIndex(index, key, record);
    });
    added.forEach((record) => addToIndex(index, record.id, record));
    indexes.set(next, index);
  }
  recordChange(map, next, { removed, replaced, added });
  return next;
}

/** Equal JSON values: records with the same fields, lists with the same entries, in any field order. */
export function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!sameJson(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  let fields = 0;
  for (const key in left) {
    if (left[key] === undefined) continue;
    fields++;
    if (!sameJson(left[key], right[key])) return false;
  }
  for (const key in right) if (right[key] !== undefined) fields--;
  return fields === 0;
}

/**
 * The map after an answer for the range: a record of the range that the answer lacks leaves (unless
 * `keep` holds it), one that the answer holds again keeps its place, and its object while unchanged,
 * and the answer's other records go to the end. The map itself when nothing changed.
 */
export function replaceInRange<T extends TimedRecord & Keyed>(
  map: RecordMap<T>,
  range: { startTime: string; endTime: string },
  answered: readonly T[],
  keep?: (record: T) => boolean,
): RecordMap<T> {
  const latest = new Map<string, T>();
  for (const record of answered) latest.set(record.id, record);
  const remove: string[] = [];
  for (const key of keysInRange(map, range)) {
    if (!latest.has(key) && !keep?.(map[key])) remove.push(key);
  }
  const put: T[] = [];
  for (const [key, record] of latest) {
    const stored = map[key];
    if (stored === undefined || !sameJson(stored, record)) put.push(record);
  }
  return remove.length === 0 && put.length === 0 ? map : editRecordMap(map, remove, put);
}
