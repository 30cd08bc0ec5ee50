// The screen on top: screens below it stay in the page, hidden, so every lookup asks for shown elements.
import type { Page } from 'playwright-core';

/** The shown element whose whole text is `text`. */
export const visible = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** The header's back button, labelled "Go back" or "<previous title>, back". */
export const backButton = (page: Page) => page.getByLabel(/back$/i).filter({ visible: true });
