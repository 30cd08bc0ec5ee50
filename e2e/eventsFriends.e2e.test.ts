/*
 * Tests where events and friends meet the week schedule: adding and removing an event from its own
 * page, opening an imported event from the week, and showing a friend's items through the filter.
 * A test starts either on an event link or on the schedule, each through its own helper or the
 * shared sign-in. Changes made on one screen are then looked up on another, and on the contract
 * server where the request itself matters.
 */
import { getISODay } from 'date-fns';
import type { Page } from 'playwright-core';

import { contract } from './support/contract';
import { setUpPhoneApp } from './support/phoneApp';
import { eventually } from './support/eventually';
import { DEMO } from './support/session';
import { backButton, visible } from './support/shown';
import { openSignedIn } from './support/signedInApp';
import {
  openSchedule,
  openScheduleTab,
  SCHEDULE_MODULES,
  waitForGone,
  waitForShown,
} from './support/weekGrid';

const app = setUpPhoneApp();

const snackbarText = (page: Page, text: string) =>
  page.getByTestId('snackbar').getByText(text, { exact: true });
const openScheduleOfDemo = (page: Page) => openSchedule(page, app.url, DEMO.email);

/**
 * Waits for the message row, not for the friends. A test that needs their names has to wait for
 * those itself, as openFriendsOfSchedule does.
 */
async function openFriendsFilter(page: Page) {
  await page.getByTestId('schedule-friends-button').filter({ visible: true }).click();
  await page.getByTestId('friends-add-message').filter({ visible: true }).waitFor();
}

/** The schedule's friends filter, once it lists the fixture user's friends. */
async function openFriendsOfSchedule(page: Page) {
  await openScheduleOfDemo(page);
  await openFriendsFilter(page);
  await visible(page, 'Robin Mate').waitFor();
  await visible(page, 'Sam Fellow').waitFor();
}

/** Opens the event's page as its link "/events/:id" would, for the signed-in fixture user. */
async function openEventFromLink(page: Page, eventId: string) {
  // The modules have to be set before the app opens, since it starts directly on the event's page.
  await contract.setModules(DEMO.email, SCHEDULE_MODULES);
  await openSignedIn(page, `${app.url}/events/${eventId}`, DEMO.email);
  await page.getByTestId('event-detail').filter({ visible: true }).waitFor();
}

test('an event link opens its page: follow an organiser, add the event and see it in the week, remove it again', async () => {
  const { page } = app.phone;
  await openEventFromLink(page, '11');
  await visible(page, 'Career fair').waitFor();
  await visible(page, 'CAREERS').waitFor();
  await visible(page, ', +2 different occasions').waitFor();

  await page.getByTestId('subscribe-4').filter({ visible: true }).click();
  await snackbarText(page, 'Notifications enabled').waitFor();
  await page.getByTestId('subscribed-4').filter({ visible: true }).waitFor();
  // The whole list is compared, so the account has to start without followed organisers and gain
  // exactly this one.
  expect((await contract.profile(DEMO.id)).subscribedCompanyIds).toEqual(['4']);

  await visible(page, 'Add to calendar').click();
  await snackbarText(page, 'Event successfully added to calendar').waitFor();
  await visible(page, 'Added to calendar').waitFor();

  // The sheet lists the three occasions, the page's own one as added; another is added on its own.
  await visible(page, ', +2 different occasions').click();
  const sheet = page.getByTestId('event-occasions');
  await sheet.getByText('Different occasions', { exact: true }).waitFor();
  // evaluateAll does not wait, hence the wait for the heading first. It returns the cards in
  // document order, so the order of the occasions is checked too.
  expect(
    await sheet
      .getByTestId(/^event-occasion-/)
      .evaluateAll((cards) => cards.map((card) => card.dataset.testid)),
  ).toEqual(['event-occasion-11', 'event-occasion-12', 'event-occasion-13']);
  await sheet.getByTestId('import-event-12').click();
  await snackbarText(page, 'Event successfully added to calendar').waitFor();
  // A click normally lands in the middle of an element, where the sheet may lie over the backdrop.
  // Ten pixels from the top left corner it hits the backdrop itself.
  await page.getByTestId('bottom-modal-backdrop').click({ position: { x: 10, y: 10 } });
  await sheet.waitFor({ state: 'hidden' });
  const imports = await contract.records({ operationName: 'EventImportEvent' });
  // One request for each press, in the order of the presses: the page's own event and then the
  // occasion from the sheet. Adding one occasion therefore does not bring the others along.
  expect(imports.map((record) => (record.body as { variables: { id: string } }).variables.id)).toEqual([
    '11',
    '12',
  ]);

  // The occasion lies three days ahead: one page of two days on.
  await openScheduleTab(page);
  await page.getByRole('button', { name: 'Next days' }).click();
  await waitForShown(page, ['Career fair']);

  await page.getByRole('tab', { name: 'Events' }).click();
  // The label is also the button: pressing "Added to calendar" takes the event out again, and the
  // text has to turn back.
  await visible(page, 'Added to calendar').click();
  await snackbarText(page, 'Event successfully removed from calendar').waitFor();
  await visible(page, 'Add to calendar').waitFor();

  await openScheduleTab(page);
  await waitForGone(page, ['Career fair']);
  // Another imported event that is still there tells an updated week from an empty one.
  await waitForShown(page, ['Open day at the Science Park']);
  expect(app.phone.errors).toEqual([]);
});

