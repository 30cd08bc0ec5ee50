// Starts a browser page signed in as a fixture user, the way a returning user's tab would be.
import type { Page } from 'playwright-core';

import { contract } from './contract';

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
