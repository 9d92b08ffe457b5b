import { createAsyncThunk } from '@reduxjs/toolkit';

import { DeleteMeetingRequest } from '@/api/gen/booking_pb';
import { flashMessage } from '@/core/services/flashMessage';
import { currentSignedInStay } from '@/core/signedInStay';
import type { AppThunkConfig } from '@/core/store';
import { modals } from '@/core/store/modalsSlice';
import type { BusySlot } from '@/meetings/slots/types';
import { isNotFound } from './callFailure';
import { checkInLedger } from './checkInLedger';
import { callBooking } from './meetingCalls';
import { tagOfSlot } from './meetingTag';

export interface DeleteEventArgs {
  /** The meeting to delete, as an editor opened it; the current meeting when absent. */
  event?: BusySlot;
  /** The organizer's address, given by the release after a missed check-in. */
  organizerEmail?: string;
  onSuccess?: () => void;
  onError?: () => void;
}

export const deleteEvent = createAsyncThunk<void, DeleteEventArgs | undefined, AppThunkConfig>(
  'events/deleteEvent',
  async (args, { dispatch, getState, extra }) => {
    const { event, organizerEmail, onSuccess, onError } = args ?? {};
    dispatch(
      modals.actions.setState({
        isModalConfirmationVisible: false,
        isModalEventEditLockVisible: false,
        isModalLoadingVisible: true,
      }),
    );
    const stay = currentSignedInStay();
    let releaseTag: string | null = null;
    try {
      const { session, room, events } = getState();
      // Once the check-in time has run out the check-in overlay covers the panel and cannot be closed,
      // so a delete then is its release: of the meeting that waited, which need not be the current one.
      const released = event == null && events.isCheckInExpired ? events.eventToCheckIn : null;
      const meeting = event ?? released ?? events.event;
      if (meeting === null) throw new Error('there is no meeting to delete');
      if (released !== null) {
        releaseTag = tagOfSlot(released);
        checkInLedger.releaseSending(releaseTag);
      }
      await callBooking(
        extra,
        'deleteMeeting',
        DeleteMeetingRequest.create({
          customerId: session.customerID ?? '',
          calendarId: room.calendarId,
          calendarproviderId: room.calendarProviderId,
          metaData: meeting.metaData ?? {},
          systemDelete: released !== null,
          organizerEmail: organizerEmail ?? (released?.organizer?.email || ''),
        }),
      );
    } catch (error) {
      // Another panel of the room, or this one before a restart, released it first: the room is free
      // as the release wanted, and a release is sent once.
      if (releaseTag !== null && isNotFound(error)) {
        console.warn('removeEvent - the meeting was released already: ', error);
        if (!stay.isOver()) await checkInLedger.released(releaseTag);
        onSuccess?.();
        return;
      }
      console.warn('removeEvent - ', error);
      if (releaseTag !== null) checkInLedger.releaseFailed(releaseTag);
      flashMessage.defaultError();
      dispatch(modals.actions.setState({ isModalLoadingVisible: false }));
      onError?.();
      return;
    }
    // Until a listing drops it, the released meeting is left out of what the panel shows.
    if (releaseTag !== null && !stay.isOver()) await checkInLedger.released(releaseTag);
    flashMessage.defaultSuccess();
    onSuccess?.();
  },
);
