/*
 * Answers the Booking calls of a room's panel by joining the gRPC router to the calendar state.
 * Apart from the health check, each handler first resolves the request's calendar to a room, then
 * lets a calendar function read or change the shared app.state, and lastly shapes the reply. The
 * handlers catch nothing: an error thrown on the way ends up in handleGrpc, which turns it into a
 * gRPC status. Registration has to run before the router can find these methods.
 */
import {
  BookMeetingRequest,
  BookMeetingResponse,
  Booking,
  CalendarEventsSubscriptionRequest,
  CalendarEventsSubscriptionResponse,
  ConfirmCheckInRequest,
  DeleteMeetingRequest,
  ListMeetingsRequest,
  ListMeetingsResponse,
  TriggerCheckInReminderRequest,
  UpdateMeetingRequest,
  UpdateMeetingResponse,
} from '../../../src/api/gen/booking_pb';
import { HealthCheckRequest } from '../../../src/api/gen/health_pb';
import { Empty } from '../../../src/api/gen/google/protobuf/empty_pb';
import {
  bookMeeting,
  confirmCheckIn,
  deleteMeeting,
  listedEvent,
  listMeetings,
  roomOfCalendar,
  triggerCheckInReminder,
  updateMeeting,
} from '../state/calendar';
import type { RoomRecord } from '../state/types';
import type { SignedInUser } from '../auth/identity';
import type { Backoffice } from '../backoffice';
import type { GrpcRouter } from './router';

/** The room a call names by its calendar, checked against the signed-in device's customer. */
function calledRoom(
  request: { calendarId: string; customerId: string },
  app: Backoffice,
  caller: SignedInUser,
): RoomRecord {
  // The identity's customer id may be null, while this lookup is given a string, so null goes on
  // as an empty one.
  return roomOfCalendar(app.state, request.calendarId, request.customerId, caller.customerId ?? '');
}

/** How an answer names the room it is about. */
function roomNamed(room: RoomRecord): { roomID: string; roomName: string; locationID: string } {
  // The keys must stay spelled like the reply messages' fields, because the handlers spread this
  // object straight into their answers.
  return { roomID: room.id, roomName: room.name, locationID: room.floorId ?? '' };
}

/**
 * Numbers the steps of the floor's path from 0, so a path of two steps gets index 0 and 1. Each
 * step is copied, which leaves the stored floor untouched. A room without a floor, or with an
 * unknown one, gets an empty path.
 */
function locationPath(app: Backoffice, room: RoomRecord) {
  const floor = room.floorId ? app.state.floors.get(room.floorId) : undefined;
  return (floor?.path ?? []).map((step, index) => ({ ...step, index }));
}

export function registerBooking(router: GrpcRouter): void {
  // Runs without a token, so its caller would be the anonymous user with no customer.
  router.unary(Booking, 'HealthCheck', HealthCheckRequest, Empty, () => ({}), { needsToken: false });

  router.unary(
    Booking,
    'ListMeetings',
    ListMeetingsRequest,
    ListMeetingsResponse,
    (request, { app, caller }) => {
      const room = calledRoom(request, app, caller);
      return {
        meetings: listMeetings(app.state, room, request),
        ...roomNamed(room),
        allowDeleteOption: room.displaySettings.deleteMeeting,
      };
    },
  );

  router.unary(
    Booking,
    'BookMeeting',
    BookMeetingRequest,
    BookMeetingResponse,
    (request, { app, caller }) => {
      const room = calledRoom(request, app, caller);
      // The change is made before the reply is built, so a later failure or a passed deadline does
      // not undo the booking.
      const stored = bookMeeting(app.state, room, request.meeting);
      return {
        meeting: listedEvent(stored, room, app.state.now()),
        ...roomNamed(room),
        locationPath: locationPath(app, room),
      };
    },
  );

  router.unary(
    Booking,
    'UpdateMeeting',
    UpdateMeetingRequest,
    UpdateMeetingResponse,
    (request, { app, caller }) => {
      const room = calledRoom(request, app, caller);
      const stored = updateMeeting(app.state, room, request.meeting, request.activateCheckOut);
      return {
        updatedMeeting: listedEvent(stored, room, app.state.now()),
        ...roomNamed(room),
      };
    },
  );

  router.unary(Booking, 'DeleteMeeting', DeleteMeetingRequest, Empty, (request, { app, caller }) => {
    const room = calledRoom(request, app, caller);
    deleteMeeting(app.state, room, request.metaData, request.systemDelete, request.organizerEmail);
    return {};
  });

  router.unary(Booking, 'ConfirmCheckIn', ConfirmCheckInRequest, Empty, (request, { app, caller }) => {
    const room = calledRoom(request, app, caller);
    confirmCheckIn(app.state, room, request.metaData, request.startTime, request.endTime);
    return {};
  });

  router.unary(
    Booking,
    'TriggerCheckInReminder',
    TriggerCheckInReminderRequest,
    Empty,
    (request, { app, caller }) => {
      const room = calledRoom(request, app, caller);
      triggerCheckInReminder(app.state, room, {
        eventId: request.eventId,
        meetingTitle: request.meetingTitle,
        organizerEmail: request.organizerEmail,
        minutesBeforeMeeting: request.minutesBeforeMeeting,
        meetingReleaseTime: request.meetingReleaseTime,
      });
      return {};
    },
  );

  router.unary(
    Booking,
    'CalendarEventsSubscription',
    CalendarEventsSubscriptionRequest,
    CalendarEventsSubscriptionResponse,
    (request, { app, caller }) => {
      const room = calledRoom(request, app, caller);
      // A room without a working calendar connection streams nothing.
      const connected = room.calendarProviderActive && room.calendarProviderId === request.calendarProviderId;
      return { status: connected ? room.subscriptionStatus : 0 };
    },
  );
}
