/*
 * Renders a day page, and a dish row with its sheet, and checks them by the texts and test ids a
 * user's screen would hold. The day tests go through renderDay, which fills in an open day without
 * dishes and lets each case override it. The sheet tests go through openSheet, which mounts a row
 * and taps it. The texts are English except where a test switches the language, and that is undone
 * after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setLocale } from '../../core/i18n';
import { DishesSingleDay, type DishesSingleDayProps } from './DishesSingleDay';
import { DishesSingleDayRow } from './DishesSingleDayRow';
import type { Dish } from './restaurantTypes';
import { dish, hoursDay, TODAY } from './testing/restaurantFixtures';

/**
 * Without a zone suffix the string is read as local time, so the page shows the same date in
 * whatever zone the tests run. A bare date would be read as midnight UTC, which is still the day
 * before in zones west of it.
 */
const day = new Date(`${TODAY}T10:00:00`);
const open = [hoursDay(TODAY, [['11:00', '14:00']])];
/**
 * An entry for the day without periods means closed. That differs from an empty list, which means
 * the hours are unknown and leaves the dishes visible.
 */
const closed = [hoursDay(TODAY)];

const soup = dish('soup', { name: 'Soup', prices: [2] });
/**
 * The fixed flag is what keeps this dish hidden until the footer's button is pressed; soup has
 * none and shows at once.
 */
const fries = dish('fries', { name: 'Fries', prices: [2.2], fixed: true });

/**
 * The given props are spread last, so they replace the defaults. The mock is returned for the
 * tests that count arrow presses.
 */
function renderDay(props: Partial<DishesSingleDayProps> = {}) {
  const changeDateFn = jest.fn();
  render(
    <DishesSingleDay
      day={day}
      openingHours={open}
      isFirst={false}
      isLast={false}
      dishes={[]}
      loading={false}
      changeDateFn={changeDateFn}
      {...props}
    />,
  );
  return changeDateFn;
}

// The locale outlives a test, so the Dutch case would otherwise change the texts the later tests
// look for.
afterEach(() => setLocale('en'));

describe('a day page', () => {
  test.each<[string, Partial<DishesSingleDayProps>, string[], string[]]>([
    [
      'a closed day shows "Closed", not its dishes',
      { openingHours: closed, dishes: [soup] },
      ['Closed'],
      ['Soup'],
    ],
    ['a day without dishes while loading', { loading: true }, ['Loading...'], ['No data available']],
    ['a day without dishes', {}, ['No data available'], ['Loading...']],
    [
      'a day with dishes while loading shows them',
      { dishes: [soup], loading: true },
      ['Soup'],
      ['Loading...'],
    ],
    ['unknown hours do not close a day', { openingHours: [], dishes: [soup] }, ['Soup'], ['Closed']],
    [
      'a day without fixed dishes has no footer and no legend',
      { dishes: [soup] },
      ['Soup'],
      ['Show fixed menu', 'Light green marker: vegetarian'],
    ],
  ])('%s', (_case, props, shown, absent) => {
    renderDay(props);
    shown.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    // queryByText gives null when nothing matches, where getByText would throw before the absence
    // could be asserted.
    absent.forEach((text) => expect(screen.queryByText(text)).toBeNull());
  });

  test('the fixed dishes show only after "Show fixed menu", and hide again', () => {
    renderDay({ dishes: [soup, fries] });
    expect(screen.getByText('Soup')).toBeTruthy();
    expect(screen.queryByText('Fries')).toBeNull();
    expect(screen.getByText('Tap on a dish for allergens')).toBeTruthy();

    fireEvent.press(screen.getByText('Show fixed menu'));
    expect(screen.getByText('Fries')).toBeTruthy();
    fireEvent.press(screen.getByText('Hide fixed menu'));
    expect(screen.queryByText('Fries')).toBeNull();
  });

  // With nothing but fixed dishes the list starts empty, yet the page must still count as a menu:
  // otherwise the footer, and with it the only way to reach the dishes, would be gone.
  test('a day of fixed dishes only shows no rows but the footer', () => {
    renderDay({ dishes: [fries] });
    expect(screen.queryByText('Fries')).toBeNull();
    fireEvent.press(screen.getByText('Show fixed menu'));
    expect(screen.getByText('Fries')).toBeTruthy();
  });

  test.each([
    ['the first page', { isFirst: true }, ['forward']],
    ['the last page', { isLast: true }, ['back']],
    ['a page between', {}, ['back', 'forward']],
  ])('on %s only the arrows that lead somewhere move the pager', (_case, props, moves) => {
    const changeDateFn = renderDay(props);
    fireEvent.press(screen.getByTestId('dishes-back'));
    fireEvent.press(screen.getByTestId('dishes-forward'));
    // Both arrows are pressed in each case, and a disabled one must swallow its press. With
    // isFirst the back press is dropped, which leaves ['forward'].
    expect(changeDateFn.mock.calls.map(([move]) => move)).toEqual(moves);
  });

  test.each([
    ['an open day shows its date and periods', open, true],
    ['a closed day shows its date alone', closed, false],
    ['a day of unknown hours shows its date alone', [], false],
  ])('%s', (_case, openingHours, periodsShown) => {
    renderDay({ openingHours });
    expect(screen.getByText('Wednesday 14 May')).toBeTruthy();
    // Turning presence into a boolean lets one assertion cover both the case with periods and the
    // two without.
    expect(screen.queryByText('11:00 - 14:00') !== null).toBe(periodsShown);
  });
});

