// The schedule data layer against the contract server over loopback: which windows a visible-day change
// asks for, and the schedule area's answers and state changes as the app's own operations see them.
import { act, waitFor } from '@testing-library/react-native';

import { issueSignInPage } from './areas/providerSignIn';
import type { ScheduleItemsRequest } from './areas/schedule';
import { setUpLoopbackApp } from './loopbackApp';
import { DEMO_ACCOUNTS } from './state';

const { server, app, signInAfresh } = setUpLoopbackApp(() => ({
  time: require('../../src/core/time') as typeof import('../../src/core/time'),
  manager:
    require('../../src/schedule/useScheduleItemsManager') as typeof import('../../src/schedule/useScheduleItemsManager'),
  items:
    require('../../src/schedule/useScheduleItemsStore') as typeof import('../../src/schedule/useScheduleItemsStore'),
  helpers:
    require('../../src/schedule/scheduleHelpers') as typeof import('../../src/schedule/scheduleHelpers'),
  repeat:
    require('../../src/schedule/eventRepeat/eventRepeat') as typeof import('../../src/schedule/eventRepeat/eventRepeat'),
  testing:
    require('../../src/core/testing/fakeGraphqlServer') as typeof import('../../src/core/testing/fakeGraphqlServer'),
}));

beforeEach(() => signInAfresh(DEMO_ACCOUNTS.demo.email));

const DAY = 86_400_000;
const scheduleItemsRequests = () =>
  server.control.send<{ requests: ScheduleItemsRequest[] }>('GET', '/schedule-items-requests').requests;
const query = <T,>(document: unknown, variables?: object) =>
  app.client.graphqlClient
    .query({ query: document as never, variables, fetchPolicy: 'network-only' })
    .then(({ data }) => data as T);
const mutate = <T,>(document: unknown, variables: object) =>
  app.client.graphqlClient.mutate({ mutation: document as never, variables }).then(({ data }) => data as T);

/** The demo user's personal calendar. */
async function eventScheduleId(): Promise<string> {
  const { schedules } = await query<import('../../src/core/graphql/graphqlOperations').SchedulesQuery>(
    app.operations.SchedulesDocument,
  );
  return schedules!.find((schedule) => schedule.__typename === 'EventSchedule')!.id;
}

test('a visible-day change fetches exactly the windows the record lacks, and stores what they hold', async () => {
  const day = new Date();
  const { result } = app.testing.renderDataHook(() => app.manager.useScheduleItemsManager());

  act(() => result.current.notifyVisibleDayChange(day, 2));
  await waitFor(() => expect(result.current.loading).toBe(false));
  act(() => result.current.notifyVisibleDayChange(new Date(day.getTime() + 7 * DAY), 2));
  act(() => result.current.notifyVisibleDayChange(new Date(day.getTime() + 8 * DAY), 2));
  await waitFor(() => expect(scheduleItemsRequests()).toHaveLength(2));
  await waitFor(() => expect(result.current.loading).toBe(false));

  // Calendar days: across a clock change a day is 23 or 25 hours long.
  const expected = [
    [-14, 16],
    [16, 24],
  ].map(([from, to]) => {
    const start = new Date(day);
    start.setDate(day.getDate() + from);
    const end = new Date(day);
    end.setDate(day.getDate() + to);
    return {
      startTime: app.time.serializeTime(start),
      endTime: app.time.serializeTime(end),
      friendIds: [],
      outcome: 200,
    };
  });
  expect(scheduleItemsRequests()).toEqual(expected);
  const stored = Object.values(app.items.useScheduleItemsStore.getState().scheduleItems);
  const kinds = new Set(stored.map((item) => item.__typename));
  expect([...kinds].sort()).toEqual([
    'Event',
    'EventSpecificationInstance',
    'Lesson',
    'RepeatedEventInstance',
  ]);
  const [from, until] = [Date.parse(expected[0].startTime), Date.parse(expected[1].endTime)];
  expect(
    stored.every((item) => Date.parse(item.startTime!) < until && Date.parse(item.endTime!) > from),
  ).toBe(true);
});

