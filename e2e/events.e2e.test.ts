/*
 * Tests the events list: paging, filters, search, adding to the calendar, and the reporting of
 * views and clicks. Beside the cards on the page, the tests read the variables of the recorded
 * EventsList requests, so they check what was asked as well as what is shown. Those records pile
 * up from the moment the tab opens, so a test takes the first for the opening list and the last
 * for the current one.
 */
import type { Page } from 'playwright-core';

import { contract } from './support/contract';
import { eventually } from './support/eventually';
import { setUpPhoneApp } from './support/phoneApp';
import { DEMO } from './support/session';
import { backButton, visible } from './support/shown';
import { openSignedIn } from './support/signedInApp';

const app = setUpPhoneApp();

// The events tab on the bar, beside the schedule, whose imported events the list's import adds to.
const EVENTS_MODULES = {
  moduleEvents: { enabled: true, ranking: 1 },
  moduleSchedule: { enabled: true, ranking: 2 },
};

const NOW_ON = 'Lunch lecture: the city of tomorrow';

/**
 * The request variables as far as these tests read them. `cursor` is absent when a list starts and
 * present when it is continued.
 */
interface ListVariables {
  filter: Record<string, unknown>;
  order: string;
  numberOfEvents: number;
  cursor?: string;
}

const listRequests = async (): Promise<ListVariables[]> =>
  (await contract.records({ operationName: 'EventsList' })).map(
    (record) => (record.body as { variables: ListVariables }).variables,
  );

/**
 * `hasText` looks for a substring and ignores case, so a title matches within the card's full
 * text. A title contained in another card's text would match both.
 */
const card = (page: Page, title: string) =>
  page
    .getByTestId(/^event-card-/)
    .filter({ visible: true })
    .filter({ hasText: title });

/**
 * The modules are set before signing in, so the app starts with the events tab on its bar. The
 * card waited for at the end shows that the first answer is in.
 */
async function openEvents(page: Page) {
  await contract.setModules(DEMO.email, EVENTS_MODULES);
  await openSignedIn(page, app.url, DEMO.email);
  await page.getByRole('tab', { name: 'Events' }).click();
  await card(page, NOW_ON).waitFor();
}

async function openFilters(page: Page) {
  await page.getByTestId('events-filter-button').filter({ visible: true }).click();
  await page.getByTestId('event-filters').filter({ visible: true }).waitFor();
}

test('the list opens with 4 events, loads 8 more by cursor, reports each view once and opens an event from its card', async () => {
  const { page } = app.phone;
  await openEvents(page);

  const [first] = await listRequests();
  // The first request may carry no cursor. minEndTime depends on the clock, so only its type is
  // checked.
  expect(first).toEqual({
    filter: { minEndTime: expect.any(String) },
    order: 'START_TIME',
    numberOfEvents: 4,
  });
  // With the card openEvents waited for, these make up the four events asked for.
  for (const title of ['Board game night', 'Yoga on the lawn', 'Film festival']) {
    await card(page, title).waitFor();
  }

  // The wheel acts on what lies under the pointer, which is still at the pressed tab. Hovering a
  // card first makes the list scroll.
  await card(page, 'Film festival').hover();
  await page.mouse.wheel(0, 2500);
  await card(page, 'Debate: AI in education').waitFor();
  const [, second, ...more] = await listRequests();
  // Spreading the first request demands the very same minEndTime and order: a later page continues
  // the same list, and only the size and the cursor differ.
  expect(second).toEqual({ ...first, numberOfEvents: 8, cursor: expect.any(String) });
  // Opening the tab took the clock once: no first page asked again a second later.
  expect(more.filter((request) => request.cursor === undefined)).toEqual([]);

  // The import button adds the event alone: no click is reported and the list stays.
  await card(page, 'Debate: AI in education').getByText('Add to calendar', { exact: true }).click();
  await page.getByTestId('snackbar').getByText('Event successfully added to calendar').waitFor();
  await card(page, 'Debate: AI in education').getByText('Added to calendar', { exact: true }).waitFor();

  await card(page, 'Career fair').getByText('Career fair', { exact: true }).click();
  await page.getByTestId('event-detail').filter({ visible: true }).waitFor();
  await visible(page, ', +2 different occasions').waitFor();
  // The click is reported beside the navigation, not before it.
  const { clicks } = await eventually(contract.eventAnalytics, ({ clicks: sent }) => sent.length > 0);
  // The whole array is compared, so a report from the earlier calendar press would show up as a
  // second entry.
  expect(clicks).toEqual([expect.objectContaining({ type: 'event_specifications', id: '11' })]);

  await backButton(page).click();
  await card(page, 'Career fair').waitFor();
  // Waits until all six ids have been reported, in any order and with others among them.
  const { views } = await eventually(contract.eventAnalytics, ({ views: sent }) =>
    ['4', '6', '7', '21', '8', '11'].every((id) => sent.some((view) => view.id === id)),
  );
  const ids = views.map((view) => view.id);
  // A repeated id makes the set smaller than the list: '4', '6', '4' gives 2 against 3.
  expect(new Set(ids).size).toBe(ids.length);
  // A group shows once, at its first occasion: its later occasions are never reported.
  expect(ids).not.toContain('22');
  expect(app.phone.errors).toEqual([]);
});

