// No answer of one session reaches the next: every writer of a persisted store or a hand edit of the
// cache, sent by one user, answered after a sign-out and another user's sign-in.
import { phoneCalendar } from '../../jest/phoneCalendar';
import { logout } from '../core/auth';
import { useCredentialStore } from '../core/credentials';
import {
  AllUserInfoDocument,
  FriendInfoDocument,
  NotificationListDocument,
  SchedulesDocument,
} from '../core/graphql/graphqlOperations';
import { graphqlClient } from '../core/graphqlClient';
import { markNotificationsSeen } from '../core/notifications';
import {
  deferredAnswer,
  installFakeGraphqlServer,
  renderDataHook,
  settle,
  type Answer,
} from '../core/testing/fakeGraphqlServer';
import { allUserInfo, settingsRecord } from '../core/testing/userAnswers';
import { useSettings } from '../core/useSettings';
import { useUserCategories } from '../core/useUserCategories';
import { useDeviceTokensStore, useRegisterDeviceToken } from '../navigation/deviceTokens';
import {
  friend,
  friendInfo,
  otherNotification,
  request,
  requestNotification,
} from '../schedule/friends/testing/friendsFixtures';
import { useFriends } from '../schedule/friends/useFriends';
import { eventSchedule, event, itemsAnswer } from '../schedule/testing/scheduleFixtures';
import { useScheduleChanges } from '../schedule/useScheduleChanges';
import { useScheduleItemChanges } from '../schedule/useScheduleItemChanges';
import { useScheduleItems } from '../schedule/useScheduleItems';
import { useScheduleItemsStore } from '../schedule/useScheduleItemsStore';
import { useLocalCalendars } from '../schedule/useLocalCalendars';
import { useLocalCalendarsStore } from '../schedule/useLocalCalendarsStore';

const server = installFakeGraphqlServer();

/**
 * The two users differ in all three credential fields, so the sessions have nothing in common.
 */
const FIRST_USER = { uid: 'ada@example.org', client: 'c1', accessToken: 't1' };
const NEXT_USER = { uid: 'bob@example.org', client: 'c2', accessToken: 't2' };

/**
 * Both users' events use the same times, so the window the first user fetches covers the very hour
 * in which the next user's event lies.
 */
const times = { startTime: '2025-05-12T09:00:00+02:00', endTime: '2025-05-12T10:00:00+02:00' };
/**
 * The ids differ, so a late answer stored by mistake shows up as an additional entry instead of
 * hiding behind an equal one.
 */
const firstUsersEvent = event({ id: 'ada-1', title: 'Ada’s event', ...times });
const nextUsersEvent = event({ id: 'bob-1', title: 'Bob’s event', ...times });
/**
 * What the first user sends has no id; the id 'ada-1' comes with the answer.
 */
const newEvent = { title: 'Ada’s event', scheduleId: 'events', ...times };
const cleo = friend('7', 'Cleo');
const bob = friend('2', 'Bob');

/** What the next user has when the late answer arrives: cached answers and stored items of their own. */
function nextUserSignsIn(): void {
  // The data below is written straight into the cache and the store, without requests, so the next
  // user's state is complete before the held answer is let go. Much of it is chosen as a target
  // for the late answers; without such a target a wrong write could pass unnoticed.
  useCredentialStore.getState().setCredentials(NEXT_USER);
  const { cache } = graphqlClient;
  cache.writeQuery({
    query: AllUserInfoDocument,
    data: allUserInfo(settingsRecord({ userId: '2' }), { id: '2', email: NEXT_USER.uid }),
  });
  cache.writeQuery({ query: SchedulesDocument, data: { schedules: [eventSchedule('bob-cal')] } });
  // The request comes from Cleo, whose id the first user accepts, so a late acceptance would find
  // a request to act on here.
  cache.writeQuery({
    query: FriendInfoDocument,
    data: friendInfo({ received: [request('r1', cleo, bob)] }),
  });
  // 'n1' is the id the first user marks as seen. The second notification is one that no writer in
  // the table names.
  cache.writeQuery({
    query: NotificationListDocument,
    data: { notificationsV2: [requestNotification('n1', cleo), otherNotification('n2')] },
  });
  // The delete writer names this same event, so a late success would remove it from the store if
  // it were let through.
  useScheduleItemsStore.getState().addItems({ [nextUsersEvent.id]: nextUsersEvent });
}

/**
 * A snapshot of every place the writers below can reach. A writer that stores its answer elsewhere
 * needs that store added here, or the test cannot see its late write.
 */
const everythingStored = () => ({
  cache: graphqlClient.cache.extract(),
  items: useScheduleItemsStore.getState().scheduleItems,
  friendItems: useScheduleItemsStore.getState().friendSchedules,
  deviceTokens: useDeviceTokensStore.getState().tokens,
});

