// The schedule's editing screens in the web build: the item editor's fields, pickers and Done.
import { format } from 'date-fns';
import type { Page } from 'playwright-core';

import { visible } from './shown';

/** Fills the editor's start and end: the start last, so that it stands whatever the end rule did. */
export async function setTimes(page: Page, on: Date, from: string, until: string) {
  const dates = page.getByTestId('date-picker').filter({ visible: true });
  const times = page.getByTestId('time-picker').filter({ visible: true });
  const dayText = format(on, 'yyyy-MM-dd');
  for (const [index, time] of [
    [0, from],
    [1, until],
    [0, from],
  ] as const) {
    await dates.nth(index).fill(dayText);
    await times.nth(index).fill(time);
  }
}

/** Chooses `label` in the picker `pickerId`. */
export async function choose(page: Page, pickerId: string, label: string) {
  await page.getByTestId(pickerId).filter({ visible: true }).click();
  await page.getByRole('radio', { name: label }).click();
  await page.getByRole('radio', { name: label }).waitFor({ state: 'hidden' });
}

/** Opens the editor for a new event from the overview's add button and types its title. */
export async function newEvent(page: Page, title: string) {
  await page.getByTestId('schedule-add-button').filter({ visible: true }).click();
  await visible(page, 'New event').waitFor();
  await page.getByTestId('edit-item-title').filter({ visible: true }).fill(title);
}

/** The editing header's Done. */
export const pressDone = (page: Page) => visible(page, 'Done').click();
