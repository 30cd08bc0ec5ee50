/*
 * These tests cover the news feed and the publisher selection behind it, run against the contract
 * server. openNews stores the modules, signs in the demo account and waits for the first article;
 * openSelection goes on from there, so it needs the feed to be open. The tests then set what the
 * page shows beside what the server holds: the stored publisher ids and the variables of the
 * recorded NewsList requests.
 */
import type { Page } from 'playwright-core';

import { contract } from './support/contract';
import { eventually } from './support/eventually';
import { setUpPhoneApp } from './support/phoneApp';
import { DEMO } from './support/session';
import { backButton, visible } from './support/shown';
import { openSignedIn } from './support/signedInApp';

const app = setUpPhoneApp();

// News first on the bar of a phone-sized page.
const NEWS_MODULES = {
  moduleNews: { enabled: true, ranking: 1 },
  moduleDashboard: { enabled: true, ranking: 2 },
  moduleSchedule: { enabled: true, ranking: 3 },
};

// The demo account follows all but Varlo Sports: 23 articles, newest first, in pages of 10.
const TENTH = 'Lab safety week';
/**
 * The first article of the third page: pages of 10 hold articles 1 to 10, 11 to 20 and 21 to 23.
 * Its title in the list therefore proves that two further pages were loaded.
 */
const TWENTY_FIRST = 'Volunteers wanted';

async function openNews(page: Page) {
  await contract.setModules(DEMO.email, NEWS_MODULES);
  await openSignedIn(page, app.url, DEMO.email);
  await page.getByRole('tab', { name: 'News feed' }).click();
  await visible(page, 'Union elections open today').waitFor();
}

/**
 * The ids come in their stored order, and the tests compare that order too.
 */
const selectedPublishers = async () => (await contract.profile(DEMO.id)).selectedPublisherIds;

/** The check box in the header row of the top-level publisher `name`. */
const publisherBox = (page: Page, name: RegExp) =>
  page.getByRole('button', { name }).filter({ visible: true }).getByRole('checkbox');

/**
 * The numbers in brackets count chosen children out of all children, without the parent itself.
 * Campus News (2/2) stands for ids 11 and 12 beside the parent's own 1.
 */
async function openSelection(page: Page) {
  await page.getByTestId('news-selection-button').filter({ visible: true }).click();
  await visible(page, 'Manual news selection').waitFor();
  await visible(page, 'Varlo Sports (0/1)').waitFor();
}

/**
 * The variables of each feed request in the order recorded. The cast only informs the type
 * checker; the body's shape is not checked at run time.
 */
const feedRequests = async () =>
  (await contract.records({ operationName: 'NewsList' })).map(
    (record) => (record.body as { variables: Record<string, unknown> }).variables,
  );

test('the news tab lists its articles ten a page, loads the next page at the end and opens an article’s page', async () => {
  const { page } = app.phone;
  await openNews(page);
  await visible(page, TENTH).waitFor();
  // A first page that does not fill the list twice over brings the second on its own.
  expect((await feedRequests())[0]).toEqual({ numberOfNewsArticles: 10 });
  // count does not wait, so this tells what is loaded before any scrolling.
  expect(await visible(page, TWENTY_FIRST).count()).toBe(0);

  await eventually(
    async () => {
      // Wheel events go to whatever lies under the pointer, so it is put over the list first. Each
      // poll scrolls again, because one turn may stop at the end of what is loaded so far.
      await page.getByTestId('news-list').filter({ visible: true }).hover();
      await page.mouse.wheel(0, 5000);
      return visible(page, TWENTY_FIRST).count();
    },
    (count) => count > 0,
  );
  await visible(page, TWENTY_FIRST).waitFor();
  // The whole list is compared, so a page requested twice during the repeated scrolling would fail
  // here.
  expect(await feedRequests()).toEqual([
    { numberOfNewsArticles: 10 },
    { numberOfNewsArticles: 10, cursor: 'news-12' },
    { numberOfNewsArticles: 10, cursor: 'news-25' },
  ]);

  await visible(page, TWENTY_FIRST).click();
  const article = page.frameLocator('iframe').first();
  await article.getByRole('heading', { name: TWENTY_FIRST }).waitFor();
  await article.getByText('Help at the introduction week and meet the new students first.').waitFor();
  expect(app.phone.errors).toEqual([]);
});

test('ticking a parent publisher stores it with its children, and back on the feed it starts anew with them', async () => {
  const { page } = app.phone;
  await openNews(page);
  await openSelection(page);

  await publisherBox(page, /^Varlo Sports \(0\/1\)/).click();
  await visible(page, 'Varlo Sports (1/1)').waitFor();
  // The tick appends the parent 3 and its child 31 to the five ids stored before.
  expect(await selectedPublishers()).toEqual(['1', '11', '12', '2', '4', '3', '31']);
  await visible(page, 'Varlo Sports (1/1)').click();
  await visible(page, 'Varlo Sports: Football').waitFor();

  // Drops the requests made while the feed first opened, so that index 0 below is the first one
  // after the return.
  await contract.clearRecords();
  await backButton(page).click();
  await visible(page, 'Rowing team wins the regatta').waitFor();
  // No cursor means that the feed was asked for from its beginning, not continued.
  expect((await feedRequests())[0]).toEqual({ numberOfNewsArticles: 10 });
  expect(app.phone.errors).toEqual([]);
});

test('two quick ticks with the server slowed both reach it', async () => {
  const { page } = app.phone;
  await openNews(page);
  await openSelection(page);

  // Set only once the selection is open, so opening it is not slowed. With 1.5 seconds per answer,
  // the second tick falls while the first is still pending.
  await contract.delay({ ms: 1500 });
  await publisherBox(page, /^Campus News \(2\/2\)/).click();
  await publisherBox(page, /^Varlo Sports \(0\/1\)/).click();

  await visible(page, 'Varlo Sports (1/1)').waitFor({ timeout: 15_000 });
  await visible(page, 'Campus News (0/2)').waitFor();
  const stored = await eventually(selectedPublishers, (ids) => ids.includes('31'));
  // Both ticks show in the result: 1, 11 and 12 are gone through the first, 3 and 31 are added by
  // the second. Had one overwritten the other, one of these changes would be missing.
  expect(stored).toEqual(['2', '4', '3', '31']);
  expect(await contract.records({ operationName: 'EditSelectedPublishers' })).toHaveLength(2);
  expect(app.phone.errors).toEqual([]);
});
