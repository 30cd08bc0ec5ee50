/*
 * Checks `isStopAddress` with a table of page and stop pairs, then with absent stops. The rows
 * cover differences that parsing evens out, pages nested below the stop, and addresses that merely
 * resemble it or cannot be parsed.
 */
import { isStopAddress } from './stopAddress';

/**
 * Without a trailing slash, a page path must equal `/schedule` or go on with a slash, so
 * `/schedule/week` passes and `/schedules` does not.
 */
const STOP = 'https://sso.uni.nl/schedule';

describe('a page ends the step only at the stop address', () => {
  // Parsing fills in port 443 for https, so `:443` equals no port while `:8443` differs. A stop
  // without a path gets `/`, which covers each path on its host.
  test.each([
    ['the stop itself', STOP, STOP, true],
    ['a page below the stop', 'https://sso.uni.nl/schedule/week?id=3#today', STOP, true],
    ['the stop with a trailing slash', 'https://sso.uni.nl/schedule/', STOP, true],
    ['another letter case of scheme and host', 'HTTPS://SSO.Uni.NL/schedule', STOP, true],
    ['the default port written out', 'https://sso.uni.nl:443/schedule', STOP, true],
    ['a look-alike host', 'https://sso.uni.nl.example/schedule', STOP, false],
    ['a user name that looks like the host', 'https://sso.uni.nl@other.example/schedule', STOP, false],
    ['a sub-domain', 'https://evil.sso.uni.nl/schedule', STOP, false],
    ['another port', 'https://sso.uni.nl:8443/schedule', STOP, false],
    ['another scheme', 'http://sso.uni.nl/schedule', STOP, false],
    ['a longer path word', 'https://sso.uni.nl/schedules', STOP, false],
    ['a path above the stop', 'https://sso.uni.nl/', STOP, false],
    [
      'a stop ending in a slash and a page below it',
      'https://sso.uni.nl/export/done',
      'https://sso.uni.nl/export/',
      true,
    ],
    ['a stop that is a whole host', 'https://sso.uni.nl/any/page', 'https://sso.uni.nl', true],
    [
      'a stop with a query, and the page with more',
      'https://sso.uni.nl/done?step=2&x=1',
      'https://sso.uni.nl/done?step=2',
      true,
    ],
    [
      'a stop with a query, and the page with another',
      'https://sso.uni.nl/done?step=20',
      'https://sso.uni.nl/done?step=2',
      false,
    ],
    ['an empty stop', STOP, '', false],
    ['an unreadable stop', STOP, 'sso.uni.nl/schedule', false],
    ['an unreadable page', 'javascript:alert(1)//sso.uni.nl/schedule', STOP, false],
    ['a backslash in the page', 'https://sso.uni.nl\\@other.example/schedule', STOP, false],
  ])('%s: %s for %s is %s', (_case, page, stop, expected) => {
    expect(isStopAddress(page, stop)).toBe(expected);
  });

  // Both values return before either address is parsed.
  test('an absent stop ends nothing', () => {
    expect(isStopAddress(STOP, null)).toBe(false);
    expect(isStopAddress(STOP, undefined)).toBe(false);
  });
});
