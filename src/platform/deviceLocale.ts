import { getLocales } from 'expo-localization';

const FALLBACK_LOCALE = 'en_US';

/** The phone's locale identifier in the platform's form ("nl_BE"); "en_US" when the phone reports none. */
export function getDeviceLocaleIdentifier(): string {
  try {
    const preferred = getLocales()?.[0];
    if (!preferred) return FALLBACK_LOCALE;
    const identifier = preferred.languageCode
      ? [preferred.languageCode, preferred.regionCode].filter(Boolean).join('_')
      : (preferred.languageTag ?? '').replace(/-/g, '_');
    return identifier || FALLBACK_LOCALE;
  } catch {
    return FALLBACK_LOCALE;
  }
}
