import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n';
import { Text } from '../../ui/components/Text';
import { TouchableItem } from '../../ui/components/TouchableItem';
import { ListIcon } from '../../ui/icons';
import { colors } from '../../ui/theme';
import { ShadowCard } from '../cards/ShadowCard';
import { OpeningHoursItem } from '../library/OpeningHoursItem';
import { DishesSingleDayRow } from '../restaurant/DishesSingleDayRow';
import type { RestaurantInfo } from '../restaurant/restaurantTypes';
import { restaurantCardContent } from './restaurantCardContent';
import { useDashboardNavigation } from './useDashboardNavigation';

export interface RestaurantDashboardCardProps {
  restaurant: RestaurantInfo;
  veggie?: boolean;
  /** Midnight of the day the dashboard shows, which its restaurant answer is for. */
  today: number;
}

const LIST_HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/**
 * The favourite restaurant's hours and two of today's dishes; a press opens its menus. The dishes change
 * with the day only, so the card follows the dashboard's day rather than a minute clock of its own (the
 * status line keeps its own).
 */
export function RestaurantDashboardCard({ restaurant, veggie, today }: RestaurantDashboardCardProps) {
  const { openDishes, openRestaurantList } = useDashboardNavigation();
  const content = useMemo(
    () => restaurantCardContent(restaurant, new Date(today), veggie),
    [restaurant, today, veggie],
  );
  return (
    <ShadowCard testID="dashboard-restaurant-card" onPress={() => openDishes(restaurant)}>
      <OpeningHoursItem
        title={restaurant.name ?? ''}
        openingHours={restaurant.openingHours}
        rightElement={
          <TouchableItem
            testID="dashboard-restaurant-list"
            accessibilityRole="button"
            accessibilityLabel={strings.restaurant.title}
            borderless
            hitSlop={LIST_HIT_SLOP}
            onPress={openRestaurantList}
          >
            <ListIcon size={24} color={colors.GREY} />
          </TouchableItem>
        }
      >
        {content.kind === 'dishes' ? (
          <View style={styles.dishes}>
            {content.dishes.map((dish) => (
              <DishesSingleDayRow key={dish.id} dish={dish} pressable={false} truncate />
            ))}
          </View>
        ) : null}
        {content.kind === 'noData' ? <Text style={styles.noData}>{strings.restaurant.noData}</Text> : null}
      </OpeningHoursItem>
    </ShadowCard>
  );
}

const styles = StyleSheet.create({
  dishes: { marginTop: 8, gap: 4 },
  noData: { marginTop: 8 },
});
