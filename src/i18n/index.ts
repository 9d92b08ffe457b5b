import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { readCustomerLanguage, readLanguageName } from './customerLanguage';
import { en } from './en';
import { getLanguage } from './languages';
import { isBuiltInCode, translationResources } from './resources';

export { en } from './en';
export { getLanguage, getLanguages, BUILT_IN_LANGUAGES, updateLanguages } from './languages';
export { BUILT_IN_CODES, translationResources } from './resources';
export { BUILT_IN_RESERVATION_TITLES } from './reservationTitles';
export type { LanguageEntry, TextKey, TranslationTable } from './types';

export const i18n = i18next;

const NAMESPACE = 'translation';

function logSetUpFailure(error: unknown): void {
  console.error(`i18n - ${String(error)}`);
}

// The catalogue reads a dot in a language code as a path and rewrites codes with a hyphen to their
// standard casing, so such names are kept under a key with control characters in their place, which no
// accepted name holds.
const catalogueKey = (code: string): string => code.replace(/\./g, '\u001f').replace(/-/g, '\u001e');
const codeOfKey = (key: string): string => key.replace(/\u001f/g, '.').replace(/\u001e/g, '-');

// A built-in table is loaded once; customer texts merged into its code before it arrived keep winning.
const tableLoads = new Map<string, Promise<boolean>>([['en', Promise.resolve(true)]]);

function loadTable(code: string): Promise<boolean> {
  if (!isBuiltInCode(code)) return Promise.resolve(true);
  const loading = tableLoads.get(code);
  if (loading != null) return loading;
  const load = translationResources[code]().then(
    (table) => {
      i18n.addResourceBundle(code, NAMESPACE, table, true, false);
      return true;
    },
    (error: unknown) => {
      // A later switch asks again.
      tableLoads.delete(code);
      console.warn(
        `i18n.loadLanguage - kept the current language: the table of "${code}" did not load: ${String(error)}`,
      );
      return false;
    },
  );
  tableLoads.set(code, load);
  return load;
}

const startLanguage = getLanguage();

try {
  i18n
    .use(initReactI18next)
    .init(
      {
        // The catalogue's own copy: customer texts merged into English must not change the module's table.
        resources: { en: { [NAMESPACE]: JSON.parse(JSON.stringify(en)) as object } },
        lng: startLanguage,
        fallbackLng: 'en',
        // A code such as "de_CH" falls back to English alone, not to the table of "de" first.
        load: 'currentOnly',
        ns: [NAMESPACE],
        defaultNS: NAMESPACE,
        interpolation: { escapeValue: false },
        returnNull: false,
        // English is in memory: set up at once, so that lookups made while modules load have their texts.
        initAsync: false,
        // Redraw when a table arrives or a customer language adds texts to the one being shown.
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

/** Settles once the start language's table is in (or, when it cannot be had, once the panel is in English). */
export const startLanguageReady: Promise<void> = loadTable(startLanguage).then(async (loaded) => {
  if (!loaded) await i18n.changeLanguage('en').catch(logSetUpFailure);
});

/** The code of the language shown now, as the language list names it. */
export function currentLanguage(): string {
  return codeOfKey(i18n.language ?? '');
}

let lastSwitch = 0;

/**
 * Switches every later lookup to `code` once its table is in, so the first drawing in it has its texts;
 * keys missing from its table show the English text. A table that cannot be loaded keeps the current
 * language, and a later switch asked meanwhile wins over an earlier one still loading.
 */
export async function changeLanguage(code: string): Promise<void> {
  if (typeof code !== 'string' || code === '') {
    console.warn(`i18n.changeLanguage - refused language code ${JSON.stringify(code)}`);
    return;
  }
  lastSwitch += 1;
  const thisSwitch = lastSwitch;
  if (!(await loadTable(code)) || thisSwitch !== lastSwitch) return;
  try {
    await i18n.changeLanguage(catalogueKey(code));
  } catch (error) {
    console.warn(`i18n.changeLanguage - ${String(error)}`);
  }
}

/**
 * Merges a customer language from the back office into the table of `name` (trimmed), new texts winning.
 * A name the catalogue cannot hold, or data that cannot be read, leaves the catalogue as it was; the
 * answer is the language's code, or null when nothing was added.
 */
export function addCustomerLanguage(name: unknown, data: Uint8Array | string): string | null {
  try {
    const naming = readLanguageName(name);
    if (!naming.ok) {
      console.warn(`addCustomerLanguage - refused ${JSON.stringify(name)}: ${naming.reason}`);
      return null;
    }
    const code = naming.name;
    const reading = readCustomerLanguage(data, en);
    if (!reading.ok) {
      console.warn(`addCustomerLanguage - "${code}" refused: ${reading.reason}`);
      return null;
    }
    if (reading.ignored > 0) {
      console.warn(
        `addCustomerLanguage - "${code}": left out ${reading.ignored} entries that are not texts of the catalogue`,
      );
    }
    i18n.addResourceBundle(catalogueKey(code), NAMESPACE, reading.texts, true, true);
    return code;
  } catch (error) {
    console.warn(`addCustomerLanguage - ${JSON.stringify(name)} refused: ${String(error)}`);
    return null;
  }
}

export default i18n;
