import { en } from './en';
import type { TranslationTable } from './types';

/** Fetches one built-in table; on web each is a chunk of its own, fetched when first needed. */
export type TableLoader = () => Promise<TranslationTable>;

const english: TableLoader = () => Promise.resolve(en);

/**
 * The built-in tables by language code; a language gets its table by one line here. Only English is part
 * of the start bundle; the others are loaded when the panel first switches to them.
 */
export const translationResources = {
  ar: () => import('./ar').then((table) => table.ar),
  bg: () => import('./bg').then((table) => table.bg),
  cz: () => import('./cz').then((table) => table.cz),
  de: () => import('./de').then((table) => table.de),
  dk: () => import('./dk').then((table) => table.dk),
  ee: () => import('./ee').then((table) => table.ee),
  en: english,
  es: () => import('./es').then((table) => table.es),
  fi: () => import('./fi').then((table) => table.fi),
  fr: () => import('./fr').then((table) => table.fr),
  gr: () => import('./gr').then((table) => table.gr),
  hu: () => import('./bg').then((table) => table.bg),
  it: () => import('./it').then((table) => table.it),
  lt: english,
  lv: () => import('./lv').then((table) => table.lv),
  nl: () => import('./nl').then((table) => table.nl),
  no: () => import('./no').then((table) => table.no),
  pl: () => import('./pl').then((table) => table.pl),
  pt: () => import('./bg').then((table) => table.bg),
  ro: () => import('./ro').then((table) => table.ro),
  sk: () => import('./sk').then((table) => table.sk),
  sv: () => import('./sv').then((table) => table.sv),
  tr: () => import('./tr').then((table) => table.tr),
  ua: () => import('./ua').then((table) => table.ua),
} as const satisfies Record<string, TableLoader>;

export type BuiltInCode = keyof typeof translationResources;

export const BUILT_IN_CODES = Object.freeze(Object.keys(translationResources)) as readonly BuiltInCode[];

export function isBuiltInCode(code: string): code is BuiltInCode {
  return Object.prototype.hasOwnProperty.call(translationResources, code);
}
