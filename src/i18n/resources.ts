import { en } from './en';
import type { TranslationTable } from './types';

/** The built-in tables by language code; a language gets its table by one line here. */
export const translationResources = {
  en: { translation: en },
  lt: { translation: en },
} as const satisfies Record<string, { readonly translation: TranslationTable }>;
