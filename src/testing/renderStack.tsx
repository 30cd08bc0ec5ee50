import { ApolloProvider } from '@apollo/client/react';
import { HeaderShownContext } from '@react-navigation/elements';
import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { graphqlClient } from '../core/graphqlClient';
import { navigationRef } from '../navigation/navigationRef';
import { Snackbar } from '../ui/components/Snackbar';
import { headerStyle } from '../ui/header/headerStyle';
import { Theme } from '../ui/navigationTheme';

/** A route of the stack's history, with the history of a navigator nested in it where it has one. */
export type StackRoute<ParamList extends ParamListBase> = {
  [Name in keyof ParamList & string]: {
    name: Name;
    params?: ParamList[Name];
    state?: PartialState<NavigationState>;
  };
}[keyof ParamList & string];

export interface NavigatorOptions<ParamList extends ParamListBase> {
  /** The history the navigator opens on, bottom first; its first screen alone when left out. */
  routes?: StackRoute<ParamList>[];
  /** Drawn around the navigator inside the container, as a gate of the app holds its screens. */
  wrapper?: ComponentType<{ children: ReactNode }>;
  /** Called when the container is ready, as the app's root starts its work then. */
  onReady?: () => void;
}

export interface StackOptions<ParamList extends ParamListBase> extends NavigatorOptions<ParamList> {
  /** The stack's screens by route name, registered in this order. */
  screens: { [Name in keyof ParamList]?: ComponentType<any> };
  /** Spread over the app's header style, as every stack of the app spreads it. */
  screenOptions?: NativeStackNavigationOptions;
  /** Options of single screens, as their navigator gives them. */
  options?: { [Name in keyof ParamList]?: NativeStackNavigationOptions };
}

/** The container reference the rendered navigator is bound to (the app's own), typed for its routes. */
export const stackNavigation = <ParamList extends ParamListBase>() =>
  navigationRef as unknown as NavigationContainerRefWithCurrent<ParamList>;

const Bare = ({ children }: { children: ReactNode }) => children;

/**
 * Draws `navigator` inside every provider the app's root gives it: the safe area of a phone-sized
 * window, the app's GraphQL client (answered by the fake server in tests), the navigation container with
 * the app's theme and its one reference, and the snackbar above the screens. Follow with `settle()`.
 */
export function renderNavigator<ParamList extends ParamListBase>(
  navigator: ReactElement,
  { routes, wrapper: Wrapper = Bare, onReady }: NavigatorOptions<ParamList> = {},
) {
  const initialState = routes ? { index: routes.length - 1, routes } : undefined;
  const view = render(
    <ApolloProvider client={graphqlClient}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <NavigationContainer ref={navigationRef} theme={Theme} initialState={initialState} onReady={onReady}>
          {/* As at the root: the status bar's height is not the stack headers' to add. */}
          <HeaderShownContext.Provider value>
            <Wrapper>{navigator}</Wrapper>
          </HeaderShownContext.Provider>
        </NavigationContainer>
        <Snackbar />
      </SafeAreaProvider>
    </ApolloProvider>,
  );
  const navigation = stackNavigation<ParamList>();
  return {
    ...view,
    navigation,
    /** The route on top, with its parameters. */
    currentRoute: () => navigation.getCurrentRoute(),
    /** The route names of the outer navigator, bottom first. */
    routeNames: () => navigation.getRootState()?.routes.map((route) => route.name),
  };
}

const Stack = createNativeStackNavigator();

/**
 * `screens` in one native stack, opened on `routes`, inside every provider the app's root gives (see
 * `renderNavigator`). Routes a test navigates to must be among the screens; a `StandInScreen` shows
 * where navigation went.
 */
export function renderStack<ParamList extends ParamListBase>({
  screens,
  screenOptions,
  options = {},
  ...navigatorOptions
}: StackOptions<ParamList>) {
  return renderNavigator<ParamList>(
    <Stack.Navigator screenOptions={{ ...headerStyle, ...screenOptions }}>
      {Object.entries(screens).map(([name, component]) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component as ComponentType<any>}
          options={options[name as keyof ParamList]}
        />
      ))}
    </Stack.Navigator>,
    navigatorOptions,
  );
}
