import { LocaleEnum } from '../../core/graphql/graphqlOperations';
import { getLocale } from '../../core/i18n';

const LANGUAGES: readonly string[] = [LocaleEnum.En, LocaleEnum.Nl];

/** The language setting when it names one of the app's languages, else the language the app shows now. */
export function getDefaultLanguage(value: string | null | undefined): LocaleEnum {
  return value && LANGUAGES.includes(value) ? (value as LocaleEnum) : getLocale();
}
