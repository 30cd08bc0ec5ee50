/*
 * Drives the app in a browser page against the contract server and checks what happens to schedule
 * items when the user creates, refuses, edits, deletes or recolours them. The tests look at both
 * ends: the grid, editor or message the user sees, and the items or recorded operations the server
 * holds. They share one app set-up, take their page from it, and open the schedule before touching
 * an item. Dates are counted from today, so the outcomes do not depend on the weekday of the run.
 */
import { format, getISODay } from 'date-fns';

import type { StoredItem } from './server/areas/scheduleFixture';
import { contract } from './support/contract';
import { answerDialogs } from './support/dialogs';
import { failOperation, isFailedAnswerLog } from './support/failedAnswers';
import { choose, newEvent, pressDone, setTimes } from './support/itemEditor';
import { setUpPhoneApp, type Page } from './support/phoneApp';
import { DEMO } from './support/session';
import { backButton, visible } from './support/shown';
import {
  backgroundOf,
  day,
  demoSchedules,
  countOf,
  eventually,
  gridPages,
  openSchedule as openScheduleAs,
  ownBoxes,
  pressOwnBox,
  RED,
} from './support/weekGrid';

const app = setUpPhoneApp();

/** The demo user's own items titled `title` in the contract server, as they stand. */
const serverItems = async (title: string): Promise<StoredItem[]> =>
  (await demoSchedules()).items.filter((item) => item.title === title);

/**
 * The year-first text sorts in time order, so the lists compared below do not depend on the order
 * in which the server keeps its items.
 */
const startDays = (items: StoredItem[]) =>
  items.map((item) => format(new Date(item.startTime), 'yyyy-MM-dd HH:mm')).sort();

const openSchedule = (page: Page) => openScheduleAs(page, app.url, DEMO.email);

test('a personal event made in the editor shows in the week grid', async () => {
  const { page } = app.phone;
  await openSchedule(page);
  await newEvent(page, 'Pottery class');
  await page.getByTestId('edit-item-location').filter({ visible: true }).fill('Studio 3');
  await setTimes(page, day(1), '10:00', '11:30');
  await pressDone(page);

  expect(await countOf(page, 'Pottery class', 1)).toBe(1);
  // Without a stored item `created` is undefined and the next expectation fails. The server is
  // read only after the grid has been checked.
  const [created] = await serverItems('Pottery class');
  expect(created).toMatchObject({ __typename: 'Event', private: true, allDay: false });
  // Digits are not pattern letters, so `10:00` comes out as written: the date is taken from the
  // day, the hour from the text.
  expect(startDays([created])).toEqual([format(day(1), 'yyyy-MM-dd 10:00')]);
  expect(created.locations.map((location) => location.name)).toEqual(['Studio 3']);
  expect(app.phone.errors).toEqual([]);
});

test('a failed create keeps the editor with its values and the general error once; Done again saves', async () => {
  const { page } = app.phone;
  // The failure is in place before the app opens, so the first save meets it; `recover` is kept to
  // lift it later.
  const recover = await failOperation(page, 'CreateEvent');
  await openSchedule(page);
  await newEvent(page, 'Pottery class');
  // A locator looks the field up again at each use, so reading it after the failed save gives the
  // value then on screen.
  const location = page.getByTestId('edit-item-location').filter({ visible: true });
  await location.fill('Studio 3');
  await setTimes(page, day(1), '10:00', '11:30');
  await pressDone(page);

  await page
    .getByTestId('snackbar')
    .getByText(/^Please check your connection/)
    .waitFor();
  // `count` does not wait, so it has to follow the wait for the message.
  expect(await page.getByTestId('snackbar').count()).toBe(1);
  await visible(page, 'New event').waitFor();
  expect(await page.getByTestId('edit-item-title').filter({ visible: true }).inputValue()).toBe(
    'Pottery class',
  );
  expect(await location.inputValue()).toBe('Studio 3');

  // Nothing is typed again before the second Done, so the save can only succeed with the values
  // the editor kept.
  await recover();
  await pressDone(page);
  expect(await countOf(page, 'Pottery class', 1)).toBe(1);
  // One item in all: the failed attempt left none behind and the second try added only one.
  expect(await serverItems('Pottery class')).toHaveLength(1);
  expect(app.phone.errors.filter((error) => !isFailedAnswerLog(error))).toEqual([]);
});

