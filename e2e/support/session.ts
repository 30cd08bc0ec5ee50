// Starts a browser page signed in as a fixture user, the way a returning user's tab would be.
import type { Page } from 'playwright-core';

import { readSettings } from '../server/settings';
import { DEMO_ACCOUNTS } from '../server/state';
import { contract } from './contract';
import { visible } from './shown';

/**
 * Gives the page a fresh session of the contract server's account `email`, stored where the web
 * build keeps its credentials, before any of the app's scripts run. Call before the first `goto`.
 * Reloads keep what the app stored since (a sign-out stays signed out).
 */
export async function seedSignedIn(page: Page, email: string): Promise<void> {
  const credentials = await contract.createSession(email);
  const record = JSON.stringify({ state: credentials, version: 1 });
  await page.addInitScript((text) => {
    // Frames inside the app (web pages it shows) have no part in its storage.
    if (window !== window.top) return;
    if (window.sessionStorage.getItem('CREDENTIALS_STORE') === null) {
      window.sessionStorage.setItem('CREDENTIALS_STORE', text);
    }
  }, record);
}

/** The fixture accounts' password, as the contract server reads it. */
export const FIXTURE_PASSWORD = readSettings().demoPassword;

/** The onboarded demo account: its email and its user id in the contract server's fixtures. */
export const DEMO = DEMO_ACCOUNTS.demo;

/** The input with this placeholder on the screen shown: screens below the top one stay in the page, hidden. */
export const shownField = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });

/** Fills in and sends the sign-in form, as a user would. */
export async function fillSignInForm(page: Page, email: string, password = FIXTURE_PASSWORD) {
  await shownField(page, 'Email').fill(email);
  await shownField(page, 'Password').fill(password);
  await visible(page, 'Log in').click();
}

/** Opens the sign-in form from the landing screen and signs in. */
export async function signInThroughForm(page: Page, email: string, password = FIXTURE_PASSWORD) {
  await page.getByText('Log in with your Varlo account', { exact: true }).click();
  await fillSignInForm(page, email, password);
}

export interface NewAccount {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
}

/**
 * Opens the registration form from the landing screen, fills it in with both policies accepted and sends
 * it. The new account comes back signed in.
 */
export async function registerThroughForm(page: Page, account: NewAccount) {
  await visible(page, 'Create Varlo account').click();
  await shownField(page, 'First name').fill(account.firstName);
  await shownField(page, 'Last name').fill(account.lastName);
  await shownField(page, 'Email').fill(account.email);
  await shownField(page, 'Password').fill(account.password);
  await shownField(page, 'Retype password').fill(account.password);
  const accept = visible(page, 'I accept the');
  await accept.nth(0).click();
  await accept.nth(1).click();
  await visible(page, 'Create Varlo account').click();
}
