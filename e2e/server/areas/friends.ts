// Friendships: who is whose friend. The schedule area shows a friend's schedule only to that friend's
// friends; the other users' ids are those whose schedules the schedule area lays out.
import type { GraphqlContext } from '../state';
import type { AreaResolvers } from './types';

export interface OtherUser {
  id: string;
  firstName: string;
  lastName: string;
}

export interface FriendsFixture {
  /** Users that are not fixture accounts, by id. */
  users: Record<string, OtherUser>;
  /** Friend ids by account id, in the order the answer lists them. */
  friends: Record<string, string[]>;
}

export function createFriendsFixture(): FriendsFixture {
  const users: OtherUser[] = [
    { id: '501', firstName: 'Sam', lastName: 'Fellow' },
    { id: '502', firstName: 'Robin', lastName: 'Mate' },
  ];
  return {
    users: Object.fromEntries(users.map((user) => [user.id, user])),
    friends: { '1': ['501', '502'], '3': ['501', '502'] },
  };
}

/** The account's friends' ids; empty for an account without friends. */
export const friendIdsOf = (context: GraphqlContext): string[] =>
  context.state.friends.friends[context.account.id] ?? [];

export const friendsResolvers: AreaResolvers = {
  Query: {
    friendList: (_parent, _args, context) =>
      friendIdsOf(context)
        .map((id) => context.state.friends.users[id])
        .filter((user): user is OtherUser => user !== undefined)
        .map((user) => ({ __typename: 'OtherUser', ...user })),
  },
};
