import { useSyncExternalStore } from 'react';

// The browser's preferred languages, read where the localization module reads them, but without the
// number formats it also works out for every tag: their first use costs the start tens of milliseconds.
function navigatorTags(): readonly string[] {
  if (navigator.languages.length > 0) return navigator.languages;
  if (navigator.language !== '') return [navigator.language];
  return [Intl.DateTimeFormat().resolvedOptions().locale || 'en-US'];
}

/** The browser's first language tag ("de-DE"). */
export function deviceLanguageTag(): string {
  return navigatorTags()[0] ?? '';
}

/** The language of the browser's first tag ("de"). */
export function deviceLanguageCode(): string {
  const tag = deviceLanguageTag();
  try {
    return new Intl.Locale(tag).language;
  } catch {
    // A tag the browser's own parser refuses ("en-GB-oed") still names its language first.
    return tag.split('-')[0] || 'en';
  }
}

function subscribe(onChange: () => void): () => void {
  addEventListener('languagechange', onChange);
  return () => removeEventListener('languagechange', onChange);
}

/** The browser's language tags, most preferred first and comma-separated; read again at each change. */
export function useDeviceLanguageTags(): string {
  return useSyncExternalStore(subscribe, () => navigatorTags().join(','));
}
