/*
 * Builds the stack of the friends tab from two screens, the overview it starts on and the add
 * screen above it. The overview's options come from a shared tab hook that also receives the add
 * button's icon and route.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { strings } from '../../core/i18n';
import { FriendsRouteEnum, TabRouteEnum, type FriendsStackParamList } from '../../navigation/routes';
import { useTabOverviewOptions } from '../../navigation/useTabOverviewOptions';
import { headerStyle } from '../../ui/header/headerStyle';
import { AddFriendIcon } from '../../ui/icons';
import { FriendsAdd } from './FriendsAdd';
import { FriendsOverview } from './FriendsOverview';

/**
 * Created once at module level: a stack made during render would be a new component type each
 * time, and its screens would lose their state.
 */
const Stack = createNativeStackNavigator<FriendsStackParamList>();

/** The friends tab's stack. */
export function NavigatorFriends() {
  // The title is passed as a function, so its text is not fixed when the module loads.
  const overviewOptions = useTabOverviewOptions(TabRouteEnum.FRIENDS, () => strings.friends.title, {
    testID: 'friend-add-button',
    Icon: AddFriendIcon,
    route: FriendsRouteEnum.ADD,
  });
  return (
    <Stack.Navigator initialRouteName={FriendsRouteEnum.OVERVIEW} screenOptions={headerStyle}>
      <Stack.Screen name={FriendsRouteEnum.OVERVIEW} component={FriendsOverview} options={overviewOptions} />
      <Stack.Screen
        name={FriendsRouteEnum.ADD}
        component={FriendsAdd}
        options={() => ({ title: strings.friends.addFriends })}
      />
    </Stack.Navigator>
  );
}
