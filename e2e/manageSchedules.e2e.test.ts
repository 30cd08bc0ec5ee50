/*
 * Checks that choices made in the schedule filters reach the week grid: calendars, their colour
 * and visibility, lesson groups and the number of visible days. The usual path runs from the grid
 * to the filters, on to a schedule's editor where one is needed, and back to the grid, where the
 * drawn events are counted or measured. Where the saved value matters as well, the contract
 * server's schedules are read through demoSchedules. Steps between screens wait for a text of the
 * next screen, since Done and Back act on whichever one is in front.
 */
import { format, getISODay } from 'date-fns';

import type { StoredSchedule } from './server/areas/scheduleFixture';
import { choose, newEvent, pressDone, setTimes } from './support/itemEditor';
import { setUpPhoneApp, type Page } from './support/phoneApp';
import { DEMO } from './support/session';
import { backButton, visible } from './support/shown';
import {
  backgroundOf,
  day,
  demoSchedules,
  countOf,
  drawnBoxText,
  eventually,
  gridPages,
  openSchedule as openScheduleAs,
  ownBoxes,
  RED,
  shownDays,
  shownEvents,
} from './support/weekGrid';

const app = setUpPhoneApp();
/**
 * Binds the shared helper to this app and the demo user, so the tests pass just the page.
 */
const openSchedule = (page: Page) => openScheduleAs(page, app.url, DEMO.email);

/** The filters from the overview's header, on their Schedules page. */
async function openFilters(page: Page) {
  await page.getByTestId('schedule-filters-button').filter({ visible: true }).click();
  // This text marks the Schedules page; later steps wait for it again to know that the editor has
  // closed.
  await visible(page, 'Number of visible days').waitFor();
}

/** The demo user's schedule titled `title` in the contract server, as it stands. */
const serverSchedule = async (title: string): Promise<StoredSchedule | undefined> =>
  (await demoSchedules()).schedules.find((schedule) => schedule.title === title);

/** Opens the schedule `title` from the filters and flips "Visible to you", then saves. */
async function flipVisibleToYou(page: Page, title: string) {
  // Starts from the grid and ends there. It flips the setting whatever it was, so a second call
  // for the same schedule undoes the first.
  await openFilters(page);
  await visible(page, title).click();
  await visible(page, 'Edit schedule').waitFor();
  await page.getByTestId('edit-schedule-you').filter({ visible: true }).click();
  await pressDone(page);
  // Back must wait until the editor has given way to the filters, or it could be pressed on the
  // editor instead.
  await visible(page, 'Number of visible days').waitFor();
  await backButton(page).click();
}

test('a new personal calendar gets a colour; hidden, its events leave the grid until it is shown again', async () => {
  const { page } = app.phone;
  await openSchedule(page);
  await openFilters(page);
  await visible(page, 'Add personal calendar').click();
  await page.getByTestId('add-schedule-title').filter({ visible: true }).fill('Gym');
  await visible(page, 'Create calendar').click();

  await visible(page, 'Gym').click();
  await visible(page, 'Edit schedule').waitFor();
  await page.getByLabel('#F54540').filter({ visible: true }).click();
  await pressDone(page);
  // The calendar exists on the server before its colour is saved, so finding it by title is not
  // enough. The check of __typename also lets TypeScript read color, which the union of schedules
  // does not offer as a whole.
  const saved = await eventually(
    () => serverSchedule('Gym'),
    (schedule) => schedule?.__typename === 'EventSchedule' && schedule.color === '#F54540',
  );
  expect(saved).toMatchObject({ __typename: 'EventSchedule', color: '#F54540' });
  await backButton(page).click();

  await newEvent(page, 'Workout');
  await setTimes(page, day(0), '07:00', '08:00');
  // The event has to be moved to the new calendar, as both the colour and the hiding below depend
  // on it.
  await choose(page, 'edit-item-schedule', 'Gym');
  await pressDone(page);
  const [workout] = await eventually(
    () => ownBoxes(page, 'Workout'),
    (boxes) => boxes.length > 0,
  );
  // No colour was chosen for the event itself; the red comes from its calendar.
  expect(await backgroundOf(workout)).toBe(RED);

  await flipVisibleToYou(page, 'Gym');
  expect(await countOf(page, 'Workout', 0)).toBe(0);
  // Other calendars stay.
  expect(await countOf(page, 'Study session', 1)).toBe(1);

  // The second flip makes the calendar visible again, and the event returns without being created
  // anew.
  await flipVisibleToYou(page, 'Gym');
  expect(await countOf(page, 'Workout', 1)).toBe(1);
  expect(app.phone.errors).toEqual([]);
});

/** The shown switch row titled `title`. */
const switchRow = (page: Page, title: string) =>
  page.getByRole('switch', { name: title }).filter({ visible: true });

