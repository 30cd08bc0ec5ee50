/*
 * Checks which addresses reach `Linking.openURL` and how an address without a scheme gets one. The
 * phone side is a spy and the warning log a mock, so a case can tell a hand-over from a refusal by
 * which of the two was called.
 */
import { Linking } from 'react-native';

import { logWarning } from './errors';
import { openExternalUrl, withWebScheme } from './openExternalUrl';

jest.mock('./errors', () => ({ logWarning: jest.fn() }));

describe('openExternalUrl', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // Clearing drops recorded calls but keeps implementations, so the resolving answer is set
    // again below; otherwise a rejection set by one test would carry over.
    jest.clearAllMocks();
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  test.each([
    'https://www.varlo.app/en/team',
    'http://example.org',
    'mailto:support@varlo.app?subject=Hi',
    'HTTPS://MAPS.APPLE.COM/?q=x',
  ])('hands %s to the phone', async (url) => {
    await expect(openExternalUrl(url)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(url);
    expect(logWarning).not.toHaveBeenCalled();
  });

  test.each([
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///data/data/app/secret.db',
    'javascript:alert(1)',
    ' javascript:alert(1)',
    'tel:+31600000000',
    'otherapp://open',
    'www.example.org',
    '',
  ])('refuses %p and logs a warning', async (url) => {
    await expect(openExternalUrl(url)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    expect(logWarning).toHaveBeenCalledTimes(1);
    // The warning names just the scheme, so the script after `javascript:` stays out of the log.
    expect(jest.mocked(logWarning).mock.calls[0][0]).not.toContain('alert');
  });

  test('a phone that refuses the address shows nothing and does not throw', async () => {
    openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
    await expect(openExternalUrl('https://example.org')).resolves.toBe(false);
  });
});

describe('withWebScheme', () => {
  // In `example.org:8080/path` the digit after the colon rules out a scheme, so https is put in
  // front. `javascript:` comes back unchanged, which leaves refusing it to `openExternalUrl`.
  test.each([
    ['www.example.org/room?id=4', 'https://www.example.org/room?id=4'],
    ['  example.org  ', 'https://example.org'],
    ['example.org:8080/path', 'https://example.org:8080/path'],
    ['//example.org', 'https://example.org'],
    ['http://example.org', 'http://example.org'],
    ['mailto:desk@example.org', 'mailto:desk@example.org'],
    ['javascript:alert(1)', 'javascript:alert(1)'],
    ['', ''],
  ])('%p becomes %p', (written, opened) => {
    expect(withWebScheme(written)).toBe(opened);
  });
});
