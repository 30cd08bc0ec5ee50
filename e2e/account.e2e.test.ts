/*
 * Drives the personal-information screen in a browser page and checks each change on both sides:
 * what the page shows and what the contract server holds. The tests share `app` and start through
 * openPersonalInformation. They read the server's account state or profile, or send a login
 * request straight to it. Those server reads are single shots, so they come after the page has
 * shown that the change is through.
 */
import type { Page } from 'playwright-core';

import { loopbackFetch } from './server/loopbackFetch';
import { contract, contractUrl } from './support/contract';
import { answerDialogs } from './support/dialogs';
import { eventually } from './support/eventually';
import { setUpPhoneApp } from './support/phoneApp';
import { DEMO, FIXTURE_PASSWORD, signInThroughForm } from './support/session';
import { visible } from './support/shown';
import { openSignedIn } from './support/signedInApp';

const app = setUpPhoneApp();

/**
 * A screen that was left can stay in the page hidden, so the filter keeps a click or fill from
 * meeting a second element with the same id.
 */
const shownTestId = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/**
 * Returns once the last-name field is visible, so a caller can fill in the form straight away. The
 * tab and the row are found by their English names, so the account has to be in English at this
 * point.
 */
async function openPersonalInformation(page: Page) {
  await openSignedIn(page, app.url, DEMO.email);
  await page.getByRole('tab', { name: 'More' }).click();
  await visible(page, 'Personal information').click();
  await shownTestId(page, 'personal-last-name').waitFor();
}

interface StoredAccount {
  id: string;
  email: string;
  lastName: string;
}
/**
 * Searches by id because one test changes the e-mail address. It fetches the state anew on each
 * call and gives undefined once the account is gone, which the deletion test relies on.
 */
const demoAccount = async () =>
  (await contract.state<{ accounts: { list: StoredAccount[] } }>()).accounts.list.find(
    (account) => account.id === DEMO.id,
  );

/**
 * Sends the login from the test process instead of the page, so the session in the browser plays
 * no part in the answer.
 */
const signInStatus = async (email: string, password: string) =>
  (
    await loopbackFetch(`${contractUrl()}/api/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password }),
    })
  ).status;

test('a new last name and Dutch as the language turn the app Dutch once the server has both', async () => {
  const { page } = app.phone;
  await openPersonalInformation(page);
  await shownTestId(page, 'personal-last-name').fill('King');
  await shownTestId(page, 'personal-language').click();
  await page.getByRole('radio', { name: 'nl - Nederlands' }).click();
  await visible(page, 'Done').click();

  // The Dutch texts are the sign that the save is over. The reads below do not retry, so they have
  // to stay behind these waits.
  await visible(page, 'Persoonlijke informatie').waitFor();
  await visible(page, 'Vragenlijst opnieuw invullen').waitFor();
  expect((await demoAccount())?.lastName).toBe('King');
  expect((await contract.profile(DEMO.id)).settings.languageEnum).toBe('NL');
  expect(app.phone.errors).toEqual([]);
});

test('a new e-mail address keeps the user signed in under it, also after a reload', async () => {
  const { page } = app.phone;
  await openPersonalInformation(page);
  await shownTestId(page, 'personal-email').fill('demi.king@varlo.test');
  await visible(page, 'Done').click();
  await page.getByTestId('more-overview').filter({ visible: true }).waitFor();
  expect((await demoAccount())?.email).toBe('demi.king@varlo.test');

  // Drops the requests sent so far, some of them under the old address, so that the uid check
  // below judges the reloaded page alone.
  await contract.clearRecords();
  await page.reload();
  await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
  await page.getByRole('tab', { name: 'More' }).click();
  await visible(page, 'Personal information').click();
  // inputValue() returns whatever the field holds at that moment, so it is polled until the new
  // address is in it.
  const email = await eventually(
    () => shownTestId(page, 'personal-email').inputValue(),
    (value) => value === 'demi.king@varlo.test',
  );
  expect(email).toBe('demi.king@varlo.test');
  const uids = (await contract.records({ path: '/graphql' })).map((record) => record.headers.uid);
  expect(uids.length).toBeGreaterThan(0);
  // The set has one member only if each request carried the new address; a single request under
  // the old one would make it two.
  expect(new Set(uids)).toEqual(new Set(['demi.king@varlo.test']));
  expect(app.phone.errors).toEqual([]);
});

test('a wrong current password shows the error line; the right one goes back and changes the password', async () => {
  const { page } = app.phone;
  await openPersonalInformation(page);
  await shownTestId(page, 'personal-change-password').click();
  await shownTestId(page, 'password-old').fill('not-the-password');
  await shownTestId(page, 'password-new').fill('a-new-password');
  await shownTestId(page, 'password-new2').fill('a-new-password');
  await shownTestId(page, 'change-password-submit').click();
  await visible(page, 'The old password is incorrect').waitFor();

  // Only the old password is filled in again: the second attempt depends on both new-password
  // fields keeping their text after the refusal.
  await shownTestId(page, 'password-old').fill(FIXTURE_PASSWORD);
  await shownTestId(page, 'change-password-submit').click();
  await shownTestId(page, 'personal-information').waitFor();
  // Both passwords are tried: 200 for the new one and 401 for the old one show that it was
  // replaced, not added.
  expect(await signInStatus(DEMO.email, 'a-new-password')).toBe(200);
  expect(await signInStatus(DEMO.email, FIXTURE_PASSWORD)).toBe(401);
});

test('deleting the account after both questions returns to the landing screen, and it can no longer sign in', async () => {
  const { page } = app.phone;
  // Set up before the delete press, because the questions open during that press. The array is
  // compared only after both have been answered.
  const questions = answerDialogs(page);
  await openPersonalInformation(page);
  await visible(page, 'Delete Account').click();

  await visible(page, 'Log in with your Varlo account').waitFor();
  expect(questions).toEqual([
    'Are you sure?\n\nAll your data will be removed from our servers. This action cannot be undone.',
    'Are you sure?\n\nWe would really miss you',
  ]);
  expect(await demoAccount()).toBeUndefined();
  // The same address signed in at the start of this test, so the refusal follows from the
  // deletion.
  await signInThroughForm(page, DEMO.email);
  await visible(page, 'Wrong credentials. Please try again.').waitFor();
});
