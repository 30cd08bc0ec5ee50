import { StarFilledIcon } from '../../ui/icons';
import { colors } from '../../ui/theme';
import { LibraryCapacityBar } from './LibraryCapacityBar';
import type { LibraryInfo } from './libraryOrder';
import { OpeningHoursItem } from './OpeningHoursItem';

export type LibraryItemProps = Pick<LibraryInfo, 'data' | 'name' | 'openingHours'> & { fav?: boolean };

/** A library's name, open dot and hours, with a star for the favourite and its count as a bar. */
export function LibraryItem({ data, name, openingHours, fav = false }: LibraryItemProps) {
  const occupancy = data?.occupancy;
  return (
    <OpeningHoursItem
      title={name ?? ''}
      openingHours={openingHours}
      rightElement={
        fav ? <StarFilledIcon testID="library-favorite-star" size={20} color={colors.YELLOW} /> : null
      }
    >
      {occupancy != null ? <LibraryCapacityBar occupancy={occupancy} capacity={data?.capacity} /> : null}
    </OpeningHoursItem>
  );
}
