import { changeLanguage as fetchAndRecordLanguage } from '@/panel/room/roomOperations';
import type { AppDispatch } from '@/core/store';
import { eventBus } from '@/core/utils/eventBus';
import { changeLanguage, getLanguages, type LanguageEntry } from '@/i18n';

/** The name the Locale tab shows for the catalogue's language; "Custom" for a code the list does not offer. */
export function languageNameOf(code: string): string {
  return getLanguages().find((language) => language.code === code)?.name ?? 'Custom';
}

/**
 * A choice in the language list: the panel switches at once, the Locale tab is told the name, and the back
 * office is asked to record the language on the room (only when it knows it; nothing waits for that).
 */
export function chooseLanguage(entry: LanguageEntry, dispatch: AppDispatch): void {
  void changeLanguage(entry.code);
  eventBus.emit('i18n.setLanguage', { name: entry.name });
  void dispatch(fetchAndRecordLanguage({ language: entry.code }));
}
