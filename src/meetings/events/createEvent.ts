/*
 * Books a new meeting in the panel's own room and tells the person how it went. The request
 * combines the caller's event with the customer, calendar and room ids read from the store at
 * dispatch. A failed booking is handled here, so the thunk still fulfils: callers learn the
 * outcome from onSuccess or onError, not from a rejection.
 */
import type { PartialMessage } from '@protobuf-ts/runtime';
import { createAsyncThunk } from '@reduxjs/toolkit';

import { BookMeetingRequest } from '@/api/gen/booking_pb';
import { Event } from '@/api/gen/qxevent_pb';
import { flashMessage } from '@/core/services/flashMessage';
import type { AppThunkConfig } from '@/core/store';
import { callBooking } from './meetingCalls';
import { deviceTimeZone } from './deviceTimeZone';
import { showRefusalBanner } from './refusalBanner';

export interface CreateEventArgs {
  /** The new meeting: title, start and end times, optionally a headcount. */
  event: PartialMessage<Event>;
  onSuccess?: () => void;
  onError?: () => void;
}

/** Books the panel's own room; the caller shows the loading overlay and hides it in its callbacks. */
export const createEvent = createAsyncThunk<void, CreateEventArgs, AppThunkConfig>(
  'events/createEvent',
  async ({ event, onSuccess, onError }, { getState, extra }) => {
    // Building the request sits inside the try as well, so a throw there also ends in the banner
    // and onError.
    try {
      const { session, room } = getState();
      // The fixed fields come after the spread and win over the same fields in the caller's event.
      const meeting = Event.create({
        ...event,
        allDay: false,
        attendees: [],
        description: '',
        isOnlineMeeting: false,
        isPrivate: false,
        extendedProperties: {},
        eventTimeZone: deviceTimeZone(),
      });
      meeting.extendedProperties = { organizer: room.calendarId };
      await callBooking(
        extra,
        'bookMeeting',
        BookMeetingRequest.create({
          customerId: session.customerID ?? '',
          calendarId: room.calendarId,
          calendarproviderId: room.calendarProviderId,
          meeting,
          roomID: room.id ?? '',
        }),
      );
    } catch (error) {
      console.warn('createEvent - ', error);
      showRefusalBanner(error);
      onError?.();
      return;
    }
    // Outside the try, so an error thrown by onSuccess is not shown as a refused booking.
    flashMessage.defaultSuccess();
    onSuccess?.();
  },
);
