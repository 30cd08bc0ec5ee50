import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { RootRouteEnum, type RootStackParamList } from '../../navigation/routes';
import { renderStack, type StackRoute } from '../../testing/renderStack';
import { Text } from '../../ui/components/Text';
import { ForgotPassword } from '../ForgotPassword';
import { Landing } from '../Landing';
import { Login } from '../Login';
import { Register } from '../Register';
import { ResetPassword } from '../ResetPassword';

// The in-app web page stands in as its title, which is all the signed-out screens decide.
function ExternalLinkProbe({
  route,
}: NativeStackScreenProps<RootStackParamList, RootRouteEnum.EXTERNAL_LINK>) {
  return <Text testID="external-link">{route.params.title}</Text>;
}

/** The signed-out screens under the root route names, opened with `routes` as the stack's history. */
export const renderSignedOutStack = (routes: StackRoute<RootStackParamList>[]) =>
  renderStack<RootStackParamList>({
    screens: {
      [RootRouteEnum.LANDING]: Landing,
      [RootRouteEnum.LOGIN]: Login,
      [RootRouteEnum.REGISTER]: Register,
      [RootRouteEnum.FORGOT_PASSWORD]: ForgotPassword,
      [RootRouteEnum.RESET_PASSWORD]: ResetPassword,
      [RootRouteEnum.EXTERNAL_LINK]: ExternalLinkProbe,
    },
    routes,
    screenOptions: { headerShown: false },
  });
