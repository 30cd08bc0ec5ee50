/*
 * Builds the sheet that opens for a dish: a title with name and price, a diet badge and the
 * allergens. The parts read the dish straight from the props and keep no state. Whether the sheet
 * is open is up to the owner, who is told twice on closing, first by onClose and then by
 * onFullyClose.
 */
import { StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n';
import { Text } from '../../ui/components/Text';
import { BottomModal } from '../../ui/sheet/BottomModal';
import { colors } from '../../ui/theme';
import { AllergenSingleRow } from './AllergenSingleRow';
import { allergenName, listedAllergens } from './allergens';
import { dishPrices } from './dishes';
import type { Dish } from './restaurantTypes';

export interface DishesModalProps {
  open: boolean;
  onClose: () => void;
  onFullyClose: () => void;
  dish: Dish;
}

/** The name, and the price unless it is none or 0: a free dish needs no "€ 0.00" in its title. */
export function dishSheetTitle(dish: Dish): string {
  // Only the first price decides: [0] gives the name alone, while [4.8, 2.5] gives "Pasta € 2.50 -
  // 4.80", made from the whole list. A missing or empty list leaves this undefined and also gives
  // the name alone.
  const first = dish.prices?.[0];
  const name = dish.name ?? '';
  return first !== undefined && first !== 0 ? `${name} ${dishPrices(dish.prices)}` : name;
}

function DietBadge({ dish }: { dish: Dish }) {
  if (!dish.vegan && !dish.vegetarian) return null;
  // Vegan wins over vegetarian, so a dish with both flags gets one badge, the vegan one.
  const vegan = !!dish.vegan;
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>{vegan ? strings.restaurant.vegan : strings.restaurant.vegetarian}</Text>
      <View style={[styles.badgeBar, { backgroundColor: vegan ? colors.DARK_GREEN : colors.LIGHT_GREEN }]} />
    </View>
  );
}

function Allergens({ dish }: { dish: Dish }) {
  const texts = strings.restaurant.allergens;
  // A missing and an empty list both end here. A list of unknown values does not: ['LUPIN'] has
  // length 1, so the heading and the warning appear with no rows between them.
  if (!dish.allergens?.length) return <Text style={styles.paragraph}>{texts.noAllergens}</Text>;
  return (
    <>
      <Text bold style={styles.paragraph}>
        {texts.title}
      </Text>
      {listedAllergens(dish.allergens).map((allergen) => (
        <AllergenSingleRow key={allergen.kind} Icon={allergen.Icon} text={allergenName(allergen)} />
      ))}
      <Text style={styles.warning}>{texts.allergenWarning}</Text>
    </>
  );
}

/** A dish's sheet: whether it is vegetarian or vegan, and its allergens in the table's order. */
export function DishesModal({ open, onClose, onFullyClose, dish }: DishesModalProps) {
  return (
    <BottomModal
      testID="dish-sheet"
      open={open}
      title={dishSheetTitle(dish)}
      onClose={onClose}
      onCloseAnimationEnd={onFullyClose}
    >
      <View style={styles.content}>
        <DietBadge dish={dish} />
        <Allergens dish={dish} />
      </View>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 12 },
  badge: { alignSelf: 'flex-start', marginBottom: 8, backgroundColor: colors.WHITE },
  badgeText: { fontSize: 13, paddingHorizontal: 8, paddingVertical: 3 },
  badgeBar: { height: 4 },
  paragraph: { marginTop: 8, marginBottom: 4 },
  warning: { marginTop: 12, fontSize: 12, color: colors.LIGHT_GREY },
});
