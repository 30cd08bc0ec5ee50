/*
 * Pins down the edge cases of the small text, list, date and address helpers, mostly as tables of
 * input and expected result. Only the image address depends on shared state, the chosen server in
 * the developer settings, which is put back after each of its tests.
 */
import { useDevSettingsStore } from './devSettings';
import { config } from './config';
import {
  alphabetCompare,
  capitalize,
  collateNames,
  compareNames,
  flatten,
  formatString,
  getCompanyImageUrl,
  mapById,
  nonNull,
  numberRange,
  searchAndFilterArray,
  setTime,
} from './utils';

describe('formatString', () => {
  // "{00}" and "{name}" look like placeholders but are no valid index, so they become "?", while
  // "{}" and "{ 0 }" do not match at all and stay. Filled-in text is not scanned again, hence
  // "{1}" survives as a value.
  test.each([
    ['Select your {0}', ['campus location'], 'Select your campus location'],
    ['{0} and {1}', ['one'], 'one and ?'],
    ['{0}, again {0}', ['x'], 'x, again x'],
    ['{0}', ['{1}'], '{1}'],
    ['{0}!', [''], '!'],
    ['{0}', [null], '?'],
    ['{00} {01} {name} {_}', ['a', 'b'], '? ? ? ?'],
    ['{} { 0 } {0', ['a'], '{} { 0 } {0'],
    ['{1}{0}', [5, true], 'true5'],
  ])('formatString(%j, %j) gives %j', (text, args, expected) => {
    expect(formatString(text, ...args)).toBe(expected);
  });
});

describe('alphabetCompare', () => {
  // Equal texts give 1, not 0. "zebra" precedes "Émile" because z has a lower code unit than É.
  test.each([
    ['a', 'b', -1],
    ['b', 'a', 1],
    ['same', 'same', 1],
    ['Zebra', 'apple', -1],
    ['zebra', 'Émile', -1],
    ['', 'a', -1],
  ])('alphabetCompare(%j, %j) is %d', (a, b, expected) => {
    expect(alphabetCompare(a, b)).toBe(expected);
  });
});

describe('compareNames', () => {
  test.each([
    ['a', 'b', -1],
    ['b', 'a', 1],
    ['same', 'same', 0],
    ['', '', 0],
    ['Zebra', 'apple', -1],
    ['a', 'A', 1],
  ])('compareNames(%j, %j) is %d', (a, b, expected) => {
    expect(compareNames(a, b)).toBe(expected);
  });

  test('a sort keeps records with equal names in their order', () => {
    const list = [
      { id: 1, name: 'b' },
      { id: 2, name: 'a' },
      { id: 3, name: 'b' },
      { id: 4, name: 'a' },
      { id: 5, name: 'B' },
    ];
    // Capital B sorts before small a, so 5 leads; the equal names then keep their order, 2 before
    // 4 and 1 before 3. The list is copied because sort works in place.
    expect([...list].sort((x, y) => compareNames(x.name, y.name)).map(({ id }) => id)).toEqual([
      5, 2, 4, 1, 3,
    ]);
  });
});

test('collateNames puts names in language order, a missing name as empty, equal names at 0', () => {
  // Case and accents decide only between otherwise equal letters, so "Azur" falls between "atrium"
  // and "bistro", and the two spellings of "élan" stay together.
  const names = ['Zulu', 'élan', 'atrium', 'Azur', 'Eiland', null, 'Élan', 'bistro'];
  expect([...names].sort(collateNames)).toEqual([
    null,
    'atrium',
    'Azur',
    'bistro',
    'Eiland',
    'élan',
    'Élan',
    'Zulu',
  ]);
  expect(collateNames('Canteen', 'Canteen')).toBe(0);
});

test.each([
  [1, 7, [1, 2, 3, 4, 5, 6, 7]],
  [3, 3, [3]],
  [3, 2, []],
  [-1, 1, [-1, 0, 1]],
])('numberRange(%d, %d)', (a, b, expected) => {
  expect(numberRange(a, b)).toEqual(expected);
});

describe('setTime', () => {
  const day = new Date(2026, 2, 28, 15, 45, 30, 500); // the day before the switch to summer time
  // Omitted parts become zero instead of keeping 15:45:30.500. Minute 60 after hour 23 carries
  // into midnight of the next day.
  test.each([
    [[9], new Date(2026, 2, 28, 9, 0, 0, 0)],
    [[9, 30, 15, 250], new Date(2026, 2, 28, 9, 30, 15, 250)],
    [[25], new Date(2026, 2, 29, 1, 0, 0, 0)],
    [[23, 60], new Date(2026, 2, 29, 0, 0, 0, 0)],
  ])('setTime(day, %j)', (args, expected) => {
    expect(setTime(day, ...(args as [number, number?, number?, number?])).getTime()).toBe(expected.getTime());
  });

  test('leaves its argument unchanged', () => {
    const before = day.getTime();
    setTime(day, 1);
    expect(day.getTime()).toBe(before);
  });
});

describe('getCompanyImageUrl', () => {
  // The store outlives a test, so a chosen beta server would otherwise leak into later ones.
  afterEach(() => useDevSettingsStore.setState({ backendEndpoint: 'default' }));

  // The path is joined as it stands, with no slash added or removed.
  test.each([
    ['logo.png', `${config.API}logo.png`],
    ['/images/logo.png', `${config.API}/images/logo.png`],
    ['https://cdn.example.org/a.png', 'https://cdn.example.org/a.png'],
    ['', undefined],
    [undefined, undefined],
  ])('getCompanyImageUrl(%j)', (value, expected) => {
    expect(getCompanyImageUrl(value)).toBe(expected);
  });

  test('follows the chosen server at the time of the call', () => {
    useDevSettingsStore.setState({ backendEndpoint: 'beta' });
    expect(getCompanyImageUrl('x.png')).toBe(`${config.settings.betaServer}x.png`);
  });
});

test('capitalize, nonNull, flatten and mapById on their edge cases', () => {
  expect(capitalize('')).toBe('');
  expect(capitalize(undefined)).toBe('');
  expect(capitalize('élan vital')).toBe('Élan vital');
  expect(nonNull(undefined)).toEqual([]);
  // Zero stays: only null and undefined are dropped, not every falsy value.
  expect(nonNull([1, null, 2, undefined, 0])).toEqual([1, 2, 0]);
  expect(flatten<number>([[1, 2], 3, [], [4]])).toEqual([1, 2, 3, 4]);
  // The number 1 and the text "1" become the same key, so the later record replaces the earlier.
  expect(mapById([{ id: 1, v: 'a' }, null, { id: '1', v: 'b' }])).toEqual({ '1': { id: '1', v: 'b' } });
});

test('searchAndFilterArray keeps order and ignores case', () => {
  const list = [{ name: 'Centrale Bibliotheek' }, { name: 'Library Arts' }, { name: 'bib Science' }];
  // The match may start inside the name, as in "Centrale Bibliotheek".
  expect(searchAndFilterArray(list, 'BIB')).toEqual([list[0], list[2]]);
  expect(searchAndFilterArray(list, '')).toEqual(list);
});
