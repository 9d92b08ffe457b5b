import { ar } from './ar';
import { bg } from './bg';
import { cz } from './cz';
import { de } from './de';
import { dk } from './dk';
import { ee } from './ee';
import { en } from './en';
import { es } from './es';
import { fi } from './fi';
import { fr } from './fr';
import { gr } from './gr';
import { it } from './it';
import { lv } from './lv';
import { nl } from './nl';
import { no } from './no';
import { pl } from './pl';
import { ro } from './ro';
import { sk } from './sk';
import { sv } from './sv';
import { tr } from './tr';
import type { TranslationTable } from './types';
import { ua } from './ua';

/** The built-in tables by language code; a language gets its table by one line here. */
export const translationResources = {
  ar: { translation: ar },
  bg: { translation: bg },
  cz: { translation: cz },
  de: { translation: de },
  dk: { translation: dk },
  ee: { translation: ee },
  en: { translation: en },
  es: { translation: es },
  fi: { translation: fi },
  fr: { translation: fr },
  gr: { translation: gr },
  hu: { translation: bg },
  it: { translation: it },
  lt: { translation: en },
  lv: { translation: lv },
  nl: { translation: nl },
  no: { translation: no },
  pl: { translation: pl },
  pt: { translation: bg },
  ro: { translation: ro },
  sk: { translation: sk },
  sv: { translation: sv },
  tr: { translation: tr },
  ua: { translation: ua },
} as const satisfies Record<string, { readonly translation: TranslationTable }>;
