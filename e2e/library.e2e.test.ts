/*
 * Checks the library tab end to end: the order of its rows, their dots, hours and counts, the
 * favourite, the card above them, and how they follow the server and the clock. Expected hours are
 * computed from the contract server's own fixture, while order and colours are read from the drawn
 * page. Changes of the favourite are checked on both sides, in the rows and in the recorded
 * SetUserSettings requests. Because rows glide to new places and answers arrive late, most
 * comparisons go through a polling helper first. openLibraryTab has to come before the row
 * helpers, and whatever must hold from the first load is set up before it.
 */
import { format } from 'date-fns';
import type { Locator, Page } from 'playwright-core';

import type { StoredLibrary } from './server/areas/library';
import { contract, contractUrl } from './support/contract';
import { eventually } from './support/eventually';
import { awayAndBack } from './support/pageVisibility';
import { setUpPhoneApp } from './support/phoneApp';
import { DEMO } from './support/session';
import { visible } from './support/shown';
import { openSignedIn } from './support/signedInApp';

const app = setUpPhoneApp();

// The library among the first four modules on the tab bar.
const LIBRARY_MODULES = {
  moduleDashboard: { enabled: true, ranking: 0 },
  moduleLibrary: { enabled: true, ranking: 1 },
  moduleSchedule: { enabled: true, ranking: 2 },
  moduleEvents: { enabled: true, ranking: 3 },
  moduleRestaurant: { enabled: true, ranking: 4 },
  moduleFriends: { enabled: true, ranking: 5 },
  moduleNews: { enabled: true, ranking: 6 },
};

/**
 * Browsers report a computed colour in rgb() form, so the expected values are written that way and
 * can be compared as strings.
 */
const DOT = { green: 'rgb(26, 188, 156)', red: 'rgb(231, 76, 60)', grey: 'rgb(151, 151, 156)' };

const libraryRow = (page: Page, id: string) => page.getByTestId(`library-${id}`).filter({ visible: true });
const dotColor = (row: Locator) =>
  row.getByTestId('open-indicator').evaluate((dot) => getComputedStyle(dot).backgroundColor);
const star = (row: Locator) => row.getByTestId('library-favorite-star');

/** The ids of the shown rows, top to bottom. */
const rowOrder = (page: Page) =>
  page
    .getByTestId(/^library-\d+$/)
    .filter({ visible: true })
    .evaluateAll((rows) => rows.map((row) => (row as HTMLElement).dataset.testid!.replace('library-', '')));

/**
 * Polls until the shown ids match, comparing them as joined text such as "1,3,4,5,6", and hands
 * back the order it saw for the caller to assert on.
 */
const untilOrder = (page: Page, order: string[]) =>
  eventually(
    () => rowOrder(page),
    (shown) => shown.join() === order.join(),
  );

/**
 * Reads the library from the server's current state. The id has to exist in the fixture, since the
 * result is not checked for undefined.
 */
async function fixtureLibrary(id: string): Promise<StoredLibrary> {
  const { library } = await contract.state<{ library: { libraries: StoredLibrary[] } }>();
  return library.libraries.find((entry) => entry.id === id)!;
}

/** Today's periods of a fixture library as the status line writes them. */
async function statusLine(id: string): Promise<string> {
  // The library needs an entry for today, or reading today.data throws. That is why the expected
  // table gives library 5, which has no hours, a null and does not call this.
  const { openingHours } = await fixtureLibrary(id);
  const today = openingHours!.find(
    (entry) => new Date(entry.day).toDateString() === new Date().toDateString(),
  )!;
  // H:mm writes no leading zero: half past eight is 8:30, not 08:30.
  const clock = (text: string) => format(new Date(text), 'H:mm');
  // An entry for today without periods means closed, which is different from a library that has no
  // hours.
  if (today.data.length === 0) return 'Closed today';
  // Periods of 8:00 to 12:00 and 13:00 to 17:00 become "8:00 - 12:00 • 13:00 - 17:00".
  return today.data.map(({ openFrom, openUntil }) => `${clock(openFrom)} - ${clock(openUntil)}`).join(' • ');
}

async function openLibraryTab(page: Page) {
  // The modules are set before the sign-in, so that the Library tab is on the bar when it is
  // clicked.
  await contract.setModules(DEMO.email, LIBRARY_MODULES);
  await openSignedIn(page, app.url, DEMO.email);
  await page.getByRole('tab', { name: 'Library' }).click();
  await libraryRow(page, '1').waitFor();
}

