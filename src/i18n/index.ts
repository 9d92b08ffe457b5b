import i18next, { type Resource } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { isLanguageCode, readCustomerLanguage } from './customerLanguage';
import { en } from './en';
import { getLanguage } from './languages';
import { translationResources } from './resources';

export { en } from './en';
export { getLanguage, getLanguages, BUILT_IN_LANGUAGES, updateLanguages } from './languages';
export { translationResources } from './resources';
export type { LanguageEntry, TextKey, TranslationTable } from './types';

export const i18n = i18next;

const NAMESPACE = 'translation';

// Each code gets its own copy: the catalogue merges customer texts into the tables it holds, and codes
// that share a table (lt with en) must not change each other, nor the English table itself.
const ownCopies = (): Resource => JSON.parse(JSON.stringify(translationResources)) as Resource;

function logSetUpFailure(error: unknown): void {
  console.error(`i18n - ${String(error)}`);
}

try {
  i18n
    .use(initReactI18next)
    .init(
      {
        resources: ownCopies(),
        lng: getLanguage(),
        fallbackLng: 'en',
        // A code such as "de_CH" falls back to English alone, not to the table of "de" first.
        load: 'currentOnly',
        ns: [NAMESPACE],
        defaultNS: NAMESPACE,
        interpolation: { escapeValue: false },
        returnNull: false,
        // The tables are in memory: set up at once, so the first render already has its texts.
        initAsync: false,
        // Redraw when a customer language adds texts to the table being shown.
        react: { useSuspense: false, bindI18nStore: 'added' },
      },
      (error: unknown) => {
        if (error != null) logSetUpFailure(error);
      },
    )
    .catch(logSetUpFailure);
} catch (error) {
  logSetUpFailure(error);
}

/** Switches every later lookup to `code`; keys missing from its table show the English text. */
export async function changeLanguage(code: string): Promise<void> {
  if (typeof code !== 'string' || code === '') {
    console.warn(`i18n.changeLanguage - refused language code ${JSON.stringify(code)}`);
    return;
  }
  try {
    await i18n.changeLanguage(code);
  } catch (error) {
    console.warn(`i18n.changeLanguage - ${String(error)}`);
  }
}

/**
 * Merges a customer language from the back office into the table of `code`, new texts winning. Data
 * that cannot be read leaves the catalogue as it was; the answer says whether the texts were added.
 */
export function addCustomerLanguage(code: string, data: Uint8Array | string): boolean {
  try {
    if (!isLanguageCode(code)) {
      console.warn(`addCustomerLanguage - refused language code ${JSON.stringify(code)}`);
      return false;
    }
    const reading = readCustomerLanguage(data, en);
    if (!reading.ok) {
      console.warn(`addCustomerLanguage - "${code}" refused: ${reading.reason}`);
      return false;
    }
    if (reading.ignored > 0) {
      console.warn(
        `addCustomerLanguage - "${code}": left out ${reading.ignored} entries that are not texts of the catalogue`,
      );
    }
    i18n.addResourceBundle(code, NAMESPACE, reading.texts, true, true);
    return true;
  } catch (error) {
    console.warn(`addCustomerLanguage - "${code}" refused: ${String(error)}`);
    return false;
  }
}

export default i18n;
