/*
 * Tests the repeat screen together with the item editor it returns to, against a fake GraphQL
 * server. openRepeat renders both routes with the repeat screen in front. The tests then press
 * pickers, weekdays and the end switch, and check either the description or, after Done, the
 * parameters of the route that has become current.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetAllStores } from '../../core/stores';
import { installFakeGraphqlServer } from '../../core/testing/fakeGraphqlServer';
import { ScheduleRouteEnum } from '../../navigation/routes';
import { POPUP_FADE_MS } from '../../ui/components/Popup';
import { renderItemScreens } from '../testing/renderItemScreens';
import { eventSchedule } from '../testing/scheduleFixtures';
import { getInitialEventRepeat, type EventRepeatValue } from './eventRepeat';

const server = installFakeGraphqlServer();

beforeEach(async () => {
  // The reset comes before the answers are registered, so that those below belong to the coming
  // test alone.
  await server.reset();
  resetAllStores();
  server.answer('Schedules', { data: { schedules: [eventSchedule('events')] } });
  server.answer('FriendsList', { data: { friendList: [] } });
});

/**
 * The editor gets a date of its own, which lets a test see that Done adds the repeat value to the
 * editor's parameters instead of replacing them.
 */
async function openRepeat(value: EventRepeatValue = getInitialEventRepeat()) {
  return renderItemScreens(
    { name: ScheduleRouteEnum.ITEM_EDIT, params: { date: '2025-05-12T14:15:00+02:00' } },
    { name: ScheduleRouteEnum.EVENT_REPEAT, params: value },
  );
}

/**
 * A function, so that each check queries the tree as it is after the latest press.
 */
const description = () => screen.getByTestId('repeat-description');

/** Picks from a picker's list, and lets the list fade out. */
async function choose(pickerId: string, label: string) {
  fireEvent.press(screen.getByTestId(pickerId));
  // The label may also be on screen outside the list, so the last match is pressed; this counts on
  // the open list being rendered after the rest.
  fireEvent.press(screen.getAllByText(label).at(-1)!);
  // Waits in real time for the fade plus 20 ms of margin, inside act so that the updates it causes
  // are applied before the next query.
  await act(() => new Promise((resolve) => setTimeout(resolve, POPUP_FADE_MS + 20)));
}

test('the value that does not repeat reads "Never", offers only the frequency and no Done', async () => {
  await openRepeat();
  expect(description()).toHaveTextContent('Never');
  expect(screen.queryByTestId('repeat-interval')).toBeNull();
  // No value has changed yet, and the header offers Done only after a change.
  expect(screen.queryByTestId('header-done')).toBeNull();
});

test('weekdays chosen under weekly leave the rule under daily and come back under weekly', async () => {
  await openRepeat();
  await choose('repeat-frequency', 'week(s)');
  await choose('repeat-interval', '2 weeks');
  fireEvent.press(screen.getByText('Monday'));
  fireEvent.press(screen.getByText('Thursday'));
  expect(description()).toHaveTextContent('Every 2 weeks on Monday, Thursday');

  await choose('repeat-frequency', 'day(s)');
  expect(screen.queryByText('Monday')).toBeNull();
  // The pattern is anchored at both ends, so weekdays left behind after "2 days" would fail it.
  // The interval of 2 does survive the change of frequency.
  expect(description()).toHaveTextContent(/^Every 2 days$/);

  await choose('repeat-frequency', 'week(s)');
  expect(description()).toHaveTextContent('Every 2 weeks on Monday, Thursday');
});

test('Done hands the value back to the editor, keeping its parameters', async () => {
  const { currentRoute } = await openRepeat();
  await choose('repeat-frequency', 'week(s)');
  // The second press on Tuesday takes the first one back, which leaves FR as the only day.
  fireEvent.press(screen.getByText('Tuesday'));
  fireEvent.press(screen.getByText('Tuesday'));
  fireEvent.press(screen.getByText('Friday'));
  fireEvent.press(screen.getByTestId('header-done'));

  expect(currentRoute()?.name).toBe(ScheduleRouteEnum.ITEM_EDIT);
  expect(currentRoute()?.params).toEqual({
    date: '2025-05-12T14:15:00+02:00',
    repeatedEvent: { freq: 'WEEKLY', interval: 1, byweekday: ['FR'], until: null },
  });
  expect(screen.getByTestId('edit-item-repeat')).toHaveTextContent(/Every week on Friday/);
});

test('unchecking the last weekday leaves a rule without days', async () => {
  const { currentRoute } = await openRepeat({ freq: 'WEEKLY', interval: 1, byweekday: ['MO'], until: null });
  fireEvent.press(screen.getByText('Monday'));
  expect(description()).toHaveTextContent(/^Every week$/);
  fireEvent.press(screen.getByTestId('header-done'));
  expect(currentRoute()?.params).toMatchObject({
    repeatedEvent: { freq: 'WEEKLY', interval: 1, until: null },
  });
  // toMatchObject ignores extra keys, so an empty byweekday list would pass the check above; this
  // one requires the key to be gone.
  expect((currentRoute()?.params as { repeatedEvent: object }).repeatedEvent).not.toHaveProperty('byweekday');
});

test('an end switched on without a pick is the end of today; a picked day counts to its last second', async () => {
  // The fixed clock makes today 1 July 2025, as months count from 0. setTimeout and setImmediate
  // stay real, so code that waits on them goes on without the test advancing a clock.
  jest.useFakeTimers({ now: new Date(2025, 6, 1, 9, 30), doNotFake: ['setTimeout', 'setImmediate'] });
  try {
    const { currentRoute } = await openRepeat({ freq: 'DAILY', interval: 1, until: null });
    fireEvent.press(screen.getByTestId('repeat-use-end'));
    expect(description()).toHaveTextContent('Every day until July 1, 2025');

    fireEvent.press(screen.getByText('Repeat until'));
    // The dialog's open function is a mock, so the test takes the options of its last call and
    // plays the user's pick through onChange.
    const dialog = (DateTimePickerAndroid.open as jest.Mock).mock.calls.at(-1)[0];
    act(() => dialog.onChange({ type: 'set', nativeEvent: {} }, new Date(2025, 6, 20, 9, 30)));
    fireEvent.press(screen.getByTestId('header-done'));
    // The picked time of 9:30 is dropped for 23:59:59 local time. That is 21:59:59 UTC in a zone
    // two hours ahead, such as Amsterdam in summer, so the expected text depends on the time zone
    // the tests run in.
    expect(currentRoute()?.params).toMatchObject({
      repeatedEvent: { freq: 'DAILY', interval: 1, until: '2025-07-20T21:59:59Z' },
    });
  } finally {
    // Runs in finally, so a failed expectation does not leave the fake clock to later tests.
    jest.useRealTimers();
  }
});

test('back to "Never": Done gives a value that does not repeat', async () => {
  const { currentRoute } = await openRepeat({ freq: 'WEEKLY', interval: 3, until: null });
  expect(description()).toHaveTextContent('Every 3 weeks');
  await choose('repeat-frequency', 'Never');
  fireEvent.press(screen.getByTestId('header-done'));
  // Not repeating is handed over as an object with a null freq, not by leaving the parameter out.
  expect(currentRoute()?.params).toMatchObject({ repeatedEvent: { freq: null } });
  expect(screen.getByTestId('edit-item-repeat')).toHaveTextContent(/Never/);
});
