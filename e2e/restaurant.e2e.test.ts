/*
 * These tests cover the restaurant list and the menu pager behind it, which holds one page per
 * day. openRestaurants puts the module on the tab bar and presses its tab; openCanteen needs that
 * list on screen and returns once today's page lies within the window. Day pages are addressed by
 * their offset from today, and their position tells which one is showing. Favourite, veggie switch
 * and language belong to the demo account's profile, where the tests set them or read them back.
 */
import { addDays, format } from 'date-fns';
import { nl } from 'date-fns/locale/nl';
import type { Locator, Page } from 'playwright-core';

import { contract } from './support/contract';
import { eventually } from './support/eventually';
import { setUpPhoneApp } from './support/phoneApp';
import { DEMO } from './support/session';
import { backButton, visible } from './support/shown';
import { openSignedIn } from './support/signedInApp';

const app = setUpPhoneApp();

// The restaurant first, so it is on the tab bar of a phone-wide window.
const RESTAURANT_MODULES = {
  moduleRestaurant: { enabled: true, ranking: 1 },
  moduleDashboard: { enabled: true, ranking: 2 },
  moduleSchedule: { enabled: true, ranking: 3 },
  moduleLibrary: { enabled: true, ranking: 4 },
};

const CANTEEN = 'Science Park Canteen';
/**
 * Offsets run from 0 for today to 7 for the last page.
 */
const DAY_PAGES = 8;

/**
 * Returns as soon as the tab is pressed. Callers wait for the list themselves; in openCanteen the
 * click on the canteen's row does so.
 */
async function openRestaurants(page: Page) {
  await contract.setModules(DEMO.email, RESTAURANT_MODULES);
  await openSignedIn(page, app.url, DEMO.email);
  await page.getByRole('tab', { name: 'Restaurant' }).click();
}

/** The restaurant names of the overview, top to bottom. */
const rowNames = (page: Page) =>
  page.getByTestId('restaurant-name').filter({ visible: true }).allInnerTexts();

const dayPage = (page: Page, index: number) => page.getByTestId(`dishes-day-${index}`);

/** Whether the element lies within the window's width: the pager's other pages lie beside it. */
const inWindow = (locator: Locator) =>
  locator.evaluate((element) => {
    const { left, right } = element.getBoundingClientRect();
    // The spare pixel absorbs rounding at the right edge. In a window 400 wide, a page from 0 to
    // 400 passes, while its neighbour from 400 to 800 fails because 800 is more than 401.
    return left >= 0 && right <= window.innerWidth + 1;
  });

async function waitForPage(page: Page, index: number) {
  // Polled because the pager takes time to slide; Boolean ends the polling at the first true.
  expect(await eventually(() => inWindow(dayPage(page, index)), Boolean)).toBe(true);
}

/** Opens the canteen's menus from the list and waits for today's page. */
async function openCanteen(page: Page) {
  await visible(page, CANTEEN).click();
  await waitForPage(page, 0);
}

/** The dish names of a day page, top to bottom. */
const dishNames = (page: Page, index: number) =>
  dayPage(page, index).getByTestId('dish-name').allInnerTexts();

/**
 * Gives the attribute's text, or null where it is not set, so callers compare with the string
 * 'true'.
 */
const arrowDisabled = (page: Page, index: number, arrow: 'back' | 'forward') =>
  dayPage(page, index).getByTestId(`dishes-${arrow}`).getAttribute('aria-disabled');

test("the list shows the favourite first with today's hours; a long press makes another the favourite", async () => {
  const { page } = app.phone;
  await openRestaurants(page);
  await visible(page, CANTEEN).waitFor();
  // rowNames does not wait, so the canteen's row has to be on screen before this. After the
  // favourite the others follow by name.
  expect(await rowNames(page)).toEqual([CANTEEN, 'Atrium Bistro', 'Élan Coffee Bar']);
  await visible(page, '11:00 - 14:00 • 17:00 - 19:30').waitFor();
  await visible(page, 'Closed today').waitFor();
  expect(await page.getByTestId('favorite-star').filter({ visible: true }).count()).toBe(1);

  // The delay is the time between pressing and releasing the mouse button, which turns the click
  // into a long press.
  await visible(page, 'Atrium Bistro').click({ delay: 900 });
  await eventually(
    () => rowNames(page),
    (names) => names[0] === 'Atrium Bistro',
  );
  // The former favourite returns to its place by name, where the accent does not count.
  expect(await rowNames(page)).toEqual(['Atrium Bistro', 'Élan Coffee Bar', CANTEEN]);
  expect((await contract.profile(DEMO.id)).settings.favRestaurantId).toBe('3');
  // The long press opened no menu.
  expect(await page.getByTestId('dishes-pager').count()).toBe(0);
  expect(app.phone.errors).toEqual([]);
});

