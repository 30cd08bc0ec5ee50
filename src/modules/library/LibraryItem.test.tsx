/*
 * Checks what a library row shows for its count and favourite state, and the text for the newest
 * count. The row cases render LibraryItem with fixture libraries and read the label and the bar's
 * filled share. The text cases call latestLoadText directly with a fixed current time, so they
 * need no rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setLocale } from '../../core/i18n';
import { latestLoadText } from './LatestIndication';
import { LibraryItem } from './LibraryItem';
import { library } from './testing/libraryFixtures';

/**
 * The filled part's flex is its share of the bar. A bar drawn without that part counts as 0, so an
 * empty bar can be compared as a number too.
 */
const greenShare = () => {
  const done = screen.queryByTestId('progress-bar-done');
  return done ? StyleSheet.flatten(done.props.style).flex : 0;
};

describe('LibraryItem', () => {
  // The share is occupancy divided by capacity, held within 0 and 1: 120 of 400 gives 0.3, and 500
  // of 400 would give 1.25 but stops at 1. The label keeps the raw numbers.
  test.each([
    ['a count within the places', { occupancy: 120, capacity: 400 }, '120 / 400', 0.3],
    ['no places: an empty bar', { occupancy: 5, capacity: 0 }, '5 / 0', 0],
    [
      'more people than places: a full bar, both numbers as they are',
      { occupancy: 500, capacity: 400 },
      '500 / 400',
      1,
    ],
    ['a count without a place count', { occupancy: 7, capacity: null }, '7 / ?', 0],
  ])('%s', (_case, counts, label, share) => {
    const { data, name, openingHours } = library('1', 'Science Park Library', counts);
    render(<LibraryItem data={data} name={name} openingHours={openingHours} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(greenShare()).toBe(share);
  });

  // A missing count must remove the whole bar, unlike a missing capacity, which still draws an
  // empty one.
  test.each([
    ['no occupancy data', library('1', 'Arts', { noData: true })],
    ['no count', library('1', 'Arts', { occupancy: null })],
  ])('%s: no bar', (_case, { data, name, openingHours }) => {
    render(<LibraryItem data={data} name={name} openingHours={openingHours} />);
    expect(screen.queryByTestId('progress-bar')).toBeNull();
  });

  // Hidden elements are included in both lookups; otherwise a star hidden from accessibility would
  // go unseen and the first check would pass even with it drawn.
  test('the favourite carries the star', () => {
    const { data, name, openingHours } = library('1', 'Arts');
    const { rerender } = render(<LibraryItem data={data} name={name} openingHours={openingHours} />);
    expect(screen.queryByTestId('library-favorite-star', { includeHiddenElements: true })).toBeNull();
    rerender(<LibraryItem data={data} name={name} openingHours={openingHours} fav />);
    expect(screen.getByTestId('library-favorite-star', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('latestLoadText', () => {
  // Months count from 0, so this is 10 March at 10:00 local time. The fixture times carry +01:00,
  // so the expected minutes hold where local time has that offset.
  const now = new Date(2026, 2, 10, 10, 0);
  // The locale is shared by the module, so the Dutch case must not leave it set for later tests.
  afterEach(() => setLocale('en'));

  test.each([
    ['en', 'Latest load: 5 minutes ago'],
    ['nl', 'Laatst geladen: 5 minuten geleden'],
  ])('the newest count in words (%s)', (locale, text) => {
    setLocale(locale);
    // The newest stands in the middle: 09:55 gives 5 minutes, where taking the first would give
    // 30. The third has no data and must not disturb the choice.
    const libraries = [
      library('1', 'A', { timestamp: '2026-03-10T09:30:00+01:00' }),
      library('2', 'B', { timestamp: '2026-03-10T09:55:00+01:00' }),
      library('3', 'C', { noData: true }),
    ];
    expect(latestLoadText(libraries, now)).toBe(text);
  });

  test('nothing without a count time', () => {
    expect(latestLoadText([library('1', 'A'), library('2', 'B', { noData: true })], now)).toBeUndefined();
  });
});
