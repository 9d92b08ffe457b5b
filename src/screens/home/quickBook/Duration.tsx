/*
 * Offers the booking lengths from the store plus a maximum option, and writes the chosen one into
 * the quick-book form, from which the selection is read back.
 */
import { useTranslation } from 'react-i18next';

import { useBound, useBoundDispatch } from '@/panel/binding';
import { isDurationDisabled, maxDurationOption } from '@/meetings/quickBook/quickBookForm';
import type { QuickBookDurationOption } from '@/meetings/quickBook/types';
import { ChoiceCell } from './ChoiceCell';
import { ChoiceGrid } from './ChoiceGrid';

export function Duration() {
  const { t } = useTranslation();
  const run = useBoundDispatch();
  const durations = useBound('quickBook', (quickBook) => quickBook.durationIntervals);
  const slot = useBound('quickBook', (quickBook) => quickBook.slot);
  const start = useBound('quickBook', (quickBook) => quickBook.form.start);
  const chosenId = useBound('quickBook', (quickBook) => quickBook.form.duration.id);

  const choose = (option: QuickBookDurationOption) =>
    run((b) => b.actions.setQuickBookForm({ duration: option }));

  // The maximum option comes last, so ChoiceGrid puts it after the listed lengths. Without a slot
  // nothing is disabled; with one, each option is checked against the chosen start. Selection
  // compares ids, not objects.
  const cells = [...durations, maxDurationOption()].map((option) => (
    <ChoiceCell
      key={option.id}
      testID={`quickBook.duration.${option.value}`}
      label={option.time}
      isSelected={option.id === chosenId}
      isDisabled={slot !== null && isDurationDisabled(start, option, slot)}
      onPress={() => choose(option)}
    />
  ));

  return <ChoiceGrid title={t('modalQuickBook.duration')} cells={cells} />;
}
