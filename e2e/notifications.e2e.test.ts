/*
 * These tests cover the notification list behind the dashboard's bell and the request that tells
 * the server which entries were seen. openDashboard has to run first, because openNotifications
 * presses the bell there and returns headings and titles together as one array. Comparing that
 * array between two openings shows whether entries moved from New to Earlier, and the server's
 * record of seen requests shows what was sent and how it was answered.
 */
import type { Page } from 'playwright-core';

import { contract } from './support/contract';
import { eventually } from './support/eventually';
import { setUpPhoneApp } from './support/phoneApp';
import { DEMO } from './support/session';
import { backButton, visible } from './support/shown';
import { openSignedIn } from './support/signedInApp';

const app = setUpPhoneApp();

/**
 * Friends must be among these, since the last test opens the My friends tab.
 */
const DASHBOARD_MODULES = {
  moduleDashboard: { enabled: true, ranking: 1 },
  moduleFriends: { enabled: true, ranking: 2 },
  moduleSchedule: { enabled: true, ranking: 3 },
  moduleEvents: { enabled: true, ranking: 4 },
};

// The demo account's fixture: Charlie's friend request and a new event unseen, a welcome seen.
const LIST_TEXTS = /^(New|Earlier|New friend request|New event|Welcome to Varlo)$/;
/**
 * An entry's group follows from its place among the headings: New event stands between New and
 * Earlier, so it counts as unseen.
 */
const AS_AT_FIRST = ['New', 'New friend request', 'New event', 'Earlier', 'Welcome to Varlo'];

async function openDashboard(page: Page) {
  await contract.setModules(DEMO.email, DASHBOARD_MODULES);
  await openSignedIn(page, app.url, DEMO.email);
  await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
}

/** Opens the list from the dashboard's bell; gives its headings and titles from the top once shown. */
async function openNotifications(page: Page): Promise<string[]> {
  await page.getByTestId('notifications-button').filter({ visible: true }).click();
  const list = page.getByTestId('notification-overview').filter({ visible: true });
  // The texts below are read without waiting, so the list has to be filled first.
  await list.getByText('Welcome to Varlo', { exact: true }).waitFor();
  // The pattern is anchored at both ends, so bodies and other texts that merely contain one of
  // these words are left out.
  return list.getByText(LIST_TEXTS).allInnerTexts();
}

const seenRequests = () => contract.notificationsSeenRequests();
/** The seen requests once the first of them has been answered. */
const answeredSeenRequests = () =>
  eventually(seenRequests, (requests) => requests.some((request) => request.outcome !== undefined));

test('the list shows new and earlier ones, tells the server once which were seen, and lists them as earlier next time', async () => {
  const { page } = app.phone;
  await openDashboard(page);

  expect(await openNotifications(page)).toEqual(AS_AT_FIRST);
  // Both unseen entries go in a single request; the welcome, already seen, is not reported.
  expect(await answeredSeenRequests()).toEqual([{ ids: ['101', '102'], outcome: 200 }]);
  // Charlie's request is still open: it can be answered in its notification.
  await page.getByTestId('notification-101').getByRole('button', { name: 'Accept' }).waitFor();

  await backButton(page).click();
  expect(await openNotifications(page)).toEqual([
    'Earlier',
    'New friend request',
    'New event',
    'Welcome to Varlo',
  ]);
  // The second opening found nothing unseen, so it sent no further request.
  expect(await seenRequests()).toHaveLength(1);
  expect(app.phone.errors).toEqual([]);
});

test('with the server failing the seen request they stay new, and no message shows', async () => {
  const { page } = app.phone;
  // Set before the app opens, so that the very first seen request is already refused.
  await contract.fail({ kind: 'status', status: 500, operationName: 'SetNotificationSeen' });
  await openDashboard(page);

  expect(await openNotifications(page)).toEqual(AS_AT_FIRST);
  // Waits until the refusal has been given, so the second opening comes after the failure and not
  // during the request.
  expect(await answeredSeenRequests()).toEqual([{ ids: ['101', '102'], outcome: 500 }]);

  await backButton(page).click();
  expect(await openNotifications(page)).toEqual(AS_AT_FIRST);
  expect(await page.getByTestId('snackbar').count()).toBe(0);
});

test('accepting a request inside its notification takes it out of the list and makes a friend', async () => {
  const { page } = app.phone;
  // Registered before Accept is pressed. Without a listener Playwright dismisses dialogs by
  // itself, which would decline a confirmation.
  page.on('dialog', (dialog) => void dialog.accept());
  // Added before the app opens, so it is there when the list is first loaded.
  await contract.addNotification(DEMO.email, {
    __typename: 'FriendshipAcceptNotification',
    title: 'Friend request accepted',
    body: 'Kim Peer accepted your friend request',
    friendId: '503',
    seen: true,
  });
  await openDashboard(page);
  await openNotifications(page);
  // An accepted friendship carries no request to answer.
  await visible(page, 'Kim Peer accepted your friend request').waitFor();
  // The test id is the prefix notification- followed by the entry's id, here notification-1.
  expect(await page.getByTestId('notification-notification-1').getByRole('button').count()).toBe(0);

  await page.getByTestId('notification-101').getByRole('button', { name: 'Accept' }).click();
  // Waits for the element to leave the document, which is stricter than being hidden.
  await page.getByTestId('notification-101').waitFor({ state: 'detached' });

  await page.getByRole('tab', { name: 'My friends' }).click();
  await visible(page, 'Charlie Stranger').waitFor();
  await visible(page, 'No incoming friend requests').waitFor();
  expect(app.phone.errors).toEqual([]);
});
