/*
 * Pins the text that `serializeTime` and `serializeTimeWithOffset` write. The first table passes
 * only where the process runs in Amsterdam's time zone, since `serializeTime` reads the offset
 * from the machine; the second passes its offsets in.
 */
import { serializeTime, serializeTimeWithOffset } from './time';

describe('serializeTime', () => {
  test.each([
    ['winter (CET)', '2024-01-15T08:30:45.999Z', '2024-01-15T09:30:45+01:00'],
    ['summer (CEST)', '2024-07-01T22:15:00.000Z', '2024-07-02T00:15:00+02:00'],
    ['last second before the spring change', '2024-03-31T00:59:59.000Z', '2024-03-31T01:59:59+01:00'],
    ['first second after the spring change', '2024-03-31T01:00:00.000Z', '2024-03-31T03:00:00+02:00'],
    ['New Year in Amsterdam', '2024-12-31T23:00:00.000Z', '2025-01-01T00:00:00+01:00'],
  ])('writes Amsterdam local time with its offset in %s', (_, instant, expected) => {
    expect(serializeTime(new Date(instant))).toBe(expected);
  });
});

describe('serializeTimeWithOffset', () => {
  // The -0 row matters because `serializeTime` negates `getTimezoneOffset()`, which gives -0 in
  // UTC. At -600, 09:05:07 less ten hours falls on the day before, at 23:05:07.
  test.each([
    [0, '2024-06-05T09:05:07Z'],
    [-0, '2024-06-05T09:05:07Z'],
    [330, '2024-06-05T14:35:07+05:30'],
    [-210, '2024-06-05T05:35:07-03:30'],
    [-600, '2024-06-04T23:05:07-10:00'],
  ])('at offset %d writes %s', (offset, expected) => {
    expect(serializeTimeWithOffset(new Date('2024-06-05T09:05:07.600Z'), offset)).toBe(expected);
  });

  test('keeps the instant: parsing the text gives the same second', () => {
    const date = new Date('1999-12-31T23:59:59.250Z');
    for (const offset of [0, 60, 120, -300, 765]) {
      // The 250 ms are cut off, not rounded, whatever the offset.
      expect(new Date(serializeTimeWithOffset(date, offset)).getTime()).toBe(date.getTime() - 250);
    }
  });
});

test('refuses an invalid date instead of writing NaN', () => {
  expect(() => serializeTime(new Date('not a date'))).toThrow(RangeError);
});
