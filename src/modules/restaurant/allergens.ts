import { AllergenKindEnum } from '../../core/graphql/graphqlOperations';
import { strings, type Dictionary } from '../../core/i18n';
import {
  CeleryIcon,
  EggsIcon,
  FishIcon,
  GlutenIcon,
  MilkIcon,
  MustardIcon,
  NutsIcon,
  PeanutsIcon,
  SesameIcon,
  ShellfishIcon,
  SoyIcon,
  SulfitesIcon,
} from '../../ui/icons/allergenIcons';
import type { IconComponent } from '../../ui/icons';

type AllergenTextKey = keyof Dictionary['restaurant']['allergens']['allergens'];

export interface Allergen {
  kind: AllergenKindEnum;
  textKey: AllergenTextKey;
  Icon: IconComponent;
}

/** Every allergen the app knows, in the order a dish's allergens are shown. */
export const ALLERGENS: readonly Allergen[] = [
  { kind: AllergenKindEnum.Celery, textKey: 'celery', Icon: CeleryIcon },
  { kind: AllergenKindEnum.Eggs, textKey: 'eggs', Icon: EggsIcon },
  { kind: AllergenKindEnum.Fish, textKey: 'fish', Icon: FishIcon },
  { kind: AllergenKindEnum.Gluten, textKey: 'gluten', Icon: GlutenIcon },
  { kind: AllergenKindEnum.Milk, textKey: 'milk', Icon: MilkIcon },
  { kind: AllergenKindEnum.Mustard, textKey: 'mustard', Icon: MustardIcon },
  { kind: AllergenKindEnum.Nuts, textKey: 'nuts', Icon: NutsIcon },
  { kind: AllergenKindEnum.Peanuts, textKey: 'peanuts', Icon: PeanutsIcon },
  { kind: AllergenKindEnum.Sesame, textKey: 'sesame', Icon: SesameIcon },
  { kind: AllergenKindEnum.Shellfish, textKey: 'shellfish', Icon: ShellfishIcon },
  { kind: AllergenKindEnum.Soy, textKey: 'soy', Icon: SoyIcon },
  { kind: AllergenKindEnum.Sulfite, textKey: 'sulfites', Icon: SulfitesIcon },
];

/** The allergen's name in the current language, read when it is drawn. */
export const allergenName = (allergen: Allergen) => strings.restaurant.allergens.allergens[allergen.textKey];

/**
 * The allergens a dish lists, in table order; a value the app does not know (a newer server's) is left
 * out rather than shown as a raw code.
 */
export function listedAllergens(values: readonly string[] | null | undefined): Allergen[] {
  const listed = new Set<string>(values ?? []);
  return ALLERGENS.filter((allergen) => listed.has(allergen.kind));
}
