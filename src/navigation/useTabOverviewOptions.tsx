import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { HeaderRouteButton, type HeaderRouteButtonProps } from './HeaderRouteButton';
import { useTabHeaderLeft } from './moduleTable';
import type { TabRouteEnum } from './routes';

/** The header's right button, which opens another screen of the tab's stack. */
export interface TabOverviewButton<Params> extends Omit<HeaderRouteButtonProps, 'showIndicator'> {
  /** Whether the button shows its dot, from the overview's route parameters. */
  showIndicator?: (params: Params | undefined) => boolean;
}

/**
 * The options of a module tab's first screen: its title (read each time the header is drawn, so it
 * follows the language), the back button while the module is reached through the More list, and its
 * header's right button. For the overview's `Stack.Screen options`.
 */
export function useTabOverviewOptions<Params extends object | undefined = undefined>(
  tab: TabRouteEnum,
  title: () => string,
  rightButton?: TabOverviewButton<Params>,
): (props: { route: { params?: Params } }) => NativeStackNavigationOptions {
  const headerLeft = useTabHeaderLeft(tab);
  return ({ route }) => ({
    title: title(),
    headerLeft,
    headerRight: rightButton
      ? () => {
          const { showIndicator, ...button } = rightButton;
          return <HeaderRouteButton {...button} showIndicator={showIndicator?.(route.params)} />;
        }
      : undefined,
  });
}
