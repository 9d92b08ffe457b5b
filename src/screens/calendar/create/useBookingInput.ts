import { useEffect, useState } from 'react';

import { useBound, useBoundDispatch } from '@/panel/binding';
import type { DraftField } from '@/screens/home/quickBook/quickBookDraft';
import { useBookingDraft } from './BookingDraftProvider';

/**
 * One field's view state: its own text and focus. Typing changes only the text; losing the focus hands
 * it to the form untrimmed, and gaining it clears the field's error.
 */
export function useBookingInput(field: DraftField, initialText: 'form' | 'empty') {
  const run = useBoundDispatch();
  const draft = useBookingDraft();
  const value = useBound('calendar', (calendar) => calendar.form[field].value);
  const hasError = useBound('calendar', (calendar) => calendar.form[field].error);
  const [text, setText] = useState(() => (initialText === 'form' ? value : ''));
  const [isFocused, setFocused] = useState(false);

  useEffect(() => {
    draft.type(field, text);
  }, [draft, field, text]);
  useEffect(() => () => draft.drop(field), [draft, field]);

  const onFocus = () => {
    setFocused(true);
    if (hasError) run((b) => b.actions.setCalendarForm({ [field]: { value, error: false } }));
  };
  const onBlur = () => {
    setFocused(false);
    draft.hand(field, text);
    run((b) => b.actions.setCalendarForm({ [field]: { value: text, error: false } }));
  };
  return { text, setText, isFocused, hasError, value, onFocus, onBlur };
}
