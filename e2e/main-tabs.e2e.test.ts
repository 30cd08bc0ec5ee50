/*
 * Checks which modules stand on the tab bar and in the More list, and what the screens around the
 * bar do with alerts, errors and the schedule's filters. A test first stores the user's modules or
 * alerts on the contract server, then opens the app with openTabs and reads the labels from the
 * bar. That order matters, because the app is meant to start with these settings. Where a tap
 * sends a report, the test also looks at the recorded request or at the server's state afterwards.
 */
import type { Page } from 'playwright-core';

import { contract } from './support/contract';
import { eventually } from './support/eventually';
import { setUpPhoneApp } from './support/phoneApp';
import { DEMO } from './support/session';
import { backButton, visible } from './support/shown';
import { openSignedIn, RANKED_IN_TABLE_ORDER, tabLabels } from './support/signedInApp';

const app = setUpPhoneApp();

/**
 * Modules and alerts have to be set on the server before this call, which signs in and returns
 * once the bar is visible.
 */
async function openTabs(page: Page) {
  await openSignedIn(page, app.url, DEMO.email);
  await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
}

test("a demo account's own ranking puts the schedule on a phone-wide bar", async () => {
  const { page } = app.phone;
  await openTabs(page);
  // Waiting for a tab of the user's own ranking first keeps the labels from being read before that
  // ranking is drawn.
  await page.getByRole('tab', { name: 'My friends' }).waitFor();
  expect(await tabLabels(page)).toEqual(['Dashboard', 'Schedule', 'Events', 'My friends', 'More']);
  expect(app.phone.errors).toEqual([]);
});

test("a phone-wide window shows the user's first four modules and More; the rest open from the More list", async () => {
  const { page } = app.phone;
  await contract.setModules(DEMO.email, RANKED_IN_TABLE_ORDER);
  await openTabs(page);
  await page.getByRole('tab', { name: 'Restaurant' }).waitFor();
  expect(await tabLabels(page)).toEqual(['Dashboard', 'Schedule', 'Library', 'Restaurant', 'More']);

  await page.getByRole('tab', { name: 'More' }).click();
  const rows = page.getByTestId('more-modules').getByRole('button');
  // allInnerTexts reads whatever is there without waiting, so the first row has to be present
  // before it.
  await rows.first().waitFor();
  // The ranking has seven modules: four are on the bar, and the other three are listed here in
  // their order.
  expect(await rows.allInnerTexts()).toEqual(['My friends', 'News feed', 'Events']);

  await visible(page, 'News feed').click();
  await visible(page, 'Union elections open today').waitFor();
  await backButton(page).click();
  // Going back from the news feed leads to the More overview it was opened from.
  await page.getByTestId('more-overview').filter({ visible: true }).waitFor();
  expect(app.phone.errors).toEqual([]);
});

test('a window resized wider than 800 moves the More list onto the bar at once', async () => {
  const { page } = app.phone;
  await contract.setModules(DEMO.email, RANKED_IN_TABLE_ORDER);
  await openTabs(page);
  // The More list is on the screen while the window grows, so the test covers a change of a list
  // already drawn.
  await page.getByRole('tab', { name: 'More' }).click();
  await visible(page, 'News feed').waitFor();

  await page.setViewportSize({ width: 1024, height: 915 });
  await page.getByRole('tab', { name: 'Events' }).waitFor();
  // At 1024 wide the seven modules fit on the bar together, and More stays behind them.
  expect(await tabLabels(page)).toEqual([
    'Dashboard',
    'Schedule',
    'Library',
    'Restaurant',
    'My friends',
    'News feed',
    'Events',
    'More',
  ]);
  // The list has nothing left to show, so it is gone altogether and not just empty.
  expect(await page.getByTestId('more-modules').count()).toBe(0);
  expect(app.phone.errors).toEqual([]);
});

