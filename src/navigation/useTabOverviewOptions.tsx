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
  const BackToMore = useTabHeaderLeft(tab);
  return ({ route }) => ({
    title: title(),
    // Drawn as an element: the header calls this option as a function, and the button's own hooks
    // would otherwise join those of the screen's header when the module moves to the More list.
    headerLeft: BackToMore ? (props) => <BackToMore {...props} /> : undefined,
    headerRight: rightButton
      ? () => {
          const { showIndicator, ...button } = rightButton;
          return <HeaderRouteButton {...button} showIndicator={showIndicator?.(route.params)} />;
        }
      : undefined,
  });
}
