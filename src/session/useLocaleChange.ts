import { useLocales } from 'expo-localization';
import { useEffect, useRef } from 'react';

/** Calls `onChange` at each change of the device's locales after the first reading (not at mount). */
export function useLocaleChange(onChange: () => void): void {
  const localeTag = useLocales()
    .map((locale) => locale.languageTag)
    .join(',');
  const seenLocaleTag = useRef(localeTag);
  const latest = useRef(onChange);
  latest.current = onChange;

  useEffect(() => {
    if (seenLocaleTag.current === localeTag) return;
    seenLocaleTag.current = localeTag;
    latest.current();
  }, [localeTag]);
}
