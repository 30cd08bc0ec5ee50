// The events and friends areas against the app's own operations over loopback: what an event page and
// the friends data are answered, and how imports, follows and friendship changes change the server.
import { endOfDay } from 'date-fns';

import type * as Operations from '../../src/core/graphql/graphqlOperations';
import { serializeTime } from '../../src/core/time';
import { setUpLoopbackApp } from './loopbackApp';
import { DEMO_ACCOUNTS } from './state';

const { server, app, signInAs, signInAfresh, query, mutate } = setUpLoopbackApp(() => ({
  helpers:
    require('../../src/schedule/scheduleHelpers') as typeof import('../../src/schedule/scheduleHelpers'),
}));

// The tests change friendships, imports and follows on the server, yet each one expects the
// fixture values, so every test needs its own fresh start as the demo user.
beforeEach(() => signInAfresh(DEMO_ACCOUNTS.demo.email));

/**
 * Turns the outcome into text: the error's message on a rejection, "no error" on success. A
 * mutation that wrongly succeeds therefore fails the toMatch with a readable value instead of
 * passing unnoticed.
 */
const failure = (document: unknown, variables: object) =>
  mutate(document, variables).then(
    () => 'no error',
    (error: Error) => error.message,
  );

const eventOf = (data: Operations.EventDetailedQuery) => data.eventSpecification!.userData!;
/**
 * Reads the user's events back from the schedule rather than from the import answer. The ids are
 * those of the event specifications, so they compare directly with the ids given to the import
 * mutations. An event outside the four-week range would not show up.
 */
const addedEventIds = async () => {
  const { schedules } = await query<Operations.ScheduleItemsQuery>(app.operations.ScheduleItemsDocument, {
    timeRange: app.helpers.createFourWeekRange(),
    friendIds: [],
  });
  // Flattens the items of all schedules. Returning an empty array drops an item of another type
  // and lets TypeScript narrow the rest. Duplicates are kept, so an event added twice would be
  // seen twice.
  return schedules!
    .flatMap((schedule) => schedule.scheduleItems ?? [])
    .flatMap((item) => (item.__typename === 'EventSpecificationInstance' ? [item.eventSpecificationId] : []));
};

