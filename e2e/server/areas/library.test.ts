// The fixture's promise at every time of day: the app's own rules see one library of each kind.
import { getSortKey } from '../../../src/modules/library/libraryOrder';
import { isOpenAt } from '../../../src/modules/library/openingHours';
import { createLibraryFixture, setLibraryOccupancy } from './library';

// Checks the library fixture against the app's own sorting and opening-hours rules at several
// times of day, then that invalid occupancy changes are refused. Each test builds a fresh fixture,
// so no change carries over.
describe('library fixture', () => {
  // The app's rules read the occupancy from `data`, so it is copied there as an answer would carry
  // it.
  const asAnswered = (now: Date) =>
    createLibraryFixture(now).libraries.map((entry) => ({ ...entry, data: entry.occupancy }));

  // Times of day around which the midnight turn could break "open now" or "opening later".
  test.each([
    new Date(2026, 2, 10, 10, 0),
    new Date(2026, 2, 10, 23, 30),
    new Date(2026, 2, 11, 0, 20),
    new Date(2026, 2, 29, 2, 30), // the night clocks go forward
  ])('laid out at %s: one library of each kind, open ones shown open', (now) => {
    const libraries = asAnswered(now);
    // The first element of the sort key is the library's group; University Library's varies with
    // the time, so any string passes.
    expect(libraries.map((entry) => [entry.name, getSortKey(entry, null, now)[0]])).toEqual([
      ['Science Park Library', '2'],
      ['University Library', expect.any(String)],
      ['Learning Centre', '3'],
      ['Law Library', '4'],
      ['Music Library', '5'],
      ['Medical Library', '6'],
    ]);
    const open = libraries.map((entry) => isOpenAt(entry.openingHours, now));
    // `expect.anything()` rejects null and undefined, so University Library must be known to be
    // open or closed, while Music Library must give undefined.
    expect(open).toEqual([true, expect.anything(), true, false, undefined, false]);
  });

  test('the busy library closes with red, not grey, just after its last period also near midnight', () => {
    const now = new Date(2026, 2, 10, 23, 30);
    const [busy] = asAnswered(now);
    // Half a minute either side of this closing time, the answer must turn from true to false, not
    // undefined.
    const until = new Date(busy.openingHours![1].data[0].openUntil);
    expect(isOpenAt(busy.openingHours, new Date(+until - 30_000))).toBe(true);
    expect(isOpenAt(busy.openingHours, new Date(+until + 30_000))).toBe(false);
  });

  test.each([
    [{ id: '9', occupancy: 1 }, /no library 9/],
    [{ id: '1', occupancy: -1 }, /occupancy/],
    [{ id: '1', occupancy: 3, capacity: 1.5 }, /capacity/],
    [{ id: '1', occupancy: 3, timestamp: 'yesterday' }, /timestamp/],
  ])('an occupancy change %j is refused', (change, message) => {
    expect(() => setLibraryOccupancy(createLibraryFixture(), change)).toThrow(message);
  });
});
