// Friendships: who is whose friend, the requests both ways and the user search. Besides the accounts
// there are people without one (ids from 501), two of whom have schedules (schedule area), which only
// their friends see. Control routes let another user send a request, accept one or withdraw one.
import { GraphQLError } from 'graphql';

import type { GraphqlContext, ServerState } from '../state';
import type { StoredNotification } from './notifications';
import type { AreaResolvers, ControlRequest, ServerArea } from './types';

/**
 * Keeps friendships and pending requests in the server's in-memory state and answers the GraphQL
 * fields and control routes from it. Resolvers act as the account in the context, control routes
 * as another user; asking, accepting and withdrawing end in the same functions for both. Those
 * check first, then change `state.friends` and, where someone has to be told, the notification
 * lists. State holds ids, which `otherUser` turns into answer records late, so an id left behind
 * after its user is gone makes the answer fail.
 */
export interface OtherUser {
  id: string;
  firstName: string;
  lastName: string;
}

/**
 * A request has no status field: being in the list means it is pending, and accepting, rejecting
 * or withdrawing it takes it out. The direction matters, since only the receiver can accept.
 */
export interface StoredRequest {
  id: string;
  senderId: string;
  receiverId: string;
}

export interface FriendsFixture {
  /** Users that are not fixture accounts, by id. */
  users: Record<string, OtherUser>;
  /** Users the search does not find, besides accounts that chose so (`hiddenInFriends`). */
  hiddenUserIds: string[];
  /** Friend ids by user id, in the order the answer lists them; a friendship is in both lists. */
  friends: Record<string, string[]>;
  requests: StoredRequest[];
  /**
   * One counter for request ids and for the notification ids made in `notify`, so the numbers in
   * either series can have gaps. The seeding uses 1 to 4, so the next id of either kind ends in 5.
   */
  nextId: number;
}

/**
 * Alex is the one the search must not find, and Charlie and Kim stand at the two ends of a pending
 * request. The ids must not collide with account ids, because `findUser` looks among the accounts
 * first.
 */
export const PEOPLE = {
  sam: { id: '501', firstName: 'Sam', lastName: 'Fellow' },
  robin: { id: '502', firstName: 'Robin', lastName: 'Mate' },
  kim: { id: '503', firstName: 'Kim', lastName: 'Peer' },
  alex: { id: '504', firstName: 'Alex', lastName: 'Hidden' },
  charlie: { id: '505', firstName: 'Charlie', lastName: 'Stranger' },
} as const;

// The onboarded demo accounts (ids 1 and 3) alike: Sam and Robin (the owners of the friends' schedules)
// are friends, Charlie asked them (the notification fixture says so too), and they asked Kim.
export function createFriendsFixture(): FriendsFixture {
  // Each person is copied, so a change to one fixture's users does not reach `PEOPLE` or the next
  // fixture.
  const fixture: FriendsFixture = {
    users: Object.fromEntries(Object.values(PEOPLE).map((person) => [person.id, { ...person }])),
    hiddenUserIds: [PEOPLE.alex.id],
    friends: {},
    requests: [],
    nextId: 1,
  };
  // For account 1 this stores request-1 (505 to 1) and request-2 (1 to 503), for account 3
  // request-3 and request-4. Sam's and Robin's own lists both end up as ['1', '3'].
  for (const accountId of ['1', '3']) {
    addFriendship(fixture, accountId, PEOPLE.sam.id);
    addFriendship(fixture, accountId, PEOPLE.robin.id);
    addRequest(fixture, PEOPLE.charlie.id, accountId);
    addRequest(fixture, accountId, PEOPLE.kim.id);
  }
  return fixture;
}

function addRequest(fixture: FriendsFixture, senderId: string, receiverId: string): StoredRequest {
  const request = { id: `request-${fixture.nextId++}`, senderId, receiverId };
  fixture.requests.push(request);
  return request;
}

/**
 * Writes both directions, as `areFriends` reads just the first user's list. It does not look for
 * duplicates; `requestFriendship` refuses users who are friends already, which keeps a second
 * entry out.
 */
