/*
 * Tests the helpers behind the event page without rendering anything: the choice of a location,
 * the order of occasions, the hint about other occasions and the step from a server answer to the
 * page's event. The shared fixtures supply whole answers and occasions, and the small builders
 * here vary just the fields a case is about.
 */
import { otherTimesHint } from '../eventCard/EventCardHeader';
import { chooseLocation } from './Location';
import { sortOccasions } from './MultipleEventsModal';
import { eventAnswer, occasionNode } from './testing/eventFixtures';
import { eventDetailFrom, type EventOccasion } from './useEventDetail';

/**
 * Fields left out become null. The longitude depends on the latitude being truthy: latitude 52.3
 * brings longitude 4.9, while no latitude leaves both null.
 */
const place = (fields: Partial<{ name: string; address: string; url: string; latitude: number }>) => ({
  __typename: 'Location' as const,
  name: fields.name ?? null,
  address: fields.address ?? null,
  url: fields.url ?? null,
  latitude: fields.latitude ?? null,
  longitude: fields.latitude ? 4.9 : null,
});

describe('chooseLocation', () => {
  const empty = place({});
  // The zeros are spread in by hand because place({ latitude: 0 }) would give a null longitude, 0
  // being falsy.
  const atZero = { ...place({}), latitude: 0, longitude: 0 };
  test.each([
    ['the first entry with a name', [empty, place({ name: 'Aula' }), place({ address: 'Dam 1' })], 1],
    ['an entry whose only data is its link', [empty, place({ url: 'https://varlo.test' })], 1],
    ['an entry with a latitude alone', [atZero, place({ latitude: 52.3 })], 1],
    ['no entry when latitude 0 is all there is', [atZero, empty], undefined],
    ['no entry for an empty list', [], undefined],
  ])('picks %s', (_case, locations, index) => {
    // toBe compares identity, so the result has to be the very object from the list and not an
    // equal copy.
    expect(chooseLocation(locations)).toBe(index === undefined ? undefined : locations[index]);
  });

  test('an absent list or null entries choose nothing', () => {
    expect(chooseLocation(undefined)).toBeUndefined();
    expect(chooseLocation([null, place({ name: 'Aula' })])).toEqual(place({ name: 'Aula' }));
  });
});

/**
 * occasionNode accepts only a string as start, so the start is overwritten afterwards to allow
 * null.
 */
const occasion = (id: string, startTime: string | null): EventOccasion => ({
  ...occasionNode(id, ''),
  startTime,
});

describe('sortOccasions', () => {
  test('orders by the instant of the start, keeps ties in the server order and puts unreadable starts last', () => {
    const sorted = sortOccasions([
      occasion('late', '2025-05-20T10:00:00+02:00'),
      occasion('unknown', null),
      // 09:00 UTC is 11:00 in Amsterdam: later than 10:00 there, although its text sorts first.
      occasion('utc', '2025-05-20T09:00:00Z'),
      occasion('tie-1', '2025-05-13T10:00:00+02:00'),
      occasion('tie-2', '2025-05-13T08:00:00Z'),
      occasion('early', '2025-05-12T10:00:00+02:00'),
    ]);
    // In UTC, late starts at 08:00 and utc at 09:00 on 20 May, so late goes first. Both ties start
    // at 08:00 UTC on 13 May and stay in input order.
    expect(sorted.map(({ id }) => id)).toEqual(['early', 'tie-1', 'tie-2', 'late', 'utc', 'unknown']);
  });
});

describe('otherTimesHint', () => {
  // The -1 is what the event page computes for a group with an empty list, 0 - 1, and it must give
  // no hint, just as 0 does.
  test.each([
    [undefined, ''],
    [0, ''],
    [-1, ''],
    [2, ', +2 different occasions'],
  ])('with %s other occasions the date line goes on with "%s"', (otherTimes, hint) => {
    expect(otherTimesHint(otherTimes)).toBe(hint);
  });
});

describe('eventDetailFrom', () => {
  const nodes = [occasion('11', '2025-05-13T10:00:00+02:00'), occasion('12', '2025-05-20T10:00:00+02:00')];
  // The non-null assertion holds because eventAnswer fills eventSpecification in each answer it
  // builds.
  const answered = (answer: ReturnType<typeof eventAnswer>) => answer.data.eventSpecification!.userData;

  test('an occasion of a group carries the group type and its occasions', () => {
    const event = eventDetailFrom(answered(eventAnswer({}, nodes)));
    expect(event).toMatchObject({
      id: '11',
      eventSpecificationType: 'SERIES',
      eventSpecificationGroup: nodes,
    });
  });

  // The first case has a null group, the second a group whose __typename is not
  // EventSpecificationGroup; groupOf turns both into undefined, so neither field is set.
  test.each([
    ['an event without a group', eventAnswer()],
    [
      'a partner group',
      eventAnswer({
        eventSpecificationGroup: {
          __typename: 'EventSpecificationGroupReturn',
          userData: { __typename: 'PartnerEventSpecificationGroup', id: 'p1' },
        },
      }),
    ],
  ])('%s shows without occasions', (_case, answer) => {
    const event = eventDetailFrom(answered(answer));
    expect(event?.eventSpecificationGroup).toBeUndefined();
    expect(event?.eventSpecificationType).toBeUndefined();
  });
});
