import { setDefaultOptions } from 'date-fns/setDefaultOptions';
import { enUS } from 'date-fns/locale/en-US';
import { nl as dateNl } from 'date-fns/locale/nl';

import { getDeviceLocaleIdentifier } from '../../platform/deviceLocale';
import type { LocaleEnum } from '../graphql/graphqlOperations';
import { en, type Dictionary } from './en';
import { nl } from './nl';

// The schema's values, written out: the operations module is not loaded before the first screen.
const ENGLISH = 'EN' as LocaleEnum.En;
const DUTCH = 'NL' as LocaleEnum.Nl;

let currentLocale: LocaleEnum = ENGLISH;
let currentDictionary: Dictionary = en;

/**
 * The dictionary of the current language. Each group is looked up when it is read, so
 * `strings.general.cancel` taken while drawing is always in the language current at that moment.
 */
export const strings = {} as Dictionary;
(Object.keys(en) as (keyof Dictionary)[]).forEach((group) => {
  Object.defineProperty(strings, group, { enumerable: true, get: () => currentDictionary[group] });
});
Object.freeze(strings);

export function getLocale(): LocaleEnum {
  return currentLocale;
}

/** Dutch for "nl", "NL" and every Dutch locale whatever its region ("nl_BE"); English for anything else. */
export function setLocale(identifier: string): void {
  const dutch = String(identifier ?? '')
    .toLowerCase()
    .startsWith('nl');
  currentLocale = dutch ? DUTCH : ENGLISH;
  currentDictionary = dutch ? nl : en;
  setDefaultOptions({ locale: dutch ? dateNl : enUS });
}

export function getDeviceLocale(): string {
  return getDeviceLocaleIdentifier();
}

export function setToDeviceLocale(): void {
  setLocale(getDeviceLocale());
}
