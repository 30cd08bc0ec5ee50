// The schedule tab in the web build: opening it as a fixture user, and what its week grid shows.
import { addDays, format, startOfDay } from 'date-fns';
import type { Locator, Page } from 'playwright-core';

import type { StoredItem, StoredSchedule } from '../server/areas/scheduleFixture';
import { contract } from './contract';
import { eventually } from './eventually';
import { DEMO } from './session';
import { openSignedIn } from './signedInApp';

// Schedule second, so it is on the tab bar of a phone-wide window.
export const SCHEDULE_MODULES = {
  moduleDashboard: { enabled: true, ranking: 1 },
  moduleSchedule: { enabled: true, ranking: 2 },
  moduleLibrary: { enabled: true, ranking: 3 },
  moduleEvents: { enabled: true, ranking: 4 },
};

/** Midnight of the day `offset` days from today. */
export const day = (offset: number) => addDays(startOfDay(new Date()), offset);

/** The demo account's own schedules and items in the contract server, as they stand. */
export async function demoSchedules(): Promise<{ schedules: StoredSchedule[]; items: StoredItem[] }> {
  const { schedule } = await contract.state<{
    schedule: { schedules: StoredSchedule[]; items: StoredItem[] };
  }>();
  const schedules = schedule.schedules.filter((entry) => entry.ownerId === DEMO.id);
  const own = new Set(schedules.map(({ id }) => id));
  return { schedules, items: schedule.items.filter((item) => own.has(item.scheduleId)) };
}

/** #F54540 of the schedule palette, as the browser draws it. */
export const RED = 'rgb(245, 69, 64)';

/** The day `offset` days from today as the grid's test ids name it. */
export const dayKey = (offset: number) => format(day(offset), 'yyyy-MM-dd');

export async function openScheduleTab(page: Page) {
  await page.getByRole('tab', { name: 'Schedule' }).click();
  await page.getByTestId('week-view').filter({ visible: true }).waitFor();
}

/** Signs `email` in on a fresh page of the app at `appUrl` and opens the schedule tab. */
export async function openSchedule(page: Page, appUrl: string, email: string) {
  await contract.setModules(email, SCHEDULE_MODULES);
  await openSignedIn(page, appUrl, email);
  // The dashboard, shown first, asks for the two weeks either side of now once it has mounted; the
  // flows that page through the grid count on that window being asked for before the schedule's own.
  await eventually(contract.scheduleItemsRequests, (requests) => requests.length > 0);
  await openScheduleTab(page);
}

export interface ShownEvent {
  /** The box's test id: "week-view-event-" and the event's week-view id (a later day's part adds "@day"). */
  testId: string;
  title: string;
}

/**
 * The elements of the shown week grid whose test id starts with `prefix` and that stand on the days seen
 * beside the hour axis, with the first line of their text. The grid also draws a day either side.
 */
function shownInGrid(page: Page, prefix: string): Promise<ShownEvent[]> {
  return page.evaluate((idPrefix) => {
    const grid = Array.from(document.querySelectorAll('[data-testid="week-view"]')).find(
      (element) => (element as HTMLElement).offsetParent !== null,
    );
    const scroll = grid?.querySelector('[data-testid="week-view-scroll"]');
    if (!grid || !scroll) return [];
    const area = scroll.getBoundingClientRect();
    const axis = 48;
    return Array.from(grid.querySelectorAll(`[data-testid^="${idPrefix}"]`))
      .filter((element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.left >= area.left + axis - 1 && box.right <= area.right + 1;
      })
      .map((element) => ({
        testId: element.getAttribute('data-testid') ?? '',
        title: (element as HTMLElement).innerText.split('\n')[0],
      }));
  }, prefix);
}

/** The event boxes drawn on the days seen beside the hour axis, in no particular order. */
export const shownEvents = (page: Page): Promise<ShownEvent[]> => shownInGrid(page, 'week-view-event-');

export { eventually } from './eventually';

/** The titles of the event boxes drawn on the days seen, in no particular order. */
export const shownTitles = async (page: Page) => (await shownEvents(page)).map((event) => event.title);

