/*
 * Lays the days out as pages of a horizontal list that snaps page by page, with a price line above
 * it when there is one. The hook supplies the pages, their width, the list's ref and the scroll
 * handler. Each page gets the same hours and loading flag, and hands its arrow presses to the
 * hook's changeDate.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { RefreshControlDefault } from '../../ui/components/RefreshControlDefault';
import { Text } from '../../ui/components/Text';
import { colors } from '../../ui/theme';
import { DishesSingleDay } from './DishesSingleDay';
import { useDishes } from './useDishes';

/** One restaurant's menus of today and the next seven days, a page per day. */
export function Dishes() {
  const { pages, priceInfo, openingHours, loading, refetch, width, pager, onScroll, changeDate } =
    useDishes();
  // getItemLayout holds only while each page is exactly width wide, which the View around the day
  // enforces: at a width of 400, the page at index 3 starts at 1200. loading is passed as
  // extraData because the pages read it and it is not part of data.
  return (
    <View style={styles.page}>
      {priceInfo ? (
        <View style={styles.priceInfo}>
          <Text style={styles.priceInfoText}>{priceInfo}</Text>
        </View>
      ) : null}
      <FlatList
        ref={pager}
        testID="dishes-pager"
        data={pages}
        keyExtractor={(page) => page.key}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        extraData={loading}
        refreshControl={<RefreshControlDefault refreshing={loading} onRefresh={refetch} />}
        renderItem={({ item, index }) => (
          <View style={{ width }} testID={`dishes-day-${index}`}>
            <DishesSingleDay
              day={item.day}
              dishes={item.dishes}
              loading={loading}
              isFirst={index === 0}
              isLast={index === pages.length - 1}
              openingHours={openingHours}
              changeDateFn={changeDate}
            />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.BACKGROUND_COLOR },
  priceInfo: { backgroundColor: colors.WHITE, paddingHorizontal: 16, paddingVertical: 8 },
  priceInfoText: { color: colors.DARK_GREY, fontSize: 13 },
});
