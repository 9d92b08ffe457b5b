import { createAsyncThunk } from '@reduxjs/toolkit';

import { ConfirmCheckInRequest } from '@/api/gen/booking_pb';
import { CheckInRequiredStatus, EventCheckInStatus, type Event } from '@/api/gen/qxevent_pb';
import { flashMessage } from '@/core/services/flashMessage';
import type { AppThunkConfig } from '@/core/store';
import { modals } from '@/core/store/modalsSlice';
import { isSameMeeting, meetingKey } from '@/meetings/record/meetingKey';
import type { BusySlot } from '@/meetings/slots/types';
import { isUnreachable } from './callFailure';
import { checkInLedger } from './checkInLedger';
import { callBooking } from './meetingCalls';
import { tagOfKey, tagOfSlot } from './meetingTag';
import { keepNotEnded, readStoredEvents, writeStoredEvents } from './storedEvents';

export interface ConfirmCheckInArgs {
  /** A stored record to confirm (the replay of an offline check-in); a person's check-in gives none. */
  event?: Partial<Pick<Event, 'startTime' | 'endTime' | 'metaData'>> | null;
  onSuccess?: () => void;
  onError?: () => void;
}

const hasEntries = (map: Record<string, string> | null | undefined): map is Record<string, string> =>
  map != null && typeof map === 'object' && Object.keys(map).length > 0;

function pick(given: string | null | undefined, fallback: string | undefined): string {
  return typeof given === 'string' && given !== '' ? given : (fallback ?? '');
}

/**
 * Keeps a person's check-in for the next successful fetch: the stored copy of the waiting meeting is
 * marked (both statuses 0). A meeting missing from the stored list is added from the listing. Gives
 * false when there is no copy the mark could be matched to again.
 */
async function markStoredCheckIn(waiting: BusySlot, listed: readonly Event[]): Promise<boolean> {
  let stored: Event[];
  try {
    stored = await readStoredEvents();
  } catch (error) {
    console.warn('confirmCheckIn - stored "events" cannot be read: ', error);
    stored = [];
  }
  const kept = keepNotEnded(stored, Date.now());
  let index = kept.findIndex((record) => isSameMeeting(record, waiting));
  if (index < 0) {
    const record = listed.find((candidate) => isSameMeeting(candidate, waiting));
    if (record === undefined) return false;
    kept.push(record);
    index = kept.length - 1;
  }
  const record = kept[index];
  if (record === undefined) return false;
  kept[index] = {
    ...record,
    checkInRequiredStatus: CheckInRequiredStatus.CHECK_IN_NOT_REQUIRED,
    eventCheckInStatus: EventCheckInStatus.CHECK_IN_NONE,
  };
  await writeStoredEvents(kept);
  return true;
}

export const confirmCheckIn = createAsyncThunk<void, ConfirmCheckInArgs | undefined, AppThunkConfig>(
  'events/confirmCheckIn',
  async (args, { dispatch, getState, extra }) => {
    const { event, onSuccess, onError } = args ?? {};
    const isPerson = event == null;
    const setLoading = (isModalLoadingVisible: boolean) =>
      dispatch(modals.actions.setState({ isModalLoadingVisible }));
    if (isPerson) setLoading(true);

    const { session, room, events } = getState();
    const waiting = events.eventToCheckIn;
    const metaData = hasEntries(event?.metaData) ? event.metaData : (waiting?.metaData ?? {});
    const sent = {
      startTime: pick(event?.startTime, waiting?.startTime),
      endTime: pick(event?.endTime, waiting?.endTime),
      metaData,
    };
    // A replay names its meeting by key alone: only keyed meetings are kept for one.
    const replayKey = meetingKey({ metaData });
    const tag = isPerson ? waiting && tagOfSlot(waiting) : replayKey === '' ? null : tagOfKey(replayKey);
    try {
      if (!hasEntries(metaData)) throw new Error('no meeting waits for check-in');
      await callBooking(
        extra,
        'confirmCheckIn',
        ConfirmCheckInRequest.create({
          customerId: session.customerID ?? '',
          calendarId: room.calendarId,
          calendarproviderId: room.calendarProviderId,
          ...sent,
        }),
      );
    } catch (error) {
      console.warn('confirmCheckIn - ', error);
      if (!isPerson) {
        // A refusal is the service's last word on it; only an unanswered replay is tried again.
        if (tag !== null) checkInLedger.checkedIn(tag, isUnreachable(error) ? sent : null);
        onError?.();
        return;
      }
      // Only a check-in that never reached the service is kept for later; a refusal is a failure.
      let kept = false;
      if (isUnreachable(error) && waiting !== null && hasEntries(metaData)) {
        try {
          kept = await markStoredCheckIn(waiting, events.events);
        } catch (markError) {
          console.warn('confirmCheckIn - the check-in cannot be kept: ', markError);
        }
      }
      if (!kept) {
        flashMessage.defaultError();
        setLoading(false);
        return;
      }
      if (tag !== null) checkInLedger.checkedIn(tag, sent);
      flashMessage.confirmCheckInSuccess();
      onError?.();
      return;
    }
    if (tag !== null) checkInLedger.checkedIn(tag, null);
    if (isPerson) {
      // The stored copy is marked too, so that a refresh from it before the listing catches up (or
      // after a restart) does not find the meeting waiting and release it.
      if (waiting !== null) {
        await markStoredCheckIn(waiting, events.events).catch((markError: unknown) =>
          console.warn('confirmCheckIn - the stored copy stays unmarked: ', markError),
        );
      }
      flashMessage.confirmCheckInSuccess();
    }
    onSuccess?.();
  },
);
