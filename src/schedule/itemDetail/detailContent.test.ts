/*
 * Pins the texts that `detailTimeLines`, `addressLines` and `detailContent` build for an item
 * detail, calling them directly without rendering. The first two are checked alone with tables of
 * cases, then `detailContent` is run on own, friend and phone items to see which rows each source
 * fills. The clock and the locale are shared by all tests, so both are set or restored in the
 * hooks before the describes.
 */
import { setLocale } from '../../core/i18n';
import type { Group, ScheduleItem } from '../scheduleTypes';
import { event, eventSchedule, friendItem, lesson, repeatedEvent } from '../testing/scheduleFixtures';
import { addressLines, detailContent, detailTimeLines } from './detailContent';

const at = (text: string) => new Date(text);
/**
 * An Invalid Date stands for a time that could not be read: `isValid` is false for it, which is
 * the check `detailTimeLines` uses to drop that side.
 */
const NO_DATE = new Date(NaN);

// Day lines leave out the year for dates in the current one, so the clock is held in 2025;
// otherwise "Monday 12 May" would stop matching once the real year moved on. The expected hours
// equal the written ones, so times must be formatted in a zone at +02:00 in May and +01:00 in
// January.
beforeAll(() => {
  jest.useFakeTimers({ now: new Date('2025-05-01T12:00:00+02:00') });
});
afterAll(() => jest.useRealTimers());
// The locale is global state. Without this reset the Dutch case would leave every later test
// reading Dutch strings.
afterEach(() => setLocale('en'));

describe('detailTimeLines', () => {
  test.each<[string, Date, Date, boolean, string[]]>([
    [
      'one day',
      at('2025-05-12T09:00:00+02:00'),
      at('2025-05-12T11:00:00+02:00'),
      false,
      ['Monday 12 May', 'from 9:00 to 11:00'],
    ],
    [
      'one day, all day',
      at('2025-05-12T00:00:00+02:00'),
      at('2025-05-12T23:59:00+02:00'),
      true,
      ['Monday 12 May'],
    ],
    [
      'across days',
      at('2025-05-12T09:00:00+02:00'),
      at('2025-05-13T10:00:00+02:00'),
      false,
      ['from 9:00 Monday 12 May', 'to 10:00 Tuesday 13 May'],
    ],
    [
      'across days, all day',
      at('2025-05-12T00:00:00+02:00'),
      at('2025-05-14T00:00:00+02:00'),
      true,
      ['from Monday 12 May', 'to Wednesday 14 May'],
    ],
    [
      'in another year, with its year',
      at('2026-01-05T09:00:00+01:00'),
      at('2026-01-05T10:30:00+01:00'),
      false,
      ['Monday 5 Jan 2026', 'from 9:00 to 10:30'],
    ],
    [
      'without a readable end',
      at('2025-05-12T09:00:00+02:00'),
      NO_DATE,
      false,
      ['Monday 12 May', 'from 9:00'],
    ],
    [
      'without a readable start',
      NO_DATE,
      at('2025-05-12T11:00:00+02:00'),
      false,
      ['Monday 12 May', 'to 11:00'],
    ],
    ['with no readable time at all', NO_DATE, NO_DATE, false, []],
  ])('%s', (_case, start, end, allDay, lines) => {
    expect(detailTimeLines(start, end, allDay)).toEqual(lines);
  });

  test('in Dutch', () => {
    setLocale('nl');
    expect(detailTimeLines(at('2025-05-12T09:00:00+02:00'), at('2025-05-13T10:00:00+02:00'), false)).toEqual([
      'van 9:00 maandag 12 mei',
      'tot 10:00 dinsdag 13 mei',
    ]);
  });
});

const place = (name: string | null, address: string | null, url: string | null = null) => ({
  __typename: 'Location' as const,
  name,
  address,
  url,
  latitude: null,
  longitude: null,
});

describe('addressLines', () => {
  // Null and empty addresses are dropped before the comparison, so one real address among blanks
  // still gives one line. Merging happens only when all remaining addresses are equal: Street 1,
  // Street 1, Street 2 would stay three lines.
  test.each<[string, ReturnType<typeof place>[], string[]]>([
    ['one shared address once', [place('A', 'Street 1'), place('B', 'Street 1')], ['Street 1']],
    [
      'different addresses in list order',
      [place('A', 'Street 2'), place('B', 'Street 1')],
      ['Street 2', 'Street 1'],
    ],
    ['absent addresses left out', [place('A', null), place('B', 'Street 1'), place('C', '')], ['Street 1']],
    ['no address', [place('A', null)], []],
  ])('%s', (_case, locations, lines) => {
    expect(addressLines(locations)).toEqual(lines);
  });
});

