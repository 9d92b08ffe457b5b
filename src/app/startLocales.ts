import { useEffect, useState } from 'react';

import { startLanguageReady } from '@/i18n';
import { loadDeviceDateLocale } from '@/core/dates/dateLocale';

let settled = false;
// Fetched side by side as the app starts; neither rejects.
const startLocales = Promise.all([startLanguageReady, loadDeviceDateLocale()]).then(() => {
  settled = true;
});

/** True once the start language's table and the device's date locale are in, so the first screen reads in them. */
export function useStartLocales(): boolean {
  const [ready, setReady] = useState(settled);
  useEffect(() => {
    if (!ready) void startLocales.then(() => setReady(true));
  }, [ready]);
  return ready;
}
