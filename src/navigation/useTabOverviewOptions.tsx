import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { HeaderRouteButton, type HeaderRouteButtonProps } from './HeaderRouteButton';
import { useTabHeaderLeft } from './moduleTable';
import type { TabRouteEnum } from './routes';

export interface TabOverviewHeader<Params> {
  /** Read each time the header is drawn, so it follows the language. */
  title: () => string;
  /** The header's right button, which opens another screen of the tab's stack. */
  rightButton?: Omit<HeaderRouteButtonProps, 'showIndicator'>;
  /** Whether the right button shows its dot, from the overview's route parameters. */
  showIndicator?: (params: Params | undefined) => boolean;
}

/**
 * The options of a module tab's first screen: its title, the back button while the module is reached
 * through the More list, and its header's right button. For the overview's `Stack.Screen options`.
 */
export function useTabOverviewOptions<Params extends object | undefined = undefined>(
  tab: TabRouteEnum,
  { title, rightButton, showIndicator }: TabOverviewHeader<Params>,
): (props: { route: { params?: Params } }) => NativeStackNavigationOptions {
  const headerLeft = useTabHeaderLeft(tab);
  return ({ route }) => ({
    title: title(),
    headerLeft,
    headerRight: rightButton
      ? () => <HeaderRouteButton {...rightButton} showIndicator={showIndicator?.(route.params)} />
      : undefined,
  });
}
