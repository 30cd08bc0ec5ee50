/*
 * Runs the item detail inside its navigation against a fake GraphQL server and checks what it
 * shows, what it sends and where it leads. Tests fill the stores first, open the detail by id and
 * type, press controls and then compare the operations sent, the current route and the store's
 * content. Answers can be held back, which lets a test look at the state between a request and its
 * answer. Server, stores and the alert spy are set up anew before each test, so tests don't depend
 * on their order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, type AlertButton } from 'react-native';

import { resetAllStores } from '../../core/stores';
import { deferredAnswer, installFakeGraphqlServer, settle } from '../../core/testing/fakeGraphqlServer';
import { ScheduleRouteEnum } from '../../navigation/routes';
import { ItemDetailTypeEnum } from '../itemDetailType';
import type { ScheduleItem } from '../scheduleTypes';
import { renderItemScreens, storeItems } from '../testing/renderItemScreens';
import {
  event,
  eventSchedule,
  friend,
  friendItem,
  friendsListAnswer,
  lesson,
  repeatedEvent,
} from '../testing/scheduleFixtures';
import { useLocalCalendarsStore } from '../useLocalCalendarsStore';
import { useLocalScheduleSettingsStore } from '../useLocalScheduleSettingsStore';
import { useScheduleItemsManagerStore } from '../useScheduleItemsManagerStore';
import { useScheduleItemsStore } from '../useScheduleItemsStore';
import { spyOnAlert } from '../../testing/screenActions';

const server = installFakeGraphqlServer();

/**
 * The offsets are written out so that the instants are fixed; the 19:00 and 20:30 here are the
 * times the screen is expected to show.
 */
const TIMES = { startTime: '2025-05-20T19:00:00+02:00', endTime: '2025-05-20T20:30:00+02:00' };
// The four-week range around TIMES.startTime.
const RANGE = { startTime: '2025-05-06T00:00:00+02:00', endTime: '2025-06-04T00:00:00+02:00' };

let alert: jest.SpyInstance;
// The reset comes first, as it would otherwise matter what an earlier test left on the server or
// in the stores. The three answers are defaults; a test that needs another one sets it again under
// the same operation name.
beforeEach(async () => {
  await server.reset();
  resetAllStores();
  alert = spyOnAlert();
  server.answer('Schedules', { data: { schedules: [eventSchedule('events', 'My Events')] } });
  server.answer('FriendsList', friendsListAnswer(friend('501', 'Ann', 'Lee')));
  server.answer('ScheduleItems', { data: { schedules: [], friendSchedules: [] } });
});
// Puts back the real Alert and Linking functions, which is why the alert spy is made again before
// each test.
afterEach(() => jest.restoreAllMocks());

const openDetail = (eventId: string, type = ItemDetailTypeEnum.SCHEDULE_ITEM) =>
  renderItemScreens({ name: ScheduleRouteEnum.ITEM_DETAIL, params: { eventId, type } });

/** Reloads stay unanswered, so the store shows what the mutation's answer put in. */
const holdReloads = () => server.answer('ScheduleItems', () => new Promise(() => undefined));

/** Presses the confirming button of the alert shown last. */
function confirmAlert() {
  // The confirming button is the last one: of Cancel and Remove it is Remove. The call stays
  // recorded after a press, so calling this twice imitates a double press on the same alert.
  const buttons = alert.mock.calls.at(-1)[2] as AlertButton[];
  act(() => buttons[buttons.length - 1].onPress?.());
}

