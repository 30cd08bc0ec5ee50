import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import { useLibraries } from './useLibraries';

/** The favourite sheet: open on arrival; a choice closes it first, and the screen leaves once it has slid away. */
export function useLibraryModal() {
  const navigation = useNavigation();
  const { loading, librariesAlphabetical, favoriteLibrary, setFavoriteLibrary } = useLibraries();
  const [open, setOpen] = useState(true);
  // Once closing, the sheet takes no choice: a tap during the closing slide must not send a favourite.
  const closing = useRef(false);

  const options = useMemo(
    () => librariesAlphabetical.map(({ id, name }) => ({ id, name: name ?? '' })),
    [librariesAlphabetical],
  );
  const close = useCallback(() => {
    closing.current = true;
    setOpen(false);
  }, []);
  const choose = useCallback(
    (id: string) => {
      if (closing.current) return;
      close();
      setFavoriteLibrary(id);
    },
    [close, setFavoriteLibrary],
  );
  const leave = useCallback(() => navigation.goBack(), [navigation]);

  return { open, loading, options, selectedId: favoriteLibrary?.id, close, choose, leave };
}
