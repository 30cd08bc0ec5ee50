import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { strings } from '../../core/i18n';
import { FriendsRouteEnum, TabRouteEnum, type FriendsStackParamList } from '../../navigation/routes';
import { HeaderRouteButton } from '../../navigation/HeaderRouteButton';
import { useTabHeaderLeft } from '../../navigation/moduleTable';
import { headerStyle } from '../../ui/header/headerStyle';
import { AddFriendIcon } from '../../ui/icons';
import { FriendsAdd } from './FriendsAdd';
import { FriendsOverview } from './FriendsOverview';

const Stack = createNativeStackNavigator<FriendsStackParamList>();

/** The friends tab's stack. */
export function NavigatorFriends() {
  const headerLeft = useTabHeaderLeft(TabRouteEnum.FRIENDS);
  return (
    <Stack.Navigator initialRouteName={FriendsRouteEnum.OVERVIEW} screenOptions={headerStyle}>
      <Stack.Screen
        name={FriendsRouteEnum.OVERVIEW}
        component={FriendsOverview}
        options={() => ({
          title: strings.friends.title,
          headerLeft,
          headerRight: () => (
            <HeaderRouteButton testID="friend-add-button" Icon={AddFriendIcon} route={FriendsRouteEnum.ADD} />
          ),
        })}
      />
      <Stack.Screen
        name={FriendsRouteEnum.ADD}
        component={FriendsAdd}
        options={() => ({ title: strings.friends.addFriends })}
      />
    </Stack.Navigator>
  );
}