describe('what it shows', () => {
  test.each([
    ItemDetailTypeEnum.SCHEDULE_ITEM,
    ItemDetailTypeEnum.LOCAL_EVENT,
    ItemDetailTypeEnum.FRIEND_EVENT,
  ])('an id that the %s source does not hold gives an empty page without edit button', async (type) => {
    storeItems(event({ id: 'e1', ...TIMES }));
    // The stored event e1 is an own item. For that source a different id is needed to find
    // nothing; for the other two e1 itself must give nothing, which shows that they don't fall
    // back to the own items.
    await openDetail(type === ItemDetailTypeEnum.SCHEDULE_ITEM ? 'gone' : 'e1', type);
    expect(screen.getByTestId('item-detail-empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('item-detail-edit')).toBeNull();
  });

  test('an own event has an edit button that opens the editor for it', async () => {
    // The private flag is what the expected "Only me" row comes from, while "My Events" is the
    // name of the schedule answered in beforeEach.
    storeItems(event({ id: 'e1', ...TIMES, title: 'Study', private: true }));
    const { currentRoute } = await openDetail('e1');
    expect(screen.getByText('Study')).toBeOnTheScreen();
    expect(screen.getByText('My Events')).toBeOnTheScreen();
    expect(screen.getByText('Only me')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('item-detail-edit'));
    expect(currentRoute()).toMatchObject({ name: ScheduleRouteEnum.ITEM_EDIT, params: { eventId: 'e1' } });
  });

  test("a friend's item shows its title and times, with no edit button and no actions", async () => {
    // The id 501 links three things: the friend in the FriendsList answer, the selection here and
    // the key under which the friend's items are stored.
    useLocalScheduleSettingsStore.setState({ friendsEnabled: true, friendsSelected: ['501'] });
    useScheduleItemsStore.setState({
      friendSchedules: { '501': { f1: friendItem({ id: 'f1', ...TIMES, title: 'Lecture' }) } },
    });
    await openDetail('f1', ItemDetailTypeEnum.FRIEND_EVENT);
    expect(screen.getByText('Lecture')).toBeOnTheScreen();
    expect(screen.getByText('from 19:00 to 20:30')).toBeOnTheScreen();
    // The friend list does hold this name, so its absence is a property of the page and not of the
    // data.
    expect(screen.queryByText('Ann Lee')).toBeNull();
    expect(screen.queryByTestId('item-detail-edit')).toBeNull();
    expect(screen.queryByTestId('item-detail-delete')).toBeNull();
  });

  test('a phone event shows its calendar; one without an end shows its start', async () => {
    // The cast lets a null end date past the type, which asks for a string, to cover an event that
    // has only a start.
    useLocalCalendarsStore.getState().set({
      localCalendarEvents: {
        'x:1': {
          id: 'x:1',
          title: 'Dentist',
          startDate: '2025-05-20T17:00:00.000Z',
          endDate: null as unknown as string,
          allDay: false,
          location: null,
          calendar: { id: 'c', title: 'Home', color: '#ff0000', source: 'phone' } as never,
        },
      },
    });
    await openDetail('x:1', ItemDetailTypeEnum.LOCAL_EVENT);
    expect(screen.getByText('Dentist')).toBeOnTheScreen();
    expect(screen.getByText('Home')).toBeOnTheScreen();
    // The start is stored as 17:00 UTC, which is 19:00 at an offset of +02:00. With no end there
    // is no "to" part.
    expect(screen.getByText('from 19:00')).toBeOnTheScreen();
    expect(screen.queryByTestId('item-detail-delete')).toBeNull();
  });

  test('a location link without a scheme opens as an https page; its label stays as written', async () => {
    // Mocked so that the press opens nothing outside the test and the address can be read from the
    // call.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const hall = {
      __typename: 'Location' as const,
      name: 'Hall',
      address: 'Street 1',
      url: 'www.hall.example/room',
      latitude: null,
      longitude: null,
    };
    // The location without a name comes first and has its own link. Taking the pressed line's
    // index from the full list would open other.example; Hall is the first of the named ones.
    storeItems(
      event({ id: 'e1', ...TIMES, locations: [{ ...hall, name: null, url: 'other.example' }, hall] }),
    );
    await openDetail('e1');
    fireEvent.press(screen.getByText('Hall'));
    expect(openURL).toHaveBeenCalledWith('https://www.hall.example/room');
  });
});

describe('deletes', () => {
  test.each<[string, ScheduleItem, string, string]>([
    ['a lesson', lesson({ id: 'l1', ...TIMES }), 'DeleteLesson', 'deleteLesson'],
    ['an event', event({ id: 'e1', ...TIMES }), 'DeleteEvent', 'deleteEvent'],
  ])(
    '%s asks first, sends its delete once, leaves at once and drops the answer id',
    async (_kind, item, name, field) => {
      storeItems(item, event({ id: 'other', ...TIMES }));
      // Held back until the test sends it, so the checks before that see the app while the delete
      // is still under way.
      const answer = deferredAnswer();
      server.answer(name, () => answer.pending);
      const { currentRoute } = await openDetail(item.id);

      fireEvent.press(screen.getByTestId('item-detail-delete'));
      const [title, message, buttons] = alert.mock.calls.at(-1) as [string, string, AlertButton[]];
      expect([title, message, buttons.map((button) => button.text)]).toEqual([
        'Delete',
        'Are you sure you want to delete this event?',
        ['Cancel', 'Remove'],
      ]);
      // Cancel is tried first and must send nothing. The recorded alert can still be confirmed
      // afterwards.
      act(() => buttons[0].onPress?.());
      expect(server.sentAs(name)).toHaveLength(0);

      // Confirmed twice while the first delete is unanswered; the single entry expected in
      // variablesOf shows that the second press sends nothing.
      confirmAlert();
      confirmAlert();
      expect(currentRoute()?.name).toBe(ScheduleRouteEnum.OVERVIEW);
      expect(server.variablesOf(name)).toEqual([{ id: item.id }]);
      // Leaving the screen does not wait for the server, but the item does: it stays in the store
      // until the answer names its id.
      expect(useScheduleItemsStore.getState().scheduleItems[item.id]).toBeDefined();

      answer.send({ data: { [field]: item.id } });
      await settle();
      expect(Object.keys(useScheduleItemsStore.getState().scheduleItems)).toEqual(['other']);
    },
  );

  test('a failed delete leaves the item in the schedule', async () => {
    storeItems(event({ id: 'e1', ...TIMES }));
    // A GraphQL error carries no deleted id, so nothing may be taken out of the store.
    server.answer('DeleteEvent', { errors: [{ message: 'refused' }] });
    await openDetail('e1');
    fireEvent.press(screen.getByTestId('item-detail-delete'));
    confirmAlert();
    await settle();
    expect(useScheduleItemsStore.getState().scheduleItems.e1).toBeDefined();
  });

  test('a repeating event asks for a scope; Confirm without a choice does nothing', async () => {
    storeItems(repeatedEvent({ id: 'r1', ...TIMES }));
    const { currentRoute } = await openDetail('r1');
    fireEvent.press(screen.getByTestId('item-detail-delete'));
    // The scope sheet takes the place of the alert for a repeating event.
    expect(alert).not.toHaveBeenCalled();
    expect(
      screen.getByText('This is a repeating event, select which occurrences you would like to delete'),
    ).toBeOnTheScreen();
    // The choice starts at -1, for which there is no scope in the list, so the sheet's callback is
    // not called and the page stays open.
    fireEvent.press(screen.getByTestId('repeating-choice-confirm'));
    expect(currentRoute()?.name).toBe(ScheduleRouteEnum.ITEM_DETAIL);
    expect(server.sent.filter((operation) => operation.operationName.startsWith('Delete'))).toEqual([]);
  });

  test.each<[string, string, object, Record<string, unknown>, string[]]>([
    ['Only this', 'DeleteEventInstance', { id: 'r1' }, { deleteRepeatedEventInstance: 'r1' }, ['r2', 'r3']],
    [
      'All future',
      'DeleteEventFuture',
      { id: 'r1', range: RANGE },
      { deleteRepeatedEventFuture: ['r1', 'r3'] },
      ['r2'],
    ],
    ['All', 'DeleteEventAll', { id: 'r1', range: RANGE }, { deleteRepeatedEventAll: ['r1', 'r2', 'r3'] }, []],
  ])(
    '"%s" sends %s, leaves at once, drops the answer ids and reloads the visible window',
    async (label, name, variables, data, left) => {
      // The pressed event r1 is on 20 May, r2 a week before it and r3 a week after. Each scope
      // therefore leaves a different rest: r2 and r3, only r2, or nothing.
      storeItems(
        repeatedEvent({ id: 'r1', ...TIMES }),
        repeatedEvent({
          id: 'r2',
          startTime: '2025-05-13T19:00:00+02:00',
          endTime: '2025-05-13T20:30:00+02:00',
        }),
        repeatedEvent({
          id: 'r3',
          startTime: '2025-05-27T19:00:00+02:00',
          endTime: '2025-05-27T20:30:00+02:00',
        }),
      );
      // The same day as the start of r1, so RANGE surrounds both.
      useScheduleItemsManagerStore.setState({ visibleDay: new Date('2025-05-20T12:00:00+02:00') });
      // Replaces the empty default answer before the delete can start a reload, which would
      // otherwise decide what is left in the store.
      holdReloads();
      server.answer(name, { data });
      const { currentRoute } = await openDetail('r1');
      fireEvent.press(screen.getByTestId('item-detail-delete'));
      fireEvent.press(screen.getByText(label));
      fireEvent.press(screen.getByTestId('repeating-choice-confirm'));
      // A second press on Confirm if the sheet is still there. If it went away with its screen,
      // another element is pressed, as fireEvent can't work on null. Either way the delete must be
      // sent once.
      fireEvent.press(screen.queryByTestId('repeating-choice-confirm') ?? screen.getByTestId('stand-in'));
      expect(currentRoute()?.name).toBe(ScheduleRouteEnum.OVERVIEW);

      await settle();
      expect(server.variablesOf(name)).toEqual([variables]);
      expect(Object.keys(useScheduleItemsStore.getState().scheduleItems).sort()).toEqual(left);
      // The reload counts as sent although it is never answered.
      expect(server.sentAs('ScheduleItems')).toHaveLength(1);
    },
  );

  test('a scope chosen, the sheet closed and opened again, is still chosen', async () => {
    storeItems(repeatedEvent({ id: 'r1', ...TIMES }));
    server.answer('DeleteEventFuture', { data: { deleteRepeatedEventFuture: ['r1'] } });
    await openDetail('r1');
    fireEvent.press(screen.getByTestId('item-detail-delete'));
    fireEvent.press(screen.getByText('All future'));
    // Closes the sheet through the modal's own close request, the way the system's back action
    // does, and not through a choice.
    act(() => screen.getByTestId('repeating-choice').props.onRequestClose?.());
    fireEvent.press(screen.getByTestId('item-detail-delete'));
    // No option is pressed after reopening, so a delete can be sent only if the earlier choice was
    // kept.
    fireEvent.press(screen.getByTestId('repeating-choice-confirm'));
    await settle();
    expect(server.sentAs('DeleteEventFuture')).toHaveLength(1);
  });
});

test("a lesson's colour change recolours the course part's lessons and keeps the screen open", async () => {
  // The colour before the change. The server later answers with #F54540, a value the test never
  // picks, so finding it in the store shows that it came from the answer.
  storeItems(lesson({ id: 'l1', ...TIMES, color: '#459AA3', coursePartId: 'part-7' }));
  useScheduleItemsManagerStore.setState({ visibleDay: new Date('2025-05-20T12:00:00+02:00') });
  holdReloads();
  const answer = deferredAnswer();
  server.answer('EditCoursePartColor', () => answer.pending);
  const { currentRoute } = await openDetail('l1');

  fireEvent.press(screen.getByText('Change color'));
  // Confirms the picker without touching a swatch, hence the current colour is what gets sent,
  // with the id of the course part and not of the lesson.
  fireEvent.press(screen.getByText('Select color'));
  expect(server.variablesOf('EditCoursePartColor')).toEqual([
    { id: 'part-7', color: '#459AA3', range: RANGE },
  ]);
  // The spinner of the refresh control stands for the unanswered colour change.
  expect(screen.getByTestId('item-detail').props.refreshControl.props.refreshing).toBe(true);

  answer.send({
    data: { editCoursePartColor: [lesson({ id: 'l1', ...TIMES, color: '#F54540', coursePartId: 'part-7' })] },
  });
  await settle();
  expect(useScheduleItemsStore.getState().scheduleItems.l1.color).toBe('#F54540');
  expect(currentRoute()?.name).toBe(ScheduleRouteEnum.ITEM_DETAIL);
  expect(server.sentAs('ScheduleItems')).toHaveLength(1);
});

test("a lesson's group button opens that course part in the group filter", async () => {
  // The lesson and its course part have different ids, so passing on the wrong one would fail the
  // route check.
  storeItems(lesson({ id: 'l1', ...TIMES, coursePartId: 'part-7' }));
  const { currentRoute } = await openDetail('l1');
  fireEvent.press(screen.getByText('Change group selection'));
  expect(currentRoute()).toMatchObject({
    name: ScheduleRouteEnum.FILTERS,
    params: { screen: 'Groups', params: { showCoursePartId: 'part-7' } },
  });
});
