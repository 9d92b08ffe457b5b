/*
 * Runs the editor over one meeting: the form is generated on mount and reset on unmount, and a
 * delete, check-out or update is parked in a ref until confirm carries it out. For a locked
 * meeting guarded raises the lock dialog and onUnlock leads on to the confirmation; otherwise
 * guarded goes there directly. The steps hand over to each other through the shared modals flags.
 */
import { useEffect, useRef, useState } from 'react';

import { useBinding, useBound, useBoundDispatch } from '@/panel/binding';
import { modals } from '@/core/store/modalsSlice';
import { useAppDispatch } from '@/core/store';
import { isLocked, type PendingAction } from '@/overlays/EventEdit';
import { isStillSameMeeting } from './sameMeeting';

/**
 * The Home editor's state and operations. It keeps the meeting it opened with and acts on that one; a
 * refresh that replaces or removes it closes the editor.
 */
export function useHomeEventEdit() {
  const binding = useBinding();
  const run = useBoundDispatch();
  const dispatch = useAppDispatch();
  const current = useBound('events', (events) => events.event);
  // useState takes its argument on the first render only, so later store changes move current and
  // leave opened as it was.
  const [opened] = useState(current);
  // A ref is enough here: confirm and onUnlock read it when they are called, and a change needs no
  // redraw.
  const pendingAction = useRef<PendingAction | null>(null);

  useEffect(() => {
    run((b) => b.operations.generateEventEditForm());
    return () => {
      dispatch(
        modals.actions.setState({ isModalConfirmationVisible: false, isModalEventEditLockVisible: false }),
      );
      run((b) => b.actions.resetEventForm());
    };
  }, [run, dispatch]);

  useEffect(() => {
    // A null on either side counts as a different meeting, so an editor mounted without one closes
    // itself in this first run.
    const isSame =
      opened !== null && current !== null && isStillSameMeeting(opened, current, binding.meetingIdentity);
    if (!isSame) {
      dispatch(
        modals.actions.setState({
          isModalConfirmationVisible: false,
          isModalHomeEventEditVisible: false,
          isModalLoadingVisible: false,
        }),
      );
    }
  }, [opened, current, binding, dispatch]);

  // Passed as onSuccess: the editor and loading flags drop only once onMinuteIterationEnd runs the
  // callback.
  const closeAfterRefresh = () =>
    run((b) =>
      b.operations.onMinuteIterationEnd({
        callback: () =>
          dispatch(
            modals.actions.setState({ isModalHomeEventEditVisible: false, isModalLoadingVisible: false }),
          ),
      }),
    );

  const openModalConfirmation = (action: PendingAction | null) => {
    pendingAction.current = action;
    dispatch(modals.actions.setState({ isModalConfirmationVisible: true }));
  };

  /** Delete and check-out pass the meeting's one-time PIN first when it has one. */
  const guarded = (action: PendingAction) => {
    if (opened !== null && isLocked(opened)) {
      pendingAction.current = action;
      dispatch(modals.actions.setState({ isModalEventEditLockVisible: true }));
    } else openModalConfirmation(action);
  };

  const confirm = () => {
    if (opened === null) return;
    const event = opened;
    switch (pendingAction.current) {
      case 'delete':
        run((b) => b.operations.deleteEvent({ event, onSuccess: closeAfterRefresh }));
        break;
      case 'check-out':
        run((b) => b.operations.updateEvent({ event, activateCheckOut: true, onSuccess: closeAfterRefresh }));
        break;
      case 'update':
        run((b) =>
          b.operations.updateEvent({ event, activateCheckOut: false, onSuccess: closeAfterRefresh }),
        );
        break;
      default:
        break;
    }
  };

  return {
    meeting: opened,
    pendingAction,
    openModalConfirmation,
    guarded,
    confirm,
    cancel: () => dispatch(modals.actions.setState({ isModalConfirmationVisible: false })),
    // Hands the parked action through again, so unlocking for 'delete' asks to confirm 'delete'.
    onUnlock: () => openModalConfirmation(pendingAction.current),
    close: () => dispatch(modals.actions.setState({ isModalHomeEventEditVisible: false })),
  };
}