test('rankings order the bar; disabled and missing modules are nowhere, and More is always last', async () => {
  const { page } = app.phone;
  // The disabled library has the lowest ranking, 0, so it would come first if the bar looked at
  // rankings alone.
  await contract.setModules(DEMO.email, {
    moduleEvents: { enabled: true, ranking: 1 },
    moduleNews: { enabled: true, ranking: 2 },
    moduleLibrary: { enabled: false, ranking: 0 },
  });
  await openTabs(page);
  await page.getByRole('tab', { name: 'Events' }).waitFor();
  expect(await tabLabels(page)).toEqual(['Events', 'News feed', 'More']);

  await page.getByRole('tab', { name: 'More' }).click();
  // The overview has to be drawn before the count below, or a zero could just mean that the page
  // is not there yet.
  await page.getByTestId('more-overview').filter({ visible: true }).waitFor();
  expect(await page.getByTestId('more-modules').count()).toBe(0);
  expect(app.phone.errors).toEqual([]);
});

test("a one-shot alert's button reports it seen and opens its article above the news overview", async () => {
  const { page } = app.phone;
  await contract.setAlerts(DEMO.email, [
    {
      id: 'a1',
      kind: 'ONE_SHOT',
      title: 'New in the app',
      body: 'Read all about it.',
      buttonText: 'Read',
      action: { __typename: 'ActionInternal', module: 'NEWS', contentId: '5' },
    },
  ]);
  await openTabs(page);
  await visible(page, 'New in the app').waitFor();

  await visible(page, 'Read').click();
  // The article is shown in an iframe, so its heading can be found only through the frame.
  await page.frameLocator('iframe').getByRole('heading', { name: 'Free breakfast on Monday' }).waitFor();
  await expect(visible(page, 'New in the app').count()).resolves.toBe(0);

  // The report goes beside the navigation: it is read once the server has answered it.
  const [report] = await eventually(
    () => contract.records({ operationName: 'NotifyOneShot' }),
    ([record]) => record?.outcome !== undefined,
  );
  expect(report.body).toMatchObject({ variables: { ids: ['a1'] } });
  const state = await contract.state<{ notifications: { alerts: Record<string, unknown[]> } }>();
  // The server keeps alerts by account id; the empty list shows that the report took the alert
  // away there too.
  expect(state.notifications.alerts[DEMO.id]).toEqual([]);

  // Back leads to the news overview, although the article was opened straight from the alert.
  await backButton(page).click();
  await visible(page, 'Union elections open today').waitFor();
  expect(app.phone.errors).toEqual([]);
});

test('a one-shot report that fails shows the general error above the tab bar until it is tapped', async () => {
  const { page } = app.phone;
  await contract.setAlerts(DEMO.email, [
    { id: 'a1', kind: 'ONE_SHOT', title: 'Heads up', body: 'Once only.' },
  ]);
  await openTabs(page);
  await visible(page, 'Heads up').waitFor();
  // Set after the alert is shown, because the path matches GraphQL requests in general and an
  // earlier failure could hit the ones that load the app.
  await contract.fail({ kind: 'status', status: 500, path: '/graphql' });

  await visible(page, 'Close').click();
  const snackbar = page.getByTestId('snackbar');
  await snackbar.getByText('Error', { exact: true }).waitFor();
  const [message, tabBar] = await Promise.all([
    snackbar.boundingBox(),
    page.getByTestId('tab-bar').boundingBox(),
  ]);
  // A message at y 700 with a height of 48 ends at 748, so the bar must start at 748 or further
  // down.
  expect(message!.y + message!.height).toBeLessThanOrEqual(tabBar!.y);

  await snackbar.click();
  await snackbar.waitFor({ state: 'detached' });
  // The failed report does not bring the alert back on the screen.
  expect(await visible(page, 'Heads up').count()).toBe(0);
});

test("the schedule tab's filter button opens the filter pages on the calendars page", async () => {
  const { page } = app.phone;
  await contract.setModules(DEMO.email, RANKED_IN_TABLE_ORDER);
  await openTabs(page);
  await page.getByRole('tab', { name: 'Schedule' }).click();
  await page.getByTestId('week-view').filter({ visible: true }).waitFor();

  await page.getByTestId('schedule-filters-button').filter({ visible: true }).click();
  // Several tabs can match this name, and waitFor throws when a locator matches more than one
  // element, hence the first.
  await page.getByRole('tab', { name: 'Calendars', selected: true }).first().waitFor();
  for (const title of ['Groups', 'Friends']) {
    await page.getByRole('tab', { name: title, selected: false }).first().waitFor();
  }
  // Back leaves the filter pages in one step and shows the week again.
  await backButton(page).click();
  await page.getByTestId('week-view').filter({ visible: true }).waitFor();
  expect(app.phone.errors).toEqual([]);
});