test('a repetition whose end lies before the start is refused with a message, and nothing is sent', async () => {
  const { page } = app.phone;
  await openSchedule(page);
  await newEvent(page, 'Trip');
  await setTimes(page, day(1), '10:00', '12:00');
  // The end switched on without a pick: the end of today, before tomorrow's start.
  await page.getByTestId('edit-item-repeat').filter({ visible: true }).click();
  await choose(page, 'repeat-frequency', 'week(s)');
  await page.getByTestId('repeat-use-end').filter({ visible: true }).click();
  await pressDone(page);
  await visible(page, 'New event').waitFor();
  // The first Done closed the repetition and led back to the event; this one tries to save the
  // event itself.
  await pressDone(page);

  const refusal = visible(
    page,
    'The repetition ends before the event starts. Choose a later end date for it.',
  );
  await refusal.waitFor();
  expect(await visible(page, 'New event').count()).toBe(1);
  // The refusal comes from the app before any request, so the server has no record of the
  // operation.
  expect(await contract.records({ operationName: 'CreateEvent' })).toHaveLength(0);

  // With the end moved to day 8, a weekly repetition from day 1 gives days 1 and 8; the end day
  // itself still counts.
  await page.getByTestId('edit-item-repeat').filter({ visible: true }).click();
  await page
    .getByTestId('date-picker')
    .filter({ visible: true })
    .fill(format(day(8), 'yyyy-MM-dd'));
  await pressDone(page);
  await visible(page, 'New event').waitFor();
  expect(await refusal.count()).toBe(0);
  await pressDone(page);
  // Polling stops at the first non-empty answer, so the comparison below also expects both
  // occurrences to be stored together.
  const created = await eventually(
    async () => startDays(await serverItems('Trip')),
    (days) => days.length > 0,
  );
  expect(created).toEqual([1, 8].map((offset) => format(day(offset), 'yyyy-MM-dd 10:00')));
  expect(app.phone.errors).toEqual([]);
});

test('a weekly event on two weekdays repeats until the whole end day; one occurrence edited, the future deleted', async () => {
  const { page } = app.phone;
  // Playwright dismisses dialogs nobody listens for, so the listener has to be there before a step
  // opens one.
  page.on('dialog', (dialog) => void dialog.accept());
  await openSchedule(page);
  await newEvent(page, 'Choir');
  await setTimes(page, day(1), '20:00', '21:00');

  await page.getByTestId('edit-item-repeat').filter({ visible: true }).click();
  await visible(page, 'Select repetition').waitFor();
  await choose(page, 'repeat-frequency', 'week(s)');
  // The weekday names are derived from days 1 and 2, which lets the test run on any day of the
  // week.
  await visible(page, format(day(1), 'EEEE')).click();
  await visible(page, format(day(2), 'EEEE')).click();
  await page.getByTestId('repeat-use-end').filter({ visible: true }).click();
  // The last occurrence starts at 20:00 on its end day.
  await page
    .getByTestId('date-picker')
    .filter({ visible: true })
    .fill(format(day(9), 'yyyy-MM-dd'));
  const description = await page.getByTestId('repeat-description').filter({ visible: true }).innerText();
  expect(description).toMatch(/^Every week on .+ until /);
  // Each weekday is looked for separately, since their order in the sentence can differ from the
  // order of the days, as when day 1 is a Sunday.
  [day(1), day(2)].forEach((weekday) => expect(description).toContain(format(weekday, 'EEEE')));
  await pressDone(page);
  await visible(page, 'New event').waitFor();
  expect(await page.getByTestId('edit-item-repeat').filter({ visible: true }).innerText()).toContain(
    'Every week on',
  );
  await pressDone(page);

  // Two weekdays over two weeks, ending on day 9: the next dates would be days 15 and 16. The list
  // is in time order, and the checks below pick entries by position.
  const occurrences = [1, 2, 8, 9].map((offset) => format(day(offset), 'yyyy-MM-dd 20:00'));
  const created = await eventually(
    async () => startDays(await serverItems('Choir')),
    (days) => days.length > 0,
  );
  expect(created).toEqual(occurrences);
  const grid = gridPages(page);
  // The grid shows two days a page: day 1 stands on the first page, day 2 on the next, so each
  // page holds one occurrence.
  expect(await countOf(page, 'Choir', 1)).toBe(1);
  await grid.to(2);
  expect(await countOf(page, 'Choir', 1)).toBe(1);

  // Only this one: the day-2 occurrence gets another title.
  await pressOwnBox(page, 'Choir');
  await visible(page, 'Edit').click();
  await visible(page, 'Edit event').waitFor();
  await page.getByTestId('edit-item-title').filter({ visible: true }).fill('Choir rehearsal');
  await pressDone(page);
  await visible(page, 'Only this').click();
  await page.getByTestId('repeating-choice-confirm').filter({ visible: true }).click();
  expect(await countOf(page, 'Choir rehearsal', 1)).toBe(1);
  // The renamed box is still on this page, so this count holds only because titles are matched
  // whole.
  expect(await countOf(page, 'Choir', 0)).toBe(0);
  expect(startDays(await serverItems('Choir rehearsal'))).toEqual([occurrences[1]]);

  // This one and all later ones, from day 8 on.
  await grid.to(8);
  expect(await countOf(page, 'Choir', 2)).toBe(2);
  await pressOwnBox(page, 'Choir');
  await visible(page, 'Delete event').click();
  await visible(page, 'All future').click();
  await page.getByTestId('repeating-choice-confirm').filter({ visible: true }).click();
  expect(await countOf(page, 'Choir', 0)).toBe(0);
  // Day 1 lies before the chosen occurrence and stays. The edited day 2 keeps its own title and is
  // checked separately below.
  expect(startDays(await serverItems('Choir'))).toEqual([occurrences[0]]);
  expect(startDays(await serverItems('Choir rehearsal'))).toEqual([occurrences[1]]);
  expect(app.phone.errors).toEqual([]);
});