test('the settings sheet’s veggie switch puts the vegetarian dishes first', async () => {
  const { page } = app.phone;
  await openRestaurants(page);
  await openCanteen(page);
  await dayPage(page, 0).getByText('Lentil stew').waitFor();
  // The order with the veggie switch off, to set against the one at the end of the test.
  expect((await dishNames(page, 0)).slice(0, 3)).toEqual(['Lentil stew', 'Chicken curry', 'Pasta pesto']);
  await backButton(page).click();

  await page.getByTestId('restaurant-settings-button').filter({ visible: true }).click();
  await visible(page, 'Restaurant settings').waitFor();
  await page.getByRole('switch', { name: 'Are you a vegetarian?' }).click();
  // The write must have reached the server before the sheet is closed and the menu is opened
  // again.
  await eventually(
    async () => (await contract.profile(DEMO.id)).settings.veggie,
    (veggie) => veggie,
  );
  // A click goes to the middle of an element by default, where the sheet may cover the backdrop;
  // this point is near the top left corner.
  await page.getByTestId('bottom-modal-backdrop').click({ position: { x: 20, y: 20 } });
  await visible(page, 'Restaurant settings').waitFor({ state: 'hidden' });

  await openCanteen(page);
  // The second place is the one to watch: Lentil stew leads in both orders, while Pasta pesto
  // moves ahead of Chicken curry only with the switch on.
  await eventually(
    () => dishNames(page, 0),
    (names) => names[1] === 'Pasta pesto',
  );
  expect((await dishNames(page, 0)).slice(0, 3)).toEqual(['Lentil stew', 'Pasta pesto', 'Chicken curry']);
  expect(app.phone.errors).toEqual([]);
});

test('a restaurant opens on today; the arrows page through eight days, a closed day, the fixed menu and a dish’s allergens', async () => {
  const { page } = app.phone;
  await openRestaurants(page);
  await openCanteen(page);
  // Taken once, so the titles of the first and last page are reckoned from the same day.
  const today = new Date();
  const dayTitle = (offset: number) => format(addDays(today, offset), 'EEEE d LLLL');
  await dayPage(page, 0).getByText(dayTitle(0), { exact: true }).waitFor();
  await visible(page, 'Staff pay € 1.00 more than students.').waitFor();
  // Today is the first page, so there is nothing to go back to.
  expect(await arrowDisabled(page, 0, 'back')).toBe('true');

  // A dish at 0 shows its price in the row only; a dish opens its allergens in the table's order.
  await dayPage(page, 0).getByText('€ 0.00').waitFor();
  await dayPage(page, 0).getByText('Pasta pesto').click();
  const sheet = page.getByTestId('dish-sheet').filter({ visible: true });
  await sheet.getByText('Pasta pesto € 2.50 - 4.80').waitFor();
  expect(await sheet.getByTestId('allergen-name').allInnerTexts()).toEqual(['Celery', 'Gluten', 'Soy']);
  await page
    .getByTestId('bottom-modal-backdrop')
    .filter({ visible: true })
    .click({ position: { x: 20, y: 20 } });
  // While the sheet is open its backdrop would catch the click meant for the arrow.
  await sheet.waitFor({ state: 'hidden' });

  await dayPage(page, 0).getByTestId('dishes-forward').click();
  await waitForPage(page, 1);
  await dayPage(page, 1).getByText('Closed', { exact: true }).waitFor();
  // Looked for only after Closed is shown, so an unfilled page cannot pass for one without dishes.
  expect(await dayPage(page, 1).getByText('Fish and chips').count()).toBe(0);

  await dayPage(page, 1).getByTestId('dishes-forward').click();
  await waitForPage(page, 2);
  await dayPage(page, 2).getByText('No data available').waitFor();

  await dayPage(page, 2).getByTestId('dishes-forward').click();
  await waitForPage(page, 3);
  // The fixed menu starts folded, and its dishes are not drawn until it is opened.
  expect(await dishNames(page, 3)).toEqual([]);
  await dayPage(page, 3).getByText('Show fixed menu').click();
  await dayPage(page, 3).getByText('Hide fixed menu').waitFor();
  expect(await dishNames(page, 3)).toEqual(['Fries', 'Cheeseburger']);

  // Starts at 3, the page now showing. The last round has index 6 and moves to page 7, so the
  // arrow is pressed four times.
  for (let index = 3; index < DAY_PAGES - 1; index += 1) {
    await dayPage(page, index).getByTestId('dishes-forward').click();
    await waitForPage(page, index + 1);
  }
  const last = DAY_PAGES - 1;
  await dayPage(page, last).getByText(dayTitle(last), { exact: true }).waitFor();
  await dayPage(page, last).getByText('11:30 - 13:30').waitFor();
  expect(await arrowDisabled(page, last, 'forward')).toBe('true');
  // force skips Playwright's checks before a click, so the press is made although the arrow is
  // disabled. The page must then stay where it is.
  await dayPage(page, last).getByTestId('dishes-forward').click({ force: true });
  expect(await inWindow(dayPage(page, last))).toBe(true);

  await dayPage(page, last).getByTestId('dishes-back').click();
  await waitForPage(page, last - 1);
  expect(app.phone.errors).toEqual([]);
});

test('in Dutch a dish’s allergens have their Dutch names', async () => {
  const { page } = app.phone;
  // Set before the app opens, so it starts in Dutch. The Restaurant tab has the same name in both
  // languages, so openRestaurants works unchanged.
  await contract.setProfile(DEMO.email, { settings: { languageEnum: 'NL' } });
  await openRestaurants(page);
  await openCanteen(page);
  await dayPage(page, 0)
    .getByText(format(new Date(), 'EEEE d LLLL', { locale: nl }), { exact: true })
    .waitFor();
  await dayPage(page, 0).getByText('Pasta pesto').click();
  const sheet = page.getByTestId('dish-sheet').filter({ visible: true });
  await sheet.getByText('Allergenen', { exact: true }).waitFor();
  // The same order as in English, although by Dutch name Gluten would come before Selderij. This
  // shows that the order does not follow the translated names.
  expect(await sheet.getByTestId('allergen-name').allInnerTexts()).toEqual(['Selderij', 'Gluten', 'Soja']);
  await sheet.getByText('Vegetarisch', { exact: true }).waitFor();
  expect(app.phone.errors).toEqual([]);
});
