/*
 * Pins down the pure functions behind the item editor: how picked times push each other, which
 * locations and common fields are sent, what the form starts with, and when a repetition is
 * refused. They take plain values and return plain values, so nothing is rendered and no server is
 * involved. Most groups are tables whose first column names the case, with the boundary where two
 * times are equal among them.
 */
import { event, eventSchedule, lesson } from '../testing/scheduleFixtures';
import {
  commonFields,
  initialEditItemForm,
  locationsToSend,
  repeatEndsBeforeStart,
  timesAfterEndPick,
  timesAfterStartPick,
} from './editItemInputs';

/**
 * The fixed offset makes each moment the same on a machine in any time zone: at('09:00') is 07:00
 * UTC.
 */
const at = (time: string) => new Date(`2025-05-12T${time}:00+02:00`);

describe('start and end', () => {
  // A 9:00–11:00 item.
  const current = { startTime: at('09:00'), endTime: at('11:00') };

  // The last column holds only the other time, since the editor stores the picked one itself; an
  // empty object means nothing moves. A start at 12:00 lies past 11:00, so the end becomes 12:00
  // plus two hours, 14:00. At equality nothing moves, because the comparisons are strict.
  test.each<[string, 'start' | 'end', string, { startTime?: Date; endTime?: Date }]>([
    ['a start past the end moves the end to two hours after it', 'start', '12:00', { endTime: at('14:00') }],
    ['a start exactly at the end leaves the end', 'start', '11:00', {}],
    ['a start before the end leaves the end', 'start', '10:00', {}],
    [
      'an end before the start moves the start to two hours before it',
      'end',
      '08:00',
      { startTime: at('06:00') },
    ],
    ['an end exactly at the start leaves the start', 'end', '09:00', {}],
  ])('%s', (_case, picked, time, adjusted) => {
    const after =
      picked === 'start' ? timesAfterStartPick(at(time), current) : timesAfterEndPick(at(time), current);
    expect(after).toEqual(adjusted);
  });
});

describe('locations sent', () => {
  // __typename is there to be dropped: toEqual fails if it shows up among the fields sent.
  const stored = {
    __typename: 'Location' as const,
    name: 'Room 4',
    address: 'Street 1',
    url: 'https://room.example',
    latitude: 52.1,
    longitude: 4.9,
  };
  const times = { startTime: '2025-05-12T09:00:00+02:00', endTime: '2025-05-12T11:00:00+02:00' };

  test.each([
    ['a new item', undefined, 'Library', [{ name: 'Library' }]],
    ['an item without locations, the field empty', event({ id: 'e', ...times }), '', [{ name: '' }]],
    [
      'stored locations: their five fields, the first renamed',
      event({ id: 'e', ...times, locations: [stored, { ...stored, name: 'Room 5' }] }),
      'Room 6',
      [
        { name: 'Room 6', address: 'Street 1', url: 'https://room.example', latitude: 52.1, longitude: 4.9 },
        { name: 'Room 5', address: 'Street 1', url: 'https://room.example', latitude: 52.1, longitude: 4.9 },
      ],
    ],
  ])('%s', (_case, item, name, sent) => {
    expect(locationsToSend(item, name)).toEqual(sent);
  });

  test("a lesson keeps its first location's name: its form has no location field", () => {
    const item = lesson({ id: 'l', ...times, locations: [stored] });
    // The form gets a location that differs from the stored one, so the test fails if commonFields
    // reads the form for a lesson. Empty notes must turn into null.
    const values = { ...initialEditItemForm(item, undefined, []), location: 'ignored', notes: '' };
    expect(commonFields(values, item)).toEqual({
      title: 'Item',
      locations: [
        { name: 'Room 4', address: 'Street 1', url: 'https://room.example', latitude: 52.1, longitude: 4.9 },
      ],
      startTime: '2025-05-12T09:00:00+02:00',
      endTime: '2025-05-12T11:00:00+02:00',
      notes: null,
    });
  });
});

describe('start values', () => {
  const schedules = [eventSchedule('events')];

  test('a new event at a moment: two hours long, private, in the first event schedule', () => {
    expect(initialEditItemForm(undefined, '2025-05-12T14:15:00+02:00', schedules)).toEqual({
      title: '',
      location: '',
      startTime: at('14:15'),
      endTime: at('16:15'),
      allDay: false,
      private: true,
      scheduleId: 'events',
      notes: '',
    });
  });

  // Null times make the start the current moment and leave no end; in the second row the 09:00 end
  // is discarded for 12:00, two hours after the start.
  test.each([
    ['null times', { startTime: null, endTime: null }],
    [
      'an end before the start',
      { startTime: '2025-05-12T10:00:00+02:00', endTime: '2025-05-12T09:00:00+02:00' },
    ],
  ])('a stored item with %s gets a readable span', (_case, times) => {
    const form = initialEditItemForm(event({ id: 'e', ...times }), undefined, schedules);
    // Only the length is compared, since the start differs per run when it is null.
    expect(form.endTime.getTime() - form.startTime.getTime()).toBe(2 * 3_600_000);
  });
});

describe('a repetition that ends before the start', () => {
  // The start below is 10:00 at +02:00, which is 08:00 UTC, so 07:59:59Z is refused and 08:00:00Z
  // is not.
  test.each<[string, string | null, boolean]>([
    ['no end never does', null, false],
    ['an end the day before the start does', '2025-05-11T21:59:59Z', true],
    ['an end a second before the start does', '2025-05-12T07:59:59Z', true],
    ['an end exactly at the start keeps the one occurrence', '2025-05-12T08:00:00Z', false],
    ['the end of the start day keeps the start', '2025-05-12T21:59:59Z', false],
    ['an end that cannot be read is left to the rule, which ignores it', 'soon', false],
  ])('%s', (_case, until, refused) => {
    expect(repeatEndsBeforeStart(until, at('10:00'))).toBe(refused);
  });
});
