const pad = (n: number, width = 2) => String(Math.abs(n)).padStart(width, '0');

/**
 * The wall-clock time of `date` at a UTC offset of `offsetMinutes` (east positive), to the second,
 * followed by that offset; a zero offset is written "Z". date-fns' `formatISO` writes "+00:00" there.
 */
export function serializeTimeWithOffset(date: Date, offsetMinutes: number): string {
  const ms = date.getTime();
  // An invalid date would otherwise go to the server as "NaN-NaN-…".
  if (Number.isNaN(ms)) throw new RangeError('Invalid time value');
  const offset = Math.round(offsetMinutes);
  const wall = new Date(Math.floor(ms / 1000) * 1000 + offset * 60_000);
  const year = wall.getUTCFullYear();
  const yearText = year < 0 ? `-${pad(year, 6)}` : year > 9999 ? `+${pad(year, 6)}` : pad(year, 4);
  const dateText = `${yearText}-${pad(wall.getUTCMonth() + 1)}-${pad(wall.getUTCDate())}`;
  const timeText = `${pad(wall.getUTCHours())}:${pad(wall.getUTCMinutes())}:${pad(wall.getUTCSeconds())}`;
  const zone =
    offset === 0
      ? 'Z'
      : `${offset > 0 ? '+' : '-'}${pad(Math.floor(Math.abs(offset) / 60))}:${pad(Math.abs(offset) % 60)}`;
  return `${dateText}T${timeText}${zone}`;
}

/**
 * A `Time` value as every operation sends it: the phone's local date-time to the second, without
 * fractions, with its UTC offset.
 */
export function serializeTime(date: Date): string {
  return serializeTimeWithOffset(date, -date.getTimezoneOffset());
}
