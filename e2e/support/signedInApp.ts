// Opens the signed-in app as a fixture user, the way the gate's browser tests and later flows start.
import type { Page } from 'playwright-core';

import appConfig from '../../app.config';
import { seedSignedIn } from './session';

export const PUBLIC_SITE: string = appConfig({ config: {} } as never).extra!.settings.publicSite;

/**
 * Starts `page` signed in as the contract server's account `email` on the signed-in test entry. The
 * public web site is out of reach here: its pages (the policies) are stood in for, each naming itself.
 */
export async function openSignedIn(page: Page, appUrl: string, email: string): Promise<void> {
  await page.context().route(`${PUBLIC_SITE}/**`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<h1>${new URL(route.request().url()).pathname}</h1>`,
    }),
  );
  await seedSignedIn(page, email);
  await page.goto(`${appUrl}/?main`);
}
