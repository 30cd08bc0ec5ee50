import { DEMO_ACCOUNTS } from './server/state';
import { contract } from './support/contract';
import { eventually } from './support/eventually';
import { newEvent, pressDone, setTimes } from './support/itemEditor';
import { setUpPhoneApp, type Page } from './support/phoneApp';
import { DEMO, signInThroughForm } from './support/session';
import { visible } from './support/shown';
import {
  day,
  demoSchedules,
  drawnHeader,
  openSchedule,
  openScheduleTab,
  SCHEDULE_MODULES,
  shownTitles,
  waitForShown,
} from './support/weekGrid';

const app = setUpPhoneApp();
const NEXT_USER = DEMO_ACCOUNTS.admin;
const LANDING = 'Log in with your Varlo account';

/** Whatever the web build keeps in the page's storage: the stores and the persisted response cache. */
const storedTexts = (page: Page) =>
  page.evaluate(() => Object.values({ ...window.localStorage, ...window.sessionStorage }).join('\n'));

const nextDays = (page: Page) => page.getByRole('button', { name: 'Next days' });

test('an event created just before a sign-out, answered once another user signed in, stays out of that user’s schedule', async () => {
  const { page } = app.phone;
  await contract.setModules(NEXT_USER.email, SCHEDULE_MODULES);
  await openSchedule(page, app.url, DEMO.email);
  await waitForShown(page, ['Study session']);

  await contract.hold({ operationName: 'CreateEvent' });
  await newEvent(page, 'Late answer');
  await setTimes(page, day(0), '10:00', '11:00');
  await pressDone(page);
  await eventually(
    () => contract.records({ operationName: 'CreateEvent' }),
    (records) => records.length === 1,
  );
  // The editor waits for its answer; the user does not, and leaves it for the schedule.
  page.on('dialog', (dialog) => void dialog.accept());
  await visible(page, 'Cancel').click();
  await nextDays(page).waitFor();

  // The next window the grid asks for is answered 401, which signs the user out: the dashboard loaded
  // the two weeks either side of now, so the third page, six days ahead, asks for one.
  await contract.fail({ kind: 'status', status: 401, operationName: 'ScheduleItems' });
  for (let shownFrom = 2; shownFrom <= 4; shownFrom += 2) {
    await nextDays(page).click();
    await drawnHeader(page, shownFrom + 2).waitFor();
  }
  await nextDays(page).click();
  await visible(page, LANDING).waitFor();
  expect((await contract.scheduleItemsRequests()).map((request) => request.outcome)).toContain(401);

  await signInThroughForm(page, NEXT_USER.email);
  await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
  await openScheduleTab(page);
  await waitForShown(page, ['Study session']);

  expect(await contract.release()).toBe(1);
  const [created] = await eventually(
    () => contract.records({ operationName: 'CreateEvent' }),
    ([record]) => record?.outcome === 200,
  );
  expect(created.outcome).toBe(200);
  expect((await demoSchedules()).items.map((item) => item.title)).toContain('Late answer');

  // A page on and back: the answer has long arrived and anything it wrote would be drawn.
  await nextDays(page).click();
  await drawnHeader(page, 4).waitFor();
  await page.getByRole('button', { name: 'Previous days' }).click();
  await waitForShown(page, ['Study session']);
  expect(await shownTitles(page)).not.toContain('Late answer');
  expect(await storedTexts(page)).not.toContain('Late answer');
  expect(app.phone.errors).toEqual([expect.stringContaining('status of 401')]);
});
