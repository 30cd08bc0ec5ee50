/*
 * Draws one restaurant with its name, its opening hours if wanted, a star if it is the favourite,
 * and a chevron. The row keeps no state and passes its id to the callbacks, so one pair of
 * functions can serve the whole list.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/components/Text';
import { TouchableItem } from '../../ui/components/TouchableItem';
import { ChevronRightIcon, StarFilledIcon } from '../../ui/icons';
import { colors } from '../../ui/theme';
import type { OpeningHours } from '../library/openingHours';
import { OpeningHoursText } from '../library/OpeningHoursText';

export interface OverviewRowProps {
  id: string;
  name: string;
  openingHours: OpeningHours;
  /**
   * When left out, the row has no star but does show its hours.
   */
  fav?: boolean;
  showOpeningHours?: boolean;
  showDishes: (id: string, name: string) => void;
  setFavRestaurant: (id: string) => void;
}

/** A restaurant of the list: a tap opens its menus, a long press makes it the favourite. */
export function OverviewRow({
  id,
  name,
  openingHours,
  fav = false,
  showOpeningHours = true,
  showDishes,
  setFavRestaurant,
}: OverviewRowProps) {
  // The text block takes the free width, which keeps the chevron at the right edge with or without
  // a star. The star's wrapper carries the test id.
  return (
    <TouchableItem
      accessibilityRole="button"
      onPress={() => showDishes(id, name)}
      onLongPress={() => setFavRestaurant(id)}
      style={styles.row}
    >
      <View style={styles.text}>
        <Text testID="restaurant-name">{name}</Text>
        {showOpeningHours && openingHours ? <OpeningHoursText hours={openingHours} /> : null}
      </View>
      {fav ? (
        <View testID="favorite-star">
          <StarFilledIcon size={20} color={colors.YELLOW} />
        </View>
      ) : null}
      <ChevronRightIcon size={15} color={colors.LIGHT_GREY} />
    </TouchableItem>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 14 },
  text: { flex: 1, gap: 2 },
});
