/*
 * Shows the possible starts as a grid of cells, with a calendar shortcut as the last one. The
 * choices, the slot and the current duration come from the quick-book state, and a press writes
 * the new start back to the form.
 */
import { Pressable } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useBound, useBoundDispatch } from '@/panel/binding';
import { Icon } from '@/core/components/Icon';
import { eventBus } from '@/core/utils/eventBus';
import { fittingDuration } from '@/meetings/quickBook/quickBookForm';
import type { QuickBookStartOption } from '@/meetings/quickBook/types';
import { ChoiceCell } from './ChoiceCell';
import { ChoiceGrid } from './ChoiceGrid';
import { CALENDAR_ICON_SIZE, styles } from './Start.styles';
import { useCloseQuickBook } from '../useCloseQuickBook';

export function Start() {
  const { t } = useTranslation();
  const run = useBoundDispatch();
  const close = useCloseQuickBook();
  const choices = useBound('quickBook', (quickBook) => quickBook.startIntervals);
  const durations = useBound('quickBook', (quickBook) => quickBook.durationIntervals);
  const slot = useBound('quickBook', (quickBook) => quickBook.slot);
  const chosenId = useBound('quickBook', (quickBook) => quickBook.form.start.id);
  const duration = useBound('quickBook', (quickBook) => quickBook.form.duration);

  // A later start can leave the chosen duration running past the free time: it then gives way to one that fits.
  const choose = (choice: QuickBookStartOption) => {
    // Without a slot there is no end to check against, so the duration stays. With a slot ending
    // at 11:00, moving a 60-minute booking to 10:15 gives 45 minutes.
    const fitting = slot === null ? duration : fittingDuration(choice, duration, durations, slot);
    run((b) =>
      b.actions.setQuickBookForm(
        fitting.id === duration.id ? { start: choice } : { start: choice, duration: fitting },
      ),
    );
  };

  // The pager is told first, and the panel closes in a zero-delay timer, after the event has gone
  // out.
  const openCalendar = () => {
    eventBus.emit('tabView.navigate', { screen: 'Calendar' });
    setTimeout(close, 0);
  };

  // The index in the key keeps cells distinct even if two choices share an ID; selection compares
  // the ID alone.
  const cells = choices.map((choice, index) => (
    <ChoiceCell
      key={`${index}-${choice.id}`}
      testID={`quickBook.start.${index}`}
      label={choice.time}
      isSelected={choice.id === chosenId}
      isDisabled={choice.disabled}
      onPress={() => choose(choice)}
    />
  ));

  return (
    <ChoiceGrid
      title={t('modalQuickBook.start')}
      cells={[
        ...cells,
        <Pressable
          key="calendar"
          testID="quickBook.calendar"
          style={({ pressed }) => [styles.calendar, pressed && styles.pressed]}
          onPress={openCalendar}
        >
          <Icon name="calendar" width={CALENDAR_ICON_SIZE} height={CALENDAR_ICON_SIZE} />
        </Pressable>,
      ]}
    />
  );
}
