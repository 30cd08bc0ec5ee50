/*
 * Draws the overview of the friends tab from a single useFriendsOverview result, keeping no state
 * of its own. The hook's lists decide what each section shows, and its callbacks go down to the
 * rows and banners. A press thus travels from a row to the hook, and the change comes back as new
 * lists on a later render. Received and sent requests stand above the friends, each section with
 * its own text or message for an empty list.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n';
import { FriendSchedulesList } from '../../schedule/friends/FriendSchedulesList';
import { MessageBox } from '../../ui/components/MessageBox';
import { PageWrapper } from '../../ui/components/PageWrapper';
import { Text } from '../../ui/components/Text';
import { AddFriendIcon, HiddenInFriendsIcon } from '../../ui/icons';
import { colors, TStyle } from '../../ui/theme';
import { FriendRequest } from './FriendRequest';
import { SentFriendRequest } from './SentFriendRequest';
import { useFriendsOverview } from './useFriendsOverview';

/**
 * The title is drawn whatever the children are, so a section with an empty list keeps its heading
 * above the text that says so.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text bold type={TStyle.subTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** The requests the user received and sent, and the user's friends with their schedules switch. */
export function FriendsOverview() {
  // This screen and its rows share this one result, so the pull-to-refresh spinner, the lists and
  // the actions all belong to the same friends data.
  const overview = useFriendsOverview();
  // The lists are read below with length and map and no null check, so the hook has to give
  // arrays, empty ones included, from the first render on.
  const { friends, friendRequests, sentFriendRequests } = overview;
  // Rows are keyed by user id, so a user may occur only once within a list. The hidden banner's
  // press makes the user visible at once, with no question in between.
  return (
    <PageWrapper
      testID="friends-overview"
      refreshControlProps={{ refreshing: overview.loading, onRefresh: overview.refetchFriends }}
    >
      {overview.hiddenInFriends ? (
        <MessageBox
          testID="friends-hidden-banner"
          color={colors.WARNING}
          icon={<HiddenInFriendsIcon size={24} color={colors.WARNING} />}
          title={strings.friends.hidden}
          subtitle={strings.friends.hideInFriendsDisable}
          onPress={overview.becomeVisible}
        />
      ) : null}
      <Section title={strings.friends.incoming}>
        {friendRequests.length === 0 ? <Text>{strings.friends.noIncoming}</Text> : null}
        {friendRequests.map((friend) => (
          <FriendRequest
            key={friend.id}
            friend={friend}
            acceptFriend={overview.acceptFriendRequest}
            rejectFriend={overview.rejectFriendRequest}
          />
        ))}
      </Section>
      <Section title={strings.friends.pending}>
        {sentFriendRequests.length === 0 ? <Text>{strings.friends.noPending}</Text> : null}
        {sentFriendRequests.map((friend) => (
          <SentFriendRequest
            key={friend.id}
            friend={friend}
            cancelFriendRequest={overview.cancelFriendRequest}
          />
        ))}
      </Section>
      <Section title={strings.friends.accepted}>
        {friends.length === 0 ? (
          <MessageBox
            testID="friends-none-message"
            color={colors.DARK_GREY_BLUE}
            icon={<AddFriendIcon size={30} color={colors.DARK_GREY_BLUE} />}
            title={strings.friends.noFriends}
            subtitle={strings.friends.noFriendsAdd}
            showArrow
            onPress={overview.openAdd}
          />
        ) : (
          <FriendSchedulesList
            friends={friends}
            invalidateCurrentCache={overview.invalidateCurrentCache}
            removeFriend={overview.removeFriend}
          />
        )}
      </Section>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 24 },
});
