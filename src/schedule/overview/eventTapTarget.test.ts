/*
 * Checks which screen and parameters a tapped week-view id leads to. The rows run through
 * `eventTapTarget` with one shared map of stored items. Only own items are looked up in that map;
 * ids of phone events and friends' items resolve from the id text alone.
 */
import { addedEvent, event, lesson } from '../testing/scheduleFixtures';
import { friendWeekViewId } from '../weekViewEvents';
import { eventTapTarget } from './eventTapTarget';

const times = { startTime: '2025-05-13T09:00:00+02:00', endTime: '2025-05-13T10:00:00+02:00' };
/**
 * `added-1` carries an `eventSpecificationId` and reaches the event page; `added-2` has null there
 * and falls back to the item detail. The id `gone` must stay absent from this map, or its row no
 * longer covers a removed item.
 */
const stored = {
  'lesson-1': lesson({ id: 'lesson-1', ...times }),
  'event-1': event({ id: 'event-1', ...times }),
  'added-1': addedEvent({ id: 'added-1', ...times, eventSpecificationId: 'spec-9' }),
  'added-2': addedEvent({ id: 'added-2', ...times, eventSpecificationId: null }),
};

describe('a tapped event opens', () => {
  // The phone event's key contains colons itself, so only the first colon of its id ends the
  // prefix.
  test.each([
    [
      'an own lesson in the item detail',
      'SCHEDULE:lesson-1',
      { name: 'ScheduleItemDetail', params: { eventId: 'lesson-1', type: 'SCHEDULE_ITEM' } },
    ],
    [
      'an own event in the item detail',
      'SCHEDULE:event-1',
      { name: 'ScheduleItemDetail', params: { eventId: 'event-1', type: 'SCHEDULE_ITEM' } },
    ],
    [
      'an added event of the event list on its event page',
      'SCHEDULE:added-1',
      { name: 'ScheduleEventSpecDetail', params: { id: 'spec-9' } },
    ],
    [
      'an added event without its event id in the item detail',
      'SCHEDULE:added-2',
      { name: 'ScheduleItemDetail', params: { eventId: 'added-2', type: 'SCHEDULE_ITEM' } },
    ],
    [
      'an own item that is no longer stored in the item detail',
      'SCHEDULE:gone',
      { name: 'ScheduleItemDetail', params: { eventId: 'gone', type: 'SCHEDULE_ITEM' } },
    ],
    [
      'a phone event in the item detail by its key',
      'LOCAL:abc:2025-05-13T07:00:00.000Z',
      { name: 'ScheduleItemDetail', params: { eventId: 'abc:2025-05-13T07:00:00.000Z', type: 'LOCAL' } },
    ],
    [
      "a friend's item in the item detail with its friend",
      friendWeekViewId('502', 'lesson-1'),
      { name: 'ScheduleItemDetail', params: { eventId: 'lesson-1', type: 'FRIEND_EVENT', friendId: '502' } },
    ],
    [
      "a friend's item without a friend in the item detail by its id",
      'EVENT:lesson-1',
      { name: 'ScheduleItemDetail', params: { eventId: 'lesson-1', type: 'FRIEND_EVENT' } },
    ],
    ['nothing for an unknown id', 'CALENDAR:1', undefined],
    ['nothing for an empty id', '', undefined],
  ])('%s', (_case, id, target) => {
    // `toEqual` ignores properties that are undefined, so the friendless row does not prove that
    // `friendId` is absent.
    expect(eventTapTarget(id, stored)).toEqual(target);
  });
});
