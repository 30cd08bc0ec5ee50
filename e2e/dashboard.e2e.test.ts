import { addDays, format, setHours, startOfDay, startOfWeek } from 'date-fns';
import type { Page } from 'playwright-core';

import type { StoredCard } from './server/areas/cards';
import { contract } from './support/contract';
import { eventually } from './support/eventually';
import { awayAndBack } from './support/pageVisibility';
import { setUpPhoneApp } from './support/phoneApp';
import { DEMO } from './support/session';
import { backButton, visible } from './support/shown';
import { openSignedIn, RANKED_IN_TABLE_ORDER } from './support/signedInApp';
import { shownDays } from './support/weekGrid';

const app = setUpPhoneApp();

const CANTEEN = 'Science Park Canteen';
const LIBRARY = 'Science Park Library';
// The newest article of the demo account's publishers.
const FIRST_ARTICLE = 'Union elections open today';

/** The test ids of the shown cards, top to bottom, without their "dashboard-" prefix. */
const cardOrder = (page: Page) =>
  page
    .getByTestId(/^dashboard-(card-.+|schedule-card|restaurant-card|library-card|news-card)$/)
    .filter({ visible: true })
    .evaluateAll((cards) =>
      cards.map((card) => (card as HTMLElement).dataset.testid!.replace('dashboard-', '')),
    );

const card = (page: Page, name: string) => page.getByTestId(`dashboard-${name}`).filter({ visible: true });

async function openDashboard(page: Page) {
  // The dashboard first, the schedule beside it on the bar of a phone-sized page.
  await contract.setModules(DEMO.email, RANKED_IN_TABLE_ORDER);
  await openSignedIn(page, app.url, DEMO.email);
  await card(page, 'news-card').waitFor();
}

test('the demo dashboard: the cards by ranking, the next lessons with their break, a press opens the schedule on their day', async () => {
  const { page } = app.phone;
  // Next week's Tuesday at 8:00: its items are the fixtures' weekly Statistics lecture and football
  // training, and none of the items laid out around today.
  const tuesday = addDays(startOfWeek(new Date(), { weekStartsOn: 1 }), 8);
  await page.clock.install({ time: setHours(startOfDay(tuesday), 8) });
  await openDashboard(page);

  // Each card comes with its own answer: the order is read once they are all in.
  await card(page, 'card-2').getByText('Open day', { exact: true }).waitFor();
  await card(page, 'restaurant-card').getByText(CANTEEN).waitFor();
  await card(page, 'library-card').getByText(LIBRARY).waitFor();
  await card(page, 'news-card').getByText(FIRST_ARTICLE).waitFor();
  const group = (await cardOrder(page)).find((id) => id === 'card-3' || id === 'card-4');
  expect(await cardOrder(page)).toEqual([
    'card-2',
    'schedule-card',
    'restaurant-card',
    group,
    'library-card',
    'news-card',
    'card-5',
  ]);

  const schedule = card(page, 'schedule-card');
  await schedule.getByText('Next Event - in about 5 hours').waitFor();
  await schedule.getByText('Statistics', { exact: true }).waitFor();
  expect(await schedule.getByText('Football training').count()).toBe(0);

  await page.getByTestId('dashboard-schedule-expand').filter({ visible: true }).click();
  await schedule.getByText('Football training').waitFor();
  await schedule.getByText('4 hours 15 minutes break').waitFor();

  await schedule.getByText('Statistics', { exact: true }).click();
  const day = format(tuesday, 'yyyy-MM-dd');
  expect(
    await eventually(
      () => shownDays(page),
      (days) => days.includes(day),
    ),
  ).toContain(day);
  // The dashboard's tab stays in the page, but hidden, so its texts do not mix with the schedule's.
  await page.getByTestId('dashboard-list').waitFor({ state: 'hidden' });
  expect(app.phone.errors).toEqual([]);
});

