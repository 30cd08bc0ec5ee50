import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { RootRouteEnum, type RootStackParamList } from '../../navigation/routes';
import { Text } from '../../ui/components/Text';
import { ForgotPassword } from '../ForgotPassword';
import { Landing } from '../Landing';
import { Login } from '../Login';
import { Register } from '../Register';
import { ResetPassword } from '../ResetPassword';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The in-app web page stands in as its title, which is all the signed-out screens decide.
function ExternalLinkProbe({
  route,
}: NativeStackScreenProps<RootStackParamList, RootRouteEnum.EXTERNAL_LINK>) {
  return <Text testID="external-link">{route.params.title}</Text>;
}

type Route = {
  [K in keyof RootStackParamList]: { name: K; params?: RootStackParamList[K] };
}[keyof RootStackParamList];

/** The signed-out screens under the root route names, opened with `routes` as the stack's history. */
export function renderSignedOutStack(routes: Route[]) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={RootRouteEnum.LANDING} component={Landing} />
          <Stack.Screen name={RootRouteEnum.LOGIN} component={Login} />
          <Stack.Screen name={RootRouteEnum.REGISTER} component={Register} />
          <Stack.Screen name={RootRouteEnum.FORGOT_PASSWORD} component={ForgotPassword} />
          <Stack.Screen name={RootRouteEnum.RESET_PASSWORD} component={ResetPassword} />
          <Stack.Screen name={RootRouteEnum.EXTERNAL_LINK} component={ExternalLinkProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return {
    /** The name and parameters of the screen on top. */
    currentRoute: () => navigation.getCurrentRoute(),
    screen,
  };
}
