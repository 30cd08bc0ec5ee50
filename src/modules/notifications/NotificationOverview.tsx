/*
 * Shows the entries of `useNotificationOverview` as one flat list, in which the headings and the
 * empty line are entries like the notifications. The hook owns the data, the seen marking and the
 * friend requests; the page picks a look for each kind of entry and hands the requests down to the
 * rows.
 */
import { FlatList, StyleSheet } from 'react-native';

import { strings } from '../../core/i18n';
import { RefreshControlDefault } from '../../ui/components/RefreshControlDefault';
import { FullLineSeparator } from '../../ui/components/Separator';
import { Text } from '../../ui/components/Text';
import { TStyle } from '../../ui/theme';
import { Notification } from './Notification';
import { entryKey, type NotificationEntry } from './notificationEntries';
import type { FriendRequestAnswers } from './useNotification';
import { useNotificationOverview } from './useNotificationOverview';

/**
 * What is left after the two checks is the empty line. A kind added to `NotificationEntry` needs
 * its own branch here, or it would show that text without a type error.
 */
function Entry({ entry, requests }: { entry: NotificationEntry; requests: FriendRequestAnswers }) {
  if (entry.kind === 'notification') return <Notification item={entry.notification} requests={requests} />;
  if (entry.kind === 'heading') {
    return (
      <Text type={TStyle.subTitle} style={styles.heading}>
        {entry.heading === 'new' ? strings.notifications.new : strings.notifications.old}
      </Text>
    );
  }
  return (
    <Text center style={styles.heading}>
      {strings.notifications.empty}
    </Text>
  );
}

/** The user's notifications, new ones under their own heading above the earlier ones. */
export function NotificationOverview() {
  const { entries, loading, refresh, requests } = useNotificationOverview();
  return (
    <FlatList
      testID="notification-overview"
      style={styles.page}
      data={entries}
      keyExtractor={entryKey}
      renderItem={({ item }) => <Entry entry={item} requests={requests} />}
      ItemSeparatorComponent={FullLineSeparator}
      refreshControl={<RefreshControlDefault refreshing={loading} onRefresh={refresh} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { paddingHorizontal: 24, paddingVertical: 12 },
});
