import type { Page } from 'playwright-core';

import { contract } from './support/contract';
import { setUpPhoneApp } from './support/phoneApp';
import { DEMO, signInThroughForm } from './support/session';
import { visible } from './support/shown';
import { openSignedIn } from './support/signedInApp';
import { openScheduleTab, SCHEDULE_MODULES } from './support/weekGrid';

const app = setUpPhoneApp();
const LANDING = 'Log in with your Varlo account';

const tabBar = (page: Page) => page.getByTestId('tab-bar').waitFor({ state: 'visible' });

/** What the web build keeps of the session, in the tab's session storage. */
const storedCredentials = (page: Page) =>
  page.evaluate(() => JSON.parse(window.sessionStorage.getItem('CREDENTIALS_STORE') ?? 'null')?.state);

test('a first start with nothing stored shows the landing screen, without loading the signed-in app', async () => {
  const { page } = app.phone;
  await page.goto(app.url);
  await visible(page, LANDING).waitFor();
  await visible(page, 'Create Varlo account').waitFor();
  // Any chunk beyond the entry would be code the landing screen waits for or does not need.
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map(({ name }) => new URL(name).pathname)
      .filter((path) => path.endsWith('.js')),
  );
  expect(scripts).toEqual([expect.stringMatching(/\/index-\w+\.js$/)]);
  expect(app.phone.errors).toEqual([]);
});

test('a reload keeps the user signed in and shows the tab bar again from what was stored', async () => {
  const { page } = app.phone;
  await page.goto(app.url);
  await signInThroughForm(page, DEMO.email);
  await tabBar(page);
  // The response cache is written shortly after the answers arrive; the gate needs the user's record.
  await page.waitForFunction(() =>
    ['TERMS_AND_CONDITIONS', 'questionnaireRequired', 'moduleVarlo'].every((field) =>
      window.localStorage.getItem('apollo-cache-persist')?.includes(field),
    ),
  );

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