test('the bell shows its dot for unseen notifications, opens the list, and back on the dashboard the dot is gone', async () => {
  const { page } = app.phone;
  await openDashboard(page);
  const dot = page.getByTestId('header-button-indicator').filter({ visible: true });
  await dot.waitFor();

  await page.getByTestId('notifications-button').filter({ visible: true }).click();
  const list = page.getByTestId('notification-overview').filter({ visible: true });
  await list.getByText('New friend request', { exact: true }).waitFor();
  // Once the server has recorded them seen, leaving marks them seen.
  await eventually(
    () => contract.notificationsSeenRequests(),
    (requests) => requests.some((request) => request.outcome === 200),
  );
  await backButton(page).click();
  await card(page, 'news-card').waitFor();
  await dot.waitFor({ state: 'detached' });
  expect(app.phone.errors).toEqual([]);
});

test('the news module switched off on the server: its card is gone after the next refresh', async () => {
  const { page } = app.phone;
  await page.clock.install();
  await openDashboard(page);
  await contract.setModules(DEMO.email, {
    ...RANKED_IN_TABLE_ORDER,
    moduleNews: { ...RANKED_IN_TABLE_ORDER.moduleNews, enabled: false },
  });

  // Back after eleven minutes away: the dashboard refreshes.
  await awayAndBack(page, () => page.clock.fastForward(11 * 60_000));
  await eventually(
    () => cardOrder(page),
    (order) => !order.includes('news-card'),
  );
  const order = await cardOrder(page);
  expect(order).not.toContain('news-card');
  expect(order).toEqual(expect.arrayContaining(['schedule-card', 'restaurant-card', 'library-card']));
  expect(app.phone.errors).toEqual([]);
});

test('the restaurant card opens its day menus, the news card its article', async () => {
  const { page } = app.phone;
  await openDashboard(page);
  // Today's two first dishes: the daily one, then the dearest.
  const restaurant = card(page, 'restaurant-card');
  await restaurant.getByTestId('dish-name').first().waitFor();
  expect(await restaurant.getByTestId('dish-name').allInnerTexts()).toEqual(['Lentil stew', 'Pasta pesto']);

  await restaurant.getByText(CANTEEN).click();
  await page.getByTestId('dishes-pager').filter({ visible: true }).waitFor();
  // The menus are titled with the restaurant's name.
  await visible(page, CANTEEN).waitFor();
  await backButton(page).click();

  await card(page, 'news-card').getByText(FIRST_ARTICLE).click();
  await page.frameLocator('iframe').first().getByRole('heading', { name: FIRST_ARTICLE }).waitFor();
  await backButton(page).click();
  await card(page, 'news-card').waitFor();
  expect(app.phone.errors).toEqual([]);
});

test('a reload shows the cards from the persisted cache while the server holds its answers back', async () => {
  const { page } = app.phone;
  const cards = (await contract.state<{ cards: { defaults: StoredCard[] } }>()).cards.defaults;
  await openDashboard(page);
  // The response cache is written shortly after the answers arrive.
  await page.waitForFunction(
    (texts) => texts.every((text) => window.localStorage.getItem('apollo-cache-persist')?.includes(text)),
    [CANTEEN, LIBRARY, FIRST_ARTICLE, cards[1].title!],
  );

  await contract.hold({ path: '/graphql', count: 1000 });
  await page.reload();
  await card(page, 'news-card').getByText(FIRST_ARTICLE).waitFor();
  await card(page, 'restaurant-card').getByText(CANTEEN).waitFor();
  await card(page, 'library-card').getByText(LIBRARY).waitFor();
  await card(page, 'card-2').waitFor();
  await card(page, 'schedule-card').waitFor();
  // Every request of the reload is still waiting.
  const held = await eventually(
    () => contract.records({ path: '/graphql' }),
    (records) => records.some((record) => record.outcome === undefined),
  );
  expect(held.filter((record) => record.outcome === undefined).length).toBeGreaterThan(0);
  await contract.release();
  expect(app.phone.errors).toEqual([]);
});