/** Waits until every one of `titles` is drawn on the days seen. */
export async function waitForShown(page: Page, titles: string[]): Promise<void> {
  const shown = await eventually(
    () => shownTitles(page),
    (current) => titles.every((title) => current.includes(title)),
  );
  expect(shown).toEqual(expect.arrayContaining(titles));
}

/** Waits until none of `titles` is drawn on the days seen. */
export async function waitForGone(page: Page, titles: string[]): Promise<void> {
  const shown = await eventually(
    () => shownTitles(page),
    (current) => titles.every((title) => !current.includes(title)),
  );
  titles.forEach((title) => expect(shown).not.toContain(title));
}

/** A day's column header, drawn once the day is on the shown page or beside it. */
export const drawnHeader = (page: Page, offset: number) =>
  page.getByTestId(`week-view-header-${dayKey(offset)}`).filter({ visible: true });

/** The boxes of the user's own items titled `title` on the shown days. */
export async function ownBoxes(page: Page, title: string): Promise<Locator[]> {
  const shown = await shownEvents(page);
  return shown
    .filter((event) => event.testId.startsWith('week-view-event-SCHEDULE:') && event.title === title)
    .map((event) => page.getByTestId(event.testId));
}

/** How many own boxes titled `title` the shown days hold, once that is `count` or the time is up. */
export const countOf = async (page: Page, title: string, count: number) =>
  (
    await eventually(
      () => ownBoxes(page, title),
      (boxes) => boxes.length === count,
    )
  ).length;

export async function pressOwnBox(page: Page, title: string) {
  const [box] = await eventually(
    () => ownBoxes(page, title),
    (boxes) => boxes.length > 0,
  );
  await box.click();
}

/** A box's background colour, once it is `expected` or the time is up. */
export const backgroundOf = (box: Locator, expected = RED) =>
  eventually(
    () => box.evaluate((element) => getComputedStyle(element).backgroundColor),
    (value) => value === expected,
  );

/**
 * The week grid's two-day pages, from the one that starts today; `to` turns forward until the page
 * holding the day `offset` days from today shows.
 */
export function gridPages(page: Page) {
  let shownFrom = 0;
  return {
    to: async (offset: number) => {
      while (shownFrom + 1 < offset) {
        await page.getByRole('button', { name: 'Next days' }).click();
        shownFrom += 2;
        // The grid draws a day either side of the page: the second day after it only once it has turned.
        await drawnHeader(page, shownFrom + 2).waitFor();
      }
    },
  };
}

/** The days (yyyy-MM-dd) whose column headers show beside the hour axis, in order. */
export const shownDays = async (page: Page): Promise<string[]> =>
  (await shownInGrid(page, 'week-view-header-'))
    .map(({ testId }) => testId.replace('week-view-header-', ''))
    .sort();

export interface DrawnBoxText {
  title: string;
  /** How many lines the title's first word is spread over. */
  firstWordLines: number;
  /** The first word is no wider than the box's text area. */
  firstWordFits: boolean;
  /** The location line shows only in part: neither whole inside the text area nor wholly outside it. */
  locationCut: boolean;
}

/** How the box with test id `testId` draws its title and location line. */
export const drawnBoxText = (page: Page, testId: string): Promise<DrawnBoxText> =>
  page.getByTestId(testId).evaluate((box) => {
    const texts = box.firstElementChild as HTMLElement;
    // Indexing, not destructuring: the page has none of the test build's helpers.
    const title = texts.children[0];
    const location = texts.children.item(1);
    const text = title.textContent ?? '';
    const range = document.createRange();
    range.setStart(title.firstChild!, 0);
    range.setEnd(title.firstChild!, text.split(' ')[0].length);
    const area = texts.getBoundingClientRect();
    const line = location?.getBoundingClientRect();
    const inside =
      !!line && line.top >= area.top && line.bottom <= area.bottom + 0.5 && line.left < area.right;
    const outside = !!line && (line.left >= area.right || line.top >= area.bottom);
    return {
      title: text,
      firstWordLines: new Set(Array.from(range.getClientRects()).map((rect) => Math.round(rect.top))).size,
      firstWordFits: range.getBoundingClientRect().width <= area.width + 0.5,
      locationCut: !!line && !inside && !outside,
    };
  });