test('a plain event deleted from its detail leaves the week grid and the server', async () => {
  const { page } = app.phone;
  // Set up before the deletion so that the confirmation is answered; the collected texts are
  // compared afterwards.
  const dialogs = answerDialogs(page);
  await openSchedule(page);
  await pressOwnBox(page, 'Study session');
  await visible(page, 'Bring the notes of last week').waitFor();
  await visible(page, 'Delete event').click();

  expect(await countOf(page, 'Study session', 0)).toBe(0);
  expect(dialogs).toEqual(['Delete\n\nAre you sure you want to delete this event?']);
  expect(await serverItems('Study session')).toEqual([]);
  const deletes = await contract.records({ operationName: 'DeleteEvent' });
  expect(deletes).toHaveLength(1);
  expect(app.phone.errors).toEqual([]);
});

test("a lesson's new course-part colour shows on that lesson and on the part's other lessons", async () => {
  const { page } = app.phone;
  await openSchedule(page);
  // Next week's Monday and Friday hold the lecture of one course part.
  const toMonday = 8 - getISODay(new Date());
  // `toMonday` runs from 1 on a Sunday to 7 on a Monday (on a Wednesday 8 - 3 = 5), so the target
  // always lies ahead of today.
  const grid = gridPages(page);
  await grid.to(toMonday);
  const [lecture] = await eventually(
    () => ownBoxes(page, 'Linear Algebra'),
    (boxes) => boxes.length > 0,
  );
  await lecture.click();
  await visible(page, 'Change color').click();
  await visible(page, 'Select custom color').waitFor();
  // #F54540 in the palette.
  await page
    .getByTestId('color-picker-control')
    .locator(`[style*="background-color: ${RED}"]`)
    .first()
    .click();
  await visible(page, 'Select color').click();
  // The picker has to be gone first, so that going back acts on the lesson's detail.
  await visible(page, 'Select custom color').waitFor({ state: 'hidden' });
  await backButton(page).click();

  expect(await backgroundOf(lecture)).toBe(RED);
  // Colours are lower-cased before comparing. The set must hold just the new colour: one lesson
  // with its old colour, or no lessons at all, would fail the check.
  const lectures = (await serverItems('Linear Algebra')).map((item) => item.color.toLowerCase());
  expect(new Set(lectures)).toEqual(new Set(['#f54540']));
  // Friday's lecture of the same course part follows too.
  await grid.to(toMonday + 4);
  const [friday] = await eventually(
    () => ownBoxes(page, 'Linear Algebra'),
    (boxes) => boxes.length > 0,
  );
  expect(await backgroundOf(friday)).toBe(RED);
  expect(app.phone.errors).toEqual([]);
});
