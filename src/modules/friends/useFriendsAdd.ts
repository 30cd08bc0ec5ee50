import { useCallback, useState } from 'react';

import { useFriends } from '../../schedule/friends/useFriends';

/** What the add screen shows when it has no rows: the hint, that nobody was found, or nothing yet. */
export type FriendsAddEmpty = 'hint' | 'noResults' | null;

/**
 * The user search: every change of a non-empty text asks the server at once, and the rows show the
 * answer for the latest text only. The statuses come from the friends data that the overview beneath
 * keeps fresh, so this screen does not fetch it itself.
 */
export function useFriendsAdd() {
  const { searchResult, searchFriends, sendFriendRequest, cancelFriendRequest, loading } = useFriends({
    noRefetchOnMount: true,
  });
  const [text, setText] = useState('');

  const changeText = useCallback(
    (next: string) => {
      setText(next);
      if (next !== '') searchFriends(next);
    },
    [searchFriends],
  );
  const refresh = useCallback(() => {
    if (text !== '') searchFriends(text);
  }, [searchFriends, text]);

  const searching = text !== '';
  const rows = searching ? searchResult : [];
  let empty: FriendsAddEmpty = null;
  if (!searching) empty = 'hint';
  else if (!loading) empty = 'noResults';

  return {
    text,
    changeText,
    searching,
    rows,
    empty,
    loading,
    refresh,
    sendFriendRequest,
    cancelFriendRequest,
  };
}
