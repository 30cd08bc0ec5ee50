import { addDays, getISODay, startOfDay } from 'date-fns';

import { contract } from './support/contract';
import { failOperation, isFailedAnswerLog } from './support/failedAnswers';
import { setUpPhoneApp, type Page } from './support/phoneApp';
import { DEMO } from './support/session';
import { backButton, visible } from './support/shown';
import {
  eventually,
  gridPages,
  openSchedule as openScheduleAs,
  openScheduleTab,
  waitForShown,
} from './support/weekGrid';

const app = setUpPhoneApp();

// The fixture user's lessons by ISO weekday (Monday 1).
const LESSONS: Record<number, string[]> = {
  1: ['Linear Algebra', 'Linear Algebra tutorial'],
  2: ['Statistics'],
  3: ['Programming'],
  4: ['Statistics lab'],
  5: ['Linear Algebra'],
};

const openSchedule = (page: Page) => openScheduleAs(page, app.url, DEMO.email);

const requestOutcomes = async () =>
  (await contract.scheduleItemsRequests()).map((request) => request.outcome);

test("a signed-in user sees this week's lessons and events in the week", async () => {
  const { page } = app.phone;
  await openSchedule(page);
  await waitForShown(page, ['Study session', 'Open day']);

  // At the weekend this week's last lessons lie two days back.
  const weekend = getISODay(new Date()) >= 6;
  if (weekend) await page.getByRole('button', { name: 'Previous days' }).click();
  const shownDays = weekend ? [-2, -1] : [0, 1];
  const thisWeeksLessons = shownDays.flatMap(
    (offset) => LESSONS[getISODay(addDays(new Date(), offset))] ?? [],
  );
  expect(thisWeeksLessons.length).toBeGreaterThan(0);
  await waitForShown(page, thisWeeksLessons);
  expect(app.phone.errors).toEqual([]);
});

test('paging past the loaded window asks the server once, for the missing part only', async () => {
  const { page } = app.phone;
  await openSchedule(page);
  // The dashboard, shown first, loaded the two weeks either side of now, which hold the first days.
  expect(await eventually(requestOutcomes, (outcomes) => outcomes[0] === 200)).toEqual([200]);
  const [first] = await contract.scheduleItemsRequests();

  // Two days a page: the third page, six days ahead, needs the day after those two weeks; its window
  // reaches 16 days beyond it, so the fourth page asks for nothing.
  await gridPages(page).to(8);
  // Once the second answer is in, every request of the four turns has been sent.
  expect(await eventually(requestOutcomes, (outcomes) => outcomes[1] === 200)).toEqual([200, 200]);
  const [, second] = await contract.scheduleItemsRequests();
  expect(second.startTime).toBe(first.endTime);
  expect(Date.parse(second.endTime)).toBe(addDays(startOfDay(new Date()), 6 + 16).getTime());
  expect(second.friendIds).toEqual([]);
  expect(app.phone.errors).toEqual([]);
});

test('a tapped lesson opens its item detail, and Today comes back to today', async () => {
  const { page } = app.phone;
  await openSchedule(page);
  // Next week's Monday always has its lecture; pages of two days bring it into view.
  await gridPages(page).to(8 - getISODay(new Date()));
  await waitForShown(page, ['Linear Algebra']);

  const lecture = page
    .getByTestId(/^week-view-event-SCHEDULE:lesson-/)
    .filter({ hasText: /^Linear Algebra\s*C0\.110$/ })
    .filter({ visible: true })
    .first();
  await lecture.click();
  // The lesson's detail: its room, teacher and the lesson actions.
  await visible(page, 'Change group selection').waitFor();
  await visible(page, 'C0.110').waitFor();
  await visible(page, 'Dr. R. Varga').waitFor();

  await backButton(page).click();
  await page.getByRole('button', { name: 'Next days' }).click();
  await visible(page, 'Today').click();
  await waitForShown(page, ['Study session', 'Open day']);
  expect(app.phone.errors).toEqual([]);
});

test('after a reload the stored items show before the server has answered', async () => {
  const { page } = app.phone;
  await openSchedule(page);
  await waitForShown(page, ['Study session']);

  // Held back from the reload on: the dashboard, shown first, asks for its two weeks at once.
  await contract.hold({ operationName: 'ScheduleItems' });
  await page.reload();
  await eventually(contract.scheduleItemsRequests, (requests) => requests.length === 2);
  await openScheduleTab(page);
  await waitForShown(page, ['Study session', 'Open day']);

  const requests = await contract.scheduleItemsRequests();
  expect(requests).toHaveLength(2);
  expect(requests[1].outcome).toBeUndefined();
  expect(await contract.release()).toBe(1);
  expect(app.phone.errors).toEqual([]);
});

test('a failed schedules answer shows the general error and Try again, not the sign-in banner; trying again loads them', async () => {
  const { page } = app.phone;
  const recover = await failOperation(page, 'Schedules');
  await openSchedule(page);
  await visible(page, /^Please check your connection/).waitFor();
  await waitForShown(page, ['Study session']);
  expect(await visible(page, 'You have no lesson calendars yet, press here to make one!').count()).toBe(0);

  await recover();
  await visible(page, 'Try again').click();
  await visible(page, /^Please check your connection/).waitFor({ state: 'detached' });
  const answered = await eventually(
    () => contract.records({ operationName: 'Schedules' }),
    (records) => records.some((record) => record.outcome === 200),
  );
  expect(answered.map((record) => record.outcome)).toContain(200);
  expect(await visible(page, 'You have no lesson calendars yet, press here to make one!').count()).toBe(0);
  // The browser logs the failed answers themselves; nothing else may go wrong.
  expect(app.phone.errors.filter((error) => !isFailedAnswerLog(error))).toEqual([]);
});