function addFriendship(fixture: FriendsFixture, a: string, b: string): void {
  (fixture.friends[a] ??= []).push(b);
  (fixture.friends[b] ??= []).push(a);
}

/**
 * Puts new arrays in place instead of editing the old ones, so a caller may loop over a list while
 * removing from it. A user without a list gets an empty one, not an error.
 */
function removeFriendship(fixture: FriendsFixture, a: string, b: string): void {
  fixture.friends[a] = (fixture.friends[a] ?? []).filter((id) => id !== b);
  fixture.friends[b] = (fixture.friends[b] ?? []).filter((id) => id !== a);
}

/** The account's friends' ids; empty for an account without friends. */
export const friendIdsOf = (context: GraphqlContext): string[] =>
  context.state.friends.friends[context.account.id] ?? [];

// ---------------------------------------------------------------- lookups

type UserRecord = OtherUser & { __typename: 'OtherUser' };

/**
 * Accounts win over the fixture's people, and each kind has its own source for `hidden`: the
 * profile setting for an account (false without a profile), the id list for the others. Gives
 * undefined for an id in neither.
 */
function findUser(state: ServerState, id: string): (UserRecord & { hidden: boolean }) | undefined {
  const account = state.accounts.list.find((entry) => entry.id === id);
  const user = account ?? state.friends.users[id];
  if (!user) return undefined;
  const hidden = account
    ? (state.user.profiles[id]?.hiddenInFriends ?? false)
    : state.friends.hiddenUserIds.includes(id);
  return { __typename: 'OtherUser', id, firstName: user.firstName, lastName: user.lastName, hidden };
}

/** The user with this id as answers show them; an unknown id is an error. */
export function otherUser(state: ServerState, id: string): UserRecord {
  const user = findUser(state, id);
  if (!user) throw new GraphQLError(`User ${id} does not exist`);
  // `hidden` is for the search alone and is stripped here, so it does not get into answers.
  const { hidden: _hidden, ...record } = user;
  return record;
}

export const areFriends = (state: ServerState, a: string, b: string) =>
  (state.friends.friends[a] ?? []).includes(b);

/**
 * Looks in one direction: with just request-1 stored, `pending(state, '505', '1')` finds it and
 * `pending(state, '1', '505')` is empty.
 */
const pending = (state: ServerState, senderId: string, receiverId: string) =>
  state.friends.requests.filter(
    (request) => request.senderId === senderId && request.receiverId === receiverId,
  );

const requestRecord = (state: ServerState, request: StoredRequest) => ({
  __typename: 'FriendshipRequest',
  id: request.id,
  sender: otherUser(state, request.senderId),
  receiver: otherUser(state, request.receiverId),
});

/**
 * Unlike `pending`, this ignores direction and clears whatever is open between the two.
 */
function dropRequests(state: ServerState, between: [string, string]): void {
  const [a, b] = between;
  state.friends.requests = state.friends.requests.filter(
    (request) =>
      !(
        (request.senderId === a && request.receiverId === b) ||
        (request.senderId === b && request.receiverId === a)
      ),
  );
}

const hasNotifications = (state: ServerState, accountId: string) =>
  state.accounts.list.some((account) => account.id === accountId);

/**
 * People without an account have no notification list, so telling them is a silent no-op; callers
 * need not check. New entries go to the front, which keeps the list newest first.
 */
function notify(state: ServerState, accountId: string, kind: string, from: UserRecord, body: string): void {
  if (!hasNotifications(state, accountId)) return;
  const list = (state.notifications.notifications[accountId] ??= []);
  const notification: StoredNotification = {
    __typename: kind,
    id: `friends-${state.friends.nextId++}`,
    title: kind === 'FriendshipRequestNotification' ? 'New friend request' : 'Friend request accepted',
    body,
    seen: false,
    timestamp: new Date().toISOString(),
    action: { __typename: 'ActionInternal', type: 'INTERNAL', module: 'FRIENDS', contentId: null },
    friend: { id: from.id, firstName: from.firstName, lastName: from.lastName },
  };
  list.unshift(notification);
}

/**
 * Matches on the sender and the type, so an acceptance notification from the same user stays.
 */
