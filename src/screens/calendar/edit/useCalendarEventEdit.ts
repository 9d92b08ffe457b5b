/*
 * Drives one edit of the pressed slot, from preparing its form on mount to clearing it on unmount.
 * An action chosen in the editor is remembered in a ref, passes the unlock modal if the meeting is
 * locked, then the confirmation modal, and is carried out by confirm. The modals are opened and
 * closed through flags in the calendar state, while the pending action lives only in this hook.
 */
import { useEffect, useRef } from 'react';

import { useBound, useBoundDispatch } from '@/panel/binding';
import { modals } from '@/core/store/modalsSlice';
import { useAppDispatch } from '@/core/store';
import { eventBus } from '@/core/utils/eventBus';
import { isLocked, type PendingAction } from '@/overlays/EventEdit';

/**
 * The calendar editor's state and operations on the pressed meeting. Refreshes and week loads do not
 * touch the slot it edits; after a change the panel refreshes, goes Home and closes the editor.
 */
export function useCalendarEventEdit() {
  const run = useBoundDispatch();
  const dispatch = useAppDispatch();
  const meeting = useBound('calendar', (calendar) => calendar.selectedSlot);
  // A ref, because the choice must outlast the unlock and confirmation steps and changing it needs
  // no re-render.
  const pendingAction = useRef<PendingAction | null>(null);

  // The cleanup also runs whenever run changes identity, which would clear the slot in mid-edit,
  // so this relies on run staying stable.
  useEffect(() => {
    run((b) => b.operations.generateCalendarEventEditForm());
    return () => {
      run((b) =>
        b.actions.setCalendar({
          selectedSlot: null,
          selectedSlotRoom: null,
          isModalEventEditConfirmationVisible: false,
          isModalEventEditLockVisible: false,
        }),
      );
      run((b) => b.actions.resetCalendarForm());
    };
  }, [run]);

  const onSuccess = () =>
    run((b) =>
      b.operations.onMinuteIterationEnd({
        // Clearing the editor's flag unmounts it and triggers the cleanup above, so navigation to
        // Home is requested first.
        callback: () => {
          eventBus.emit('tabView.navigate', { screen: 'Home' });
          run((next) => next.actions.setCalendar({ isModalEventEditVisible: false }));
          dispatch(modals.actions.setState({ isModalLoadingVisible: false }));
        },
      }),
    );

  const openModalConfirmation = (action: PendingAction | null) => {
    pendingAction.current = action;
    run((b) => b.actions.setCalendar({ isModalEventEditConfirmationVisible: true }));
  };

  /** Delete and Check out pass the meeting's one-time PIN first when it has one. */
  const guarded = (action: PendingAction) => {
    // A free slot or a missing meeting skips the lock and goes straight to confirmation.
    if (meeting !== null && meeting.isBusy && isLocked(meeting)) {
      pendingAction.current = action;
      run((b) => b.actions.setCalendar({ isModalEventEditLockVisible: true }));
    } else openModalConfirmation(action);
  };

  const confirm = () => {
    // With no pending action, confirming does nothing. Check-out and update share one operation
    // and differ only in the activateCheckOut flag.
    switch (pendingAction.current) {
      case 'delete':
        run((b) => b.operations.deleteCalendarEvent({ onSuccess }));
        break;
      case 'check-out':
        run((b) => b.operations.updateCalendarEvent({ activateCheckOut: true, onSuccess }));
        break;
      case 'update':
        run((b) => b.operations.updateCalendarEvent({ activateCheckOut: false, onSuccess }));
        break;
      default:
        break;
    }
  };

  return {
    meeting: meeting !== null && meeting.isBusy ? meeting : null,
    pendingAction,
    openModalConfirmation,
    guarded,
    confirm,
    // Cancelling leaves the pending action in place; the next opening overwrites it.
    cancel: () => run((b) => b.actions.setCalendar({ isModalEventEditConfirmationVisible: false })),
    // Resumes the action that guarded stored before it asked for the PIN.
    onUnlock: () => openModalConfirmation(pendingAction.current),
    close: () => run((b) => b.actions.setCalendar({ isModalEventEditVisible: false })),
  };
}
