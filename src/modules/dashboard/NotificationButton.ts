import { DashboardRouteEnum, type DashboardStackParamList } from '../../navigation/routes';
import type { TabOverviewButton } from '../../navigation/useTabOverviewOptions';
import { BellIcon } from '../../ui/icons';

type OverviewParams = DashboardStackParamList[DashboardRouteEnum.OVERVIEW];

/**
 * The dashboard header's bell: opens the notification list, with its dot while the overview's route
 * says that some notification is unseen (the overview writes it from the cached list).
 */
export const NotificationButton: TabOverviewButton<OverviewParams> = {
  testID: 'notifications-button',
  Icon: BellIcon,
  route: DashboardRouteEnum.NOTIFICATIONS,
  showIndicator: (params) => params?.hasUnseenNotifications === true,
};
