import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n';
import { FriendsRouteEnum, TabRouteEnum, type TabParamList } from '../../navigation/routes';
import { MessageBox } from '../../ui/components/MessageBox';
import { PageWrapper } from '../../ui/components/PageWrapper';
import { AddFriendIcon } from '../../ui/icons';
import { colors } from '../../ui/theme';
import { useScheduleItemsManager } from '../useScheduleItemsManager';
import { FriendSchedulesList } from './FriendSchedulesList';
import { useFriends } from './useFriends';

/** The friends page of the schedule filters: whose schedules the week view shows. */
export function FriendsSelection() {
  const navigation = useNavigation<NavigationProp<TabParamList>>();
  const { friends } = useFriends();
  // Taken once and handed to the list: each loader watches the items, friends and phone calendars.
  const { invalidateCurrentCache } = useScheduleItemsManager();

  // The overview stays beneath the add screen, so going back from it lands on the friends list.
  const openFriendAdd = () =>
    navigation.navigate(TabRouteEnum.FRIENDS, { screen: FriendsRouteEnum.ADD, initial: false });

  return (
    <PageWrapper style={styles.page} testID="friends-selection">
      {friends.length > 0 ? (
        <View style={styles.friends}>
          <FriendSchedulesList friends={friends} invalidateCurrentCache={invalidateCurrentCache} />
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
