/*
 * Draws one notification row from the item and the friend request answers its list hands down.
 * `useNotification` decides what a tap runs and whether the requester is still pending.
 */
import { parseISO } from 'date-fns';
import { StyleSheet } from 'react-native';

import type { Notification as NotificationItem } from '../../core/notifications';
import { TouchableItem } from '../../ui/components/TouchableItem';
import { InfoItem } from '../cards/InfoItem';
import { FriendRequest } from '../friends/FriendRequest';
import { TimeIndicationFooter } from '../news/TimeIndicationFooter';
import { useNotification, type FriendRequestAnswers } from './useNotification';

/** One notification: its texts, the pending request it may carry, and how long ago it came. */
export function Notification({ item, requests }: { item: NotificationItem; requests: FriendRequestAnswers }) {
  // `pendingRequest` is undefined for other kinds and for a requester no longer among the pending
  // ones; the row then shows no answer buttons.
  const { executeAction, pendingRequest } = useNotification(item, requests);
  // A tap without an action does nothing. An unreadable timestamp parses to an Invalid Date
  // instead of throwing, and the footer still receives it.
  return (
    <TouchableItem testID={`notification-${item.id}`} style={styles.row} onPress={() => executeAction?.()}>
      <InfoItem title={item.title ?? undefined} bodyText={item.body ?? undefined} />
      {pendingRequest ? (
        <FriendRequest
          friend={pendingRequest}
          acceptFriend={requests.acceptFriendRequest}
          rejectFriend={requests.rejectFriendRequest}
        />
      ) : null}
      <TimeIndicationFooter date={parseISO(item.timestamp ?? '')} />
    </TouchableItem>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 24, paddingVertical: 12 },
});
