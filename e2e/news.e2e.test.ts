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

// The demo account follows Student Union and Career Centre: fourteen articles, newest first.
const TENTH = 'Union survey results';
const ELEVENTH = 'Film night on Thursday';

async function openNews(page: Page) {
  await contract.setModules(DEMO.email, NEWS_MODULES);
  await openSignedIn(page, app.url, DEMO.email);
  await page.getByRole('tab', { name: 'News feed' }).click();
  await visible(page, 'Union elections open today').waitFor();
}

const selectedPublishers = async () => (await contract.profile(DEMO.id)).selectedPublisherIds;

/** The check box in the header row of the top-level publisher `name`. */
const publisherBox = (page: Page, name: RegExp) =>
  page.getByRole('button', { name }).filter({ visible: true }).getByRole('checkbox');

async function openSelection(page: Page) {
  await page.getByTestId('news-selection-button').filter({ visible: true }).click();
  await visible(page, 'Manual news selection').waitFor();
  await visible(page, 'Campus News (0/2)').waitFor();
}

const feedRequests = async () =>
  (await contract.records({ operationName: 'NewsList' })).map(
    (record) => (record.body as { variables: Record<string, unknown> }).variables,
  );

test('the news tab lists ten articles, loads the next page at the end and opens an article’s page', async () => {
  const { page } = app.phone;
  await openNews(page);
  await visible(page, TENTH).waitFor();
  expect(await visible(page, ELEVENTH).count()).toBe(0);

  await visible(page, TENTH).scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 2000);
  await visible(page, ELEVENTH).waitFor();
  expect(await feedRequests()).toEqual([
    { numberOfNewsArticles: 10 },
    { numberOfNewsArticles: 10, cursor: 'news-22' },
  ]);

  await visible(page, ELEVENTH).click();
  const article = page.frameLocator('iframe').first();
  await article.getByRole('heading', { name: ELEVENTH }).waitFor();
  await article.getByText('The union shows a classic film in the big lecture hall.').waitFor();
  expect(app.phone.errors).toEqual([]);
});

test('ticking a parent publisher stores it with its children, and back on the feed it starts anew with them', async () => {
  const { page } = app.phone;
  await openNews(page);
  await openSelection(page);

  await publisherBox(page, /^Campus News \(0\/2\)/).click();
  await visible(page, 'Campus News (2/2)').waitFor();
  expect(await selectedPublishers()).toEqual(['2', '4', '1', '11', '12']);
  await visible(page, 'Campus News (2/2)').click();
  await visible(page, 'Campus News: Humanities').waitFor();

  await contract.clearRecords();
  await backButton(page).click();
  await visible(page, 'New rector installed').waitFor();
  expect(await feedRequests()).toEqual([{ numberOfNewsArticles: 10 }]);
  expect(app.phone.errors).toEqual([]);
});

test('two quick ticks with the server slowed both reach it', async () => {
  const { page } = app.phone;
  await openNews(page);
  await openSelection(page);

  await contract.delay({ ms: 1500 });
  await publisherBox(page, /^Campus News \(0\/2\)/).click();
  await publisherBox(page, /^Varlo Sports \(0\/1\)/).click();

  await visible(page, 'Varlo Sports (1/1)').waitFor({ timeout: 15_000 });
  await visible(page, 'Campus News (2/2)').waitFor();
  const stored = await eventually(selectedPublishers, (ids) => ids.length === 7);
  expect(stored).toEqual(['2', '4', '1', '11', '12', '3', '31']);
  const edits = await contract.records({ operationName: 'EditSelectedPublishers' });
  expect(edits).toHaveLength(2);
  expect(app.phone.errors).toEqual([]);
});
