// Opens the signed-in app as a fixture user, the way the gate's browser tests and later flows start.
import type { Page } from 'playwright-core';

import appConfig from '../../app.config';
import { seedSignedIn } from './session';

export const PUBLIC_SITE: string = appConfig({ config: {} } as never).extra!.settings.publicSite;

/** The public web site is out of reach here: its pages (the policies) are stood in for, each naming itself. */
export const standInPublicSite = (page: Page) =>
  page.context().route(`${PUBLIC_SITE}/**`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<h1>${new URL(route.request().url()).pathname}</h1>`,
    }),
  );

/**
 * Starts `page` signed in as the contract server's account `email` at `appUrl` (a path of the app
 * opens as a link would): start-up goes straight on to the signed-in app.
 */
export async function openSignedIn(page: Page, appUrl: string, email: string): Promise<void> {
  await standInPublicSite(page);
  await seedSignedIn(page, email);
  await page.goto(appUrl);
}

/** The tab bar's labels, in order, once it shows a tab. */
export async function tabLabels(page: Page): Promise<string[]> {
  // The labels follow the user's modules once their answer is in.
  await page.getByRole('tab').first().waitFor();
  return page.getByRole('tab').evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label') ?? ''));
}

/** All seven modules ranked in the module table's order: a phone-wide bar shows the first four. */
export const RANKED_IN_TABLE_ORDER = {
  moduleDashboard: { enabled: true, ranking: 1 },
  moduleSchedule: { enabled: true, ranking: 2 },
  moduleLibrary: { enabled: true, ranking: 3 },
  moduleRestaurant: { enabled: true, ranking: 4 },
  moduleFriends: { enabled: true, ranking: 5 },
  moduleNews: { enabled: true, ranking: 6 },
  moduleEvents: { enabled: true, ranking: 7 },
};
