/*
 * Tests the developer settings that the admin reaches from the More tab: adding a mode, signing in
 * with pasted tokens and switching the endpoint, and that a non-staff account is kept out. Effects
 * are read from the request headers recorded by the contract server and from the DEV_SETTINGS
 * entry in localStorage. Where requests are judged, the records are cleared just before the
 * action, so earlier traffic does not count.
 */
import type { Page } from 'playwright-core';

import appConfig from '../app.config';
import type { RequestRecord } from './server/control';
import { DEMO_ACCOUNTS } from './server/state';
import { contract } from './support/contract';
import { answerDialogs } from './support/dialogs';
import { eventually } from './support/eventually';
import { setUpPhoneApp } from './support/phoneApp';
import { DEMO, fillSignInForm, shownField } from './support/session';
import { backButton, visible } from './support/shown';
import { openSignedIn } from './support/signedInApp';

const app = setUpPhoneApp();

const ADMIN = DEMO_ACCOUNTS.admin;
/**
 * Calls the app config function directly with an empty config, so the addresses have one source.
 * They follow the environment of the test process: the app under test has to be built with the
 * same two variables, or the tests would block and expect other addresses than the app uses.
 */
const { productionServer, betaServer } = appConfig({ config: {} } as never).extra!.settings as {
  productionServer: string;
  betaServer: string;
};

/** The other servers are out of reach here: every request to them fails as on a closed network. */
async function cutOffOtherServers(page: Page) {
  // Routing on the context covers each page in it. The `**` also matches slashes, so a deeper path
  // such as /api/login is caught too.
  for (const server of [productionServer, betaServer]) {
    await page.context().route(`${server}/**`, (route) => route.abort('internetdisconnected'));
  }
}

/** The admin on the developer settings, reached from the More tab as staff reach it. */
async function openDeveloperSettings(page: Page) {
  // Has to come before the app is opened, so that no early request gets out to those servers.
  await cutOffOtherServers(page);
  await openSignedIn(page, app.url, ADMIN.email);
  await page.getByRole('tab', { name: 'More' }).click();
  await visible(page, 'Varlo Dev').click();
  await visible(page, 'Endpoint').waitFor();
}

const graphqlRecords = () => contract.records({ path: '/graphql' });
/**
 * Narrows a search to the open bottom sheet, so that "Confirm" there is not mixed up with text on
 * the screen behind it.
 */
const sheet = (page: Page) => page.getByTestId('bottom-modal').filter({ visible: true });

test('the admin adds the mode "test": the next requests carry it', async () => {
  const { page } = app.phone;
  await openDeveloperSettings(page);
  await visible(page, 'Varlo dev').waitFor();
  expect(await visible(page, "You haven't added any modes yet").count()).toBe(1);
  // Without a mode the header is still sent, but empty. A request that left it out would give
  // undefined and fail here.
  expect((await graphqlRecords()).every(({ headers }) => headers['x-varlo-mode'] === '')).toBe(true);

  await visible(page, 'Add mode').click();
  await shownField(page, 'Enter the varlo mode (make sure it is valid!)').fill('test');
  await sheet(page).getByText('Confirm', { exact: true }).click();
  await visible(page, 'test').waitFor();
  // Cleared only after the new mode is shown, so that requests sent without it stay out of the
  // check below.
  await contract.clearRecords();

  await page.getByRole('tab', { name: 'Events' }).click();
  const sent = await eventually(graphqlRecords, (records) => records.length > 0);
  expect(sent.length).toBeGreaterThan(0);
  // The expected list is as long as the real one: three requests have to give 'test' three times,
  // and a failure shows which one differs.
  expect(sent.map(({ headers }) => headers['x-varlo-mode'])).toEqual(sent.map(() => 'test'));
  expect(app.phone.errors).toEqual([]);
});

test('a mode with a control character is refused with the reason, and nothing is stored', async () => {
  const { page } = app.phone;
  await openDeveloperSettings(page);
  await visible(page, 'Add mode').click();
  await shownField(page, 'Enter the varlo mode (make sure it is valid!)').fill('te\u0007st');
  await sheet(page).getByText('Confirm', { exact: true }).click();

  await sheet(page)
    .getByText(/^A mode can only hold printable ASCII/)
    .waitFor();
  const stored = await page.evaluate(() => window.localStorage.getItem('DEV_SETTINGS'));
  // A missing entry also counts as nothing stored: the fallback has the same shape with an empty
  // list.
  expect(JSON.parse(stored ?? '{"state":{"varloModes":[]}}').state.varloModes).toEqual([]);
  expect(app.phone.errors).toEqual([]);
});

