import { LibraryItem } from '../library/LibraryItem';
import type { LibraryInfo } from '../library/libraryOrder';
import { DashboardCard } from './DashboardCard';
import { useDashboardNavigation } from './useDashboardNavigation';

/** The favourite library's hours and count; a press opens the library tab. */
export function LibraryDashboardCard({ library }: { library: LibraryInfo }) {
  const { openLibrary } = useDashboardNavigation();
  return (
    <DashboardCard testID="dashboard-library-card" onPress={openLibrary}>
      <LibraryItem data={library.data} name={library.name} openingHours={library.openingHours} />
    </DashboardCard>
  );
}
