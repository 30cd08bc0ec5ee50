import { useCallback } from 'react';

import { useSettings } from '../../core/useSettings';

/** The user's two restaurant settings, kept on the server: the favourite and the vegetarian preference. */
export function useRestaurantCommon() {
  const { favRestaurant, veggie, loading, setSetting } = useSettings();
  const setFavoriteRestaurant = useCallback((id: string) => setSetting('favRestaurantId', id), [setSetting]);
  const setVeggie = useCallback((value: boolean) => setSetting('veggie', value), [setSetting]);
  return {
    favoriteRestaurantId: favRestaurant?.id,
    setFavoriteRestaurant,
    veggie: veggie ?? false,
    setVeggie,
    loading,
  };
}
