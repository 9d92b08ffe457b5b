import { createAsyncThunk } from '@reduxjs/toolkit';

import { TriggerCheckInReminderRequest } from '@/api/gen/booking_pb';
import type { AppThunkConfig } from '@/core/store';
import { meetingKey } from '@/meetings/record/meetingKey';
import { writeMeetingTime } from '@/meetings/record/meetingTime';
import type { BusySlot } from '@/meetings/slots/types';
import { callBooking } from './meetingCalls';
import { deviceTimeZone } from './deviceTimeZone';
import { windowMinutes } from './roomStatus';

const MINUTE = 60_000;
/** The listing picks up the reminder's flag this long after it was sent. */
export const RELIST_AFTER_REMINDER_MS = 5000;

export interface TriggerCheckInReminderArgs {
  eventToCheckIn: BusySlot;
  /** Lists today's meetings again: the refresh that asked for the reminder. */
  relist: () => void;
}

export const triggerCheckInReminder = createAsyncThunk<void, TriggerCheckInReminderArgs, AppThunkConfig>(
  'events/triggerCheckInReminder',
  async ({ eventToCheckIn, relist }, { getState, extra }) => {
    try {
      const { session, room } = getState();
      const after = windowMinutes(room.displaySettings.pendingTimeAfterMeeting);
      const start = eventToCheckIn.timeStart;
      // Minutes until the meeting is released: to its start, rounded with halves upwards, plus the wait after it.
      const minutesBeforeMeeting = Math.round((start - Date.now()) / MINUTE) + after;
      await callBooking(
        extra,
        'triggerCheckInReminder',
        TriggerCheckInReminderRequest.create({
          calendarproviderId: room.calendarProviderId,
          calendarId: room.calendarId,
          minutesBeforeMeeting,
          meetingReleaseTime: writeMeetingTime(start + after * MINUTE),
          language: '',
          meetingTitle: eventToCheckIn.title ?? '',
          organizerEmail: eventToCheckIn.organizer?.email ?? '',
          customerId: session.customerID ?? '',
          eventId: meetingKey(eventToCheckIn),
          timeZone: deviceTimeZone(),
        }),
      );
      setTimeout(relist, RELIST_AFTER_REMINDER_MS);
    } catch (error) {
      console.warn('triggerCheckInReminder - ', error);
    }
  },
);
