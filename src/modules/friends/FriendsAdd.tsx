/*
 * Renders the search for other users as one list, with the search bar in its header and the found
 * users as rows. `useFriendsAdd` holds the text, the rows and the requests, and this component
 * passes changes and presses on to it. For each row `getAction` decides from the friendship status
 * whether a press opens a dialog and which one.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n';
import { FriendItem } from '../../schedule/friends/FriendItem';
import type { UserWithFriendStatus } from '../../schedule/friends/friendStatus';
import { RefreshControlDefault } from '../../ui/components/RefreshControlDefault';
import { SearchBar } from '../../ui/components/SearchBar';
import { Text } from '../../ui/components/Text';
import { TStyle } from '../../ui/theme';
import { getAction } from './friendDialogs';
import { FriendshipIndicator } from './FriendshipIndicator';
import { useFriendsAdd } from './useFriendsAdd';

/** Finds other users by name and sends them a friend request or takes one back. */
export function FriendsAdd() {
  const search = useFriendsAdd();

  const renderRow = ({ item: user }: { item: UserWithFriendStatus }) => {
    // Made once per row and shared by the row and its mark, so both open the same dialog. For a
    // friend, or a user who has asked already, there is no action; `onPress` is then undefined and
    // a press does nothing.
    const action =
      getAction({
        friend: user,
        addFriend: () => search.sendFriendRequest(user.id),
        cancelFriend: () => search.cancelFriendRequest(user.id),
      }) ?? undefined;
    return (
      <FriendItem
        testID={`friend-search-row-${user.id}`}
        id={user.id}
        firstName={user.firstName}
        lastName={user.lastName}
        showUserId
        onPress={action}
        rightElement={<FriendshipIndicator friend={user} onPress={action} />}
      />
    );
  };

  // The header is passed as an element and not as an inline component: a new component function at
  // each render would remount the search bar and lose its focus while typing. With
  // `keyboardShouldPersistTaps` a tap on a row works at once while the keyboard is open.
  return (
    <FlatList
      testID="friends-add"
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      data={search.rows}
      keyExtractor={(user) => user.id}
      renderItem={renderRow}
      refreshControl={<RefreshControlDefault refreshing={search.loading} onRefresh={search.refresh} />}
      ListHeaderComponent={
        <View style={styles.header}>
          <SearchBar
            autoFocus
            placeholder={strings.friends.addPlaceholder}
            value={search.text}
            onChangeText={search.changeText}
          />
          {search.searching ? (
            <Text center type={TStyle.info}>
              {strings.friends.friendInvisibleDisclaimer}
            </Text>
          ) : null}
        </View>
      }
      ListEmptyComponent={
        search.empty ? (
          <Text center type={TStyle.subTitle} style={styles.empty}>
            {search.empty === 'hint' ? strings.friends.searchHint : strings.friends.noResults}
          </Text>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 24, paddingVertical: 12 },
  header: { gap: 12, marginBottom: 12 },
  empty: { marginTop: 24 },
});
