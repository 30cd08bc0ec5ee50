import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { useRestaurantList } from './useRestaurantList';

/** The settings sheet: open while the screen is shown; the screen leaves once the sheet has slid away. */
export function useRestaurantSettingsModal() {
  const navigation = useNavigation();
  const { restaurants, favoriteRestaurant, setFavoriteRestaurant, veggie, setVeggie, loading } =
    useRestaurantList();
  const [open, setOpen] = useState(true);

  const close = useCallback(() => setOpen(false), []);
  // Leaving the stack only once the sheet has slid away keeps the slide visible.
  const onClosed = useCallback(() => navigation.goBack(), [navigation]);
  const chooseFavorite = useCallback(
    (id: string) => {
      setOpen(false);
      setFavoriteRestaurant(id);
    },
    [setFavoriteRestaurant],
  );
  const options = useMemo(() => restaurants.map(({ id, name }) => ({ id, name: name ?? '' })), [restaurants]);

  return {
    open,
    close,
    onClosed,
    options,
    favoriteId: favoriteRestaurant?.id,
    chooseFavorite,
    veggie,
    setVeggie,
    loading,
  };
}
