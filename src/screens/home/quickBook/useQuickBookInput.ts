import { useCallback, useEffect, useState } from 'react';

import { useBound, useBoundDispatch } from '@/panel/binding';
import type { QuickBookFormValues } from '@/meetings/quickBook/types';
import type { DraftField } from './quickBookDraft';
import { useQuickBookDraft } from './QuickBookDraftProvider';

/**
 * The view state of one meeting-details input: its own text and focus. Typing changes only the text;
 * `write` hands it to the form, and gaining the focus clears the field's error flag.
 */
export function useQuickBookInput(field: DraftField) {
  const run = useBoundDispatch();
  const draft = useQuickBookDraft();
  const value = useBound('quickBook', (quickBook) => quickBook.form[field].value);
  const hasError = useBound('quickBook', (quickBook) => quickBook.form[field].error);
  const [text, setText] = useState('');
  const [isFocused, setFocused] = useState(false);

  useEffect(() => () => draft.drop(field), [draft, field]);

  const setField = useCallback(
    (next: { value: string; error: boolean }) => {
      const fields: Partial<QuickBookFormValues> = {};
      fields[field] = next;
      run((b) => b.actions.setQuickBookForm(fields));
    },
    [field, run],
  );

  const write = useCallback(
    (typed: string) => {
      if (draft.hand(field, typed)) setField({ value: typed, error: false });
    },
    [draft, field, setField],
  );

  const onChangeText = (typed: string) => {
    setText(typed);
    draft.type(field, typed);
  };
  const onFocus = () => {
    setFocused(true);
    if (hasError) setField({ value, error: false });
  };
  const onBlur = () => {
    setFocused(false);
    write(text);
  };

  return { text, isFocused, hasError, onChangeText, onFocus, onBlur, write };
}
