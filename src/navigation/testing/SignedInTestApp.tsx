import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { graphqlClient } from '../../core/graphqlClient';
import { Snackbar } from '../../ui/components/Snackbar';
import { headerStyle } from '../../ui/header/headerStyle';
import { Theme } from '../../ui/theme';
import { External, externalLinkScreenOptions } from '../External';
import { AuthenticatedStack, NavigatorAuthenticated } from '../NavigatorAuthenticated';
import { navigationRef } from '../navigationRef';
import { checkNotificationsOnNavigationReady } from '../pushNotifications';
import { AuthenticatedRouteEnum, RootRouteEnum, type RootStackParamList } from '../routes';

const Root = createNativeStackNavigator<RootStackParamList>();

// The tabs as if the gate had let the user through, for tests of what lies beyond it.
const TabsPastTheGate = () => <AuthenticatedStack initialRouteName={AuthenticatedRouteEnum.APP_MAIN} />;

/**
 * The signed-in app inside the root route that actions navigate through, with the snackbar, bound to
 * `navigationRef` and handing over a launching notification when ready, as the navigation root nests
 * them, without start-up. `gated` puts the signed-in gate in front of the tabs. For tests only.
 */
export function SignedInTestApp({ gated = false }: { gated?: boolean }) {
  return (
    <ApolloProvider client={graphqlClient}>
      <NavigationContainer ref={navigationRef} theme={Theme} onReady={checkNotificationsOnNavigationReady}>
        <Root.Navigator screenOptions={{ ...headerStyle, headerShown: false }}>
          <Root.Screen
            name={RootRouteEnum.AUTHENTICATED_APP}
            component={gated ? NavigatorAuthenticated : TabsPastTheGate}
          />
          <Root.Screen
            name={RootRouteEnum.EXTERNAL_LINK}
            component={External}
            options={{ ...externalLinkScreenOptions, headerShown: true }}
          />
        </Root.Navigator>
      </NavigationContainer>
      <Snackbar />
    </ApolloProvider>
  );
}