function dropRequestNotifications(state: ServerState, accountId: string, fromId: string): void {
  const list = state.notifications.notifications[accountId];
  if (!list) return;
  state.notifications.notifications[accountId] = list.filter(
    (notification) =>
      notification.__typename !== 'FriendshipRequestNotification' || notification.friend?.id !== fromId,
  );
}

/**
 * Takes a removed account out of every friendship and request, and out of the others' request
 * notifications, so their friend lists go on answering.
 */
export function forgetFriendsOf(state: ServerState, accountId: string): void {
  const fixture = state.friends;
  // `removeFriendship` replaces this account's list on every turn, while the loop goes on over the
  // array it started with and so reaches each friend.
  (fixture.friends[accountId] ?? []).forEach((friendId) => removeFriendship(fixture, accountId, friendId));
  // Needed after the loop, which leaves an empty list under the removed id.
  delete fixture.friends[accountId];
  // The filter yields a separate array, so `dropRequests` can replace the stored list meanwhile.
  // Notifications are dropped under the receiver, whichever side the removed account was on.
  fixture.requests
    .filter(({ senderId, receiverId }) => senderId === accountId || receiverId === accountId)
    .forEach(({ senderId, receiverId }) => {
      dropRequests(state, [senderId, receiverId]);
      dropRequestNotifications(state, receiverId, senderId);
    });
}

/** `senderId` asks `receiverId` to become friends. */
function requestFriendship(state: ServerState, senderId: string, receiverId: string) {
  if (senderId === receiverId) throw new GraphQLError('You cannot befriend yourself');
  const sender = otherUser(state, senderId);
  // Called for its error alone: an unknown receiver has to fail before a request is stored, or the
  // stored request would break every later listing that includes it.
  otherUser(state, receiverId);
  if (areFriends(state, senderId, receiverId)) throw new GraphQLError('You are friends already');
  // Refusing the opposite request means two users have at most one pending between them.
  if (pending(state, receiverId, senderId).length > 0) {
    throw new GraphQLError('This user has asked you already; accept their request instead');
  }
  // Asking again reuses the pending request, so the answer carries the same id and the list does
  // not grow.
  const request = pending(state, senderId, receiverId)[0] ?? addRequest(state.friends, senderId, receiverId);
  notify(
    state,
    receiverId,
    'FriendshipRequestNotification',
    sender,
    `${sender.firstName} ${sender.lastName} wants to be your friend`,
  );
  return requestRecord(state, request);
}

/** `receiverId` accepts the request that `senderId` sent. */
function acceptFriendship(state: ServerState, receiverId: string, senderId: string) {
  if (pending(state, senderId, receiverId).length === 0) {
    throw new GraphQLError(`User ${senderId} has not asked to be your friend`);
  }
  // The request goes before the friendship is added, so the two are not both left in state. The
  // receiver's notification about it goes too, as there is nothing left to answer.
  dropRequests(state, [senderId, receiverId]);
  addFriendship(state.friends, senderId, receiverId);
  dropRequestNotifications(state, receiverId, senderId);
  const receiver = otherUser(state, receiverId);
  notify(
    state,
    senderId,
    'FriendshipAcceptNotification',
    receiver,
    `${receiver.firstName} ${receiver.lastName} accepted your friend request`,
  );
  // The answer is the new friend from the accepting side, that is, the sender.
  return otherUser(state, senderId);
}

/** `senderId` takes back the request they sent `receiverId`; the receiver keeps what they were told. */
function withdrawRequest(state: ServerState, senderId: string, receiverId: string) {
  const [request] = pending(state, senderId, receiverId);
  if (!request) throw new GraphQLError(`User ${senderId} has not asked user ${receiverId} to be friends`);
  const record = requestRecord(state, request);
  // Compares by identity, so exactly the found request leaves the list.
  state.friends.requests = state.friends.requests.filter((entry) => entry !== request);
  return record;
}

// ---------------------------------------------------------------- resolvers

