import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { graphqlClient } from '../../core/graphqlClient';
import { NavigatorQuest } from '../../settings/quest/NavigatorQuest';
import { Snackbar } from '../../ui/components/Snackbar';
import { headerStyle } from '../../ui/header/headerStyle';
import { Theme } from '../../ui/theme';
import { AlertsDisplayer } from '../AlertsDisplayer';
import { External, externalLinkScreenOptions } from '../External';
import { NavigatorMain } from '../NavigatorMain';
import { navigationRef } from '../navigationRef';
import {
  AuthenticatedRouteEnum,
  RootRouteEnum,
  type AuthenticatedStackParamList,
  type RootStackParamList,
} from '../routes';

const Root = createNativeStackNavigator<RootStackParamList>();
const SignedIn = createNativeStackNavigator<AuthenticatedStackParamList>();

function SignedInStack() {
  return (
    <View style={styles.fill}>
      <SignedIn.Navigator screenOptions={{ ...headerStyle, headerShown: false }}>
        <SignedIn.Screen name={AuthenticatedRouteEnum.APP_MAIN} component={NavigatorMain} />
        <SignedIn.Screen name={AuthenticatedRouteEnum.APP_QUEST} component={NavigatorQuest} />
      </SignedIn.Navigator>
      <AlertsDisplayer />
    </View>
  );
}

/**
 * The tabs inside the root and signed-in routes that actions navigate through, with server alerts and
 * the snackbar, bound to `navigationRef`: how the app nests them once start-up and the signed-in gate
 * exist. For tests and the browser-test entry only.
 */
export function SignedInTestApp() {
  return (
    <ApolloProvider client={graphqlClient}>
      <NavigationContainer ref={navigationRef} theme={Theme}>
        <Root.Navigator screenOptions={{ ...headerStyle, headerShown: false }}>
          <Root.Screen name={RootRouteEnum.AUTHENTICATED_APP} component={SignedInStack} />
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
