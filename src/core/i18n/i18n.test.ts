/*
 * Compares the two dictionaries text by text, then checks how one of them becomes current.
 * Flattening turns each nested dictionary into a map from dotted key to text, so keys,
 * placeholders and line breaks can be set side by side. The current language is module state that
 * outlives a test: setLocale changes it for `strings`, getLocale and the date-fns defaults
 * together, and a hook puts English back afterwards. The device cases feed a mocked locale list
 * and look at the identifier made from it.
 */
import { format, startOfWeek } from 'date-fns';
import { getLocales } from 'expo-localization';

import { config } from '../config';
import { formatString } from '../utils';
import {
  en,
  getDeviceLocale,
  getLocale,
  nl,
  setLocale,
  setToDeviceLocale,
  strings,
  type Dictionary,
} from './index';

// Jest hoists this call above the imports, so the code under test gets the mock. Without a value
// set by a test, getLocales returns undefined.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const mockedGetLocales = getLocales as jest.Mock;

/** Every text of a dictionary by its dotted key. */
function flatten(node: object, prefix = ''): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  Object.keys(node).forEach((name) => {
    const value = (node as Record<string, unknown>)[name];
    const key = prefix + name;
    // The dot is added only when going down a level, so `title` inside `error` inside `general`
    // ends up as 'general.error.title'. A null value is kept as a leaf, where the text check below
    // will refuse it.
    if (value !== null && typeof value === 'object') Object.assign(result, flatten(value, `${key}.`));
    else result[key] = value;
  });
  return result;
}

/**
 * Sorted because word order differs between languages: "{1} of {0}" and "{0} of {1}" agree.
 * Repeats are kept, so a placeholder used twice must be used twice in both.
 */
const placeholders = (text: string) => (text.match(/\{\d+\}/g) ?? []).sort();
const lineBreaks = (text: string) => text.split('\n').length - 1;

// Tests below leave Dutch set, and `strings` and date-fns would carry it into the next test.
afterEach(() => setLocale('EN'));

describe('dictionaries', () => {
  // Both maps are copies taken while the tests are collected. Texts that depend on the
  // configuration keep the value of that moment, so the support test reads `en` and `nl` directly.
  const english = flatten(en);
  const dutch = flatten(nl);

  test('both hold the same 370 keys', () => {
    expect(Object.keys(dutch).sort()).toEqual(Object.keys(english).sort());
    // Counting one side is enough after the comparison above. Adding or removing a text means
    // changing this number.
    expect(Object.keys(english)).toHaveLength(370);
  });

  test('a dictionary without one of the texts is refused by the type checker', () => {
    // The directive below does the real work: the type checker complains about it as soon as the
    // assignment compiles.
    const { yes: _yes, ...generalWithoutYes } = en.general;
    // @ts-expect-error `general.yes` is missing
    const incomplete: Dictionary = { ...en, general: generalWithoutYes };
    // The array makes the dotted text a single key; as a plain string Jest would read it as a path
    // through nested objects.
    expect(flatten(incomplete)).not.toHaveProperty(['general.yes']);
  });

  test('every text is a non-empty text in both languages', () => {
    [english, dutch].forEach((texts) =>
      Object.entries(texts).forEach(([key, text]) => {
        // The key stands on both sides so that a failure names the text concerned.
        expect({ key, type: typeof text }).toEqual({ key, type: 'string' });
        expect({ key, empty: (text as string).trim() === '' }).toEqual({ key, empty: false });
      }),
    );
  });

  test('placeholders agree per key and only three texts have one', () => {
    Object.keys(english).forEach((key) => {
      expect({ key, placeholders: placeholders(dutch[key] as string) }).toEqual({
        key,
        placeholders: placeholders(english[key] as string),
      });
    });
    const withPlaceholder = Object.keys(english).filter(
      (key) => placeholders(english[key] as string).length > 0,
    );
    expect(withPlaceholder.sort()).toEqual([
      'quest.please',
      'quest.pleaseFavorite',
      'schedule.event.repeatingMessage',
    ]);
  });

  test('eight English and seven Dutch texts hold a line break; landing.hint only in English', () => {
    const broken = (texts: Record<string, unknown>) =>
      Object.keys(texts).filter((key) => lineBreaks(texts[key] as string) > 0);
    expect(broken(english)).toHaveLength(8);
    // Order counts in this comparison, so these keys must also come in the same order in both
    // dictionaries. Eight minus landing.hint gives the seven.
    expect(broken(dutch)).toEqual(broken(english).filter((key) => key !== 'landing.hint'));
    expect(en.landing.hint.split('\n')).toEqual([
      'Welcome to Varlo!',
      ' Choose one of the options below to start.',
    ]);
    expect(nl.landing.hint).toBe('Welkom bij Varlo! Kies een van de opties hieronder om te beginnen.');
  });

  test('the support texts read the support address when they are read', () => {
    // The settings object is shared, so the address is put back in `finally`, even when an
    // expectation fails.
    const configured = config.settings.supportAddress;
    try {
      config.settings.supportAddress = 'help@campus.test';
      // A text built once at import would still hold the earlier address here.
      expect(en.general.error.advice).toBe(
        'Please check your connection. If this problem persists, please contact help@campus.test',
      );
      expect(nl.general.error.advice).toBe(
        'Controleer je internetverbinding. Contacteer help@campus.test indien dit blijft gebeuren.',
      );
      expect(en.general.error.backendError).toBe(
        'Something went wrong. \nPlease contact help@campus.test if this keeps occurring.',
      );
      expect(nl.schedule.auth.error).toBe(
        'Er ging iets mis tijdens het inloggen.\nContacteer help@campus.test indien dit blijft gebeuren.',
      );
      expect(en.more.supportAlert).toBe('Please send us a mail describing your problem at help@campus.test.');
    } finally {
      config.settings.supportAddress = configured;
    }
  });

  test.each([
    ['EN', 'Select your institution'],
    ['NL', 'Selecteer je onderwijsinstelling'],
  ])('the questionnaire title in %s fills its placeholder', (locale, title) => {
    // The switch must come before the reads, since `strings` picks the dictionary at the moment a
    // group is read.
    setLocale(locale);
    expect(formatString(strings.quest.please, strings.quest.institution)).toBe(title);
  });
});

