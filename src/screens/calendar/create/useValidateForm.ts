import { useRef } from 'react';

import { useBound, useBoundDispatch } from '@/panel/binding';
import { modals } from '@/core/store/modalsSlice';
import { useAppDispatch } from '@/core/store';
import { eventBus } from '@/core/utils/eventBus';
import { checkBookingFields } from '@/meetings/calendar/bookingFields';
import { useBookingDraft } from './BookingDraftProvider';

/**
 * Book: checks the fields as they are shown now (also a text whose field still has the focus), stores
 * them trimmed with their errors, and books when all are right. Presses while a booking runs are ignored.
 */
export function useValidateForm(): () => void {
  const run = useBoundDispatch();
  const dispatch = useAppDispatch();
  const draft = useBookingDraft();
  const form = useBound('calendar', (calendar) => calendar.form);
  const settings = useBound('room', (room) => room.displaySettings);
  const isBooking = useRef(false);

  return () => {
    if (isBooking.current) return;
    const { fields, isValid } = checkBookingFields(draft.withShownTexts(form), settings);
    draft.handAll();
    run((b) => b.actions.setCalendarForm(fields));
    if (!isValid) return;
    isBooking.current = true;
    const booking = run((b) =>
      b.operations.createCalendarEvent({
        onSuccess: () =>
          run((b2) =>
            b2.operations.onMinuteIterationEnd({
              callback: () => {
                eventBus.emit('tabView.navigate', { screen: 'Home' });
                run((b3) => b3.actions.setCalendar({ isModalEventCreateVisible: false }));
                dispatch(modals.actions.setState({ isModalLoadingVisible: false }));
              },
            }),
          ),
      }),
    );
    void Promise.resolve(booking).finally(() => {
      isBooking.current = false;
    });
  };
}
