import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n';
import { FriendsRouteEnum, TabRouteEnum, type TabParamList } from '../../navigation/routes';
import { MessageBox } from '../../ui/components/MessageBox';
import { PageWrapper } from '../../ui/components/PageWrapper';
import { AddFriendIcon } from '../../ui/icons';
import { SwitchItem } from '../../ui/selection/SwitchItem';
import { colors } from '../../ui/theme';
import { useLocalScheduleSettingsStore } from '../useLocalScheduleSettingsStore';
import { useScheduleItemsManager } from '../useScheduleItemsManager';
import { setFriendSchedulesShown } from './friendSelection';
import { ManageFriendItem } from './ManageFriendItem';
import { useFriends } from './useFriends';

/** The friends page of the schedule filters: whose schedules the week view shows. */
export function FriendsSelection() {
  const navigation = useNavigation<NavigationProp<TabParamList>>();
  const { friends } = useFriends();
  const friendsEnabled = useLocalScheduleSettingsStore((state) => state.friendsEnabled);
  // Taken once and handed to the rows: each loader watches the items, friends and phone calendars.
  const { invalidateCurrentCache } = useScheduleItemsManager();

  // The overview stays beneath the add screen, so going back from it lands on the friends list.
  const openFriendAdd = () =>
    navigation.navigate(TabRouteEnum.FRIENDS, { screen: FriendsRouteEnum.ADD, initial: false });

  return (
    <PageWrapper style={styles.page} testID="friends-selection">
      {friends.length > 0 ? (
        <View style={styles.friends}>
          <SwitchItem
            testID="friends-enabled-switch"
            title={strings.schedule.friends.enable}
            extra={strings.schedule.friends.message}
            value={friendsEnabled}
            onChange={(value) => setFriendSchedulesShown(value, invalidateCurrentCache)}
          />
          {friends.map((friend) => (
            <ManageFriendItem
              key={friend.id}
              friend={friend}
              invalidateCurrentCache={invalidateCurrentCache}
            />
          ))}
        </View>
      ) : null}
      <MessageBox
        testID="friends-add-message"
        color={colors.DARK_GREY_BLUE}
        icon={<AddFriendIcon size={30} color={colors.DARK_GREY_BLUE} />}
        title={strings.schedule.friends.addMessage}
        showArrow
        onPress={openFriendAdd}
      />
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  page: { gap: 12 },
  friends: { gap: 12 },
});
