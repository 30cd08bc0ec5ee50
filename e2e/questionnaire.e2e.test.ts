/*
 * These tests cover the questionnaire that comes before the tabs: a new account goes through all
 * of it, a finished one skips it, and one whose questionnaireRequired setting is turned back on
 * meets it again. step answers one screen and presses its button, and finish takes the closing
 * screen, where that setting is cleared on the server, through to the tab bar. The answers given
 * on the page are then compared with the profile the contract server holds.
 */
import type { Page } from 'playwright-core';

import { contract } from './support/contract';
import { eventually } from './support/eventually';
import { setUpPhoneApp } from './support/phoneApp';
import { DEMO, registerThroughForm } from './support/session';
import { visible } from './support/shown';
import { openSignedIn, standInPublicSite } from './support/signedInApp';

const app = setUpPhoneApp();

async function accountIdOf(email: string): Promise<string> {
  // The type argument names just the parts read here and is not checked at run time.
  const state = await contract.state<{ accounts: { list: { id: string; email: string }[] } }>();
  const account = state.accounts.list.find((entry) => entry.email === email);
  // Stops with the missing address in the message; otherwise the failure would be a less telling
  // error on reading the id.
  if (!account) throw new Error(`no account ${email} on the contract server`);
  return account.id;
}

/** Chooses the options named, in order, then presses the step's button and waits for the next title. */
async function step(page: Page, title: string, options: string[], button = 'Next') {
  // The wait for a title happens here, at the start of a step. The call returns once the button is
  // pressed, so it is the next step or finish that waits for the page to change.
  await visible(page, title).waitFor();
  // One click after the other, because the order of choosing can be stored: Harbourtown before
  // Varlo ends up as event regions 22, 21. An empty list presses the button with whatever is
  // already chosen.
  for (const option of options) await visible(page, option).click();
  await visible(page, button).click();
}

async function finish(page: Page, accountId: string) {
  await visible(page, 'Congratulations!').waitFor();
  // The closing screen marks the questionnaire done as it opens; the user reads it before pressing on.
  await eventually(
    () => contract.profile(accountId),
    (profile) => profile.settings.questionnaireRequired === false,
  );
  await visible(page, 'To the app').click();
  await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
}

test('a newly registered user passes the policies, answers all seven steps and reaches the tabs; the server holds every answer', async () => {
  const { page } = app.phone;
  // Put in place before the first navigation, so it holds from the first request on.
  await standInPublicSite(page);
  await page.goto(app.url);
  await registerThroughForm(page, {
    firstName: 'Nova',
    lastName: 'Student',
    email: 'nova@varlo.test',
    password: 'a-long-password',
  });
  // The policy screen follows the registration's answer, so the account exists by then.
  await visible(page, 'Accept').waitFor();
  const accountId = await accountIdOf('nova@varlo.test');
  await visible(page, 'Accept').click();
  // Two policies follow each other with the same button. Waiting for the second one's frame keeps
  // the next click from landing on the first again.
  await page.locator('iframe[src$="/privacy-policy"]').waitFor();
  await visible(page, 'Accept').click();

  await visible(page, 'Hi, Nova').waitFor();
  await visible(page, 'Start').click();
  await step(page, 'Select your institution', ['Varlo University of Applied Sciences']);
  await step(page, 'Select your campus location', ['Varlo City Centre']);
  await step(page, 'Select your place of events', ['Harbourtown', 'Varlo']);
  // The libraries and restaurants of the campus just chosen, and no others.
  await visible(page, 'University Library').waitFor();
  // Checked after a library of the chosen campus is shown, so a list that has not loaded yet
  // cannot pass as one without this entry.
  expect(await visible(page, 'Science Park Library').count()).toBe(0);
  await step(page, 'Select your favorite library', ['University Library']);
  // Skipping stores no choice, which is why favRestaurantId is expected to be null below.
  await step(page, 'Select your favorite restaurant', [], 'Skip');
  await step(page, 'Select your interest(s)', ['Sports', 'Parties']);
  await visible(page, 'Select your privacy settings').waitFor();
  // Pressing this turns visibility off, so hiddenInFriends becomes true. The test waits for the
  // server to hold it before it moves on.
  await visible(page, "Visible in 'Friends' module?").click();
  await eventually(
    () => contract.profile(accountId),
    (profile) => profile.hiddenInFriends,
  );
  await visible(page, 'Next').click();
  await finish(page, accountId);

  const profile = await contract.profile(accountId);
  // toMatchObject ignores settings not named here, but the arrays must match in full and in order.
  // No step of this test touches schedulesPrivate, so true is what the account has without an
  // answer.
  expect(profile.settings).toMatchObject({
    questionnaireRequired: false,
    institutionId: '2',
    campusRegionIds: ['12'],
    eventRegionIds: ['22', '21'],
    favLibraryId: '2',
    favRestaurantId: null,
    schedulesPrivate: true,
  });
  expect(profile.categoryIds).toEqual(['2', '4']);
  expect(profile.initializedInstitutionIds).toEqual(['2']);
  // Reduced to the two operations whose order matters. Later steps may write settings again, so
  // only the first two entries are compared.
  const writes = (await contract.records({ path: '/graphql' }))
    .map((record) => record.operationName)
    .filter((name) => name === 'InitInstitution' || name === 'SetUserSettings');
  // The institution is initialised after it was stored.
  expect(writes.slice(0, 2)).toEqual(['SetUserSettings', 'InitInstitution']);
  expect(app.phone.errors).toEqual([]);
});

test('a user who has filled it in goes straight to the tabs', async () => {
  const { page } = app.phone;
  await openSignedIn(page, app.url, DEMO.email);
  await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
  // Read once the tab bar is visible, so the app has already decided where to go.
  expect(await visible(page, 'Hi, Demi').count()).toBe(0);
  expect(await contract.records({ operationName: 'SetUserSettings' })).toEqual([]);
  expect(app.phone.errors).toEqual([]);
});

test('a user whose questionnaire the server turns back on is moved to it, finds the earlier answers chosen and returns to the tabs', async () => {
  const { page } = app.phone;
  await openSignedIn(page, app.url, DEMO.email);
  await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
  // Kept from before the change, to compare with the settings after the second pass.
  const before = (await contract.profile(DEMO.id)).settings;

  await contract.setProfile(DEMO.email, { settings: { questionnaireRequired: true } });
  // Nothing on the tabs asks for the settings again yet; the next start does.
  await page.reload();
  await visible(page, 'Hi, Demi').waitFor();
  expect(await page.getByTestId('tab-bar').filter({ visible: true }).count()).toBe(0);

  await visible(page, 'Start').click();
  // Steps 1, 2, 3 and 6 go on only with a choice: the saved answers are chosen.
  await step(page, 'Select your institution', []);
  await step(page, 'Select your campus location', []);
  await step(page, 'Select your place of events', []);
  await step(page, 'Select your favorite library', []);
  await step(page, 'Select your favorite restaurant', []);
  await step(page, 'Select your interest(s)', []);
  await step(page, 'Select your privacy settings', []);
  await finish(page, DEMO.id);

  // Going through with Next alone must leave every setting as it was, with the requirement cleared
  // again.
  expect((await contract.profile(DEMO.id)).settings).toEqual({ ...before, questionnaireRequired: false });
  expect(app.phone.errors).toEqual([]);
});
