/*
 * Renders the dashboard with chosen schedule items and checks the schedule card: which rows it
 * draws, what it says when empty, and where its presses lead. `openWith` fills both the item store
 * and the fake server before rendering, and `shownRows` reduces the card to a list of short row
 * names. Times are relative to a fixed clock, which one test moves forward by hand.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { advanceClock, settle } from '../../core/testing/fakeGraphqlServer';
import { ScheduleRouteEnum, TabRouteEnum } from '../../navigation/routes';
import type { ScheduleItem } from '../../schedule/scheduleTypes';
import { eventSchedule, lesson, lessonSchedule } from '../../schedule/testing/scheduleFixtures';
import { useScheduleItemsStore } from '../../schedule/useScheduleItemsStore';
import { installFakeAppState } from '../../testing/fakeAppState';
import { answerDashboard, todaysLesson } from './testing/dashboardFixtures';
import { renderDashboard, setUpDashboardTests } from './testing/renderDashboard';

const { server } = setUpDashboardTests();
/**
 * Lets a test change the app's state by hand, which makes the dashboard's list draw its cards
 * again.
 */
const { changeAppState } = installFakeAppState();

// Now is 10:20: three lessons with 10 minutes and then 30 minutes between them.
const first = lesson({ ...todaysLesson('a', [11, 0], [12, 0], 'Linear Algebra'), color: '#7C6CCC' });
const second = lesson(todaysLesson('b', [12, 10], [13, 0], 'Statistics'));
const third = lesson(todaysLesson('c', [13, 30], [14, 30], 'Programming'));

/** The dashboard with `items` stored and answered, and the user's `schedules`. */
async function openWith(items: ScheduleItem[], schedules: object[] = [lessonSchedule('s1', '1', true)]) {
  // The store is keyed by item id, and the server answers with the same items, so the stored and
  // the fetched data agree.
  useScheduleItemsStore.getState().addItems(Object.fromEntries(items.map((item) => [item.id, item])));
  answerDashboard(server, { items, schedules });
  const view = renderDashboard();
  await settle();
  return view;
}

const card = () => within(screen.getByTestId('dashboard-schedule-card'));
/**
 * The anchored pattern lets only item and break rows through, leaving out the expand and sign-in
 * buttons that share the prefix. A row "dashboard-schedule-item-a" becomes "item-a".
 */
const shownRows = () =>
  card()
    .queryAllByTestId(/^dashboard-schedule-(item-.+|break)$/)
    .map((row) => String(row.props.testID).replace('dashboard-schedule-', ''));

test('collapsed it shows the first item with the time until it; expanded the rest with a break row', async () => {
  await openWith([first, second, third]);
  expect(shownRows()).toEqual(['item-a']);
  expect(card().getByText('Next Event - in 40 minutes')).toBeTruthy();
  expect(card().getByText('Linear Algebra')).toBeTruthy();
  expect(card().getByText('11:00 - 12:00')).toBeTruthy();

  fireEvent.press(card().getByTestId('dashboard-schedule-expand'));
  await settle();
  // The 10 minutes from 12:00 to 12:10 give no break row, while the 30 minutes from 13:00 to 13:30
  // do.
  expect(shownRows()).toEqual(['item-a', 'item-b', 'break', 'item-c']);
  expect(card().getByText('30 minutes break')).toBeTruthy();
  // Expanding must not repeat the time-until line on the later items.
  expect(card().getAllByText(/^Next Event/)).toHaveLength(1);

  fireEvent.press(card().getByTestId('dashboard-schedule-expand'));
  await settle();
  expect(shownRows()).toEqual(['item-a']);
});

test('the items follow the clock when the dashboard is drawn again, as at a change of the app state', async () => {
  const early = lesson(todaysLesson('early', [10, 30], [10, 40], 'Coffee talk'));
  await openWith([early, first]);
  expect(card().getByText('Next Event - in 10 minutes')).toBeTruthy();
  expect(shownRows()).toEqual(['item-early']);

  // Begun 20 minutes ago, it is no longer among the next items.
  await advanceClock(30 * 60_000);
  // The clock now stands at 10:50. The change of state brings the redraw, after which the lesson
  // of 11:00 is first, 10 minutes ahead.
  changeAppState('background');
  await settle();
  expect(shownRows()).toEqual(['item-a']);
  expect(card().getByText('Next Event - in 10 minutes')).toBeTruthy();
});

test('one item has no expand button', async () => {
  await openWith([first]);
  expect(shownRows()).toEqual(['item-a']);
  expect(card().queryByTestId('dashboard-schedule-expand')).toBeNull();
});

// The first case passes the later item first, so the expected date holds only if the items are put
// in order of time before the card uses the first one.
test.each<[string, ScheduleItem[], string | undefined]>([
  ['with items: the schedule on the first item’s day', [second, first], first.startTime!],
  ['without items: the schedule as it is', [], undefined],
])('a press opens %s', async (_case, items, goToDate) => {
  const { currentRoute } = await openWith(items);
  fireEvent.press(screen.getByTestId('dashboard-schedule-card'));
  await settle();
  expect(currentRoute()).toMatchObject({
    name: ScheduleRouteEnum.OVERVIEW,
    params: goToDate ? { goToDate } : undefined,
  });
});

describe('without items', () => {
  const signedIn = lessonSchedule('s1', '1', true);
  const notSignedIn = lessonSchedule('s2', '7', false);

  // One schedule awaiting sign-in is enough to silence the "No lessons" text, even beside another
  // that is signed in.
  test.each<[string, object[], string[], boolean]>([
    [
      'lesson schedules signed in: no lessons coming',
      [signedIn],
      ['No lessons', "We don't have any lessons for you in the next two weeks."],
      false,
    ],
    ['a lesson schedule awaiting sign-in: the prompt alone', [signedIn, notSignedIn], [], true],
    [
      'no lesson schedule: none yet',
      [eventSchedule('e1')],
      ['No lessons', "You don't have a lesson calendar yet."],
      false,
    ],
  ])('%s', async (_case, schedules, texts, prompt) => {
    await openWith([], schedules);
    for (const text of texts) expect(card().getByText(text)).toBeTruthy();
    // The prompt case lists no texts, so the loop above would check nothing; this line asserts the
    // absence instead.
    if (texts.length === 0) expect(card().queryByText('No lessons')).toBeNull();
    expect(card().queryByTestId('dashboard-schedule-sign-in') !== null).toBe(prompt);
  });
});

test('the sign-in prompt stands above the rows and opens the provider’s sign-in above the schedule', async () => {
  // The schedule's own id and its provider's id differ here, "s2" and "7", so the route check
  // below shows that the provider's id is the one passed on.
  const { navigation } = await openWith([first], [lessonSchedule('s2', '7', false)]);
  expect(
    card().getByText('You are not logged in to your institution\nPress here to log in to your institution'),
  ).toBeTruthy();
  expect(shownRows()).toEqual(['item-a']);

  fireEvent.press(card().getByTestId('dashboard-schedule-sign-in'));
  await settle();
  const tabs = navigation.getRootState();
  const schedule = tabs?.routes.find((route) => route.name === TabRouteEnum.SCHEDULE);
  // The whole nested stack is compared, not just the current route: the overview must lie beneath
  // the sign-in screen, so that going back lands on the schedule.
  expect(schedule?.state?.routes.map(({ name, params }) => ({ name, params }))).toEqual([
    { name: ScheduleRouteEnum.OVERVIEW, params: undefined },
    { name: ScheduleRouteEnum.SCHEDULE_AUTH, params: { contentProviderId: '7' } },
  ]);
});
