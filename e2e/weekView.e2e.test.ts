/*
 * Tests the week view inside the gallery by real mouse input, and reads its callbacks from a log
 * the gallery prints, newest line first. Days are named by `dayKey(n)`, an offset from today, so
 * the expectations hold on any date. The helpers open the view, swipe it, and compare either the
 * newest log lines or an element's position.
 */
import { format, startOfDay } from 'date-fns';
import { nl } from 'date-fns/locale/nl';

import { setUpPhoneApp, type Page } from './support/phoneApp';
import { dayKey } from './support/weekGrid';

const app = setUpPhoneApp();

const logLines = async (page: Page) =>
  (await page.getByTestId('gallery-week-view-log').innerText()).split('\n').filter(Boolean);

/** Waits for the newest reports to be `lines`, newest first, and checks them. */
async function expectLatestReports(page: Page, lines: string[]) {
  // The callback runs in the browser, so it cannot call `logLines` and receives `lines` as an
  // argument. A timeout is swallowed on purpose: the `expect` below then fails with the lines
  // really shown.
  await page
    .waitForFunction((expected) => {
      const log = document.querySelector('[data-testid="gallery-week-view-log"]') as HTMLElement | null;
      const shown = (log?.innerText ?? '').split('\n').filter(Boolean);
      return shown.slice(0, expected.length).join('|') === expected.join('|');
    }, lines)
    .catch(() => undefined);
  expect((await logLines(page)).slice(0, lines.length)).toEqual(lines);
}

/** Whether the drawn element lies inside the days seen beside the hour axis. */
async function isShown(page: Page, testID: string) {
  const area = (await page.getByTestId('week-view-scroll').boundingBox())!;
  const box = await page.getByTestId(testID).boundingBox();
  // The hour axis takes 48 and rounding is allowed 1. With the area at x 0 and 364 wide, an
  // element must start at 47 or later and end by 365; a fourth day starting at 364 is out. Only
  // the horizontal position counts.
  return !!box && box.x >= area.x + 48 - 1 && box.x + box.width <= area.x + area.width + 1;
}

async function openWeekView(page: Page) {
  await page.goto(`${app.url}/?gallery`);
  await page.getByTestId('week-view').waitFor({ state: 'visible' });
  await page.getByTestId('week-view').scrollIntoViewIfNeeded();
  await page.getByTestId(`week-view-header-${dayKey(0)}`).waitFor({ state: 'visible' });
}

async function swipe(page: Page, fromX: number, toX: number) {
  const box = (await page.getByTestId('week-view-scroll').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + fromX, y);
  await page.mouse.down();
  // Intermediate moves make this a drag instead of one jump. Both x values count from the left
  // edge of the scroll area, hour axis included.
  await page.mouse.move(box.x + toX, y, { steps: 8 });
  await page.mouse.up();
}

test('pages forward and back by buttons and swipes, and goes to today, reporting each first day', async () => {
  const { page } = app.phone;
  await openWeekView(page);

  expect(await isShown(page, 'week-view-event-SCHEDULE:gallery-sports')).toBe(false);
  await page.getByRole('button', { name: 'Next days' }).click();
  await expectLatestReports(page, [`activeDayChange ${dayKey(3)}`]);
  expect(await isShown(page, 'week-view-event-SCHEDULE:gallery-sports')).toBe(true);
  await page.getByRole('button', { name: 'Previous days' }).click();
  await page.getByRole('button', { name: 'Previous days' }).click();
  await expectLatestReports(page, [`activeDayChange ${dayKey(-3)}`, `activeDayChange ${dayKey(0)}`]);
  expect(await isShown(page, 'week-view-event-LOCAL:gallery-seminar')).toBe(true);

  // Three days share the 316 beside the hour axis: a swipe of 220 moves two days, a short one one day.
  await swipe(page, 300, 80);
  // A column is about 105.3 wide, so 220 is roughly 2.1 columns: from day -3 to day -1.
  await expectLatestReports(page, [`activeDayChange ${dayKey(-1)}`]);
  // Moving right goes back in time. 50 is less than half a column, yet it still turns one whole
  // day.
  await swipe(page, 80, 130);
  await expectLatestReports(page, [`activeDayChange ${dayKey(-2)}`]);
  await page.getByText('Go to today').click();
  // Finding day -2 directly below day 0 shows that the jump reported no days in between.
  await expectLatestReports(page, [`activeDayChange ${dayKey(0)}`, `activeDayChange ${dayKey(-2)}`]);
  expect(app.phone.errors).toEqual([]);
});

