import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { useLibraries } from './useLibraries';

/** The favourite sheet: open on arrival; a choice closes it first, and the screen leaves once it has slid away. */
export function useLibraryModal() {
  const navigation = useNavigation();
  const { loading, librariesAlphabetical, favoriteLibrary, setFavoriteLibrary } = useLibraries();
  const [open, setOpen] = useState(true);

  const options = useMemo(
    () => librariesAlphabetical.map(({ id, name }) => ({ id, name: name ?? '' })),
    [librariesAlphabetical],
  );
  const close = useCallback(() => setOpen(false), []);
  const choose = useCallback(
    (id: string) => {
      setOpen(false);
      setFavoriteLibrary(id);
    },
    [setFavoriteLibrary],
  );
  const leave = useCallback(() => navigation.goBack(), [navigation]);

  return { open, loading, options, selectedId: favoriteLibrary?.id, close, choose, leave };
}
