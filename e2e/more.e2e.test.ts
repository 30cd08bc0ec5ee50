/*
 * These tests drive a phone-sized page through the More list: its module rows, the developer row,
 * the terms page, sign-out and the settings page. They start from openMore, which stores a fixed
 * module ranking on the contract server and signs in before it opens the tab. What the user sees
 * is checked on the page, while stored settings and refused requests are read back from the
 * contract server.
 */
import type { Page } from 'playwright-core';

import type { Profile } from './server/areas/user';
import { DEMO_ACCOUNTS } from './server/state';
import { contract } from './support/contract';
import { answerDialogs } from './support/dialogs';
import { eventually } from './support/eventually';
import { setUpPhoneApp } from './support/phoneApp';
import { DEMO } from './support/session';
import { backButton, visible } from './support/shown';
import { openSignedIn, RANKED_IN_TABLE_ORDER } from './support/signedInApp';

const app = setUpPhoneApp();

const overview = (page: Page) => page.getByTestId('more-overview').filter({ visible: true });

// Friends, news and events do not fit on a phone-wide bar and go to the More list.
async function openMore(page: Page, email: string = DEMO.email) {
  // Stored before the page opens, so the app's first load already finds this ranking.
  await contract.setModules(email, RANKED_IN_TABLE_ORDER);
  await openSignedIn(page, app.url, email);
  await page.getByRole('tab', { name: 'More' }).click();
  await overview(page).waitFor();
}

/**
 * A string name matches as a case-insensitive substring, so a title contained in another visible
 * switch's name would match both, and a click on two matches throws.
 */
const switchRow = (page: Page, title: string) =>
  page.getByRole('switch', { name: title }).filter({ visible: true });
/**
 * Asks the server anew on every call, which lets it serve as the polling function of eventually.
 */
const profile = (): Promise<Profile> => contract.profile(DEMO.id);

test('the More list holds the modules that did not fit on the bar', async () => {
  const { page } = app.phone;
  await openMore(page);
  const rows = page.getByTestId('more-modules').getByRole('button');
  // allInnerTexts reads at once without waiting; the wait in openMore is what makes the rows
  // present here. The comparison fixes their order and rules out extra rows.
  expect(await rows.allInnerTexts()).toEqual(['My friends', 'News feed', 'Events']);
});

// One module per page: a tab left behind stays drawn beneath the next one, back button and all.
test.each([
  ['My friends', 'Incoming friend requests'],
  ['News feed', 'Union elections open today'],
  ['Events', 'Lunch lecture: the city of tomorrow'],
])('%s opens from the More list with a back button to it', async (row, shows) => {
  const { page } = app.phone;
  await openMore(page);
  await visible(page, row).click();
  // The text may stand in more than one place, and waitFor throws on a locator with several
  // matches.
  await visible(page, shows).first().waitFor();
  await backButton(page).click();
  await overview(page).waitFor();
  expect(app.phone.errors).toEqual([]);
});

test.each([
  ['the admin account', DEMO_ACCOUNTS.admin.email, true],
  ['the demo account', DEMO.email, false],
])('the developer row for %s: shown %p', async (_case, email, shown) => {
  const { page } = app.phone;
  await openMore(page, email);
  // Both accounts have this row, so waiting for it makes sure the overview's rows are drawn before
  // the developer row is counted.
  await visible(page, 'Redo questionnaire').waitFor();
  // The roles have an answer of their own, which may come after the overview is drawn.
  const rows = await eventually(
    () => visible(page, 'Varlo Dev').count(),
    (count) => count === (shown ? 1 : 0),
  );
  expect(rows).toBe(shown ? 1 : 0);
  // The demo account has no developer row to open, so its case ends here.
  if (!shown) return;
  await visible(page, 'Varlo Dev').click();
  await visible(page, 'Use cardgroups').waitFor();
  await backButton(page).click();
  await overview(page).waitFor();
  expect(app.phone.errors).toEqual([]);
});

test('the terms open in the in-app web page, and sign-out returns to the landing screen without asking', async () => {
  const { page } = app.phone;
  // Installed before anything is pressed. The list it returns is compared with an empty one at the
  // end, which is how "without asking" is checked.
  const dialogs = answerDialogs(page, 'dismiss');
  await openMore(page);
  await visible(page, 'Terms and Conditions').click();
  // Page locators do not reach into frames, so the heading is looked up through the iframe.
  await page.frameLocator('iframe').getByRole('heading', { name: '/terms-and-conditions.html' }).waitFor();
  await backButton(page).click();
  await overview(page).waitFor();

  await visible(page, 'Log out').click();
  await visible(page, 'Log in with your Varlo account').waitFor();
  expect(dialogs).toEqual([]);
  expect(app.phone.errors).toEqual([]);
});

test('the settings page writes the vegetarian switch, and a refused hide-in-friends change puts its switch back', async () => {
  const { page } = app.phone;
  await openMore(page);
  await visible(page, 'Settings').click();
  await visible(page, 'Favorite restaurant').waitFor();
  await visible(page, 'Science Park Canteen').waitFor();

  await switchRow(page, 'Vegetarian').click();
  // The click resolves before the write is stored, so the profile is polled until veggie turns
  // true.
  expect((await eventually(profile, ({ settings }) => settings.veggie)).settings.veggie).toBe(true);
  expect(await switchRow(page, 'Vegetarian').getAttribute('aria-checked')).toBe('true');

  // Set before the click and limited to this one operation, so the page's other requests are still
  // answered normally.
  await contract.fail({ kind: 'status', status: 500, operationName: 'EditHiddenInFriends' });
  await switchRow(page, 'Hide in friends').click();
  await page.getByTestId('snackbar').getByText('Error', { exact: true }).waitFor();
  // Polled because the switch may go back a moment after the message shows.
  const shown = await eventually(
    () => switchRow(page, 'Hide in friends').getAttribute('aria-checked'),
    (checked) => checked === 'false',
  );
  expect(shown).toBe('false');
  expect((await profile()).hiddenInFriends).toBe(false);
  // The unchanged profile alone would also fit a request that was never sent; the recorded 500
  // shows that it was sent and refused.
  const [refused] = await contract.records({ operationName: 'EditHiddenInFriends' });
  expect(refused.outcome).toBe(500);
});
