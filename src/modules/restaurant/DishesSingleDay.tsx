/*
 * Shows one day as a header above either a list of dishes or a single line of text. dayPageContent
 * makes that choice from the dishes, the hours, the loading flag and the fixed menu switch, and
 * the rendering just follows the kind it returns. The switch is the page's own state: the footer
 * flips it, and the next render works out the list again.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n';
import { Text } from '../../ui/components/Text';
import { colors, MAX_SCREEN_WIDTH } from '../../ui/theme';
import { isOpenOnDay, type OpeningHours } from '../library/openingHours';
import { DishesSingleDayFooter } from './DishesSingleDayFooter';
import { DishesSingleDayHeader, type DayMove } from './DishesSingleDayHeader';
import { DishesSingleDayRow } from './DishesSingleDayRow';
import { dayPageContent } from './dayPage';
import type { Dish } from './restaurantTypes';

export interface DishesSingleDayProps {
  day: Date;
  openingHours: OpeningHours;
  isFirst: boolean;
  isLast: boolean;
  dishes: Dish[];
  loading: boolean;
  changeDateFn: (move: DayMove) => void;
}

/**
 * Defined outside the component so that its identity stays the same between renders; an inline one
 * would be a new component type each time and remount the gaps.
 */
const RowGap = () => <View style={styles.gap} />;

/** One day page: its header and its menu, or why there is none. */
export function DishesSingleDay({
  day,
  openingHours,
  isFirst,
  isLast,
  dishes,
  loading,
  changeDateFn,
}: DishesSingleDayProps) {
  // Kept per page, so unfolding the fixed dishes of one day leaves the other days folded.
  const [showFixedMenu, setShowFixedMenu] = useState(false);
  // Only an explicit false closes the day. Unknown hours, such as an empty list, must not hide the
  // dishes, which a plain negation could do.
  const content = dayPageContent({
    dishes,
    closed: isOpenOnDay(openingHours, day) === false,
    loading,
    showFixedMenu,
  });
  return (
    <View style={styles.column}>
      <DishesSingleDayHeader
        day={day}
        openingHours={openingHours}
        isFirst={isFirst}
        isLast={isLast}
        changeDateFn={changeDateFn}
      />
      {content.kind === 'menu' ? (
        <FlatList
          data={content.shown}
          keyExtractor={(dish) => dish.id}
          renderItem={({ item }) => <DishesSingleDayRow dish={item} />}
          ItemSeparatorComponent={RowGap}
          nestedScrollEnabled
          contentContainerStyle={styles.list}
          ListFooterComponent={
            content.hasFixedDishes ? (
              <DishesSingleDayFooter
                showFixedMenu={showFixedMenu}
                setShowFixedMenu={() => setShowFixedMenu((shown) => !shown)}
              />
            ) : null
          }
        />
      ) : (
        <Text center bold={content.kind === 'closed'} style={styles.message}>
          {content.kind === 'closed'
            ? strings.restaurant.closed
            : content.kind === 'loading'
              ? strings.general.loading
              : strings.restaurant.noData}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', maxWidth: MAX_SCREEN_WIDTH, alignSelf: 'center' },
  list: { paddingHorizontal: 12, paddingBottom: 24 },
  gap: { height: 4 },
  message: { marginTop: 24, color: colors.DARK_GREY },
});
