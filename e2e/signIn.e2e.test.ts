/*
 * Plays the signed-out user's ways into the web build in a real page: registering, signing in,
 * failing to, resetting a password and opening an event link. The tests act through visible text
 * and fields, while the contract helper prepares the server's data and faults and gives back the
 * requests it recorded. Most tests end by checking the errors the page collected, so a step that
 * fails quietly in the browser still shows.
 */
import type { Mail } from './server/state';
import { contract } from './support/contract';
import { eventually } from './support/eventually';
import { setUpPhoneApp } from './support/phoneApp';
import {
  DEMO,
  fillSignInForm,
  registerThroughForm,
  shownField as field,
  signInThroughForm,
} from './support/session';
import { backButton, visible } from './support/shown';
import { openSignedIn, PUBLIC_SITE, standInPublicSite, tabLabels } from './support/signedInApp';

const app = setUpPhoneApp();

test('a new user registers, signs in again, accepts the terms and the privacy policy and reaches the questionnaire', async () => {
  const { page } = app.phone;
  await standInPublicSite(page);
  await page.goto(app.url);

  await registerThroughForm(page, {
    firstName: '  Nova ',
    lastName: 'Student',
    email: 'nova@varlo.test',
    password: 'a-long-password',
  });

  // The registration signed the new account in; the gate asks for the policies first.
  await visible(page, 'Please read and accept our policies to continue using the app.').waitFor();
  // The name was typed with spaces around it, and "  Nova " has to reach the server as "Nova".
  const [registration] = await contract.records({ path: '/api/users' });
  expect(registration.body).toMatchObject({ first_name: 'Nova', last_name: 'Student' });

  await visible(page, 'Log out').click();
  await signInThroughForm(page, 'nova@varlo.test', 'a-long-password');
  await page.locator(`iframe[src="${PUBLIC_SITE}/terms-and-conditions"]`).waitFor();
  await visible(page, 'Accept').click();
  await page.locator(`iframe[src="${PUBLIC_SITE}/privacy-policy"]`).waitFor();
  await visible(page, 'Accept').click();

  await visible(page, 'Hi, Nova').waitFor();
  await visible(page, 'Start').waitFor();
  // The questionnaire still stands before the app, so there must be no tab bar to get around it.
  expect(await page.getByTestId('tab-bar').count()).toBe(0);
  expect(app.phone.errors).toEqual([]);
});

test("a returning user signs in and reaches the tab bar with their modules' tabs", async () => {
  const { page } = app.phone;
  // The tabs follow from these modules: news and schedule appear in order of ranking, the disabled
  // events module is left out, and More comes last without being a module set here.
  await contract.setModules(DEMO.email, {
    moduleNews: { enabled: true, ranking: 1 },
    moduleSchedule: { enabled: true, ranking: 2 },
    moduleEvents: { enabled: false, ranking: 3 },
  });
  await page.goto(app.url);
  await signInThroughForm(page, DEMO.email);

  await page.getByRole('tab', { name: 'Schedule' }).waitFor();
  expect(await tabLabels(page)).toEqual(['News feed', 'Schedule', 'More']);
  expect(app.phone.errors).toEqual([]);
});

test('a wrong password shows the sign-in error and keeps the user on the form', async () => {
  const { page } = app.phone;
  await page.goto(app.url);
  await signInThroughForm(page, DEMO.email, 'not-the-password');

  await visible(page, 'Wrong credentials. Please try again.').waitFor();
  // The address must survive the failure, so that the user needs to correct only the password.
  await expect(field(page, 'Email').inputValue()).resolves.toBe(DEMO.email);
  expect(await page.getByTestId('tab-bar').count()).toBe(0);
});

test('a server that refuses the sign-in shows the network error, and signing in works once it is back', async () => {
  const { page } = app.phone;
  await page.goto(app.url);
  // More than one: the browser sends a request again by itself when a kept-open connection is closed.
  await contract.fail({ kind: 'refuse', path: '/api/login', count: 5 });
  await signInThroughForm(page, DEMO.email);
  await visible(page, 'Something went wrong, please try again later').waitFor();
  const refused = await contract.records({ path: '/api/login' });
  // Checked first, because every() is also true for an empty list.
  expect(refused.length).toBeGreaterThan(0);
  expect(refused.every(({ outcome }) => outcome === 'refused')).toBe(true);

  // Back: a reset drops the faults (and nothing the sign-in needs).
  await contract.reset();
  // The form still holds what was typed before the failure, so pressing the button is enough.
  await visible(page, 'Log in').click();
  await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
  expect(await visible(page, 'Something went wrong, please try again later').count()).toBe(0);
});

test('a password-reset link opens the reset screen with its credentials, and the new password signs in', async () => {
  const { page } = app.phone;
  await page.goto(app.url);
  await visible(page, 'Log in with your Varlo account').click();
  await visible(page, 'Forgot password?').click();
  await field(page, 'student@university.nl').fill(DEMO.email);
  // Registered before the press that opens the dialog: Playwright dismisses a dialog nobody
  // listens for, and the click can wait on an open one.
  page.once('dialog', (dialog) => void dialog.accept());
  await visible(page, 'Reset password').click();

  // The mail's link, under the address this build is served at.
  const { mails } = await eventually(
    () => contract.state<{ mails: Mail[] }>(),
    (state) => state.mails.length > 0,
  );
  // With no mail the link stays undefined, and the expectation below fails instead of a property
  // read on nothing.
  const link = mails.length ? new URL(mails[0].link) : undefined;
  expect(link?.pathname).toBe('/passwordReset');
  // Sorted, so the order of the parameters in the link does not matter.
  expect([...link!.searchParams.keys()].sort()).toEqual(['access-token', 'client', 'uid']);

  await page.goto(`${app.url}${link!.pathname}${link!.search}`);
  await visible(page, 'New password').waitFor();
  await field(page, 'Password').nth(0).fill('brand-new-password');
  await field(page, 'Password').nth(1).fill('brand-new-password');
  await visible(page, 'Reset password').click();

  // A reset leads to the sign-in form, where the new password is accepted and the old one is not.
  await field(page, 'Email').waitFor();
  // Keeps the PUT that sets the new password, leaving out requests to the same path with another
  // method.
  const [reset] = await contract
    .records({ path: '/api/users/password' })
    .then((records) => records.filter((record) => record.method === 'PUT'));
  // The reset is authorised by the credentials from the link, as nobody is signed in at this
  // point.
  expect(reset.headers).toMatchObject({
    'access-token': link!.searchParams.get('access-token'),
    client: link!.searchParams.get('client'),
    uid: DEMO.email,
  });
  // No password is given, so the helper fills in its default, which the reset has just replaced.
  await fillSignInForm(page, DEMO.email);
  await visible(page, 'Wrong credentials. Please try again.').waitFor();
  await fillSignInForm(page, DEMO.email, 'brand-new-password');
  await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
  // The old password's refusal is the one failure the browser reports.
  expect(app.phone.errors).toEqual([expect.stringContaining('status of 401')]);
});

test('an event link opens the event above the events list of a signed-in user', async () => {
  const { page } = app.phone;
  await openSignedIn(page, `${app.url}/events/11`, DEMO.email);

  await page.getByTestId('event-detail').filter({ visible: true }).waitFor();
  await visible(page, 'Career fair').waitFor();
  // The app was opened directly on the event, so going back works only if the list was placed
  // beneath it.
  await backButton(page).click();
  await page.getByTestId('event-card-4').filter({ visible: true }).waitFor();
  expect(app.phone.errors).toEqual([]);
});