const friendsResolvers: AreaResolvers = {
  Query: {
    friendList: (_parent, _args, context) => friendIdsOf(context).map((id) => otherUser(context.state, id)),
    friendRequests: (_parent, _args, { state, account }) =>
      state.friends.requests
        .filter((request) => request.receiverId === account.id)
        .map((request) => requestRecord(state, request)),
    sentFriendRequests: (_parent, _args, { state, account }) =>
      state.friends.requests
        .filter((request) => request.senderId === account.id)
        .map((request) => requestRecord(state, request)),
    findFriend: (_parent, args: { query: string }, { state, account }) => {
      // Trimming and lower-casing let " SAM f" match "Sam Fellow", since the search looks in the
      // full name.
      const query = args.query.trim().toLowerCase();
      // Every name includes the empty string, so without this a blank query would list all users
      // who are not hidden.
      if (!query) return { nodes: [] };
      // These are the two places `findUser` looks in, which is why its result can be taken as
      // defined below.
      const ids = [...state.accounts.list.map((entry) => entry.id), ...Object.keys(state.friends.users)];
      return {
        nodes: ids
          .filter((id) => id !== account.id)
          .map((id) => findUser(state, id)!)
          .filter(
            (user) => !user.hidden && `${user.firstName} ${user.lastName}`.toLowerCase().includes(query),
          )
          .map(({ id }) => otherUser(state, id)),
      };
    },
  },
  Mutation: {
    requestFriendship: (_parent, args: { userId: string }, { state, account }) =>
      requestFriendship(state, account.id, args.userId),
    acceptFriend: (_parent, args: { userId: string }, { state, account }) =>
      acceptFriendship(state, account.id, args.userId),
    // The sender is not notified of a rejection; just the receiver's own notification disappears.
    rejectFriend: (_parent, args: { userId: string }, { state, account }) => {
      const [request] = pending(state, args.userId, account.id);
      if (!request) throw new GraphQLError(`User ${args.userId} has not asked to be your friend`);
      const record = requestRecord(state, request);
      state.friends.requests = state.friends.requests.filter((entry) => entry !== request);
      dropRequestNotifications(state, account.id, args.userId);
      return record;
    },
    withdrawRequest: (_parent, args: { userId: string }, { state, account }) =>
      withdrawRequest(state, account.id, args.userId),
    removeFriend: (_parent, args: { userId: string }, { state, account }) => {
      // `removeFriendship` would quietly do nothing for a stranger, so the error has to come from
      // here.
      if (!areFriends(state, account.id, args.userId)) {
        throw new GraphQLError(`User ${args.userId} is not your friend`);
      }
      removeFriendship(state.friends, account.id, args.userId);
      return otherUser(state, args.userId);
    },
  },
};

// Control routes act for another user (by id) towards the fixture account named by e-mail.
function otherUserAndAccount({ body: { email, userId }, accountOf }: ControlRequest) {
  // Ids are compared as strings, so a JSON number such as 505 is refused here instead of matching
  // no one later.
  if (typeof userId !== 'string' || userId === '') throw new Error('userId must be the id of another user');
  return { userId, accountId: accountOf(email).id };
}

export const friendsArea: ServerArea<'friends', FriendsFixture> = {
  name: 'friends',
  createFixture: createFriendsFixture,
  resolvers: friendsResolvers,
  control: {
    'POST /friend-request': {
      takes: '{email, userId}',
      // The other user is the sender: userId '501' asks the account named by the e-mail.
      answer: (request) => {
        const { userId, accountId } = otherUserAndAccount(request);
        return { request: requestFriendship(request.state, userId, accountId) };
      },
    },
    'POST /friend-accept': {
      takes: '{email, userId}',
      // Here the other user is the receiver, so the account must have asked first. With the seeded
      // data, '503' can accept account 1's request, and `friend` in the answer is the account.
      answer: (request) => {
        const { userId, accountId } = otherUserAndAccount(request);
        return { friend: acceptFriendship(request.state, userId, accountId) };
      },
    },
    'POST /friend-withdraw': {
      takes: '{email, userId}',
      answer: (request) => {
        const { userId, accountId } = otherUserAndAccount(request);
        return { request: withdrawRequest(request.state, userId, accountId) };
      },
    },
  },
};
