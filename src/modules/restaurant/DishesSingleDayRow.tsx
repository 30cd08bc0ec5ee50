/*
 * Shows a dish as a line with its name, price and a coloured marker, and opens the dish's sheet on
 * a tap. The line itself is a plain drawing, shared by the pressable and the fixed form. Each
 * pressable row holds the state of its own sheet, which passes from none to open to closing and
 * back.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/components/Text';
import { TouchableItem } from '../../ui/components/TouchableItem';
import { colors } from '../../ui/theme';
import { dishPrices } from './dishes';
import { DishesModal } from './DishesModal';
import type { Dish } from './restaurantTypes';

export interface DishesSingleDayRowProps {
  dish: Dish;
  pressable?: boolean;
  /** One line, cut off with an ellipsis. */
  truncate?: boolean;
}

/**
 * Vegan is tested first, so a dish with both flags gets the dark marker; with neither there is no
 * colour and no marker.
 */
const markerColor = (dish: Dish) =>
  dish.vegan ? colors.DARK_GREEN : dish.vegetarian ? colors.LIGHT_GREEN : undefined;

function DishLine({ dish, truncate }: { dish: Dish; truncate: boolean }) {
  // The marker is positioned absolutely, 4 wide inside the row's left padding of 16, so names line
  // up whether or not a dish has one.
  const marker = markerColor(dish);
  return (
    <View style={styles.row}>
      {marker ? <View testID="dish-marker" style={[styles.marker, { backgroundColor: marker }]} /> : null}
      <Text
        testID="dish-name"
        style={styles.name}
        numberOfLines={truncate ? 1 : undefined}
        ellipsizeMode="tail"
      >
        {dish.name}
      </Text>
      {dish.prices?.length ? <Text style={styles.price}>{dishPrices(dish.prices)}</Text> : null}
    </View>
  );
}

// The sheet exists from the tap until its closing slide has ended, and is open until it is asked to close.
type SheetState = 'none' | 'open' | 'closing';

/** One dish of a menu; a tap opens its allergens. */
export function DishesSingleDayRow({ dish, pressable = true, truncate = false }: DishesSingleDayRowProps) {
  // Going from open straight to none would unmount the sheet before it could slide away, so
  // closing keeps it mounted with open set to false until onFullyClose.
  const [sheet, setSheet] = useState<SheetState>('none');
  // Must stay below useState: hooks have to run in the same order on each render, even if
  // pressable changes.
  if (!pressable) return <DishLine dish={dish} truncate={truncate} />;
  return (
    <>
      <TouchableItem onPress={() => setSheet('open')}>
        <DishLine dish={dish} truncate={truncate} />
      </TouchableItem>
      {sheet !== 'none' ? (
        <DishesModal
          dish={dish}
          open={sheet === 'open'}
          onClose={() => setSheet('closing')}
          onFullyClose={() => setSheet('none')}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 48,
    paddingVertical: 10,
    paddingLeft: 16,
    paddingRight: 12,
    backgroundColor: colors.DISH_ROW_BACKGROUND,
    overflow: 'hidden',
  },
  marker: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4 },
  name: { flex: 1 },
  price: { fontStyle: 'italic', color: colors.DARK_GREY },
});
