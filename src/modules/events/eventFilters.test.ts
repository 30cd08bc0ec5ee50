/*
 * Checks the path from a press to the filter sent with the list query. The table tests call the
 * pure functions with fixed slices, the hook test reads store and slices together, and the press
 * tests write through the toggle functions and read the store back. The stores are shared by the
 * whole module, so they are reset before each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { resetAllStores } from '../../core/stores';
import { buildQueryFilters, emptyFilter } from './eventFilters';
import { toggleCompanyFilter, toggleTagFilter, toggleTimeSliceFilter } from './eventFilterSelection';
import { createTimeSlices } from './timeSlices';
import { currentTimeSlices } from './timeSlicesClock';
import { useEventFilters } from './useEventFilters';
import { useEventFiltersStore, type EventFilterFields } from './useEventFiltersStore';

/**
 * Slices built from a fixed moment, so the expected bounds can be written out as text. The hook
 * test further down cannot use them, because the hook reads the slices of the real clock.
 */
const SLICES = createTimeSlices(new Date('2031-05-17T15:00:00+02:00'));
const NOW = '2031-05-17T15:00:00+02:00';
const INITIAL: EventFilterFields = { searchText: '', timeSliceId: 'normal', companyIds: [], tagIds: [] };

beforeEach(() => resetAllStores());

test.each<[string, Partial<EventFilterFields>, object]>([
  ['the initial filter holds the lower end bound alone', {}, { minEndTime: NOW }],
  [
    'organisers and tags keep their order; a search is sent as typed',
    { companyIds: ['4', '1'], tagIds: ['2'], searchText: 'Jazz night' },
    { companyIds: ['4', '1'], tagIds: ['2'], minEndTime: NOW, search: 'Jazz night' },
  ],
  [
    '"Vandaag" adds the end of the day as the upper start bound',
    { timeSliceId: 'today' },
    { minEndTime: NOW, maxStartTime: '2031-05-17T23:59:59+02:00' },
  ],
  [
    '"Morgen" takes both bounds from tomorrow',
    { timeSliceId: 'tomorrow' },
    { minEndTime: '2031-05-18T00:00:00+02:00', maxStartTime: '2031-05-18T23:59:59+02:00' },
  ],
  [
    'a slice the table does not hold gives no time bounds',
    { timeSliceId: 'someday', tagIds: ['1'] },
    { tagIds: ['1'] },
  ],
])('%s', (_case, fields, expected) => {
  // The strict comparison also fails on a key that is present but undefined. It thereby proves
  // that empty fields are dropped from the filter: with `timeSliceId: 'normal'` there must be no
  // `maxStartTime` key at all.
  expect(buildQueryFilters({ ...INITIAL, ...fields }, SLICES)).toStrictEqual(expected);
});

test.each([
  [[], true],
  [['1'], false],
  ['', true],
  ['a', false],
  [undefined, true],
  [null, true],
  [0, true],
  [false, true],
  [3, false],
])('emptyFilter(%p) is %p', (value, empty) => {
  expect(emptyFilter(value)).toBe(empty);
});

test('the filter of a fresh store, and after sign-out, holds the current lower end bound alone', () => {
  const { result } = renderHook(() => useEventFilters());
  // Row 0 is the "normal" slice. Its bound is read from the slices in force, since the moment they
  // were computed is not known here.
  expect(result.current.queryFilters).toStrictEqual({ minEndTime: currentTimeSlices()[0].minEndTime });

  act(() => result.current.set({ tagIds: ['1'], searchText: 'jazz', timeSliceId: 'today' }));
  // Resets while the hook is still mounted, so the next check also proves that a mounted reader
  // receives the cleared fields.
  act(() => resetAllStores());
  expect(result.current.queryFilters).toStrictEqual({ minEndTime: currentTimeSlices()[0].minEndTime });
  expect(useEventFiltersStore.getState()).toMatchObject(INITIAL);
});

test('set merges the given fields and keeps the others', () => {
  const { set } = useEventFiltersStore.getState();
  set({ companyIds: ['1'], searchText: 'fair' });
  set({ tagIds: ['3'] });
  expect(useEventFiltersStore.getState()).toMatchObject({
    companyIds: ['1'],
    tagIds: ['3'],
    searchText: 'fair',
  });
});

test.each([
  ['organisers', toggleCompanyFilter, 'companyIds'],
  ['tags', toggleTagFilter, 'tagIds'],
] as const)('%s: pressing B, A and B again leaves A', (_case, toggle, field) => {
  const chosen = () => useEventFiltersStore.getState()[field];
  // Ids are kept in the order pressed, not sorted: B then A gives ['B', 'A'], and removing B
  // leaves the rest in place.
  toggle('B');
  toggle('A');
  expect(chosen()).toEqual(['B', 'A']);
  toggle('B');
  expect(chosen()).toEqual(['A']);
  toggle('A');
  expect(chosen()).toEqual([]);
});

test.each([
  ['pressing "Vandaag" chooses it', ['today'], 'today'],
  ['pressing it again brings back the default', ['today', 'today'], 'normal'],
  ['pressing "Morgen" while "Vandaag" is chosen chooses "Morgen" alone', ['today', 'tomorrow'], 'tomorrow'],
])('%s', (_case, presses, chosen) => {
  // `forEach` also passes an index and the array, which the toggle ignores as it takes the id
  // alone. For ['today', 'today'] the slice goes from normal to today and back to normal.
  presses.forEach(toggleTimeSliceFilter);
  expect(useEventFiltersStore.getState().timeSliceId).toBe(chosen);
});