test('an organiser picked by search, a tag and "Vandaag" narrow the list; removing all filters brings back the first list', async () => {
  const { page } = app.phone;
  await openEvents(page);
  await openFilters(page);

  await page.getByTestId('filter-organisers-search').filter({ visible: true }).click();
  const field = page.getByTestId('search-filters-field').filter({ visible: true });
  // The capitals are part of the test: this text has to keep organiser 7 in the results and leave
  // out organiser 5.
  await field.fill('LIBR');
  await page.getByTestId('search-filters-item-7').filter({ visible: true }).waitFor();
  expect(await page.getByTestId('search-filters-item-5').filter({ visible: true }).count()).toBe(0);
  await page.getByTestId('search-filters-item-7').filter({ visible: true }).click();
  await page.getByTestId('search-filters-selected-7').filter({ visible: true }).waitFor();
  await visible(page, 'Confirm').click();

  await page.getByTestId('filter-organisers-count').filter({ visible: true }).waitFor();
  await page.getByTestId('filter-tags-item-8').filter({ visible: true }).click();
  await visible(page, 'Vandaag').click();
  await page.getByTestId('filter-time-count').filter({ visible: true }).waitFor();
  await visible(page, 'Show').click();

  await card(page, NOW_ON).waitFor();
  // The opening request has no maxStartTime, so its presence marks a request made with the time
  // filter. The newest one is then compared as a whole, with the organiser and the tag in it.
  const narrowed = await eventually(listRequests, (requests) =>
    requests.some((request) => request.filter.maxStartTime !== undefined),
  );
  expect(narrowed.at(-1)!.filter).toEqual({
    companyIds: ['7'],
    tagIds: ['8'],
    minEndTime: expect.any(String),
    maxStartTime: expect.any(String),
  });
  // The library's culture events of other days are gone.
  await card(page, 'Poetry evening').waitFor({ state: 'detached' });
  // Counted once, which is enough here because the wait above has already seen the old list go.
  expect(await card(page, 'Board game night').count()).toBe(0);

  await page.getByTestId('events-remove-filters').filter({ visible: true }).click();
  await card(page, 'Board game night').waitFor();
  expect(await page.getByTestId('events-remove-filters').filter({ visible: true }).count()).toBe(0);
  expect(app.phone.errors).toEqual([]);
});

test('a search is sent when submitted, not while typing, and the clear button takes it off', async () => {
  const { page } = app.phone;
  await openEvents(page);
  const field = page.getByPlaceholder('Search events').filter({ visible: true });

  await field.fill('jazz');
  // `in` tests for the key itself, so even a request with an empty search would count as sent too
  // early.
  expect((await listRequests()).some((request) => 'search' in request.filter)).toBe(false);
  await field.press('Enter');
  await card(page, 'Jazz night').waitFor();
  // The earlier card has to disappear as well: the result replaces the list instead of being added
  // to it.
  await card(page, NOW_ON).waitFor({ state: 'detached' });
  expect((await listRequests()).at(-1)!.filter).toEqual({ minEndTime: expect.any(String), search: 'jazz' });

  await page.getByTestId('search-bar-clear').filter({ visible: true }).click();
  // The first list again, from the server or, within the same second, as held.
  await card(page, 'Board game night').waitFor();
  expect(await field.inputValue()).toBe('');
  expect(app.phone.errors).toEqual([]);
});
