import { HeaderRouteButton } from '../../navigation/HeaderRouteButton';
import { RestaurantRouteEnum } from '../../navigation/routes';
import { StarIcon } from '../../ui/icons';

/** Opens the restaurant settings: the vegetarian preference and the favourite. */
export function FavRestaurantButton() {
  return (
    <HeaderRouteButton
      testID="restaurant-settings-button"
      Icon={StarIcon}
      route={RestaurantRouteEnum.SETTINGS_MODAL}
    />
  );
}