test('the schedules of all three kinds come with courses, groups and providers; friends see no private items', async () => {
  const { schedules } = await query<import('../../src/core/graphql/graphqlOperations').SchedulesQuery>(
    app.operations.SchedulesDocument,
  );
  expect(schedules?.map((schedule) => schedule.__typename)).toEqual([
    'LessonSchedule',
    'EventSchedule',
    'ImportedEventSchedule',
  ]);
  const [lessons] = schedules!;
  expect(lessons).toMatchObject({
    authenticated: true,
    contentProvider: { id: app.helpers.HARVU_SCHEDULE_ID },
  });
  const groups =
    lessons.__typename === 'LessonSchedule'
      ? lessons.courses!.flatMap((course) => course.courseParts!.flatMap((part) => part.groups!))
      : [];
  expect(groups.map((group) => group.selected)).toEqual([true, false, true, false]);

  const range = app.helpers.createFourWeekRange();
  const answer = await query<import('../../src/core/graphql/graphqlOperations').ScheduleItemsQuery>(
    app.operations.ScheduleItemsDocument,
    { timeRange: range, friendIds: ['501'] },
  );
  const friendItems = answer.friendSchedules![0].scheduleItems!;
  expect(friendItems.length).toBeGreaterThan(0);
  expect(friendItems.map((item) => item.title)).not.toContain('Doctor');
});

test("the friends list is the account's own, and only friends' schedules are answered", async () => {
  const { friendList } = await query<import('../../src/core/graphql/graphqlOperations').FriendsListQuery>(
    app.operations.FriendsListDocument,
  );
  expect(friendList?.map(({ id, firstName }) => [id, firstName])).toEqual([
    ['501', 'Sam'],
    ['502', 'Robin'],
  ]);

  server.control.state.friends.friends['1'] = ['502'];
  const answer = await query<import('../../src/core/graphql/graphqlOperations').ScheduleItemsQuery>(
    app.operations.ScheduleItemsDocument,
    { timeRange: app.helpers.createFourWeekRange(), friendIds: ['501', '502', DEMO_ACCOUNTS.demo.id] },
  );
  expect(answer.friendSchedules?.map((schedule) => schedule.friendId)).toEqual(['502']);
});

test('a repeating event is created, answered in its window and deleted from an occurrence on', async () => {
  const scheduleId = await eventScheduleId();
  const start = new Date();
  start.setHours(20, 0, 0, 0);
  const eventInput = {
    title: 'Choir',
    startTime: app.time.serializeTime(start),
    endTime: app.time.serializeTime(new Date(start.getTime() + 3_600_000)),
    scheduleId,
    notes: null,
    allDay: false,
    private: true,
    locations: [{ name: 'Aula' }],
  };
  const range = app.helpers.createFourWeekRange(eventInput.startTime);

  const { createEvent } = await mutate<
    import('../../src/core/graphql/graphqlOperations').CreateEventMutation
  >(app.operations.CreateEventDocument, { eventInput, rrule: 'FREQ=WEEKLY;COUNT=4', range });
  expect(createEvent!.map((item) => [item.__typename, item.title, item.startTime!.slice(11, 16)])).toEqual(
    Array(3).fill(['RepeatedEventInstance', 'Choir', '20:00']),
  );

  const second = createEvent![1];
  const { deleteRepeatedEventFuture } = await mutate<
    import('../../src/core/graphql/graphqlOperations').DeleteEventFutureMutation
  >(app.operations.DeleteEventFutureDocument, { id: second.id, range });
  expect(deleteRepeatedEventFuture).toHaveLength(3);

  const after = await query<import('../../src/core/graphql/graphqlOperations').ScheduleItemsQuery>(
    app.operations.ScheduleItemsDocument,
    { timeRange: range, friendIds: [] },
  );
  const choir = after
    .schedules!.flatMap((schedule) => schedule.scheduleItems!)
    .filter((item) => item.title === 'Choir');
  expect(choir.map((item) => item.id)).toEqual([createEvent![0].id]);
});

