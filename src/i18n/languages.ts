import { deviceLanguageTag } from './deviceLocales';
import type { LanguageEntry } from './types';

const entry = (code: string, name: string): LanguageEntry => Object.freeze({ code, name, translated: true });

/**
 * The built-in languages, offered at start. What is offered now, customer languages included, is
 * `getLanguages()`: the one list every reader uses. The codes are the catalogue's own ("cz", "dk", "ee",
 * "gr", "ua"), not the ISO codes of these languages.
 */
export const BUILT_IN_LANGUAGES = Object.freeze([
  entry('ar', 'Arabic'),
  entry('cz', 'Czech'),
  entry('de', 'German'),
  entry('dk', 'Danish'),
  entry('ee', 'Estonian'),
  entry('en', 'English'),
  entry('es', 'Spanish'),
  entry('fi', 'Finnish'),
  entry('fr', 'French'),
  entry('gr', 'Greek'),
  entry('it', 'Italian'),
  entry('lv', 'Latvian'),
  entry('nl', 'Dutch'),
  entry('no', 'Norwegian'),
  entry('pl', 'Polish'),
  entry('ro', 'Romanian'),
  entry('sk', 'Slovak'),
  entry('sv', 'Swedish'),
  entry('tr', 'Turkish'),
  entry('ua', 'Ukrainian'),
] as const);

let offered: readonly LanguageEntry[] = BUILT_IN_LANGUAGES;

/** The languages offered now, customer languages first. Read it afresh each time it is shown. */
export function getLanguages(): readonly LanguageEntry[] {
  return offered;
}

/** Puts the given entries in front of the offered list; the caller passes only codes not yet listed. */
export function updateLanguages(entries: readonly LanguageEntry[]): void {
  offered = Object.freeze([...entries, ...offered]);
}

function deviceLocaleIdentifier(): string {
  try {
    return deviceLanguageTag();
  } catch (error) {
    console.warn(`getLanguage - ${String(error)}`);
    return '';
  }
}

// Devices name languages by their standard codes; the catalogue has codes of its own for these, and its
// "ee" is the standard code of Ewe, not of Estonian.
const CATALOGUE_CODES: Readonly<Record<string, string>> = {
  cs: 'cz',
  da: 'dk',
  et: 'ee',
  el: 'gr',
  uk: 'ua',
  nb: 'no',
  nn: 'no',
};
// The catalogue's codes that are no standard code of their language: never read from a device as they are.
const OWN_CODES: ReadonlySet<string> = new Set(['cz', 'dk', 'ee', 'gr', 'ua']);

/** The language subtag of a locale identifier: its letters up to the first "-" or "_". */
export function languageSubtag(tag: string): string {
  return (tag.split(/[-_]/, 1)[0] ?? '').toLowerCase();
}

/**
 * The start language: the built-in code of the device's language (a standard code such as "cs" read as
 * the catalogue's "cz"), else the first entry of the list.
 */
export function getLanguage(): string {
  const subtag = languageSubtag(deviceLocaleIdentifier());
  const code = CATALOGUE_CODES[subtag] ?? (OWN_CODES.has(subtag) ? '' : subtag);
  return (BUILT_IN_LANGUAGES.find((language) => language.code === code) ?? BUILT_IN_LANGUAGES[0]).code;
}