test("token sign-in with a pasted session shows the other account's data without a reload", async () => {
  const { page } = app.phone;
  await openDeveloperSettings(page);
  const demoSession = await contract.createSession(DEMO.email);
  // Set on the page that is shown now: a reload would lose it.
  await page.evaluate(() => ((window as { notReloaded?: boolean }).notReloaded = true));
  const alerts = answerDialogs(page);
  await contract.clearRecords();

  await page.getByRole('button', { name: 'Log in with token' }).click();
  await shownField(page, 'Access token').fill(demoSession.accessToken);
  // The client and the uid end in a line break, as pasted text often does. The sign-in has to
  // succeed all the same, and the uid headers checked at the end are without it.
  await shownField(page, 'Client token').fill(`${demoSession.client}\n`);
  await shownField(page, 'Uid (email)').fill(`${demoSession.uid}\n`);
  await sheet(page).getByText('Confirm', { exact: true }).click();

  // The array fills up as dialogs open and gives no signal of its own, so it is polled.
  await eventually(
    async () => alerts,
    (seen) => seen.length > 0,
  );
  expect(alerts).toEqual([`Logged in with token\n\nSigned in as ${DEMO.email}`]);
  // The demo account's own data, and it is no staff member: its More tab has no developer row.
  await page.getByRole('tab', { name: 'More' }).click();
  await visible(page, 'Personal information').click();
  const email = page.getByTestId('personal-email').filter({ visible: true });
  // Any value but the empty one ends the wait. If the admin's address were still there, the
  // comparison would fail instead of waiting for it to change.
  expect(
    await eventually(
      () => email.inputValue(),
      (value) => value !== '',
    ),
  ).toBe(DEMO.email);
  await backButton(page).click();
  // count() does not wait, so a row that only has to be absent is counted after another row of the
  // same screen has appeared.
  await visible(page, 'Redo questionnaire').waitFor();
  expect(await visible(page, 'Varlo Dev').count()).toBe(0);
  expect(await page.evaluate(() => (window as { notReloaded?: boolean }).notReloaded)).toBe(true);

  const sent = await graphqlRecords();
  const withCredentials = sent.filter(({ headers }) => headers['access-token']);
  // Two empty lists would be equal in the next check, so at least one request with credentials is
  // demanded first.
  expect(withCredentials.length).toBeGreaterThan(0);
  expect(withCredentials.map(({ headers }) => headers.uid)).toEqual(withCredentials.map(() => DEMO.email));
  expect(app.phone.errors).toEqual([]);
});

test('choosing Beta signs out, and the landing screen keeps the choice: sign-in goes to Beta', async () => {
  const { page } = app.phone;
  await openDeveloperSettings(page);
  await page.getByTestId('endpoint-picker').filter({ visible: true }).click();
  await page.getByRole('radio', { name: 'Beta' }).click();

  await visible(page, 'Log in with your Varlo account').waitFor();
  const stored = await page.evaluate(() => window.localStorage.getItem('DEV_SETTINGS'));
  expect(JSON.parse(stored!).state.backendEndpoint).toBe('beta');

  await contract.clearRecords();
  // Collected in the browser, because an aborted request reaches no server and leaves no record
  // there.
  const attempts: string[] = [];
  page.on('request', (request) => attempts.push(request.url()));
  await visible(page, 'Log in with your Varlo account').click();
  await fillSignInForm(page, ADMIN.email);
  // With Beta cut off, this message is the expected end of the attempt; the two checks below then
  // tell where it was sent.
  await visible(page, 'Something went wrong, please try again later').waitFor();
  expect(attempts).toContain(`${betaServer}/api/login`);
  expect(await contract.records({ path: '/api/login' })).toEqual([] as RequestRecord[]);
});

test('the demo account opening the developer route directly sees nothing of it', async () => {
  const { page } = app.phone;
  await openSignedIn(page, `${app.url}/developer`, DEMO.email);
  await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
  // The counts below are taken once, so the app first has to have left the route by itself.
  await eventually(
    () => page.evaluate(() => window.location.pathname),
    (path) => path !== '/developer',
  );
  await visible(page, 'More').first().waitFor();
  expect(await visible(page, 'Endpoint').count()).toBe(0);
  expect(await visible(page, 'Varlo dev').count()).toBe(0);
  expect(await page.getByTestId('dev-settings').count()).toBe(0);
  expect(app.phone.errors).toEqual([]);
});
