import type { FormField } from '@/meetings/events/types';

export type DraftField = 'subject' | 'name' | 'headcount';

/** A form with the three typed fields: the quick-book form and the calendar's booking form. */
type DraftedForm = Record<DraftField, FormField>;

const FIELDS: readonly DraftField[] = ['subject', 'name', 'headcount'];

interface DraftEntry {
  /** What the input shows. */
  text: string;
  /** The text it handed to the form last; none yet. */
  handed: string | null;
}

/**
 * The texts that the panel's inputs show right now. The inputs hand their text to the form only after
 * a pause in typing or when they lose the focus, so Book reads the texts here and books what is shown.
 */
export interface QuickBookDraft {
  type(field: DraftField, text: string): void;
  /** Records `text` as handed to the form; false when it is the text handed last, which needs no write. */
  hand(field: DraftField, text: string): boolean;
  /** The input is gone: the form's value stands for the field again. */
  drop(field: DraftField): void;
  /** The form with each shown input's text in place of the value it handed over last. */
  withShownTexts<F extends DraftedForm>(form: F): F;
  /** Book has put every shown text into the form: a later pause or loss of focus must not write it again. */
  handAll(): void;
}

export function createQuickBookDraft(): QuickBookDraft {
  const entries = new Map<DraftField, DraftEntry>();
  const entry = (field: DraftField): DraftEntry => {
    const existing = entries.get(field);
    if (existing !== undefined) return existing;
    const created: DraftEntry = { text: '', handed: null };
    entries.set(field, created);
    return created;
  };
  return {
    type(field, text) {
      entry(field).text = text;
    },
    hand(field, text) {
      const shown = entry(field);
      if (shown.handed === text) return false;
      shown.handed = text;
      return true;
    },
    drop(field) {
      entries.delete(field);
    },
    withShownTexts<F extends DraftedForm>(form: F): F {
      const shown: F = { ...form };
      for (const field of FIELDS) {
        const typed = entries.get(field);
        if (typed !== undefined) shown[field] = { ...form[field], value: typed.text };
      }
      return shown;
    },
    handAll() {
      for (const typed of entries.values()) typed.handed = typed.text;
    },
  };
}
