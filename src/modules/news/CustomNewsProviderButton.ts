import { NewsRouteEnum } from '../../navigation/routes';
import type { TabOverviewButton } from '../../navigation/useTabOverviewOptions';
import { SettingsIcon } from '../../ui/icons';

/** The feed header's button, which opens the publisher selection. */
export const CustomNewsProviderButton: TabOverviewButton<undefined> = {
  testID: 'news-selection-button',
  Icon: SettingsIcon,
  route: NewsRouteEnum.SELECTION,
};
