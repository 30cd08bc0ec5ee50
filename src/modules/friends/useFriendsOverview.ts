import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import { useHiddenInFriends } from '../../core/userProfile';
import { FriendsRouteEnum, type FriendsStackParamList } from '../../navigation/routes';
import { useFriends } from '../../schedule/friends/useFriends';
import { useScheduleItemsManager } from '../../schedule/useScheduleItemsManager';

/**
 * The friends overview's data and actions. It polls the friends data for as long as it exists: the
 * friends tab keeps it beneath the add screen and behind other tabs, so requests that others send or
 * answer show up wherever the user is, until sign-out closes the tabs.
 */
export function useFriendsOverview() {
  const navigation = useNavigation<NavigationProp<FriendsStackParamList>>();
  const friendsData = useFriends({ poll: true });
  const { hiddenInFriends, setHiddenInFriends } = useHiddenInFriends();
  const { invalidateCurrentCache } = useScheduleItemsManager();

  const becomeVisible = useCallback(() => {
    setHiddenInFriends(false);
  }, [setHiddenInFriends]);
  const openAdd = useCallback(() => navigation.navigate(FriendsRouteEnum.ADD), [navigation]);

  return {
    ...friendsData,
    hiddenInFriends: hiddenInFriends === true,
    becomeVisible,
    invalidateCurrentCache,
    openAdd,
  };
}
