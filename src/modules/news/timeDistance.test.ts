/*
 * Checks the distance text against a fixed `NOW`, so the results do not depend on the clock.
 */
import { setLocale } from '../../core/i18n';
import { LocaleEnum } from '../../core/graphql/graphqlOperations';
import { timeDistanceText } from './timeDistance';

const NOW = new Date('2026-03-02T12:00:00+01:00');
/**
 * Negative hours lie before `NOW`: -72 is three days earlier.
 */
const hoursFrom = (hours: number) => new Date(NOW.getTime() + hours * 3_600_000);

// Puts English back, so that the Dutch case does not affect a test that runs later.
afterEach(() => setLocale(LocaleEnum.En));

test.each([
  [LocaleEnum.En, -5, 'about 5 hours'],
  [LocaleEnum.En, 5, 'about 5 hours'],
  [LocaleEnum.En, -72, '3 days'],
  [LocaleEnum.Nl, -72, '3 dagen'],
])('%s, %i hours away: "%s", no word for past or future', (locale, hours, text) => {
  setLocale(locale);
  expect(timeDistanceText(hoursFrom(hours), NOW)).toBe(text);
});

test('a date that cannot be read gives no text instead of breaking the row', () => {
  expect(timeDistanceText(new Date('not a date'), NOW)).toBe('');
});
