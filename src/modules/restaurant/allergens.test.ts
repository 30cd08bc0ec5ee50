/*
 * Checks that the allergen table is complete and that a dish's values come out named and in table
 * order, in both languages.
 */
import { AllergenKindEnum } from '../../core/graphql/graphqlOperations';
import { setLocale } from '../../core/i18n';
import { ALLERGENS, allergenName, listedAllergens } from './allergens';

afterEach(() => setLocale('en'));

const namesOf = (values: string[]) => listedAllergens(values).map(allergenName);

describe('allergens', () => {
  test('the table holds every allergen of the schema once, each with a picture of its own', () => {
    // toEqual also compares order, so the table has to follow the schema enum's own order, not
    // just hold the same kinds.
    expect(ALLERGENS.map(({ kind }) => kind)).toEqual(Object.values(AllergenKindEnum));
    // A Set drops repeats, so a picture used twice would make its size smaller than the table.
    expect(new Set(ALLERGENS.map(({ Icon }) => Icon)).size).toBe(ALLERGENS.length);
  });

  test.each([
    ['en', ['SOY', 'CELERY'], ['Celery', 'Soy']],
    ['nl', ['SOY', 'CELERY'], ['Selderij', 'Soja']],
    ['en', ['SULFITE', 'LUPIN', 'PEANUTS', 'EGGS'], ['Eggs', 'Peanuts', 'Sulphites']],
    ['nl', ['SULFITE', 'PEANUTS', 'SHELLFISH'], ['Pindanoten', 'Schaaldieren', 'Sulfieten']],
    ['en', ['LUPIN'], []],
    ['en', [], []],
  ])('in %s, a dish listing %j shows %j in table order', (language, values, names) => {
    setLocale(language);
    expect(namesOf(values)).toEqual(names);
  });
});
