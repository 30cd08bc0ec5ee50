/*
 * Checks the friends tab end to end in a browser page, against a contract server that the tests
 * also steer directly. A test opens the tab as the demo user through openFriendsTab, acts on rows
 * found by a test id prefix plus a user id, and compares what is shown with the requests the
 * server recorded. Calls such as contract.friendRequest stand in for other users, so the page has
 * to notice those changes by itself. The tests lean on fixture users by id, such as 502, 503, 504
 * and 505.
 */
import type { Page } from 'playwright-core';

import { contract } from './support/contract';
import { answerDialogs } from './support/dialogs';
import { eventually } from './support/eventually';
import { setUpPhoneApp } from './support/phoneApp';
import { DEMO } from './support/session';
import { backButton, visible } from './support/shown';
import { openSignedIn } from './support/signedInApp';
import { openScheduleTab } from './support/weekGrid';

const app = setUpPhoneApp();

// The friends tab on the bar beside the schedule, whose loading the friends' switch drives.
const FRIENDS_MODULES = {
  moduleFriends: { enabled: true, ranking: 1 },
  moduleSchedule: { enabled: true, ranking: 2 },
  moduleDashboard: { enabled: true, ranking: 3 },
  moduleEvents: { enabled: true, ranking: 4 },
};

async function openFriendsTab(page: Page) {
  // The ranking goes to the server before the sign-in, so that the bar is built with the friends
  // tab the click below needs.
  await contract.setModules(DEMO.email, FRIENDS_MODULES);
  await openSignedIn(page, app.url, DEMO.email);
  await page.getByRole('tab', { name: 'My friends' }).click();
  // This section title shows that the overview is drawn, so callers can look for rows straight
  // away.
  await visible(page, 'Incoming friend requests').waitFor();
}

/** The row of the user in the overview section with this test id prefix. */
const row = (page: Page, prefix: string, userId: string) =>
  page.getByTestId(`${prefix}${userId}`).filter({ visible: true });