describe('detailContent', () => {
  const times = { startTime: '2025-05-12T09:00:00+02:00', endTime: '2025-05-12T11:00:00+02:00' };
  // `g1` is the only known group, so `g9` in the tests below is an id that resolves to no name.
  const groups: Record<string, Group> = {
    g1: { __typename: 'Group', id: 'g1', name: 'Group A', selected: true, coursePartId: 'p1' },
  };
  const context = { allSchedules: [eventSchedule('events', 'My Events')], allGroups: groups };
  const own = (item: ScheduleItem) => detailContent({ source: 'own', item }, context);

  // The two locations split the conditions: the first has a url but no name, so it gets no line at
  // all, while the second has both and is listed and linked.
  test('only named locations get a line; a line opens when its location has a url', () => {
    const content = own(
      event({
        id: 'e',
        ...times,
        locations: [place(null, 'Street 1', 'x.org'), place('Hall', null, 'www.hall.org')],
      }),
    );
    expect(content.locationNames).toEqual(['Hall']);
    expect(content.linkedLocationNames).toEqual(['Hall']);
    expect(content.namedLocations[0].url).toBe('www.hall.org');
    // The map takes the first location whether or not it has a name, so it can point at a place
    // that has no line above.
    expect(content.mapLocation?.address).toBe('Street 1');
  });

  // The separator counts group ids, not resolved names: `['g9']` has length 1 although its name
  // list is empty. The unknown schedule id keeps a calendar row from being the reason for the
  // separator.
  test('a lesson whose group ids name no known group shows no groups but keeps the separator', () => {
    const content = own(lesson({ id: 'l', ...times, scheduleId: 'unknown', groups: ['g9'] }));
    expect(content.groups).toEqual([]);
    expect(content.separated).toBe(true);
  });

  test('a lesson names its known groups and teachers; an event its calendar and privacy', () => {
    const lessonContent = own(
      lesson({
        id: 'l',
        ...times,
        groups: ['g1', 'g9'],
        teachers: [{ __typename: 'Teacher', name: 'Dr. V' }],
      }),
    );
    // `g9` is skipped without leaving a gap, and privacy stays empty because only events get that
    // row.
    expect([lessonContent.groups, lessonContent.teachers, lessonContent.privacy]).toEqual([
      ['Group A'],
      ['Dr. V'],
      [],
    ]);

    const eventContent = own(event({ id: 'e', ...times, private: false }));
    expect([eventContent.calendar, eventContent.privacy]).toEqual([['My Events'], ['Visible to friends']]);
  });

  test('an occurrence carries its rule; its all-day flag shows in the heading', () => {
    const { heading } = own(repeatedEvent({ id: 'r', ...times, allDay: true, recurrenceRule: 'FREQ=DAILY' }));
    expect([heading.allDay, heading.recurrenceRule]).toEqual([true, 'FREQ=DAILY']);
  });

  test("a friend's item shows its own title and times, and nothing else", () => {
    const content = detailContent(
      {
        source: 'friend',
        item: { ...friendItem({ id: 'f', ...times, title: 'Lecture' }), friend: 'Ann Lee', friendId: '501' },
      },
      context,
    );
    expect(content.heading.title).toBe('Lecture');
    expect(content.separated).toBe(false);
    expect(content.color).toBe('#123456');
  });

  test('a phone event without an end, and an all-day one, show their times as the phone gives them', () => {
    const content = detailContent(
      {
        source: 'local',
        event: {
          id: 'x:1',
          title: 'Dentist',
          startDate: '2025-05-12T09:00:00.000Z',
          endDate: undefined as unknown as string,
          allDay: true,
          location: null,
          calendar: { id: 'c', title: 'Home', color: '#ff0000' } as never,
        },
      },
      context,
    );
    // The phone event says all-day, yet its heading does not, so its times are still printed. With
    // no end, only the start side remains: 09:00 UTC reads as 11:00.
    expect(content.heading.allDay).toBe(false);
    expect(detailTimeLines(content.heading.startTime, content.heading.endTime, false)).toEqual([
      'Monday 12 May',
      'from 11:00',
    ]);
    expect([content.calendar, content.color]).toEqual([['Home'], '#ff0000']);
  });
});
