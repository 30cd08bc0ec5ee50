import { ShadowCard } from '../cards/ShadowCard';
import { LibraryItem } from '../library/LibraryItem';
import type { LibraryInfo } from '../library/libraryOrder';
import { useDashboardNavigation } from './useDashboardNavigation';

/** The favourite library's hours and count; a press opens the library tab. */
export function LibraryDashboardCard({ library }: { library: LibraryInfo }) {
  const { openLibrary } = useDashboardNavigation();
  return (
    <ShadowCard testID="dashboard-library-card" onPress={openLibrary}>
      <LibraryItem data={library.data} name={library.name} openingHours={library.openingHours} />
    </ShadowCard>
  );
}
