import { getLocales, useLocales } from 'expo-localization';

/** The device's first language tag ("de-DE"), empty when it tells none. */
export function deviceLanguageTag(): string {
  return getLocales()[0]?.languageTag ?? '';
}

/** The language of the device's first locale ("de"). */
export function deviceLanguageCode(): string | null | undefined {
  return getLocales()[0]?.languageCode;
}

/** The device's language tags, most preferred first and comma-separated; read again at each change. */
export function useDeviceLanguageTags(): string {
  return useLocales()
    .map((locale) => locale.languageTag)
    .join(',');
}
