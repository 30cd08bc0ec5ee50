import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { HeaderButtonIcon } from '../ui/header/HeaderButtonIcon';
import type { IconComponent } from '../ui/icons';

export interface HeaderRouteButtonProps {
  Icon: IconComponent;
  /** A route of the stack that shows the header. */
  route: string;
  showIndicator?: boolean;
  testID?: string;
}

/** A header icon button that opens another screen of its stack. */
export function HeaderRouteButton({ Icon, route, showIndicator, testID }: HeaderRouteButtonProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <HeaderButtonIcon
      testID={testID}
      Icon={Icon}
      showIndicator={showIndicator}
      onPress={() => navigation.navigate(route)}
    />
  );
}