// Each writer: the hook that holds it (if any), the step the first user takes, and the answer it gets.
const WRITERS: [string, () => unknown, (hook: any) => unknown, string, Answer][] = [
  [
    'a created event (item store)',
    () => useScheduleItemChanges(),
    (changes) => changes.createEvent(newEvent),
    'CreateEvent',
    { data: { createEvent: [firstUsersEvent] } },
  ],
  [
    'a deleted event (item store)',
    () => useScheduleItemChanges(),
    (changes) => changes.deleteItem(nextUsersEvent),
    'DeleteEvent',
    { data: { deleteEvent: true } },
  ],
  [
    'a fetched window (item store)',
    () => useScheduleItems(),
    (items) => items.fetchScheduleItems(times),
    'ScheduleItems',
    { data: itemsAnswer({ events: [firstUsersEvent] }) },
  ],
  [
    'a new personal calendar (cached schedules)',
    () => useScheduleChanges(),
    (changes) => changes.createPersonalCalendar({ title: 'Ada’s calendar' }),
    'CreateEventSchedule',
    { data: { createEventSchedule: eventSchedule('ada-cal', 'Ada’s calendar') } },
  ],
  [
    'an accepted friend request (cached friends and notifications)',
    () => useFriends({ noRefetchOnMount: true }),
    (friends) => friends.acceptFriendRequest(cleo.id),
    'FriendAccept',
    { data: { acceptFriend: cleo } },
  ],
  [
    'a changed setting (cached user)',
    () => useSettings(),
    (settings) => settings.setSetting('veggie', true),
    'SetUserSettings',
    { data: { editSettings: settingsRecord({ veggie: true }) } },
  ],
  [
    'changed interests (cached user)',
    () => useUserCategories(),
    (categories) => categories.setCategories(['c1']),
    'EditUserCategories',
    { data: { setCategories: [{ __typename: 'Category', id: 'c1', name: 'Music' }] } },
  ],
  [
    'notifications marked seen (cached notifications)',
    () => undefined,
    () => markNotificationsSeen(['n1']),
    'SetNotificationSeen',
    { data: { setNotificationsSeen: true } },
  ],
  [
    'a registered push token (device-token store)',
    () => useRegisterDeviceToken(),
    (register) => register('ada-phone'),
    'AddDeviceToken',
    { data: { addDeviceToken: true } },
  ],
];

// The sign-out comes before the sign-in, and is given time to settle, so that what the previous
// test left for its users is not carried into the first user's session.
beforeEach(async () => {
  await server.reset();
  logout();
  await settle();
  useCredentialStore.getState().setCredentials(FIRST_USER);
});

// Each row runs through the same order: the first user sends, signs out, the next user signs in,
// and only then does the answer arrive. For a new writer, add a row whose answer would change
// something in the snapshot if it were accepted.
test.each(WRITERS)(
  '%s: the answer to the first user, arriving after the next user signed in, changes nothing',
  async (_, hook, send, operationName, answer) => {
    const held = deferredAnswer();
    // The server gets a function that returns an open promise, so the request is received but
    // stays unanswered until `held.send`.
    server.answer(operationName, () => held.pending);
    const view = renderDataHook(hook);
    // Lets the hook mount and its own first queries finish before the writer is called.
    await settle();
    // The result is not awaited: it depends on the answer that is still held, so waiting here
    // would block the test.
    send(view.result.current);
    await settle();
    // Proves that the request went out under the first user. If it had never been sent, the
    // comparison at the end would hold without testing anything.
    expect(server.sentAs(operationName)).toHaveLength(1);

    // A 401 signs the first user out; the signed-in screens go with it.
    view.unmount();
    logout();
    await settle();
    nextUserSignsIn();
    // Taken after the next user's data is in place and before the answer is sent, so any
    // difference found later comes from the late answer.
    const before = everythingStored();

    held.send(answer);
    await settle();
    expect(everythingStored()).toEqual(before);
  },
);

// The phone's calendar is not reached through the GraphQL server, so it cannot be held back like
// the table's writers and needs a test with its own timing.
test('phone events read for the first user, answered after the sign-out, are not stored', async () => {
  phoneCalendar.reset();
  phoneCalendar.setCalendars([{ id: 'cal', title: 'Personal', color: '#ff0000' }]);
  phoneCalendar.setEvents([
    {
      id: 'p1',
      calendarId: 'cal',
      title: 'Ada’s dentist',
      startDate: times.startTime,
      endDate: times.endTime,
    },
  ]);
  // Permission and a selected calendar are set up first, so that the fetch has a calendar to ask
  // the phone about.
  useLocalCalendarsStore.getState().set({ authorization: 'authorized', localCalendarsSelected: ['cal'] });
  const view = renderDataHook(() => useLocalCalendars());
  await settle();
  // The phone answers at once, so the sign-out has to come in the same turn as the question.
  void view.result.current.fetchLocalCalendarEvents(new Date(times.startTime), new Date(times.endTime));
  view.unmount();
  // No `await` stands between the fetch and this call. One in between would let the phone's answer
  // be handled while the first user is still signed in.
  logout();
  await settle();
  // Shows that the phone was really asked, so the empty store below is not just the result of a
  // fetch that never started.
  expect(phoneCalendar.calls('listEvents')).toHaveLength(1);
  expect(useLocalCalendarsStore.getState().localCalendarEvents).toEqual({});
});

// The counterpart to the table: it shows that a writer does store its answer when the session has
// not changed. Without it, a `createEvent` that never wrote anything would pass the tests above.
test('the same answer within its own session is written, as the table’s writers do', async () => {
  server.answer('CreateEvent', { data: { createEvent: [firstUsersEvent] } });
  const view = renderDataHook(() => useScheduleItemChanges());
  await settle();
  view.result.current.createEvent(newEvent);
  await settle();
  // Compares the whole map, so the event must be stored under its own id and nothing else may be
  // left from an earlier test.
  expect(useScheduleItemsStore.getState().scheduleItems).toEqual({ [firstUsersEvent.id]: firstUsersEvent });
});