/**
 * The overview's sent rows and the add screen share the name "Cancel friend request"; the visible
 * filter leaves out a match on a screen that is not shown. The exact name matters because
 * Playwright otherwise accepts part of a name.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

test('the tab shows a received request, a sent one and the friends; accepting moves the user to the friends', async () => {
  const { page } = app.phone;
  // Listening has to start before Accept is tapped, as Playwright dismisses a dialog that nobody
  // listens for. The returned list collects the texts that were asked.
  const questions = answerDialogs(page);
  await openFriendsTab(page);
  await row(page, 'friend-request-', '505').getByText('Charlie Stranger').waitFor();
  await row(page, 'sent-friend-request-', '503').getByText('Kim Peer').waitFor();
  await visible(page, 'Robin Mate').waitFor();
  await visible(page, 'Sam Fellow').waitFor();

  await row(page, 'friend-request-', '505').getByRole('button', { name: 'Accept' }).click();
  await visible(page, 'No incoming friend requests').waitFor();
  // A remove button belongs to a friend's row, so its arrival for 505 shows the move and not just
  // the end of the request.
  await page.getByTestId('friend-remove-505').filter({ visible: true }).waitFor();
  expect(questions[0]).toMatch(/^Accept friend request\n\nAre you sure\?\nThis person will be able/);
  // toMatchObject compares the length of an array too, so a second FriendAccept would fail here.
  expect((await contract.records({ operationName: 'FriendAccept' })).map((r) => r.body)).toMatchObject([
    { variables: { userId: '505' } },
  ]);
  expect(app.phone.errors).toEqual([]);
});

test('the add screen finds a user by name; sending marks them pending and lists them as sent, withdrawing takes it back', async () => {
  const { page } = app.phone;
  answerDialogs(page);
  await openFriendsTab(page);
  await page.getByTestId('friend-add-button').filter({ visible: true }).click();
  await visible(page, 'Use the search bar to find your friends!').waitFor();

  await page.getByPlaceholder('Enter the name of a friend').fill('Nova');
  await visible(page, 'User id: 2').waitFor();
  await visible(
    page,
    'Friend not found? They might have chosen to be hidden in the friends module',
  ).waitFor();
  await button(page, 'Send friend request').click();
  // The button changing its name is the sign that the user is now marked as pending.
  await button(page, 'Cancel friend request').waitFor();

  await backButton(page).click();
  await row(page, 'sent-friend-request-', '2').getByText('Nova Newcomer').waitFor();
  await row(page, 'sent-friend-request-', '2').getByRole('button', { name: 'Cancel friend request' }).click();
  // The row has to leave the page; one that is merely hidden would not end this wait.
  await row(page, 'sent-friend-request-', '2').waitFor({ state: 'detached' });
  // The older request to 503 is still listed, so withdrawing took away just the one to user 2.
  await row(page, 'sent-friend-request-', '503').waitFor();

  // Searching again shows that the add screen has dropped its pending mark as well.
  await page.getByTestId('friend-add-button').filter({ visible: true }).click();
  await page.getByPlaceholder('Enter the name of a friend').fill('Nova');
  await button(page, 'Send friend request').waitFor();
  expect(app.phone.errors).toEqual([]);
});

test('a request that another user sends shows up within seconds without a touch; the poll goes on under the add screen', async () => {
  const { page } = app.phone;
  await openFriendsTab(page);
  await contract.friendRequest(DEMO.email, '504');
  await row(page, 'friend-request-', '504').getByText('Alex Hidden').waitFor({ timeout: 8000 });

  await page.getByTestId('friend-add-button').filter({ visible: true }).click();
  await visible(page, 'Use the search bar to find your friends!').waitFor();
  // User 503 accepts while the add screen covers the overview, so a poll has to fetch the change.
  await contract.friendAccept(DEMO.email, '503');
  const polls = async () => (await contract.records({ operationName: 'FriendInfo' })).length;
  const before = await polls();
  // Two more polls, say from 3 to 5, show a repeating poll and not one last fetch made when the
  // screen changed.
  await eventually(polls, (count) => count >= before + 2);

  await backButton(page).click();
  await visible(page, 'Kim Peer').waitFor();
  // Kim Peer's name also stood in the sent section before, so the empty section is what proves
  // that the request became a friendship.
  await visible(page, 'No pending friend requests').waitFor();
  expect(app.phone.errors).toEqual([]);
});

test("the friends' schedules switch turned on makes the schedule fetch the friends' items; off fetches nothing", async () => {
  const { page } = app.phone;
  await openFriendsTab(page);
  await openScheduleTab(page);
  await page.getByRole('tab', { name: 'My friends' }).click();
  await visible(page, 'Robin Mate').waitFor();

  // The first friend chosen turns the switch on by itself.
  await page.getByTestId('friend-schedule-toggle-502').filter({ visible: true }).click();
  // Counts the requests that were answered with 200, not those merely sent, so a wait on it ends
  // after the friends' items have been served.
  const withRobin = (list: Awaited<ReturnType<typeof contract.scheduleItemsRequests>>) =>
    list.filter((request) => request.friendIds.includes('502') && request.outcome === 200).length;
  await eventually(contract.scheduleItemsRequests, (list) => withRobin(list) === 1);
  const friendsSwitch = page
    .getByRole('switch', { name: 'Show events of friends' })
    .filter({ visible: true });
  await friendsSwitch.click();
  // Marks how many requests were on record after the switch went off; what comes later is judged
  // from here.
  const afterOff = await contract.scheduleItemsRequests();

  await friendsSwitch.click();
  const requests = await eventually(contract.scheduleItemsRequests, (list) => withRobin(list) === 2);
  // With 5 requests at the mark, slice(5) keeps the later ones. Exactly one for Robin may be
  // there, so a late fetch caused by switching off would show up as an extra entry.
  expect(requests.slice(afterOff.length).map((request) => request.friendIds)).toEqual([['502']]);

  expect(app.phone.errors).toEqual([]);
});
