/*
 * Draws the library tab's list, with the age of the newest count above it and info cards before
 * the rows. The useLibraryOverview hook supplies the data, decides between the list and the empty
 * text, and takes the refresh and the favourite choice. A long press passes a library's id to the
 * hook, and the star and any new order come back through its next result.
 */
import { ScrollView, StyleSheet } from 'react-native';
import Animated, { CurvedTransition } from 'react-native-reanimated';

import { strings } from '../../core/i18n';
import { PageWrapper } from '../../ui/components/PageWrapper';
import { RefreshControlDefault } from '../../ui/components/RefreshControlDefault';
import { Text } from '../../ui/components/Text';
import { TouchableItem } from '../../ui/components/TouchableItem';
import { colors } from '../../ui/theme';
import { InfoCard } from '../cards/InfoCard';
import { infoCardProps } from '../cards/infoCards';
import { LatestIndication } from './LatestIndication';
import { LibraryItem } from './LibraryItem';
import { useLibraryOverview } from './useLibraryOverview';

// Rows glide to their new places when the order changes (a new favourite, a refresh).
const REORDER = CurvedTransition.duration(500);

export function LibraryOverview() {
  // The libraries may be absent while showList is true, so they are checked separately below and
  // the cards can appear without any rows.
  const { libraries, favoriteId, infoCards, showList, refreshing, refresh, makeFavorite } =
    useLibraryOverview();
  // Each row is keyed by library id, which lets its animated view follow the library to a new
  // place; keyed by position, the views would stay put and only their contents would change. The
  // age line sits outside the scroll view, so it stays in sight while the list moves.
  return (
    <PageWrapper
      type="noScroll"
      paddingHorizontalType="none"
      paddingVerticalType="none"
      backgroundColor={colors.BACKGROUND_GREY}
    >
      {libraries ? <LatestIndication libraries={libraries} /> : null}
      {showList ? (
        <ScrollView
          testID="library-list"
          contentContainerStyle={styles.list}
          refreshControl={<RefreshControlDefault refreshing={refreshing} onRefresh={refresh} />}
        >
          {infoCards.map((card) => (
            <InfoCard key={card.id} testID={`library-card-${card.id}`} {...infoCardProps(card)} />
          ))}
          {libraries?.map((library) => (
            <Animated.View key={library.id} layout={REORDER}>
              <TouchableItem
                testID={`library-${library.id}`}
                delayPressIn={50}
                onLongPress={() => makeFavorite(library.id)}
                style={styles.row}
              >
                <LibraryItem
                  name={library.name}
                  data={library.data}
                  openingHours={library.openingHours}
                  fav={library.id === favoriteId}
                />
              </TouchableItem>
            </Animated.View>
          ))}
        </ScrollView>
      ) : (
        <Text center style={styles.empty}>
          {strings.library.noLibraries}
        </Text>
      )}
    </PageWrapper>
  );
}

/**
 * The page wrapper's own padding is switched off, so the list sets its side space here, on the
 * content that scrolls.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 24, paddingBottom: 24 },
  row: { paddingVertical: 8 },
  empty: { marginTop: 8 },
});
