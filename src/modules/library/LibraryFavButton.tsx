/*
 * Hands a star icon and the settings sheet's route to the shared header button, which leaves no
 * state or navigation code here.
 */
import { HeaderRouteButton } from '../../navigation/HeaderRouteButton';
import { LibraryRouteEnum } from '../../navigation/routes';
import { StarIcon } from '../../ui/icons';

/** The header star: opens the favourite sheet. */
export function LibraryFavButton() {
  return (
    <HeaderRouteButton
      testID="library-settings-button"
      Icon={StarIcon}
      route={LibraryRouteEnum.SETTINGS_MODAL}
    />
  );
}
