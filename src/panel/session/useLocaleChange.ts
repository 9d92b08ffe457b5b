import { useEffect, useRef } from 'react';

import { useDeviceLanguageTags } from '@/i18n/deviceLocales';

/** Calls `onChange` at each change of the device's locales after the first reading (not at mount). */
export function useLocaleChange(onChange: () => void): void {
  const localeTag = useDeviceLanguageTags();
  const seenLocaleTag = useRef(localeTag);
  const latest = useRef(onChange);
  latest.current = onChange;

  useEffect(() => {
    if (seenLocaleTag.current === localeTag) return;
    seenLocaleTag.current = localeTag;
    latest.current();
  }, [localeTag]);
}
