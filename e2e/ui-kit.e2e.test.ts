/*
 * Drives the gallery page, opened with `?gallery`, in a real browser and checks what component
 * tests cannot: loaded fonts, drawn sizes, scrolling and accessibility attributes. Each test loads
 * the page again before acting, so it relies on no popup or selection left by an earlier one.
 * Playwright locators find the elements, and `page.evaluate` reads what only the document itself
 * knows.
 */
import { eventually } from './support/eventually';
import { setUpPhoneApp } from './support/phoneApp';

const app = setUpPhoneApp();

test('the component gallery draws with the Lato fonts and its icons, with no page error', async () => {
  const { page } = app.phone;
  await page.goto(`${app.url}/?gallery`);
  await page.getByTestId('ui-gallery').waitFor({ state: 'visible' });
  // Faces still downloading have the status "loading" and would drop out of the filter below.
  await page.evaluate(() => document.fonts.ready);

  const loadedFamilies = await page.evaluate(() =>
    Array.from(document.fonts as unknown as Iterable<FontFace>)
      .filter((face) => face.status === 'loaded')
      .map((face) => face.family.replace(/["']/g, '')),
  );
  expect(loadedFamilies).toEqual(expect.arrayContaining(['Lato-Regular', 'Lato-Bold']));

  // A loaded face may still go unused, so the computed style of sample text is checked too. It can
  // list fallbacks, hence `toContain`.
  const families = await page.evaluate(() => ({
    regular: getComputedStyle(document.querySelector('[data-testid="gallery-regular-text"]')!).fontFamily,
    bold: getComputedStyle(document.querySelector('[data-testid="gallery-bold-text"]')!).fontFamily,
  }));
  expect(families.regular).toContain('Lato-Regular');
  expect(families.bold).toContain('Lato-Bold');

  // Every sample icon is an svg with drawn shapes and a real size.
  const icons = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="gallery-icons"] svg')).map((svg) => {
      const box = svg.getBoundingClientRect();
      return {
        width: box.width,
        height: box.height,
        shapes: svg.querySelectorAll('path, circle, rect, line, polyline').length,
      };
    }),
  );
  // An empty list would pass the loop below without checking anything.
  expect(icons.length).toBeGreaterThanOrEqual(20);
  for (const icon of icons) {
    expect(icon.width).toBeGreaterThan(0);
    expect(icon.height).toBeGreaterThan(0);
    expect(icon.shapes).toBeGreaterThan(0);
  }

  // A broken image also counts as `complete`, but its `naturalWidth` is 0; a missing one gives
  // false.
  const logoLoaded = await page.evaluate(() => {
    const image = document.querySelector('[data-testid="gallery-logo"] img') as HTMLImageElement | null;
    return image ? image.complete && image.naturalWidth > 0 : false;
  });
  expect(logoLoaded).toBe(true);

  expect(app.phone.errors).toEqual([]);
});

test('the gallery popup opens and closes on an outside tap', async () => {
  const { page } = app.phone;
  await page.goto(`${app.url}/?gallery`);
  await page.getByTestId('gallery-open-popup').click();
  await page.getByText('Popup', { exact: true }).waitFor({ state: 'visible' });
  // The position counts from the element's top left corner, replacing the default click at its
  // centre.
  await page.getByTestId('gallery-popup').click({ position: { x: 5, y: 5 } });
  await page.getByText('Popup', { exact: true }).waitFor({ state: 'hidden' });
  expect(app.phone.errors).toEqual([]);
});

test('a gallery page longer than the window scrolls inside it, its top in view', async () => {
  const { page } = app.phone;
  await page.goto(`${app.url}/?gallery`);
  const gallery = page.getByTestId('ui-gallery');
  await gallery.waitFor({ state: 'visible' });
  const box = await gallery.boundingBox();
  expect(box?.y).toBeGreaterThanOrEqual(0);
  // 915 is the window height: a gallery that grew with its content would end below it. A missing
  // box already fails the previous check.
  expect(box!.y + box!.height).toBeLessThanOrEqual(915);
  await page.getByTestId('gallery-layout').scrollIntoViewIfNeeded();
  // A trial click waits until the button can receive a click, but does not press it.
  await page.getByTestId('maps-button').click({ trial: true });
});

test('radio rows and check rows tell assistive technology which are chosen', async () => {
  const { page } = app.phone;
  await page.goto(`${app.url}/?gallery`);
  await page.getByTestId('ui-gallery').waitFor({ state: 'visible' });
  const checked = (name: string, role: 'radio' | 'checkbox') =>
    page.getByRole(role, { name }).first().getAttribute('aria-checked');

  await page.getByRole('radio', { name: 'Second option' }).first().click();
  expect(
    await eventually(
      () => checked('Second option', 'radio'),
      (value) => value === 'true',
    ),
  ).toBe('true');
  expect(await checked('First option', 'radio')).toBe('false');

  await page.getByText(/^Course groups/).click();
  const before = await checked('Group B', 'checkbox');
  // The starting state is not assumed: "true" must become "false", and anything else must become
  // "true".
  const after = before === 'true' ? 'false' : 'true';
  await page.getByRole('checkbox', { name: 'Group B' }).first().click();
  expect(
    await eventually(
      () => checked('Group B', 'checkbox'),
      (value) => value === after,
    ),
  ).toBe(after);
  expect(app.phone.errors).toEqual([]);
});
