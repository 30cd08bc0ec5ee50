/*
 * Lists the restaurants in the order the hook returns them, one row each, with pull to refresh.
 * The hook also supplies the favourite and the two actions, which go unchanged to the rows, so
 * this screen only maps data to props.
 */
import { FlatList, StyleSheet } from 'react-native';

import { strings } from '../../core/i18n';
import { RefreshControlDefault } from '../../ui/components/RefreshControlDefault';
import { FullLineSeparator } from '../../ui/components/Separator';
import { Text } from '../../ui/components/Text';
import { colors } from '../../ui/theme';
import { OverviewRow } from './OverviewRow';
import { useRestaurantOverview } from './useRestaurantOverview';

/** The campus restaurants with today's hours, the favourite first. */
export function RestaurantOverview() {
  const {
    restaurants,
    favoriteRestaurant,
    showOpeningHours,
    loading,
    refetch,
    showDishes,
    setFavoriteRestaurant,
  } = useRestaurantOverview();
  // The empty text waits until loading is over, so a first load does not claim there are no
  // restaurants. Without a favourite the comparison is against undefined, which matches no id, and
  // no row gets a star. A restaurant without a name still gets its row, with an empty text.
  return (
    <FlatList
      style={styles.page}
      data={restaurants}
      keyExtractor={(restaurant) => restaurant.id}
      ItemSeparatorComponent={FullLineSeparator}
      refreshControl={<RefreshControlDefault refreshing={loading} onRefresh={refetch} />}
      ListEmptyComponent={
        loading ? null : (
          <Text center style={styles.empty}>
            {strings.restaurant.noRestaurants}
          </Text>
        )
      }
      renderItem={({ item }) => (
        <OverviewRow
          id={item.id}
          name={item.name ?? ''}
          openingHours={item.openingHours}
          fav={item.id === favoriteRestaurant?.id}
          showOpeningHours={showOpeningHours}
          showDishes={showDishes}
          setFavRestaurant={setFavoriteRestaurant}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.BACKGROUND_COLOR },
  empty: { marginTop: 24, color: colors.DARK_GREY },
});