/** Taps the row's drawn switch, where a finger would, rather than its text. */
async function tapTheSwitch(page: Page, title: string) {
  // The row holds an input for the drawn switch. The tap goes to the middle of its box: at x 300
  // with a width of 40 that is x 320.
  const box = (await switchRow(page, title).locator('input').boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

test('"Visible to you" flips once per tap, on its switch or on its text', async () => {
  const { page } = app.phone;
  await openSchedule(page);
  expect(await countOf(page, 'Study session', 1)).toBe(1);

  await openFilters(page);
  await visible(page, 'My Events').click();
  await tapTheSwitch(page, 'Visible to you');
  // If both the switch and its row handled the tap, the value would flip twice and read true
  // again.
  expect(await switchRow(page, 'Visible to you').getAttribute('aria-checked')).toBe('false');
  await pressDone(page);
  await visible(page, 'Number of visible days').waitFor();
  await backButton(page).click();
  expect(await countOf(page, 'Study session', 0)).toBe(0);

  await openFilters(page);
  await visible(page, 'My Events').click();
  // This tap lands on the text. The row starts from the saved false, so one flip gives true.
  await visible(page, 'Visible to you').click();
  expect(await switchRow(page, 'Visible to you').getAttribute('aria-checked')).toBe('true');
  await pressDone(page);
  await visible(page, 'Number of visible days').waitFor();
  await backButton(page).click();
  expect(await countOf(page, 'Study session', 1)).toBe(1);
  expect(app.phone.errors).toEqual([]);
});

test("the group filter on and a group deselected: that group's lessons leave the grid", async () => {
  const { page } = app.phone;
  await openSchedule(page);
  // The coming Monday (today, on a Monday) holds a tutorial of each of the two groups.
  const toMonday = (8 - getISODay(new Date())) % 7;
  // toMonday is the number of days ahead: 0 on a Monday (ISO day 1), 5 on a Wednesday (day 3) and
  // 1 on a Sunday (day 7).
  await gridPages(page).to(toMonday);
  // Both tutorials are drawn while the filter is off, although the filter page below counts one of
  // the two groups as selected.
  expect(await countOf(page, 'Linear Algebra tutorial', 2)).toBe(2);

  await openFilters(page);
  await page.getByRole('tab', { name: 'Groups' }).click();
  await visible(page, 'Enable group filter').click();
  // The label gives selected and existing groups. Tapping the course brings up its groups, and
  // tapping Group A takes the count from 1/2 to 0/2.
  await visible(page, 'Linear Algebra (1/2)').click();
  await visible(page, 'Group A').click();
  await visible(page, 'Linear Algebra (0/2)').waitFor();
  await backButton(page).click();

  // With the filter on and neither group selected, both tutorials are gone.
  expect(await countOf(page, 'Linear Algebra tutorial', 0)).toBe(0);
  // Guards the day arithmetic: on another weekday the zero above would prove nothing.
  expect(format(day(toMonday), 'EEEE')).toBe('Monday');
  const lessons = (await demoSchedules()).schedules.find(
    (schedule) => schedule.__typename === 'LessonSchedule',
  );
  // The check of __typename narrows the type so that courses can be read. Without a lesson
  // schedule the list is empty and the comparison below fails.
  const groups =
    lessons?.__typename === 'LessonSchedule'
      ? lessons.courses.flatMap((course) => course.courseParts.flatMap((part) => part.groups))
      : [];
  // Exactly one Group A may exist, and the server must have it deselected.
  expect(groups.filter((group) => group.name === 'Group A').map((group) => group.selected)).toEqual([false]);
  expect(app.phone.errors).toEqual([]);
});

test('three visible days chosen in the filters: the week shows three days side by side', async () => {
  const { page } = app.phone;
  await openSchedule(page);
  // The week starts with two days, so the three seen later come from the choice made here.
  expect(await shownDays(page)).toHaveLength(2);

  await openFilters(page);
  await choose(page, 'visible-days', '3');
  await backButton(page).click();
  const days = await eventually(
    () => shownDays(page),
    (shown) => shown.length === 3,
  );
  expect(days).toHaveLength(3);
  expect(app.phone.errors).toEqual([]);
});

test('at seven visible days a narrow event keeps its words whole and shows its location whole or not at all', async () => {
  const { page } = app.phone;
  await openSchedule(page);
  await openFilters(page);
  await choose(page, 'visible-days', '7');
  await backButton(page).click();
  await eventually(
    () => shownDays(page),
    (shown) => shown.length === 7,
  );
  // Seven columns can stand before their events are drawn, so a known event is awaited separately.
  const boxes = await eventually(
    () => shownEvents(page),
    (shown) => shown.some((event) => event.title === 'Study session'),
  );
  // Measures the text of the shown boxes at the same time, finding each by its test id.
  const drawn = await Promise.all(boxes.map((box) => drawnBoxText(page, box.testId)));

  // If the event were missing, find would give undefined and this would fail, so the check of the
  // whole list below cannot pass on an empty one.
  expect(drawn.find((box) => box.title === 'Study session')).toMatchObject({
    firstWordLines: 1,
    firstWordFits: true,
  });
  // A word wider than its box is cut at the end, never spread over lines a letter or two at a time.
  expect(drawn.filter((box) => box.firstWordLines !== 1 || box.locationCut)).toEqual([]);
  expect(app.phone.errors).toEqual([]);
});
