import { parseISO } from 'date-fns/parseISO';

// Visible-day changes walk every stored item and event several times, so parsing their time texts is
// the hot path: the server's own form is read by hand, anything else by date-fns, and each text read is
// remembered.

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function digits(text: string, from: number, count: number): number {
  let value = 0;
  for (let i = from; i < from + count; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return NaN;
    value = value * 10 + digit;
  }
  return value;
}

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/** "YYYY-MM-DDTHH:MM:SS", optional fraction, then "Z" or "±HH:MM"; undefined for any other form. */
function parseServerTime(text: string): number | undefined {
  if (
    text.length < 20 ||
    text.charCodeAt(4) !== 45 ||
    text.charCodeAt(7) !== 45 ||
    text.charCodeAt(10) !== 84 ||
    text.charCodeAt(13) !== 58 ||
    text.charCodeAt(16) !== 58
  ) {
    return undefined;
  }
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 2);
  const day = digits(text, 8, 2);
  const hours = digits(text, 11, 2);
  const minutes = digits(text, 14, 2);
  const seconds = digits(text, 17, 2);
  if (!(month >= 1 && month <= 12 && hours <= 23 && minutes <= 59 && seconds <= 59)) return undefined;
  const monthDays = month === 2 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month - 1];
  if (!(day >= 1 && day <= monthDays)) return undefined;

  let index = 19;
  let milliseconds = 0;
  if (text.charCodeAt(index) === 46) {
    let scale = 100;
    index++;
    const first = index;
    for (; index < text.length; index++) {
      const digit = text.charCodeAt(index) - 48;
      if (digit < 0 || digit > 9) break;
      milliseconds += digit * scale;
      scale /= 10;
    }
    if (index === first) return undefined;
    milliseconds = Math.floor(milliseconds);
  }
  let offsetMinutes: number;
  const sign = text.charCodeAt(index);
  if (sign === 90 && index === text.length - 1) {
    offsetMinutes = 0;
  } else if ((sign === 43 || sign === 45) && index + 6 === text.length && text.charCodeAt(index + 3) === 58) {
    const offsetHours = digits(text, index + 1, 2);
    const offsetRest = digits(text, index + 4, 2);
    if (Number.isNaN(offsetHours) || Number.isNaN(offsetRest)) return undefined;
    offsetMinutes = (sign === 45 ? -1 : 1) * (offsetHours * 60 + offsetRest);
  } else {
    return undefined;
  }
  return Date.UTC(year, month - 1, day, hours, minutes, seconds, milliseconds) - offsetMinutes * 60_000;
}

/** Milliseconds since the epoch of an ISO 8601 text; NaN when it is absent or cannot be read. */
export function parseTime(text: string | Date | null | undefined): number {
  if (text instanceof Date) return text.getTime();
  if (typeof text !== 'string' || text === '') return NaN;
  return parseServerTime(text) ?? parseISO(text).getTime();
}

/** A stored record with times: schedule items and friends' items, or phone events. */
export interface TimedRecord {
  startTime?: string | null;
  endTime?: string | null;
  startDate?: string | Date | null;
  endDate?: string | Date | null;
}

export interface RecordTimes {
  /** Milliseconds; NaN when the record's start cannot be read. */
  start: number;
  /** Milliseconds; the start when the record has no end. */
  end: number;
}

// Time texts repeat (lessons start on the same few slots of each day), so the cache stays small.
const MAX_CACHED_TEXTS = 100_000;
const textTimes = new Map<string, number>();

function cachedParse(text: string | Date | null | undefined): number {
  if (typeof text !== 'string') return parseTime(text);
  let value = textTimes.get(text);
  if (value === undefined) {
    if (textTimes.size >= MAX_CACHED_TEXTS) textTimes.clear();
    value = parseTime(text);
    textTimes.set(text, value);
  }
  return value;
}

/**
 * A record's start (`startTime`, else `startDate`) and end (`endTime`, else `endDate`, else its start).
 * An end that cannot be read counts as unreadable too.
 */
export function recordTimes(record: TimedRecord): RecordTimes {
  const start = cachedParse(record.startTime ?? record.startDate);
  const endText = record.endTime ?? record.endDate;
  return { start, end: endText == null ? start : cachedParse(endText) };
}
