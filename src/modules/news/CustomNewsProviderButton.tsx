import { HeaderRouteButton } from '../../navigation/HeaderRouteButton';
import { NewsRouteEnum } from '../../navigation/routes';
import { SettingsIcon } from '../../ui/icons';

/** The feed header's button to the publisher selection. */
export function CustomNewsProviderButton() {
  return (
    <HeaderRouteButton testID="news-selection-button" Icon={SettingsIcon} route={NewsRouteEnum.SELECTION} />
  );
}
