/*
 * Checks what stands between a signed-in user and the tabs: pending policies, a required
 * questionnaire, or a server that cannot be reached. Each test first shapes the profile or sets a
 * fault through the contract helper and then opens the app already signed in, because the gate
 * decides from what it finds at start. The screens are then worked through until the tabs appear,
 * or the test confirms that they do not.
 */
import type { Page } from 'playwright-core';

import { contract } from './support/contract';
import { eventually } from './support/eventually';
import { setUpPhoneApp } from './support/phoneApp';
import { DEMO } from './support/session';
import { visible } from './support/shown';
import { openSignedIn, PUBLIC_SITE } from './support/signedInApp';

const app = setUpPhoneApp();

const policyPage = (page: Page, name: string) => page.locator(`iframe[src="${PUBLIC_SITE}/${name}"]`);

const openApp = (page: Page) => openSignedIn(page, app.url, DEMO.email);

test('a user with both policies pending accepts the terms, then the privacy policy, and reaches the tabs', async () => {
  const { page } = app.phone;
  // Only the cookie policy is accepted, which leaves the terms and the privacy policy to be asked
  // for in turn.
  await contract.setProfile(DEMO.email, { acceptedPolicies: ['COOKIE_POLICY'] });
  await openApp(page);

  await visible(page, 'Please read and accept our policies to continue using the app.').waitFor();
  await policyPage(page, 'terms-and-conditions').waitFor();
  await expect(
    policyPage(page, 'terms-and-conditions').contentFrame().getByText('/terms-and-conditions').count(),
  ).resolves.toBe(1);
  await visible(page, 'Accept').click();

  await policyPage(page, 'privacy-policy').waitFor();
  await visible(page, 'Accept').click();

  await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
  // The server appends in order of acceptance, so the list also proves that the terms came before
  // the privacy policy.
  expect((await contract.profile(DEMO.id)).acceptedPolicies).toEqual([
    'COOKIE_POLICY',
    'TERMS_AND_CONDITIONS',
    'PRIVACY_POLICY',
  ]);
  expect(app.phone.errors).toEqual([]);
});

test('a user whose questionnaire is required lands on the questionnaire', async () => {
  const { page } = app.phone;
  await contract.setProfile(DEMO.email, { settings: { questionnaireRequired: true } });
  await openApp(page);

  await visible(page, 'Hi, Demi').waitFor();
  expect(await page.getByTestId('tab-bar').count()).toBe(0);
  expect(app.phone.errors).toEqual([]);
});

test('a Dutch user sees the policy screen and then the tabs in Dutch', async () => {
  const { page } = app.phone;
  // Only the terms are pending here, so a single press on accept leads to the tabs.
  await contract.setProfile(DEMO.email, {
    acceptedPolicies: ['PRIVACY_POLICY', 'COOKIE_POLICY'],
    settings: { languageEnum: 'NL' },
  });
  await openApp(page);

  await visible(page, 'Lees en accepteer onze voorwaarden om de app verder te gebruiken.').waitFor();
  await visible(page, 'Uitloggen').waitFor();
  await visible(page, 'Accepteren').click();

  await page.getByRole('tab', { name: 'Evenementen' }).waitFor();
  await page.getByRole('tab', { name: 'Meer' }).waitFor();
  expect(app.phone.errors).toEqual([]);
});

test('a server that refuses connections for 20 s at start: the general error with a retry, then the tabs once it answers', async () => {
  const { page } = app.phone;
  await contract.fail({ kind: 'refuse', forMs: 20_000 });
  await openApp(page);

  const retry = page.getByRole('button', { name: 'Try again' });
  await retry.waitFor();
  await visible(page, 'Log out').waitFor();
  expect(await page.getByTestId('tab-bar').count()).toBe(0);

  // As a user would: try again whenever the last attempt has failed, until the app goes on.
  const tabBar = page.getByTestId('tab-bar');
  // The limit of 45 s leaves time for further attempts after the 20 s of refused connections.
  const outcome = await eventually(
    async () => {
      if (await tabBar.isVisible()) return 'tabs';
      // A disabled button means an attempt is still running; pressing is left to a later round.
      if ((await retry.getAttribute('aria-disabled')) !== 'true') await retry.click();
      return 'failing';
    },
    (state) => state === 'tabs',
    45_000,
  );
  expect(outcome).toBe('tabs');
  expect(await visible(page, 'Try again').count()).toBe(0);
  const refused = await contract.records({ path: '/graphql' });
  // Some and not all, since the requests that finally opened the tabs were answered.
  expect(refused.some((record) => record.outcome === 'refused')).toBe(true);
});