describe('setLocale', () => {
  // Only the start of the identifier decides, in upper or lower case: 'en_NL' stays English
  // despite its region, and an unsupported or empty one falls back to English.
  test.each([
    ['nl_BE', 'NL'],
    ['nl-NL', 'NL'],
    ['NL', 'NL'],
    ['nl', 'NL'],
    ['Nl_nl', 'NL'],
    ['en_NL', 'EN'],
    ['en_US', 'EN'],
    ['fr_FR', 'EN'],
    ['EN', 'EN'],
    ['', 'EN'],
  ])('%p gives %p', (identifier, locale) => {
    // Rows that expect Dutch start from English, and 'EN' starts from Dutch, so these rows show a
    // real change rather than the state left before.
    setLocale(identifier === 'EN' ? 'NL' : 'EN');
    setLocale(identifier);
    expect(getLocale()).toBe(locale);
    expect(strings.general.cancel).toBe(locale === 'NL' ? 'Annuleren' : 'Cancel');
  });

  test('strings follows the language switched after it was imported', () => {
    // The object itself stays the same across switches; only what its getters return changes.
    const held = strings;
    expect(held.general.yes).toBe('Yes');
    setLocale('NL');
    expect(held.general.yes).toBe('Ja');
    expect(held.policiesInstruction).toBe(nl.policiesInstruction);
    setLocale('EN');
    expect(held.general.yes).toBe('Yes');
  });

  test('the week starts on Monday in Dutch and on Sunday in English', () => {
    // Months count from 0, so 4 is May. No locale is passed to the calls below, so their results
    // come from the defaults set by setLocale: the week of the 15th starts on Monday 13 or Sunday
    // 12.
    const wednesday = new Date(2024, 4, 15, 12);
    setLocale('NL');
    expect(startOfWeek(wednesday)).toEqual(new Date(2024, 4, 13));
    expect(format(wednesday, 'EEEE d MMMM')).toBe('woensdag 15 mei');
    setLocale('EN');
    expect(startOfWeek(wednesday)).toEqual(new Date(2024, 4, 12));
    expect(format(wednesday, 'EEEE d MMMM')).toBe('Wednesday 15 May');
  });
});

describe('device locale', () => {
  test.each([
    ['a Dutch phone in Belgium', [{ languageCode: 'nl', regionCode: 'BE', languageTag: 'nl-BE' }], 'nl_BE'],
    ['a phone without region', [{ languageCode: 'fr', regionCode: null, languageTag: 'fr' }], 'fr'],
    ['a phone with only a tag', [{ languageCode: null, regionCode: null, languageTag: 'nl-NL' }], 'nl_NL'],
    ['a phone that reports nothing', [{ languageCode: null, regionCode: null, languageTag: '' }], 'en_US'],
    ['an empty locale list', [], 'en_US'],
    ['no locale list', undefined, 'en_US'],
  ])('%s gives %p', (_name, locales, identifier) => {
    // The value serves one call only, so it does not leak into later tests.
    mockedGetLocales.mockReturnValueOnce(locales);
    expect(getDeviceLocale()).toBe(identifier);
  });

  test('a failing locale service gives en_US', () => {
    mockedGetLocales.mockImplementationOnce(() => {
      throw new Error('no native module');
    });
    expect(getDeviceLocale()).toBe('en_US');
  });

  test('setToDeviceLocale applies the phone language', () => {
    mockedGetLocales.mockReturnValueOnce([{ languageCode: 'nl', regionCode: 'BE', languageTag: 'nl-BE' }]);
    // The list gives 'nl_BE', which starts with "nl" and therefore selects Dutch.
    setToDeviceLocale();
    expect(getLocale()).toBe('NL');
    expect(strings.general.error.title).toBe('Fout');
  });
});
