import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';

import { ForgotPassword } from '../auth/ForgotPassword';
import { Landing } from '../auth/Landing';
import { Login } from '../auth/Login';
import { Register } from '../auth/Register';
import { ResetPassword } from '../auth/ResetPassword';
import { useIsAuthenticated } from '../core/auth';
import { strings } from '../core/i18n';
import { headerStyle } from '../ui/header/headerStyle';
import { External, externalLinkScreenOptions } from './External';
import { RootRouteEnum, type RootStackParamList } from './routes';
import { useSignedOutScreensReport } from './signedOutScreens';
import { hideSplashScreen } from './splashScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

const SCREEN_OPTIONS: NativeStackNavigationOptions = { ...headerStyle, headerShown: false };
const EXTERNAL_LINK_OPTIONS: NativeStackNavigationOptions = {
  ...externalLinkScreenOptions,
  headerShown: true,
};

export interface NavigatorIndexProps {
  appReady: boolean;
  /** The signed-in app; start-up hands it in, since it is loaded on demand from above this stack. */
  SignedInApp: ComponentType;
}

/**
 * The root stack: the signed-in app while all three credentials are stored, else the signed-out
 * screens, and the in-app web page in both. A change of state drops the other state's screens, and a
 * stack left empty starts again at the new first screen.
 *
 * The stack is drawn before `appReady`: the container reports ready only once a navigator is inside it.
 */
export function NavigatorIndex({ appReady, SignedInApp }: NavigatorIndexProps) {
  const { isAuthenticated } = useIsAuthenticated();
  const signedIn = isAuthenticated();
  useSignedOutScreensReport(signedIn);

  useEffect(() => {
    if (appReady) hideSplashScreen();
  }, [appReady]);

  return (
    <Stack.Navigator
      initialRouteName={signedIn ? RootRouteEnum.AUTHENTICATED_APP : RootRouteEnum.LANDING}
      screenOptions={SCREEN_OPTIONS}
    >
      {signedIn ? (
        <Stack.Screen name={RootRouteEnum.AUTHENTICATED_APP} component={SignedInApp} />
      ) : (
        <>
          <Stack.Screen name={RootRouteEnum.LANDING} component={Landing} />
          <Stack.Screen
            name={RootRouteEnum.LOGIN}
            component={Login}
            options={{ title: strings.login.login }}
          />
          <Stack.Screen
            name={RootRouteEnum.REGISTER}
            component={Register}
            options={{ title: strings.register.register }}
          />
          <Stack.Screen
            name={RootRouteEnum.FORGOT_PASSWORD}
            component={ForgotPassword}
            options={{ title: strings.login.forgotPassword }}
          />
          <Stack.Screen name={RootRouteEnum.RESET_PASSWORD} component={ResetPassword} />
        </>
      )}
      <Stack.Screen name={RootRouteEnum.EXTERNAL_LINK} component={External} options={EXTERNAL_LINK_OPTIONS} />
    </Stack.Navigator>
  );
}
