import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import type { Notification } from '../../core/notifications';
import { updateLocalNotificationsSeen } from '../../core/notificationsCache';
import { openSeenVisit, seenOnAnswer, seenOnLeave, seenOnList } from './seenVisit';

/**
 * Tells the server which notifications the user saw on opening the list, and marks those it recorded
 * as seen in the cached list when the user leaves (or when its answer comes after that).
 */
export function useSeenMarking(
  unseen: readonly Notification[] | undefined,
  setNotificationsSeen: (ids: readonly string[]) => Promise<boolean>,
): void {
  const navigation = useNavigation();
  const visit = useRef(openSeenVisit());

  useEffect(() => {
    const { visit: next, send } = seenOnList(visit.current, unseen);
    visit.current = next;
    if (send.length === 0) return;
    void setNotificationsSeen(send).then((recorded) => {
      const { visit: after, mark } = seenOnAnswer(visit.current, send, recorded);
      visit.current = after;
      if (mark.length > 0) updateLocalNotificationsSeen(mark);
    });
  }, [unseen, setNotificationsSeen]);

  useEffect(() => {
    const leave = () => {
      const { visit: next, mark } = seenOnLeave(visit.current);
      visit.current = next;
      if (mark.length > 0) updateLocalNotificationsSeen(mark);
    };
    // Marked as the screen is taken off the stack; the unmount catches a removal without that event.
    const unsubscribe = navigation.addListener('beforeRemove', leave);
    return () => {
      unsubscribe();
      leave();
    };
  }, [navigation]);
}
