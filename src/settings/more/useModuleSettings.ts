import { useCallback, useMemo, useState } from 'react';

import { isSessionEnded } from '../../core/session';
import { useHiddenInFriends } from '../../core/userProfile';
import { useLibraries } from '../../modules/library/useLibraries';
import { useRestaurantList } from '../../modules/restaurant/useRestaurantList';
import type { PickerItem } from '../../ui/selection/Picker';

type Control = 'library' | 'restaurant' | 'veggie' | 'hidden';

const pickerItems = (list: readonly { id: string; name?: string | null }[]): PickerItem[] =>
  list.map(({ id, name }) => ({ label: name ?? '', value: id }));

/**
 * A control shows a choice at once, before the server has stored it. When the request fails the control
 * is drawn afresh from the stored value (its key changes), so it never shows a setting the server does
 * not hold.
 */
function useResetOnFailure() {
  const [resets, setResets] = useState<Record<Control, number>>({
    library: 0,
    restaurant: 0,
    veggie: 0,
    hidden: 0,
  });
  const watch = useCallback((control: Control, request: Promise<unknown>) => {
    request.catch((error: unknown) => {
      if (isSessionEnded(error)) return;
      setResets((current) => ({ ...current, [control]: current[control] + 1 }));
    });
  }, []);
  const keyOf = (control: Control) => `${control}-${resets[control]}`;
  return { watch, keyOf };
}

/** The favourite library and restaurant, the vegetarian choice and hiding in the friends search. */
export function useModuleSettings() {
  const { librariesAlphabetical, favoriteLibrary, setFavoriteLibrary } = useLibraries();
  const { restaurants, favoriteRestaurant, setFavoriteRestaurant, veggie, setVeggie } = useRestaurantList();
  const { hiddenInFriends, setHiddenInFriends } = useHiddenInFriends();
  const { watch, keyOf } = useResetOnFailure();

  const libraryItems = useMemo(() => pickerItems(librariesAlphabetical), [librariesAlphabetical]);
  const restaurantItems = useMemo(() => pickerItems(restaurants), [restaurants]);

  return {
    keyOf,
    libraryItems,
    favoriteLibraryId: favoriteLibrary?.id,
    chooseLibrary: (id: string) => watch('library', setFavoriteLibrary(id)),
    restaurantItems,
    favoriteRestaurantId: favoriteRestaurant?.id,
    chooseRestaurant: (id: string) => watch('restaurant', setFavoriteRestaurant(id)),
    veggie,
    setVeggie: (value: boolean) => watch('veggie', setVeggie(value)),
    hiddenInFriends: hiddenInFriends ?? false,
    setHiddenInFriends: (value: boolean) => watch('hidden', setHiddenInFriends(value)),
  };
}
