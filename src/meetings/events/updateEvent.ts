import { createAsyncThunk } from '@reduxjs/toolkit';

import { UpdateMeetingRequest } from '@/api/gen/booking_pb';
import { flashMessage } from '@/core/services/flashMessage';
import type { AppThunkConfig } from '@/core/store';
import { modals } from '@/core/store/modalsSlice';
import { writeMeetingTime } from '@/meetings/record/meetingTime';
import type { BusySlot } from '@/meetings/slots/types';
import { callBooking } from './meetingCalls';
import { deviceTimeZone } from './deviceTimeZone';
import { currentMinute, editedTexts, timeText } from './editedMeeting';
import { showRefusalBanner } from './refusalBanner';
import { receivedRecordOf, toWireEvent, withoutSlotFields } from './wireMeeting';

export interface UpdateEventArgs {
  /** The meeting to change, as an editor opened it; the current meeting when absent. */
  event?: BusySlot;
  /** End the meeting now (check out). */
  activateCheckOut?: boolean;
  onSuccess?: () => void;
}

export const updateEvent = createAsyncThunk<void, UpdateEventArgs | undefined, AppThunkConfig>(
  'events/updateEvent',
  async (args, { dispatch, getState, extra }) => {
    const { event, activateCheckOut = false, onSuccess } = args ?? {};
    dispatch(
      modals.actions.setState({
        isModalConfirmationVisible: false,
        isModalEventEditLockVisible: false,
        isModalLoadingVisible: true,
      }),
    );
    try {
      const { session, room, events } = getState();
      const current = event ?? events.event;
      if (current === null) throw new Error('there is no current meeting to update');
      const received = receivedRecordOf(current, events.events);
      if (received === null)
        console.warn('editEvent - the listed record is gone; sending the meeting as shown');
      const { form } = events;
      const start = form.start ?? current.timeStart;
      const end = activateCheckOut ? currentMinute() : (form.end ?? current.timeEnd);
      const meeting = toWireEvent(received ?? withoutSlotFields(current), {
        startTime: timeText(start, received?.startTime, current.timeStart),
        endTime: activateCheckOut ? writeMeetingTime(end) : timeText(end, received?.endTime, current.timeEnd),
        extendedProperties: { ...received?.extendedProperties, organizer: room.calendarId },
        eventTimeZone: deviceTimeZone(),
        ...(activateCheckOut ? {} : editedTexts(current, form)),
      });
      await callBooking(
        extra,
        'updateMeeting',
        UpdateMeetingRequest.create({
          customerId: session.customerID ?? '',
          calendarId: room.calendarId,
          calendarproviderId: room.calendarProviderId,
          meeting,
          activateCheckOut,
        }),
      );
    } catch (error) {
      console.warn('editEvent - ', error);
      showRefusalBanner(error);
      dispatch(modals.actions.setState({ isModalLoadingVisible: false }));
      return;
    }
    flashMessage.defaultSuccess();
    onSuccess?.();
  },
);
