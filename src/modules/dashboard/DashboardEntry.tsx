/*
 * Turns one entry of the dashboard's card list into the component for its category. An info entry
 * carries its own content, while the other categories serve as markers whose content comes from
 * the shared `dashboard` object. Restaurant, library and news give null when that content is
 * absent.
 */
import { InfoCard } from '../cards/InfoCard';
import { infoCardProps } from '../cards/infoCards';
import type { DashboardCardEntry } from './dashboardCards';
import { LibraryDashboardCard } from './LibraryDashboardCard';
import { NewsDashboardCard } from './NewsDashboardCard';
import { RestaurantDashboardCard } from './RestaurantDashboardCard';
import { ScheduleDashboardCard } from './ScheduleDashboardCard';
import type { DashboardCards } from './useDashboardCards';

export interface DashboardEntryProps {
  entry: DashboardCardEntry;
  dashboard: DashboardCards;
}

/** One element of the card list, drawn by its category; the list holds only entries that can be drawn. */
export function DashboardEntry({ entry, dashboard }: DashboardEntryProps) {
  const { favoriteRestaurant, favoriteLibrary, newsArticles } = dashboard;
  switch (entry.category) {
    case 'info':
      return <InfoCard testID={`dashboard-card-${entry.id}`} {...infoCardProps(entry)} />;
    // Has no guard like the cards below: the schedule card is drawn even with no coming items and
    // is told whether lesson schedules exist.
    case 'schedule':
      return (
        <ScheduleDashboardCard
          scheduleItems={dashboard.nextScheduleItems}
          hasLessonSchedules={dashboard.hasLessonSchedules}
          unauthenticatedScheduleId={dashboard.unauthenticatedSchedule?.contentProvider?.id}
        />
      );
    case 'restaurant':
      return favoriteRestaurant ? (
        <RestaurantDashboardCard
          restaurant={favoriteRestaurant}
          veggie={dashboard.veggie}
          today={dashboard.today}
        />
      ) : null;
    case 'library':
      return favoriteLibrary ? <LibraryDashboardCard library={favoriteLibrary} /> : null;
    case 'news':
      // Only the first article gets a card; an empty list gives undefined here and so draws
      // nothing.
      return newsArticles[0] ? <NewsDashboardCard newsItem={newsArticles[0]} /> : null;
    default:
      return null;
  }
}
