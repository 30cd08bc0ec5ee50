/*
 * Checks the support mail from its subject line to the alert shown when no mail app opens. The
 * subject and link tests call pure functions on a set of facts. The sending tests run
 * sendSupportMail against a mocked Linking.openURL and a mocked showAlert, whose recorded calls
 * are cleared before each test.
 */
import { Linking } from 'react-native';

import { config } from '../../core/config';
import { setLocale } from '../../core/i18n';
import { showAlert } from '../../platform/alert';
import {
  sendSupportMail,
  supportMailSubject,
  supportMailUrl,
  type SupportMailFacts,
} from './sendSupportMail';

// Jest lifts this above the imports, so sendSupportMail gets the same mock that the assertions
// inspect.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const facts = (overrides: Partial<SupportMailFacts>): SupportMailFacts => ({
  userId: '42',
  institutionName: 'University of Varlo',
  system: 'android',
  version: '3.1.0',
  ...overrides,
});

// Null and undefined become a dash, while an empty string stays empty because the fallback is ??,
// not ||.
test.each([
  [
    'everything known',
    {},
    'Varlo Mobile: android (UserId: 42, Version: 3.1.0, Institution: University of Varlo)',
  ],
  [
    'no id and no institution yet',
    { userId: undefined, institutionName: undefined },
    'Varlo Mobile: android (UserId: -, Version: 3.1.0, Institution: -)',
  ],
  [
    'an institution set to none',
    { institutionName: null },
    'Varlo Mobile: android (UserId: 42, Version: 3.1.0, Institution: -)',
  ],
  [
    'an empty name, written as it is',
    { institutionName: '' },
    'Varlo Mobile: android (UserId: 42, Version: 3.1.0, Institution: )',
  ],
  [
    'the system in lower case',
    { system: 'IOS' },
    'Varlo Mobile: ios (UserId: 42, Version: 3.1.0, Institution: University of Varlo)',
  ],
])('the subject with %s', (_case, overrides, subject) => {
  expect(supportMailSubject(facts(overrides))).toBe(subject);
});

test.each([['Arts & Crafts #1'], ['100% ?=; Ünïversity']])(
  'the institution %p reaches the subject whole, and the link has one query key',
  (name) => {
    // Parsing the link back shows what a mail app would read: an unencoded "#" would move the rest
    // into the hash, and an unencoded "&" would start a second key.
    const url = new URL(supportMailUrl(facts({ institutionName: name })));
    expect(url.protocol).toBe('mailto:');
    expect(url.pathname).toBe(config.settings.supportAddress);
    expect(url.hash).toBe('');
    expect([...url.searchParams.keys()]).toEqual(['subject']);
    // The expected text comes from supportMailSubject itself, so this checks only the encoding;
    // the table above pins the wording.
    expect(url.searchParams.get('subject')).toBe(supportMailSubject(facts({ institutionName: name })));
  },
);

describe('sending', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // The framework's own Linking is a Jest mock already: the spy is that mock, so its calls are cleared.
    openURL = jest.spyOn(Linking, 'openURL');
    openURL.mockClear();
    jest.mocked(showAlert).mockClear();
  });
  // The locale outlives a test, so the Dutch case must not leak into the next one.
  afterEach(() => setLocale('EN'));

  // sendSupportMail returns nothing to await; a zero timer lets the promise callbacks already
  // queued run before the assertions.
  const sent = () => new Promise((resolve) => setTimeout(resolve, 0));

  test('an opened mail composer asks nothing more', async () => {
    openURL.mockResolvedValue(true);
    sendSupportMail('42', 'University of Varlo');
    await sent();
    expect(openURL).toHaveBeenCalledWith(
      expect.stringMatching(/^mailto:support@varlo\.app\?subject=Varlo%20Mobile/),
    );
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('a refused mail link shows the support address in the language of the app', async () => {
    openURL.mockRejectedValue(new Error('No app handles mailto'));
    setLocale('NL');
    sendSupportMail(undefined, undefined);
    await sent();
    expect(showAlert).toHaveBeenCalledWith(
      'Support',
      `Gelieve een mail te sturen naar ${config.settings.supportAddress} met de beschrijving van je probleem.`,
    );
  });
});
