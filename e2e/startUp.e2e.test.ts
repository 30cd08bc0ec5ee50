import type { Page } from 'playwright-core';

import { contract } from './support/contract';
import { setUpPhoneApp } from './support/phoneApp';
import { DEMO, shownField, signInThroughForm } from './support/session';
import { visible } from './support/shown';
import { openSignedIn } from './support/signedInApp';
import { openScheduleTab, SCHEDULE_MODULES } from './support/weekGrid';

const app = setUpPhoneApp();
const LANDING = 'Log in with your Varlo account';

const tabBar = (page: Page) => page.getByTestId('tab-bar').waitFor({ state: 'visible' });

/** The response cache is written shortly after the answers arrive; the gate needs the user's record. */
const cacheHoldsUserRecord = (page: Page) =>
  page.waitForFunction(() =>
    ['TERMS_AND_CONDITIONS', 'questionnaireRequired', 'moduleVarlo'].every((field) =>
      window.localStorage.getItem('apollo-cache-persist')?.includes(field),
    ),
  );

/** What the web build keeps of the session, in the tab's session storage. */
const storedCredentials = (page: Page) =>
  page.evaluate(() => JSON.parse(window.sessionStorage.getItem('CREDENTIALS_STORE') ?? 'null')?.state);

/**
 * Holds back the app's code beyond the entry (the navigation, the GraphQL client and the response cache's
 * restore come with it) until the returned function is called.
 */
async function holdAppCode(page: Page): Promise<() => Promise<void>> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((done) => (release = done));
  // Once released the route lets every request straight through: taking it off while a held request
  // is still being let go would answer that request twice.
  await page.route(/\/_expo\/static\/js\/web\/onDemandParts-\w+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return async () => release();
}

test('a first start with nothing stored shows the landing screen before the rest of the app has loaded', async () => {
  const { page } = app.phone;
  const releaseAppCode = await holdAppCode(page);
  // Not until "load": the held code is part of the page's load.
  await page.goto(app.url, { waitUntil: 'commit' });
  await visible(page, LANDING).waitFor();
  await visible(page, 'Create Varlo account').waitFor();

  // A press while the rest is loading opens its screen once it is there.
  await visible(page, LANDING).click();
  await releaseAppCode();
  await visible(page, 'Forgot password?').waitFor();
  await shownField(page, 'Email').waitFor();
  expect(app.phone.errors).toEqual([]);
});

test('with the cache restore held back the landing screen shows, and a sign-in then finds the cached answers', async () => {
  const { page } = app.phone;
  await page.goto(app.url);
  await signInThroughForm(page, DEMO.email);
  await tabBar(page);
  await cacheHoldsUserRecord(page);
  // The tab is closed and opened again: the session is gone, the response cache stays on the device.
  await page.evaluate(() => window.sessionStorage.removeItem('CREDENTIALS_STORE'));

  const releaseAppCode = await holdAppCode(page);
  await page.goto(app.url, { waitUntil: 'commit' });
  await visible(page, LANDING).waitFor();
  await releaseAppCode();

  // Every GraphQL answer is held back: only the restored cache can open the tabs.
  await contract.hold({ path: '/graphql', count: 100 });
  await signInThroughForm(page, DEMO.email);
  await tabBar(page);
  await page.getByRole('heading', { name: 'Dashboard' }).waitFor();
  await contract.release();
  expect(app.phone.errors).toEqual([]);
});

test('a reload keeps the user signed in and shows the tab bar again from what was stored', async () => {
  const { page } = app.phone;
  await page.goto(app.url);
  await signInThroughForm(page, DEMO.email);
  await tabBar(page);
  await cacheHoldsUserRecord(page);

  // With the server holding every answer back, only the stored session and cache can open the tabs.
  await contract.delay({ ms: 20_000 });
  await page.reload();
  await tabBar(page);
  await page.getByRole('heading', { name: 'Dashboard' }).waitFor();
  expect(await visible(page, LANDING).count()).toBe(0);
  expect(await contract.records({ path: '/api/login' })).toHaveLength(1);
  await contract.delay({ ms: 0 });
  expect(app.phone.errors).toEqual([]);
});

test('a 401 from the server in the middle of a session returns to the landing screen', async () => {
  const { page } = app.phone;
  await contract.setModules(DEMO.email, SCHEDULE_MODULES);
  await openSignedIn(page, app.url, DEMO.email);
  await tabBar(page);

  await contract.fail({ kind: 'status', status: 401, path: '/graphql' });
  await page.getByRole('tab', { name: 'Schedule' }).click();
  await visible(page, LANDING).waitFor();
  expect(await page.getByTestId('tab-bar').count()).toBe(0);
  expect(await storedCredentials(page)).toEqual({});
});

test('stored records that cannot be parsed do not stop the app from starting', async () => {
  const { page } = app.phone;
  await contract.setModules(DEMO.email, SCHEDULE_MODULES);
  await page.addInitScript(() => {
    if (window !== window.top) return;
    for (const key of [
      'DEV_SETTINGS',
      'DEVICE_TOKEN_STORE',
      'LOCAL_SCHEDULE_SETTINGS',
      'SCHEDULE_ITEMS_STORE',
      'LOCAL_CALENDAR_STORE',
      'apollo-cache-persist',
    ]) {
      window.localStorage.setItem(key, '{"state": {"cut off');
    }
  });
  await openSignedIn(page, app.url, DEMO.email);
  await tabBar(page);
  await openScheduleTab(page);

  // A credential record that cannot be parsed is no session: the app starts signed out.
  await page.evaluate(() => window.sessionStorage.setItem('CREDENTIALS_STORE', 'not json'));
  await page.reload();
  await visible(page, LANDING).waitFor();
  expect(app.phone.errors).toEqual([]);
});
