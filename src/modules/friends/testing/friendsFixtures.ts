import type { FriendInfoQuery } from '../../../core/graphql/graphqlOperations';
import type { installFakeGraphqlServer } from '../../../core/testing/fakeGraphqlServer';
import { modulesAnswer, RANKED_IN_TABLE_ORDER } from '../../../navigation/testing/renderSignedInApp';
import { friend, friendInfo, ME, request } from '../../../schedule/friends/testing/friendsFixtures';
import { itemsAnswer } from '../../../schedule/testing/scheduleFixtures';

export { friend, friendInfo, ME, request };

type Server = ReturnType<typeof installFakeGraphqlServer>;

export const sam = friend('501', 'Sam', 'Fellow');
export const robin = friend('502', 'Robin', 'Mate');
export const kim = friend('503', 'Kim', 'Peer');
export const charlie = friend('505', 'Charlie', 'Stranger');
export const nova = friend('2', 'Nova', 'Newcomer');

/** Robin and Sam are friends, Charlie asked the user and the user asked Kim. */
export const DEMO_INFO: FriendInfoQuery = friendInfo({
  friends: [sam, robin],
  received: [request('r1', charlie, ME)],
  sent: [request('s1', ME, kim)],
});

export const hiddenAnswer = (hiddenInFriends: boolean) => ({
  data: { user: { __typename: 'User' as const, id: ME.id, hiddenInFriends } },
});

export const searchAnswer = (...users: ReturnType<typeof friend>[]) => ({
  data: { findFriend: { __typename: 'UserConnection' as const, nodes: users } },
});

/**
 * What the friends tab asks besides its own data: the module table for its back button, and the
 * schedule's friends list and items that its switch may load.
 */
export function answerFriendsTab(server: Server, info: FriendInfoQuery = DEMO_INFO): void {
  server.answer('Modules', modulesAnswer(RANKED_IN_TABLE_ORDER));
  server.answer('FriendInfo', { data: info });
  server.answer('FriendsList', { data: { friendList: info.friendList } });
  server.answer('HiddenInFriends', hiddenAnswer(false));
  server.answer('ScheduleItems', { data: itemsAnswer({}) });
}
