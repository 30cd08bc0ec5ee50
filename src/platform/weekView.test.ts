/*
 * Checks the two ways between the app and the native view. A command needs both a number from the
 * view manager's table and a node handle before it is dispatched, so the tests replace that table
 * and look at the dispatch call.
 */
import { DeviceEventEmitter, UIManager } from 'react-native';

// The setup hands every other test the grid; this one checks the wrapper of the native view itself.
const native = jest.requireActual<typeof import('./weekView')>('./weekView');

const config = jest.mocked(UIManager.getViewManagerConfig);
const dispatch = jest.mocked(UIManager.dispatchViewManagerCommand);
// A number is its own node handle.
const VIEW = 42 as unknown as object;

// The table is set again before each test, because the failure cases below replace it.
beforeEach(() => {
  dispatch.mockClear();
  config.mockImplementation((name) =>
    name === 'AndroidWeekView' ? { Commands: { goToMoment: 1, goToHour: 2, setHourHeight: 3 } } : undefined!,
  );
});
afterEach(() => config.mockReset());

test('a command goes to the drawn view by its id in the command table, with its one argument', () => {
  expect(native.sendWeekViewCommand(VIEW, 'setHourHeight', [1.25])).toBe(true);
  expect(dispatch).toHaveBeenCalledWith(42, 3, [1.25]);
});

test.each([
  ['there is no view yet', null, () => {}],
  [
    'the view manager is unknown',
    VIEW,
    () => {
      config.mockReturnValue(undefined!);
    },
  ],
  [
    'the command table lacks the command',
    VIEW,
    () => {
      config.mockReturnValue({ Commands: { goToHour: 2 } });
    },
  ],
])('nothing is sent when %s', (_case, handle, arrange) => {
  // Runs after the shared setup, so its answer overrides the full command table.
  arrange();
  expect(native.sendWeekViewCommand(handle, 'goToMoment', ['2024-03-06T10:00:00+01:00'])).toBe(false);
  expect(dispatch).not.toHaveBeenCalled();
});

test("listeners hear the native module's events until they are removed", () => {
  const listener = jest.fn();
  const subscription = native.addWeekViewListener('eventTap', listener);
  // NativeEventEmitter listens on the shared DeviceEventEmitter, so an event emitted here reaches
  // the listener. The second one comes after the removal and must leave no call.
  DeviceEventEmitter.emit('eventTap', { eventId: 'SCHEDULE:1' });
  subscription.remove();
  DeviceEventEmitter.emit('eventTap', { eventId: 'SCHEDULE:2' });
  expect(listener.mock.calls).toEqual([[{ eventId: 'SCHEDULE:1' }]]);
});