test('an event link with an id the server does not know says the event is not available, and the back arrow leaves', async () => {
  const { page } = app.phone;
  await contract.setModules(DEMO.email, SCHEDULE_MODULES);
  await openSignedIn(page, `${app.url}/events/999`, DEMO.email);
  await visible(page, 'This event is not available.').waitFor();
  // The message above has to be up before these counts, because count() would also give zero on a
  // page that is still loading.
  expect(await page.getByTestId('event-detail').filter({ visible: true }).count()).toBe(0);
  expect(await visible(page, 'Add to calendar').count()).toBe(0);

  await backButton(page).click();
  await visible(page, 'This event is not available.').waitFor({ state: 'detached' });
  // The test began on the link itself, so the tab bar shows that going back leads into the app.
  await page.getByTestId('tab-bar').waitFor();
  expect(app.phone.errors).toEqual([]);
});

test('the imported event opens its page from the week, with banner and links', async () => {
  const { page } = app.phone;
  await openScheduleOfDemo(page);
  await page.getByRole('button', { name: 'Next days' }).click();
  await waitForShown(page, ['Open day at the Science Park']);

  // The id prefix limits the search to items added to the schedule. More than one block may match,
  // and click() refuses several matches, so the first is taken.
  await page
    .getByTestId(/^week-view-event-SCHEDULE:added-/)
    .filter({ hasText: 'Open day at the Science Park' })
    .filter({ visible: true })
    .first()
    .click();
  await page.getByTestId('event-detail').filter({ visible: true }).waitFor();
  await visible(page, 'Added to calendar').waitFor();
  await visible(page, 'www.varlo.test/contact').waitFor();
  expect(await page.getByTestId('event-banner').filter({ visible: true }).count()).toBe(1);
  await backButton(page).click();
  await page.getByTestId('week-view').filter({ visible: true }).waitFor();
  expect(app.phone.errors).toEqual([]);
});

test("choosing a friend in the friends filter puts the friend's items in the week", async () => {
  const { page } = app.phone;
  await openFriendsOfSchedule(page);

  await page.getByTestId('friend-schedule-toggle-502').filter({ visible: true }).click();
  // Waits for an answered request, not just a sent one. `includes` would accept further friends,
  // so the next check demands that this friend is the only one in the newest request.
  const requests = await eventually(contract.scheduleItemsRequests, (list) =>
    list.some((request) => request.friendIds.includes('502') && request.outcome === 200),
  );
  expect(requests.at(-1)!.friendIds).toEqual(['502']);

  await backButton(page).click();
  // Robin has lessons on weekdays; on a Saturday they start two days on, one page of two days later.
  if (getISODay(new Date()) === 6) await page.getByRole('button', { name: 'Next days' }).click();
  // getISODay counts Monday as 1 and Sunday as 7. On a Sunday no page has to be turned: the two
  // days shown already include Monday.
  await waitForShown(page, ['Robin Mate']);
  expect(app.phone.errors).toEqual([]);
});

test('a user who accepts the friend request shows in the friends filter', async () => {
  const { page } = app.phone;
  await openFriendsOfSchedule(page);
  // Says something only because both existing friends have been waited for: the list is loaded,
  // and this user is not in it.
  expect(await visible(page, 'Kim Peer').count()).toBe(0);

  await backButton(page).click();
  // The acceptance happens on the server while the filter is closed. Opening the filter again has
  // to bring in the new friend without a reload of the page.
  await contract.friendAccept(DEMO.email, '503');
  await openFriendsFilter(page);
  await visible(page, 'Kim Peer').waitFor();
  expect(app.phone.errors).toEqual([]);
});
