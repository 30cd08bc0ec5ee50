/*
 * Draws a day's date with an arrow on each side and, when known, the opening periods beneath. The
 * header does not change the day itself: an arrow reports 'back' or 'forward' through
 * changeDateFn, and the owner moves the pages. isFirst and isLast switch off the arrow that would
 * lead past either end.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/components/Text';
import { TouchableItem } from '../../ui/components/TouchableItem';
import { DateFormat, formatDate } from '../../ui/dates/dateFormatting';
import { ChevronLeftIcon, ChevronRightIcon, type IconComponent } from '../../ui/icons';
import { colors } from '../../ui/theme';
import { findDayEntry, formatOpeningHoursRanges, type OpeningHours } from '../library/openingHours';

export type DayMove = 'back' | 'forward';

export interface DishesSingleDayHeaderProps {
  day: Date;
  openingHours: OpeningHours;
  isFirst: boolean;
  isLast: boolean;
  changeDateFn: (move: DayMove) => void;
}

/**
 * Enlarges the touch area around the 23 point icon without changing the layout: sideways to 23 +
 * 10 + 10 = 43, and in height to 23 + 5 + 5 = 33.
 */
const ARROW_HIT_SLOP = { top: 5, bottom: 5, left: 10, right: 10 };

function Arrow({
  Icon,
  disabled,
  onPress,
  testID,
}: {
  Icon: IconComponent;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  // The disabled state goes to the touchable to block the press, to accessibility so that a screen
  // reader announces it, and to the colour.
  return (
    <TouchableItem
      testID={testID}
      borderless
      disabled={disabled}
      accessibilityState={{ disabled }}
      hitSlop={ARROW_HIT_SLOP}
      onPress={onPress}
    >
      <Icon size={23} color={disabled ? colors.LIGHT_GREY : colors.DARK_GREY} />
    </TouchableItem>
  );
}

/** The day's date between the arrows to its neighbours, and its opening periods under the date. */
export function DishesSingleDayHeader({
  day,
  openingHours,
  isFirst,
  isLast,
  changeDateFn,
}: DishesSingleDayHeaderProps) {
  // A day without an entry and a day whose entry has no periods both leave the hours line out, so
  // the header alone does not tell closed from unknown.
  const entry = findDayEntry(openingHours, day);
  return (
    <View style={styles.row}>
      <Arrow
        testID="dishes-back"
        Icon={ChevronLeftIcon}
        disabled={isFirst}
        onPress={() => changeDateFn('back')}
      />
      <View style={styles.centre}>
        <Text bold center>
          {formatDate(day, DateFormat.FullDate)}
        </Text>
        {entry?.data?.length ? (
          <Text center style={styles.hours}>
            {formatOpeningHoursRanges(entry)}
          </Text>
        ) : null}
      </View>
      <Arrow
        testID="dishes-forward"
        Icon={ChevronRightIcon}
        disabled={isLast}
        onPress={() => changeDateFn('forward')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  centre: { flex: 1, alignItems: 'center' },
  hours: { fontSize: 12, color: colors.GREY, marginTop: 2 },
});
