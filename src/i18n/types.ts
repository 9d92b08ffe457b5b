import type { en } from './en';

type Texts<T> = { readonly [K in keyof T]: T[K] extends string ? string : Texts<T[K]> };

/** One language's table: the keys of the English table, each with a text of that language. */
export type TranslationTable = Texts<typeof en>;

type DottedKeys<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : DottedKeys<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** Every dotted key of the catalogue, e.g. "home.busy" or "calendar.modalPin.titleLock". */
export type TextKey = DottedKeys<typeof en>;

export type LanguageEntry = {
  readonly code: string;
  readonly name: string;
  readonly translated: boolean;
  readonly isCustom?: boolean;
};
