import { CommonActions, useRoute, type RouteProp } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Policies } from '../auth/Policies';
import type { LocaleEnum } from '../core/graphql/graphqlOperations';
import { logout } from '../core/auth';
import { setLocale, strings } from '../core/i18n';
import { setUser } from '../platform/monitoring';
import { NavigatorQuest } from '../settings/quest/NavigatorQuest';
import { RequestFailed } from '../ui/components/RequestFailed';
import { StyledButton } from '../ui/components/StyledButton';
import { headerStyle } from '../ui/header/headerStyle';
import { BtnStyle } from '../ui/theme';
import { AlertsDisplayer } from './AlertsDisplayer';
import { NavigatorMain } from './NavigatorMain';
import { navigationRef } from './navigationRef';
import { useRefreshPushNotificationsToken } from './pushNotifications';
import {
  AuthenticatedRouteEnum,
  RootRouteEnum,
  type AuthenticatedStackParamList,
  type RootStackParamList,
} from './routes';
import { useGateAnswers } from './useGateAnswers';

const Stack = createNativeStackNavigator<AuthenticatedStackParamList>();

const SCREEN_OPTIONS: NativeStackNavigationOptions = { ...headerStyle, headerShown: false };

/** The signed-in stack with the server's alerts drawn above it. */
export function AuthenticatedStack({ initialRouteName }: { initialRouteName: AuthenticatedRouteEnum }) {
  return (
    <View style={styles.fill}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={SCREEN_OPTIONS}>
        <Stack.Screen name={AuthenticatedRouteEnum.APP_MAIN} component={NavigatorMain} />
        <Stack.Screen name={AuthenticatedRouteEnum.APP_QUEST} component={NavigatorQuest} />
        <Stack.Screen name={AuthenticatedRouteEnum.DISPLAY_POLICY} component={Policies} />
      </Stack.Navigator>
      <AlertsDisplayer />
    </View>
  );
}

const UNSEEN = Symbol('unseen');

/**
 * Applies the user's language while the gate renders, so every screen below is drawn in it from its
 * first frame. Only a change is applied; an unset value keeps the phone's language.
 */
function useUserLanguage(language: LocaleEnum | null | undefined): void {
  const [previous, setPrevious] = useState<LocaleEnum | null | undefined | typeof UNSEEN>(UNSEEN);
  if (previous !== language) {
    setPrevious(language);
    if (language) setLocale(language);
  }
}

// Back to the signed-in stack that is already there, also from a page opened above it.
const POP = { pop: true } as const;

type OpeningTarget = RootStackParamList[RootRouteEnum.AUTHENTICATED_APP];

/** One step of a nested navigation: a screen, and what its own navigator is to show. */
interface NestedTarget {
  screen: string;
  params?: unknown;
  pop?: boolean;
}

type StateOfNavigator = { key?: string; routes: readonly { name: string; state?: StateOfNavigator }[] };

const isNestedTarget = (value: unknown): value is NestedTarget =>
  typeof value === 'object' && value !== null && typeof (value as NestedTarget).screen === 'string';

/**
 * Hands each step of `target` down the navigators that are mounted, and the rest of it, as one
 * navigation, to the deepest of them, which handles it at once.
 */
function applyTarget(state: StateOfNavigator | undefined, target: NestedTarget): boolean {
  const route = state?.routes.find(({ name }) => name === target.screen);
  if (route?.state && isNestedTarget(target.params) && applyTarget(route.state, target.params)) return true;
  if (!state?.key) return false;
  navigationRef.dispatch({
    ...CommonActions.navigate({ name: target.screen, params: target.params as object, pop: target.pop }),
    target: state.key,
  });
  return true;
}

function navigateInside(
  screen: AuthenticatedRouteEnum.DISPLAY_POLICY | AuthenticatedRouteEnum.APP_QUEST,
): void {
  navigationRef.navigate(RootRouteEnum.AUTHENTICATED_APP, { screen, ...POP }, POP);
}

/**
 * After a render in which ready, accepted or filled in changed: to the policy screen while a policy is
 * pending, else to the questionnaire while it is not filled in. The policy screen and the questionnaire's
 * last step go on to the tabs themselves.
 *
 * Navigators that mount together lose a target that names a screen above its stack's first screen (a
 * tapped notification's event above the events list): the screen shows, but their state keeps only the
 * first screen, so back leads nowhere. So when the stack has just mounted, the target it opened with is
 * handed again to the navigators that are there now, before the gate moves on.
 */
function useGateNavigation(ready: boolean, accepted: boolean, filledIn: boolean): void {
  const route = useRoute<RouteProp<RootStackParamList, RootRouteEnum.AUTHENTICATED_APP>>();
  const stackShown = useRef(false);
  const reapplied = useRef<OpeningTarget>(undefined);

  const reapplyOpeningTarget = useEffectEvent(() => {
    const target = route.params;
    if (
      target?.screen !== AuthenticatedRouteEnum.APP_MAIN ||
      !target.params ||
      reapplied.current === target
    ) {
      return;
    }
    reapplied.current = target;
    applyTarget(navigationRef.getRootState() as StateOfNavigator | undefined, {
      screen: RootRouteEnum.AUTHENTICATED_APP,
      params: target,
    });
  });

  useEffect(() => {
    const justShown = ready && !stackShown.current;
    stackShown.current = ready;
    if (!ready || !navigationRef.isReady()) return;
    if (justShown) reapplyOpeningTarget();
    if (!accepted) navigateInside(AuthenticatedRouteEnum.DISPLAY_POLICY);
    else if (!filledIn) navigateInside(AuthenticatedRouteEnum.APP_QUEST);
  }, [accepted, filledIn, ready]);
}

/**
 * The signed-in part of the app: waits for the user's profile, policies and questionnaire state, then
 * shows the policy screen, the questionnaire or the tabs, and moves the user when an answer changes.
 */
export function NavigatorAuthenticated() {
  const { ready, accepted, filledIn, languageEnum, user, failed, retrying, retry } = useGateAnswers();
  useUserLanguage(languageEnum);

  const { refreshPushNotificationsToken } = useRefreshPushNotificationsToken();
  useEffect(() => {
    refreshPushNotificationsToken();
  }, [refreshPushNotificationsToken]);

  const userId = user?.id;
  const email = user?.email ?? undefined;
  const name = user ? [user.firstName, user.lastName].filter(Boolean).join(' ') : undefined;
  useEffect(() => {
    if (userId) setUser({ id: userId, email, name });
  }, [userId, email, name]);

  useGateNavigation(ready, accepted, filledIn);

  if (!ready) {
    // Nothing is drawn while the first answers are under way; a failure offers a retry and the way out.
    return failed ? (
      <RequestFailed onRetry={retry} retrying={retrying} testID="gate-failed">
        <StyledButton type={BtnStyle.tertiary} label={strings.general.logout} onPress={logout} />
      </RequestFailed>
    ) : null;
  }
  const initialRouteName = !accepted
    ? AuthenticatedRouteEnum.DISPLAY_POLICY
    : !filledIn
      ? AuthenticatedRouteEnum.APP_QUEST
      : AuthenticatedRouteEnum.APP_MAIN;
  return <AuthenticatedStack initialRouteName={initialRouteName} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