/** Where the element rests, once rows have stopped gliding to their places. */
async function restingBox(target: Locator) {
  let previous = await target.boundingBox();
  return eventually(
    async () => {
      // Two readings in a row must agree. With y at 300, 260, 240 and 240 the fourth reading
      // counts as resting. Only y is compared, as the rows move up and down, and an element
      // without a box does not count as still.
      const box = await target.boundingBox();
      const still = box !== null && previous !== null && box.y === previous.y;
      previous = box;
      return still ? box : null;
    },
    (box) => box !== null,
  );
}

/**
 * Returns the whole settings object of each write, so comparing the list checks both how many
 * writes were sent and that none carried a further setting.
 */
const favouriteWrites = async () =>
  (await contract.records({ operationName: 'SetUserSettings' })).map(
    (record) => (record.body as { variables: { settings: object } }).variables.settings,
  );

/**
 * Holds a finger on the element until the long press has sent its write: a finger lifted by the clock
 * could come before a busy page has seen a long press, which then counts as a tap.
 */
async function longPress(page: Page, target: Locator) {
  // The touch goes to fixed coordinates, so the row must have stopped first or the finger could
  // land on its neighbour.
  const box = (await restingBox(target))!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Playwright's own touchscreen offers a tap but no hold, hence the raw DevTools session, which
  // needs a Chromium browser.
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  // Any earlier write would end this wait at once, so the test must not have changed the favourite
  // before the press.
  await eventually(favouriteWrites, (writes) => writes.length > 0);
  // The protocol wants an empty list of points for touchEnd: no finger is left on the screen.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

test('the library tab lists the campus libraries in their order, each with its dot, hours and count, under the library card', async () => {
  const { page } = app.phone;
  await openLibraryTab(page);

  // The demo user's favourite first; then open with people, open, opening later, no hours, closed.
  expect(await untilOrder(page, ['1', '3', '4', '5', '6'])).toEqual(['1', '3', '4', '5', '6']);
  // The newest count, of the Learning Centre, was taken two minutes before the full minute of the reset.
  await visible(page, /^Latest load: [23] minutes ago$/).waitFor();

  const card = page.getByTestId('library-card-1').filter({ visible: true });
  await card.getByText('House rules', { exact: true }).waitFor();
  // A smaller y is higher on the page, so the card stands above the first row.
  expect((await card.boundingBox())!.y).toBeLessThan((await libraryRow(page, '1').boundingBox())!.y);

  // Id, dot, status line and count. A null status skips that check, while a null count means that
  // the row must have no progress bar.
  const expected: [string, string, string | null, string | null][] = [
    ['1', DOT.green, await statusLine('1'), '120 / 400'],
    ['3', DOT.green, await statusLine('3'), '0 / 250'],
    ['4', DOT.red, await statusLine('4'), '0 / 150'],
    ['5', DOT.grey, null, null],
    ['6', DOT.red, 'Closed today', '0 / 80'],
  ];
  for (const [id, colour, status, count] of expected) {
    const row = libraryRow(page, id);
    expect(await dotColor(row)).toBe(colour);
    if (status) await row.getByText(status, { exact: true }).waitFor();
    // A count of "0 / 80" is a non-empty string and so takes this branch; an empty library still
    // shows its count.
    if (count) await row.getByText(count, { exact: true }).waitFor();
    else expect(await row.getByTestId('progress-bar').count()).toBe(0);
  }
  // Without hours: the name alone.
  expect(await libraryRow(page, '5').innerText()).toBe('Music Library');
  // The star is looked for inside row 1, which ties it to the demo user's favourite.
  await star(libraryRow(page, '1')).waitFor();
  expect(app.phone.errors).toEqual([]);
});

test('a long press makes a library the favourite once the server has answered', async () => {
  const { page } = app.phone;
  await openLibraryTab(page);
  await untilOrder(page, ['1', '3', '4', '5', '6']);

  // The write's answer is held back: right after the press nothing has moved yet.
  await contract.hold({ operationName: 'SetUserSettings' });
  // Returns once the server has recorded the write, although its answer is still being held.
  await longPress(page, libraryRow(page, '6'));
  expect(await rowOrder(page)).toEqual(['1', '3', '4', '5', '6']);
  expect(await star(libraryRow(page, '6')).count()).toBe(0);

  await contract.release();
  // Library 6 moves to the front and 1 loses that place; the others keep their order among
  // themselves.
  expect(await untilOrder(page, ['6', '1', '3', '4', '5'])).toEqual(['6', '1', '3', '4', '5']);
  await star(libraryRow(page, '6')).waitFor();
  expect(await star(libraryRow(page, '1')).count()).toBe(0);
  // One write for one press: lifting the finger must not have sent a second.
  expect(await favouriteWrites()).toEqual([{ favLibraryId: '6' }]);
  expect((await contract.profile(DEMO.id)).settings.favLibraryId).toBe('6');
});

test('the header star opens the favourite sheet: a choice makes the favourite, the backdrop changes nothing', async () => {
  const { page } = app.phone;
  await openLibraryTab(page);
  // A locator is looked up anew on each use, so this one serves both openings of the sheet.
  const sheet = page.getByTestId('library-settings-modal');

  await page.getByTestId('library-settings-button').filter({ visible: true }).click();
  await sheet.getByText('Choose your favorite library', { exact: true }).waitFor();
  // By name, the favourite marked.
  expect(await sheet.getByRole('radio').allInnerTexts()).toEqual([
    'Law Library',
    'Learning Centre',
    'Medical Library',
    'Music Library',
    'Science Park Library',
  ]);
  await sheet.getByRole('radio', { name: 'Science Park Library', checked: true }).waitFor();
  // A click goes to the middle by default, where the sheet may lie over the backdrop; a point near
  // the top left corner avoids it.
  await page.getByTestId('bottom-modal-backdrop').click({ position: { x: 10, y: 10 } });
  await sheet.waitFor({ state: 'hidden' });
  // The sheet is already hidden here, and closing it by the backdrop has sent no write.
  expect(await favouriteWrites()).toEqual([]);

  await page.getByTestId('library-settings-button').filter({ visible: true }).click();
  await sheet.getByText('Law Library', { exact: true }).click();
  await sheet.waitFor({ state: 'hidden' });
  expect(await untilOrder(page, ['4', '1', '3', '5', '6'])).toEqual(['4', '1', '3', '5', '6']);
  await star(libraryRow(page, '4')).waitFor();
  // The list covers both openings of the sheet, so the single entry belongs to the choice of the
  // Law Library.
  expect(await favouriteWrites()).toEqual([{ favLibraryId: '4' }]);
  expect(app.phone.errors).toEqual([]);
});

test("the library card's web address opens in the app, and the server counts one click", async () => {
  const { page } = app.phone;
  await openLibraryTab(page);
  await visible(page, 'House rules').click();
  // The address is looked for in an iframe of the same page, which shows that it opened inside the
  // app and not in another tab.
  await page.locator(`iframe[src="${contractUrl()}/images/pages/house-rules.svg"]`).waitFor();

  // The click is counted apart from the page that opens, so the server's list is polled until it
  // has an entry.
  const clicks = await eventually(
    async () => (await contract.state<{ analytics: { clicks: object[] } }>()).analytics.clicks,
    (list) => list.length > 0,
  );
  expect(clicks).toEqual([{ type: 'cards', id: '1', accountId: DEMO.id }]);
});

test('a count changed on the server shows when the app returns to the front', async () => {
  const { page } = app.phone;
  await openLibraryTab(page);
  await libraryRow(page, '3').getByText('0 / 250', { exact: true }).waitFor();

  // The count changes on the server alone; the row can show 42 only after the app has fetched
  // again.
  await contract.send('POST', '/library-occupancy', { id: '3', occupancy: 42 });
  await awayAndBack(page);

  await libraryRow(page, '3').getByText('42 / 250', { exact: true }).waitFor();
  // Both the cards and the libraries were fetched again; the cards' request goes beside the one shown.
  expect(await contract.records({ operationName: 'Library' })).toHaveLength(2);
  const cardLists = await eventually(
    () => contract.records({ operationName: 'CardList' }),
    (records) => records.length >= 2,
  );
  // The wait above ends at two or more, so this is the check that no third request had been
  // recorded by then.
  expect(cardLists).toHaveLength(2);
});

test("the dot turns red within a minute of a period's end", async () => {
  const { page } = app.phone;
  const { openingHours } = await fixtureLibrary('1');
  // The end of the first period that the fixture lists for library 1.
  const until = new Date(openingHours!.flatMap((entry) => entry.data)[0].openUntil);
  // The clock is set before the app loads, so the app starts 20 seconds before closing time. It
  // goes on running after the install, so the tab must open and the green dot be read within those
  // 20 seconds.
  await page.clock.install({ time: new Date(until.getTime() - 20_000) });
  await openLibraryTab(page);
  const row = libraryRow(page, '1');
  expect(await dotColor(row)).toBe(DOT.green);

  // From 20 seconds before the end, 61 seconds more lead to at least 41 seconds after it.
  await page.clock.runFor(61_000);
  await eventually(
    () => dotColor(row),
    (colour) => colour === DOT.red,
  );
  expect(await dotColor(row)).toBe(DOT.red);
});