test("a repeating event's end counts in local time: an occurrence late on the last day is made", async () => {
  const scheduleId = await eventScheduleId();
  const start = new Date();
  start.setHours(23, 0, 0, 0);
  const lastDay = new Date(start);
  lastDay.setDate(start.getDate() + 2);
  const { createEvent } = await mutate<
    import('../../src/core/graphql/graphqlOperations').CreateEventMutation
  >(app.operations.CreateEventDocument, {
    eventInput: {
      title: 'Night shift',
      startTime: app.time.serializeTime(start),
      endTime: app.time.serializeTime(new Date(start.getTime() + 1_800_000)),
      scheduleId,
      private: true,
      allDay: false,
      notes: null,
      locations: [{ name: '' }],
    },
    rrule: `FREQ=DAILY;INTERVAL=1;UNTIL=${app.repeat.repeatEndOfDay(lastDay).replace(/[-:]/g, '')}`,
    range: app.helpers.createFourWeekRange(app.time.serializeTime(start)),
  });
  expect(createEvent!.map((item) => new Date(item.startTime!).getHours())).toEqual([23, 23, 23]);
});

test('group choices, course colours and a new provider schedule change what the server answers', async () => {
  const ops = app.operations;
  type Schedules = import('../../src/core/graphql/graphqlOperations').SchedulesQuery;
  const lessonsOf = (data: Schedules) =>
    data.schedules!.filter((schedule) => schedule.__typename === 'LessonSchedule');

  const { schedules } = await query<Schedules>(ops.SchedulesDocument);
  const lessons = schedules![0];
  if (lessons.__typename !== 'LessonSchedule') throw new Error('expected the lesson schedule first');
  const course = lessons.courses![0];
  await mutate(ops.SelectGroupsOnCourseDocument, { id: course.id, selected: true });
  const range = app.helpers.createFourWeekRange();
  const { editCoursePartColor } = await mutate<
    import('../../src/core/graphql/graphqlOperations').EditCoursePartColorMutation
  >(ops.EditCoursePartColorDocument, { id: course.courseParts![0].id, color: '#F54540', range });
  expect(editCoursePartColor!.length).toBeGreaterThan(0);
  expect(new Set(editCoursePartColor!.map((item) => item.color))).toEqual(new Set(['#F54540']));

  const created = await mutate<
    import('../../src/core/graphql/graphqlOperations').CreateExternalScheduleMutation
  >(ops.CreateExternalScheduleDocument, { contentProviderId: '2', title: null });
  expect(created.createExternalSchedule).toMatchObject({ authenticated: false, courses: [] });
  await mutate(ops.AuthenticateScheduleDocument, {
    authResponse: issueSignInPage(server.control.state, '2'),
    contentProviderId: '2',
  });

  const after = lessonsOf(await query<Schedules>(ops.SchedulesDocument));
  const groupsOf = (schedule: (typeof after)[number]) =>
    schedule.__typename === 'LessonSchedule'
      ? schedule.courses!.flatMap((entry) =>
          entry.courseParts!.flatMap((part) => part.groups!.map((group) => group.selected)),
        )
      : [];
  expect(groupsOf(after[0]).slice(0, 2)).toEqual([true, true]);
  expect(after[1]).toMatchObject({ authenticated: true, contentProvider: { id: '2' } });
  expect(groupsOf(after[1]).length).toBeGreaterThan(0);

  await expect(
    mutate(ops.DeleteScheduleDocument, {
      id: schedules!.find((entry) => entry.__typename === 'ImportedEventSchedule')!.id,
    }),
  ).rejects.toThrow('cannot be deleted');
});
