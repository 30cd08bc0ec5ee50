/*
 * Exercises the gallery's sheets and its map through visible text and test ids. Each test starts
 * with `openGallery`, and the outcome of a choice or deletion is read from the page's "Chosen: …;
 * deleted … times" line. Waiting for a sheet's title to show and then hide is how opening and
 * closing are detected.
 */
import { setUpPhoneApp } from './support/phoneApp';

const app = setUpPhoneApp();

async function openGallery() {
  const { page } = app.phone;
  await page.goto(`${app.url}/?gallery`);
  await page.getByTestId('gallery-sheets').waitFor({ state: 'visible' });
  return page;
}

test('the bottom sheet opens, closes on a tap beside it, and closes itself when an option is chosen', async () => {
  const page = await openGallery();
  const title = page.getByText('Bottom sheet', { exact: true });

  await page.getByText('Open sheet', { exact: true }).click();
  await title.waitFor({ state: 'visible' });
  // Above the sheet, which rests at 0.6 of the window, is the dimmed backdrop.
  await page.getByTestId('bottom-modal-backdrop').click({ position: { x: 200, y: 100 } });
  await title.waitFor({ state: 'hidden' });

  await page.getByText('Open sheet', { exact: true }).click();
  await title.waitFor({ state: 'visible' });
  // The search stays inside the sheet because the gallery also has a radio row named "Second
  // option".
  await page.getByTestId('bottom-modal').getByText('Second option', { exact: true }).click();
  await title.waitFor({ state: 'hidden' });
  await page.getByText('Chosen: Second option; deleted 0 times').waitFor({ state: 'visible' });

  expect(app.phone.errors).toEqual([]);
});

test('the action sheet asks first: cancelling keeps things, confirming runs the action', async () => {
  const page = await openGallery();
  const questions: string[] = [];
  let answer = false;
  // Once a dialog listener exists, Playwright leaves the dialog to it, and the page stays blocked
  // until it is accepted or dismissed. The handler reads `answer` when a dialog appears, so one
  // listener serves both taps.
  page.on('dialog', (dialog) => {
    questions.push(dialog.message());
    void (answer ? dialog.accept() : dialog.dismiss());
  });

  await page.getByText('Delete event', { exact: true }).click();
  await page.getByText('Chosen: none; deleted 0 times').waitFor({ state: 'visible' });
  answer = true;
  await page.getByText('Delete event', { exact: true }).click();
  // A count of exactly 1 also shows that the dismissed question deleted nothing.
  await page.getByText('Chosen: none; deleted 1 times').waitFor({ state: 'visible' });

  // Two entries mean one question per tap, with title and text joined by a blank line.
  expect(questions).toEqual([
    'Delete\n\nAre you sure you want to delete this event?',
    'Delete\n\nAre you sure you want to delete this event?',
  ]);
  expect(app.phone.errors).toEqual([]);
});

test('the colour sheet confirms a palette colour and closes', async () => {
  const page = await openGallery();
  await page.getByText('Change color', { exact: true }).click();
  await page.getByText('Select custom color', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('Select color', { exact: true }).click();
  // This text belongs to the open sheet, so its disappearance is the sign of closing.
  await page.getByText('Select custom color', { exact: true }).waitFor({ state: 'hidden' });
  expect(app.phone.errors).toEqual([]);
});

test('the location map shows as a framed stand-in with its maps button', async () => {
  const page = await openGallery();
  const layout = page.getByTestId('gallery-layout');
  await layout.scrollIntoViewIfNeeded();
  await layout.getByTestId('map').waitFor({ state: 'visible' });
  await layout.getByTestId('map-marker').waitFor({ state: 'visible' });
  await layout.getByTestId('maps-button').waitFor({ state: 'visible' });
  expect(app.phone.errors).toEqual([]);
});