describe('a dish and its sheet', () => {
  // The sheet is not mounted until the tap, so the row is rendered and its name pressed first. The
  // entry must have a name, as that is the text to press.
  const openSheet = (entry: Dish) => {
    render(<DishesSingleDayRow dish={entry} />);
    fireEvent.press(screen.getByText(entry.name!));
  };

  test('a dish at 0 shows € 0.00 in its row and its name alone on its sheet', () => {
    openSheet(dish('water', { name: 'Tap water', prices: [0] }));
    expect(screen.getByText('€ 0.00')).toBeTruthy();
    // The row's name and the sheet's title.
    expect(screen.getAllByText('Tap water')).toHaveLength(2);
    // The title would read "Tap water € 0.00" if a price of 0 were added, and this pattern would
    // find it.
    expect(screen.queryByText(/Tap water €/)).toBeNull();
    expect(screen.getByText('No allergens available')).toBeTruthy();
  });

  test('a priced dish names its prices in the title and lists its allergens in table order', () => {
    openSheet(
      dish('pasta', {
        name: 'Pasta',
        prices: [4.8, 2.5],
        vegetarian: true,
        allergens: ['SOY', 'LUPIN', 'CELERY'] as never,
      }),
    );
    // The prices are given high to low, and the title still starts with the lowest.
    expect(screen.getByText('Pasta € 2.50 - 4.80')).toBeTruthy();
    expect(screen.getByText('Vegetarian')).toBeTruthy();
    // Matches come back in the order of the rendered tree, so their texts show the order of the
    // rows: SOY is listed before CELERY but drawn after it, and LUPIN has no row.
    expect(screen.getAllByText(/^(Celery|Soy)$/).map((node) => node.props.children)).toEqual([
      'Celery',
      'Soy',
    ]);
    expect(screen.getByText(/^Warning!/)).toBeTruthy();
  });

  // The list is not empty, so the "No allergens available" text does not apply even though no
  // value can be named.
  test('a dish listing only values the app does not know shows the heading and the warning, no rows', () => {
    openSheet(dish('x', { name: 'Mystery', prices: [1], allergens: ['LUPIN'] as never }));
    expect(screen.getByText('Allergens')).toBeTruthy();
    expect(screen.getByText(/^Warning!/)).toBeTruthy();
    expect(screen.queryByText('LUPIN')).toBeNull();
  });

  test('a vegan dish shows the vegan badge whatever its vegetarian flag; Dutch names in Dutch', () => {
    setLocale('nl');
    openSheet(
      dish('stew', {
        name: 'Stew',
        prices: [3],
        vegan: true,
        vegetarian: false,
        allergens: ['MUSTARD', 'CELERY'] as never,
      }),
    );
    // The vegetarian flag is false here, so the badge has to come from the vegan flag alone.
    expect(screen.getByText('Vegan')).toBeTruthy();
    expect(screen.queryByText('Vegetarisch')).toBeNull();
    expect(screen.getAllByText(/^(Selderij|Mosterd)$/).map((node) => node.props.children)).toEqual([
      'Selderij',
      'Mosterd',
    ]);
    expect(screen.getByText('Allergenen')).toBeTruthy();
  });
});