test('reports the id of a tapped event and the moment of a long press on an empty slot', async () => {
  const { page } = app.phone;
  await openWeekView(page);

  await page.getByTestId('week-view-event-SCHEDULE:gallery-lecture').click();
  await page.getByTestId('week-view-event-LOCAL:gallery-open-day').click();
  await expectLatestReports(page, ['eventTap LOCAL:gallery-open-day', 'eventTap SCHEDULE:gallery-lecture']);

  // The day after tomorrow has no events: press in the middle of a half hour seen on screen.
  const scroll = (await page.getByTestId('week-view-scroll').boundingBox())!;
  const column = (await page.getByTestId(`week-view-day-${dayKey(2)}`).boundingBox())!;
  const hourHeight = 60;
  // `column.y` moves with vertical scrolling, so the difference is the distance from midnight. For
  // example, a scroll area at 100 with height 600 and a column at -400 give 800 minutes, hence
  // slot 780, a press at 795 and the time 13:00.
  const seenMinutes = ((scroll.y + scroll.height / 2 - column.y) / hourHeight) * 60;
  const slot = Math.floor(seenMinutes / 30) * 30;
  await page.mouse.move(column.x + column.width / 2, column.y + ((slot + 15) / 60) * hourHeight);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
  const time = `${String(Math.floor(slot / 60)).padStart(2, '0')}:${String(slot % 60).padStart(2, '0')}`;
  await page.getByText(`dayLongPress ${dayKey(2)} ${time}`).waitFor();

  // A short press is no long press.
  await page.mouse.down();
  await page.mouse.up();
  // A missing report cannot be waited for, so a late one gets time to appear before the count. The
  // one expected line comes from the long press above.
  await page.waitForTimeout(700);
  expect((await logLines(page)).filter((line) => line.startsWith('dayLongPress'))).toHaveLength(1);
  expect(app.phone.errors).toEqual([]);
});

test('a zoom is reported, stored, and given back to the view after a reload', async () => {
  const { page } = app.phone;
  await openWeekView(page);
  const lectureHeight = async () =>
    (await page.getByTestId('week-view-event-SCHEDULE:gallery-lecture').boundingBox())!.height;
  // 9:00 to 10:45 at 60 an hour, less the gap below each event.
  expect(await lectureHeight()).toBeCloseTo(104, 0);

  await page.getByRole('button', { name: 'Zoom in' }).click();
  await page.getByText('Stored zoom 1.25').waitFor();
  // The gap does not scale with the zoom: 105 * 1.25 - 1 is 130.25, and precision 0 accepts a
  // difference below 0.5.
  expect(await lectureHeight()).toBeCloseTo(105 * 1.25 - 1, 0);

  // Page state is lost here, so a height other than the unzoomed 104 must come from the stored
  // zoom.
  await page.reload();
  await openWeekView(page);
  await page.getByText('Stored zoom 1.25').waitFor();
  expect(await lectureHeight()).toBeCloseTo(105 * 1.25 - 1, 0);
  expect(app.phone.errors).toEqual([]);
});

test('speaks Dutch when the language is Dutch', async () => {
  const { page } = app.phone;
  await openWeekView(page);
  await page.getByText('NL', { exact: true }).click();
  await page.getByRole('button', { name: 'Volgende dagen' }).waitFor();
  // This date is formatted in the test process, so its time zone must give the same day as the
  // browser's.
  const today = format(startOfDay(new Date()), 'EEE d MMM', { locale: nl });
  expect(await page.getByTestId(`week-view-header-${dayKey(0)}`).innerText()).toBe(today);
  expect(app.phone.errors).toEqual([]);
});
