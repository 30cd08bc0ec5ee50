// The web build reads the app's foreground and background from the page's visibility.
import type { Page } from 'playwright-core';

/** Tells the page it is hidden or shown, as switching to another app and back would. */
export const setPageVisibility = (page: Page, state: 'hidden' | 'visible') =>
  page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', { value, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);

/** Hides the page, then shows it again: the app goes to the background and comes back. */
export async function awayAndBack(page: Page, away: () => Promise<void> = async () => {}): Promise<void> {
  await setPageVisibility(page, 'hidden');
  await away();
  await setPageVisibility(page, 'visible');
}