describe('events', () => {
  test('an occasion comes with its group, tags, organisers, place, text and link; the imported one says so', async () => {
    const fair = eventOf(await query(app.operations.EventDetailedDocument, { id: '12' }));
    expect(fair).toMatchObject({
      __typename: 'SingleEventSpecification',
      title: 'Career fair',
      imported: false,
      tags: [{ name: 'Careers' }],
      companies: [{ name: 'Career Centre' }, { name: 'University of Varlo' }],
      locations: [{ name: 'Aula', address: 'Science Park 904, Varlo' }],
      url: 'https://careers.varlo.test',
    });
    // The __typename checks narrow the unions. An unexpected type ends in an empty list, which
    // then fails the comparison of ids instead of throwing here.
    const group =
      fair.__typename === 'SingleEventSpecification' ? fair.eventSpecificationGroup?.userData : null;
    const nodes =
      group?.__typename === 'EventSpecificationGroup' ? group.singleEventSpecifications?.userData?.nodes : [];
    expect(nodes?.map((node) => node.id)).toEqual(['11', '12', '13']);

    const openDay = eventOf(await query(app.operations.EventDetailedDocument, { id: '1' }));
    expect(openDay).toMatchObject({ imported: true, imageUrl: '/images/events/open-day.svg' });
    // Asking for an unknown id is no error: the query resolves with userData null. Importing the
    // same id is refused, as the next test shows.
    const unknown = await query<Operations.EventDetailedQuery>(app.operations.EventDetailedDocument, {
      id: 'x',
    });
    expect(unknown.eventSpecification?.userData).toBeNull();
  });

  test("adding an event puts it into the user's schedule items, removing takes it out; nobody else is touched", async () => {
    expect(await addedEventIds()).toEqual(['1']);

    const added = await mutate<Operations.EventImportEventMutation>(app.operations.EventImportEventDocument, {
      id: '11',
    });
    expect(added.importEventSpecification?.eventSpecification).toMatchObject({ id: '11', imported: true });
    // A second add changes nothing.
    await mutate(app.operations.EventImportEventDocument, { id: '11' });
    // Sorted because only membership matters here, not the order in which the schedule gives the
    // items.
    expect((await addedEventIds()).sort()).toEqual(['1', '11']);

    const removed = await mutate<Operations.EventDeImportEventMutation>(
      app.operations.EventDeImportEventDocument,
      {
        id: '1',
      },
    );
    expect(removed.deImportEventSpecification?.eventSpecification).toMatchObject({
      id: '1',
      imported: false,
    });
    expect(await addedEventIds()).toEqual(['11']);

    // The admin also starts with event 1. Still seeing just that one shows that neither the demo
    // user's import of 11 nor the removal of 1 reached another account.
    signInAs(DEMO_ACCOUNTS.admin.email);
    expect(await addedEventIds()).toEqual(['1']);
    expect(await failure(app.operations.EventImportEventDocument, { id: 'g1' })).toMatch(/occasions/);
    expect(await failure(app.operations.EventImportEventDocument, { id: 'x' })).toMatch(/does not exist/);
  });

  test('the followed organisers are replaced by each list sent; unknown ones are refused', async () => {
    const followed = async () =>
      (
        await query<Operations.EventSubscribedCompaniesQuery>(app.operations.EventSubscribedCompaniesDocument)
      ).user!.subscribedCompanies!.map((company) => company.name);
    expect(await followed()).toEqual([]);

    // The answer is compared in order, and the empty list sent next clears everything, so a list
    // replaces the earlier one and is not merged with it.
    await mutate(app.operations.EventChangeSubscribedCompaniesDocument, { subscribedCompanyIds: ['3', '2'] });
    expect(await followed()).toEqual(['Varlo Sports', 'Student Union']);
    await mutate(app.operations.EventChangeSubscribedCompaniesDocument, { subscribedCompanyIds: [] });
    expect(await followed()).toEqual([]);
    expect(
      await failure(app.operations.EventChangeSubscribedCompaniesDocument, { subscribedCompanyIds: ['99'] }),
    ).toMatch(/Company 99/);
  });

  describe('the list', () => {
    type Page = NonNullable<NonNullable<Operations.EventsListQuery['eventSpecifications']>['userData']>;
    // Taken once while the tests are being collected. All pages of one walk thus share the same
    // minEndTime, and the set of events cannot shift between requests.
    const now = serializeTime(new Date());
    // `variables` is spread last, so it can add a page size or cursor and would also override
    // order or filter. Without numberOfEvents the server gets no page size.
    const list = (filter: object, variables: object = {}): Promise<Page> =>
      query<Operations.EventsListQuery>(app.operations.EventsListDocument, {
        order: 'START_TIME',
        filter,
        ...variables,
      }).then(({ eventSpecifications }) => eventSpecifications!.userData!);
    const idsOf = (page: Page) => page.nodes!.map((node) => node!.id);

    test('pages by start after the cursor over the events still to end, occasions of groups among them', async () => {
      const first = await list({ minEndTime: now }, { numberOfEvents: 4 });
      // On now and later today, then tomorrow's first three.
      expect(idsOf(first)).toEqual(['4', '6', '7', '21']);
      expect(first.pageInfo.hasNextPage).toBe(true);

      const all = [...idsOf(first)];
      let cursor = first.pageInfo.endCursor;
      let more = first.pageInfo.hasNextPage;
      // Follows endCursor until the server says there is no next page. With 33 events, a first
      // page of 4 leaves 29, so full pages of 8 would take four more requests: 8, 8, 8 and 5.
      while (more) {
        const next = await list({ minEndTime: now }, { numberOfEvents: 8, cursor });
        expect(next.nodes!.length).toBeLessThanOrEqual(8);
        all.push(...idsOf(next));
        ({ endCursor: cursor, hasNextPage: more } = next.pageInfo);
      }
      // Skips the 4 ids of the first page; the next eight show that the second page carries on
      // right after the cursor. The Set check below catches an event repeated across a page
      // border.
      expect(all.slice(4, 12)).toEqual(['8', '9', '1', '22', '11', '10', '14', '23']);
      expect(all).toHaveLength(33);
      expect(new Set(all).size).toBe(all.length);
      // Ended before the reset.
      expect(all).not.toEqual(expect.arrayContaining(['5']));
      expect(all).not.toEqual(expect.arrayContaining(['35']));

      // Without minEndTime the ended events come too: 36 in all against the 33 above, so three
      // have ended. The two that start earliest lead the list.
      const everything = await list({});
      expect(idsOf(everything).slice(0, 2)).toEqual(['36', '35']);
      expect(idsOf(everything)).toHaveLength(36);
    });

    // The first two rows send the same organiser and tag; only the limit on the start time
    // differs, which cuts 4, 20 and 34 down to 4. Expected ids are in order of start, since list()
    // asks for START_TIME.
    test.each([
      ['organisers and tags in common, today', { companyIds: ['7'], tagIds: ['8'] }, true, ['4']],
      [
        'organisers and tags in common, any day',
        { companyIds: ['7'], tagIds: ['8'] },
        false,
        ['4', '20', '34'],
      ],
      ['an organiser of several', { companyIds: ['8'] }, false, ['8', '31', '32']],
      ['a search in title or text, in any case', { tagIds: ['1'], search: 'JAZZ' }, false, ['2']],
      ['a search that matches nothing', { search: 'no such event' }, false, []],
    ])('filters by %s', async (_case, filter, today, expected) => {
      // For "any day" an empty object is spread, so the filter has no maxStartTime key at all.
      const maxStartTime = today ? { maxStartTime: serializeTime(endOfDay(new Date())) } : {};
      expect(idsOf(await list({ minEndTime: now, ...filter, ...maxStartTime }))).toEqual(expected);
    });

    test('a cursor of another list or a time that cannot be read is refused', async () => {
      await expect(list({ minEndTime: now }, { cursor: 'page-2' })).rejects.toThrow(/cursor/);
      await expect(list({ minEndTime: 'tomorrow' })).rejects.toThrow(/minEndTime/);
    });

    test('the tags and organisers to filter by come in the fixture order, with or without icon', async () => {
      const { tags } = await query<Operations.EventTagListQuery>(app.operations.EventTagListDocument);
      expect(tags!.userData!.map((tag) => tag.name)).toEqual([
        'Music',
        'Sports',
        'Science',
        'Careers',
        'Film',
        'Games',
        'Food',
        'Culture',
      ]);
      const { eventCompanies } = await query<Operations.EventCompanyListQuery>(
        app.operations.EventCompanyListDocument,
      );
      expect(eventCompanies!.map((company) => [company.id, company.icon !== null])).toEqual([
        ['1', true],
        ['2', false],
        ['3', true],
        ['4', true],
        ['5', true],
        ['6', false],
        ['7', true],
        ['8', false],
      ]);
    });
  });

  test('the pictures that fixtures name are served', async () => {
    const image = await fetch(`${server.url}/images/events/open-day.svg`);
    expect([image.status, image.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    expect((await fetch(`${server.url}/images/../state.svg`)).status).toBe(404);
  });
});

describe('friends', () => {
  type Notification = NonNullable<Operations.NotificationListQuery['notificationsV2']>[number];
  // Not every notification type has a friend; the `in` check narrows the union and gives undefined
  // for the others.
  const friendOf = (entry: Notification) => ('friend' in entry ? entry.friend?.firstName : undefined);
  const friendInfo = () => query<Operations.FriendInfoQuery>(app.operations.FriendInfoDocument);
  // Reduces the answer to first names. For a received request the other person is the sender, for
  // a sent one the receiver.
  const summary = (info: Operations.FriendInfoQuery) => ({
    friends: info.friendList!.map((user) => user.firstName),
    received: info.friendRequests!.map((request) => request.sender!.firstName),
    sent: info.sentFriendRequests!.map((request) => request.receiver!.firstName),
  });

  test('the demo user has two friends, a request from Charlie and one to Kim; the search skips hidden users and the user', async () => {
    expect(summary(await friendInfo())).toEqual({
      friends: ['Sam', 'Robin'],
      received: ['Charlie'],
      sent: ['Kim'],
    });
    const found = await query<Operations.FriendSearchQuery>(app.operations.FriendSearchDocument, {
      query: 'e',
    });
    const names = found.findFriend!.nodes!.map((user) => user!.firstName);
    // Alex Hidden chose to be hidden, Demi Student is the user; Ada Admin has no "e".
    expect(names).toEqual(['Nova', 'Sam', 'Robin', 'Kim', 'Charlie']);
  });

  test("the five actions change the friendship state, and a friend's schedule follows the friendship", async () => {
    // Counts the schedules returned for one friend. For someone who is no longer a friend the
    // answer is an empty list, not an error.
    const friendItems = async (friendId: string) =>
      (
        await query<Operations.ScheduleItemsQuery>(app.operations.ScheduleItemsDocument, {
          timeRange: app.helpers.createFourWeekRange(),
          friendIds: [friendId],
        })
      ).friendSchedules!.length;
    expect(await friendItems('502')).toBe(1);

    // The ids used here: 501 is Sam, 502 Robin, 503 Kim, 504 Alex, 505 Charlie, and 1 the user.
    const accepted = await mutate<Operations.FriendAcceptMutation>(app.operations.FriendAcceptDocument, {
      userId: '505',
    });
    expect(accepted.acceptFriend).toMatchObject({ id: '505', firstName: 'Charlie' });
    const withdrawn = await mutate<Operations.FriendCancelMutation>(app.operations.FriendCancelDocument, {
      userId: '503',
    });
    expect(withdrawn.withdrawRequest?.id).toMatch(/^request-/);
    // Alex is left out of the search, but a request by id still goes through.
    await mutate(app.operations.FriendRequestDocument, { userId: '504' });
    await mutate(app.operations.FriendRemoveDocument, { userId: '502' });
    expect(await friendItems('502')).toBe(0);
    // From friends Sam and Robin, accepting Charlie and removing Robin leaves Sam and Charlie.
    // Withdrawing the request to Kim and asking Alex leaves Alex as the only one sent.
    expect(summary(await friendInfo())).toEqual({
      friends: ['Sam', 'Charlie'],
      received: [],
      sent: ['Alex'],
    });

    // Charlie's request notification went with the request.
    const { notificationsV2 } = await query<Operations.NotificationListQuery>(
      app.operations.NotificationListDocument,
    );
    expect(notificationsV2!.map((entry) => entry.__typename)).not.toContain('FriendshipRequestNotification');

    // The request between the user and Alex was sent by the user, so there is none from Alex to
    // reject. Direction matters in each of these checks.
    expect(await failure(app.operations.FriendRejectDocument, { userId: '504' })).toMatch(/not asked/);
    expect(await failure(app.operations.FriendRequestDocument, { userId: '501' })).toMatch(/friends already/);
    expect(await failure(app.operations.FriendRequestDocument, { userId: '1' })).toMatch(/yourself/);
  });

  test('through the control another user sends a request, accepts one or withdraws one, with a notification for the user', async () => {
    const email = DEMO_ACCOUNTS.demo.email;
    // `email` names the account that is acted upon, `userId` the other user who acts. The control
    // works in-process and synchronously, so nothing is awaited.
    server.control.send('POST', '/friend-request', { email, userId: '504' });
    server.control.send('POST', '/friend-accept', { email, userId: '503' });
    expect(summary(await friendInfo())).toEqual({
      friends: ['Sam', 'Robin', 'Kim'],
      received: ['Charlie', 'Alex'],
      sent: [],
    });
    server.control.send('POST', '/friend-withdraw', { email, userId: '505' });
    expect(summary(await friendInfo()).received).toEqual(['Alex']);
    // The first withdrawal used up Charlie's request, so the same call now throws. It is wrapped
    // in a function because send throws directly instead of returning a rejected promise.
    expect(() => server.control.send('POST', '/friend-withdraw', { email, userId: '505' })).toThrow(
      /has not asked/,
    );
    const { notificationsV2 } = await query<Operations.NotificationListQuery>(
      app.operations.NotificationListDocument,
    );
    // A withdrawn request leaves what the user was told: the notification stays, the request is gone.
    expect(notificationsV2!.map((entry) => [entry.__typename, friendOf(entry)])).toEqual([
      ['FriendshipAcceptNotification', 'Kim'],
      ['FriendshipRequestNotification', 'Alex'],
      ['FriendshipRequestNotification', 'Charlie'],
      ['EventSpecificationCreatedNotification', undefined],
      ['CustomNotification', undefined],
    ]);
    // Accepting needs a request from the user to that person. Here Alex asked the user, which is
    // the other direction, so the route refuses.
    expect(() => server.control.send('POST', '/friend-accept', { email, userId: '504' })).toThrow(
      /not asked/,
    );
  });
});
