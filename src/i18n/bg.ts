import { en } from './en';
import type { TranslationTable } from './types';

/** Bulgarian, also served for Hungarian and Portuguese: the English texts but for the all-day word's capital. */
export const bg: TranslationTable = {
  ...en,
  home: { ...en.home, allDay: 'All day' },
};
