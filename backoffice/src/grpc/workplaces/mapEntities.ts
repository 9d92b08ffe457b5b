import type { BusyTimeSlots } from '../../../../src/api/gen/qxevent_pb';
import type { MapEntity } from '../../../../src/api/gen/workplaces_pb';
import type { Backoffice } from '../../backoffice';
import { attendee } from '../../state/seed';
import { meetingKey } from '../../state/state';
import type { DeskRecord, RoomRecord } from '../../state/types';
import { startOfZonedDay } from '../../time';
import { iso } from './shared';

/** Width and height of the floor plans in map units; markers and outlines use the same units. */
export const MAP_SIZE = { width: 960, height: 600 };

function roomBusySlots(app: Backoffice, room: RoomRecord, at: number): BusyTimeSlots[] {
  const dayStart = startOfZonedDay(at, room.timeZone);
  const dayEnd = startOfZonedDay(at, room.timeZone, 1);
  return app.state
    .meetingsOf(room.calendarId)
    .filter((m) => Date.parse(m.event.startTime) < dayEnd && Date.parse(m.event.endTime) > dayStart)
    .map((m) => ({
      startTime: m.event.startTime,
      endTime: m.event.endTime,
      organizer: m.event.isPrivate ? undefined : m.event.organizer,
      isAssigned: false,
      checkInStatus: m.event.eventCheckInStatus,
      eventId: meetingKey(m.event.metaData),
      isAllDay: m.event.allDay,
    }));
}

export function roomEntity(app: Backoffice, room: RoomRecord, at: number): MapEntity {
  const { x, y, width, height } = room.planArea;
  const sx = MAP_SIZE.width / 1000;
  const sy = MAP_SIZE.height / 1000;
  const current = app.state
    .meetingsOf(room.calendarId)
    .find((m) => Date.parse(m.event.startTime) <= at && at < Date.parse(m.event.endTime));
  const corners = [
    [y, x],
    [y, x + width],
    [y + height, x + width],
    [y + height, x],
  ];
  const centre = { latitude: Math.round((y + height / 2) * sy), longitude: Math.round((x + width / 2) * sx) };
  return {
    id: room.id,
    tenantId: room.tenantId,
    marker: centre,
    isBooked: current !== undefined,
    organizer: current && !current.event.isPrivate ? current.event.organizer : undefined,
    busySlots: roomBusySlots(app, room, at),
    isAssigned: false,
    name: room.name,
    tags: room.tags,
    isBlocked: room.bookingBlocked,
    allowDeleteMeetings: room.displaySettings.deleteMeeting,
    deleteMeeting: room.displaySettings.deleteMeeting,
    endMeetingEarly: room.displaySettings.endMeetingEarly,
    extendMeeting: room.displaySettings.extendMeeting,
    circleShape: {
      id: `${room.id}-circle`,
      ...centre,
      radius: Math.round((Math.min(width * sx, height * sy) / 2) * 0.8),
    },
    polygonal: corners.map(([lat = 0, lng = 0], index) => ({
      id: `${room.id}-corner-${index}`,
      latitude: Math.round(lat * sy),
      longitude: Math.round(lng * sx),
      type: 'polygon',
    })),
  };
}

export function deskBookingAt(desk: DeskRecord, at: number) {
  return desk.bookings.find((b) => b.start <= at && at < b.end);
}

export function deskSlots(desk: DeskRecord): BusyTimeSlots[] {
  return desk.bookings.map((b, index) => ({
    startTime: iso(b.start),
    endTime: iso(b.end),
    organizer: attendee(b.organizer),
    isAssigned: desk.assignedTo !== null,
    checkInStatus: 0,
    eventId: `${desk.id}-booking-${index}`,
    isAllDay: false,
  }));
}

export function deskEntity(desk: DeskRecord, at: number): MapEntity {
  const booking = deskBookingAt(desk, at);
  const holder = booking?.organizer ?? desk.assignedTo;
  return {
    id: desk.id,
    tenantId: desk.tenantId,
    marker: desk.marker,
    isBooked: booking !== undefined,
    organizer: holder ? attendee(holder) : undefined,
    busySlots: deskSlots(desk),
    isAssigned: desk.assignedTo !== null,
    name: desk.name,
    tags: desk.tags,
    isBlocked: desk.isBlocked,
    allowDeleteMeetings: false,
    deleteMeeting: false,
    endMeetingEarly: false,
    extendMeeting: false,
    polygonal: [],
  };
}
