import { randomBytes } from 'node:crypto';

import { Event } from '../../../src/api/gen/qxevent_pb';
import type {
  CheckInReminder,
  Customer,
  CustomLanguageRecord,
  DeskRecord,
  DeviceRecord,
  ErrorReport,
  FloorRecord,
  MeetingRelease,
  PairingCode,
  RoomRecord,
  StoredMeeting,
} from './types';

export const MEETING_KEYS = ['O365_ITEMID', 'GSUITE_EVENTID', 'EWS_ITEMID'] as const;

/** The first non-empty provider key of a meeting's metadata, or "" when it has none. */
export function meetingKey(metaData: Record<string, string> | undefined): string {
  if (!metaData) return '';
  for (const name of MEETING_KEYS) {
    const value = metaData[name];
    if (value) return value;
  }
  return '';
}

export function newItemId(): string {
  return `AAMkAGLocal${randomBytes(9).toString('base64url')}`;
}

const LOG_LIMIT = 500;

function capped<T>(list: T[], entry: T): void {
  list.push(entry);
  if (list.length > LOG_LIMIT) list.splice(0, list.length - LOG_LIMIT);
}

/** Everything the stand-in knows, in memory. */
export class BackofficeState {
  customer: Customer = { id: '', name: '' };
  defaultRoomId = '';
  rooms = new Map<string, RoomRecord>();
  floors = new Map<string, FloorRecord>();
  desks = new Map<string, DeskRecord>();
  /** By device ID (the panel's own identifier, also its push channel). */
  devices = new Map<string, DeviceRecord>();
  meetings: StoredMeeting[] = [];
  languages: CustomLanguageRecord[] = [];
  pairingCodes: PairingCode[] = [];
  errorReports: ErrorReport[] = [];
  reminders: CheckInReminder[] = [];
  releases: MeetingRelease[] = [];
  storage = { version: '', packages: [] as string[] };
  /** Shifts the stand-in's clock: its calendar, tokens and pairing codes alike. */
  clockOffsetMs = 0;
  /** How many more listings show a meeting the booking service deleted, as a back office slow to drop it. */
  deletedMeetingListings = 0;
  private lingering: { meeting: StoredMeeting; listingsLeft: number }[] = [];
  private nextDeviceNumber = 1;

  constructor(private readonly realNow: () => number = Date.now) {}

  now(): number {
    return this.realNow() + this.clockOffsetMs;
  }

  clear(): void {
    this.customer = { id: '', name: '' };
    this.defaultRoomId = '';
    this.rooms.clear();
    this.floors.clear();
    this.desks.clear();
    this.devices.clear();
    this.meetings = [];
    this.deletedMeetingListings = 0;
    this.lingering = [];
    this.languages = [];
    this.pairingCodes = [];
    this.errorReports = [];
    this.reminders = [];
    this.releases = [];
    this.storage = { version: '', packages: [] };
  }

  roomByCalendar(calendarId: string): RoomRecord | undefined {
    for (const room of this.rooms.values()) if (room.calendarId === calendarId) return room;
    return undefined;
  }

  roomsOfFloor(floorId: string): RoomRecord[] {
    return [...this.rooms.values()].filter((room) => room.floorId === floorId);
  }

  devicesOfRoom(roomId: string): DeviceRecord[] {
    return [...this.devices.values()].filter((device) => device.roomId === roomId);
  }

  /** A calendar's meetings in order of their start. */
  meetingsOf(calendarId: string): StoredMeeting[] {
    return this.meetings
      .filter((meeting) => meeting.calendarId === calendarId)
      .sort((a, b) => Date.parse(a.event.startTime) - Date.parse(b.event.startTime));
  }

  /** The meeting with this provider key, within one calendar or, when none is named, in any. */
  findMeeting(key: string, calendarId?: string): StoredMeeting | undefined {
    if (!key) return undefined;
    return this.meetings.find(
      (meeting) =>
        meetingKey(meeting.event.metaData) === key && (!calendarId || meeting.calendarId === calendarId),
    );
  }

  addMeeting(calendarId: string, event: Event): StoredMeeting {
    const stored: StoredMeeting = { calendarId, event, checkedInAt: null };
    this.meetings.push(stored);
    return stored;
  }

  removeMeeting(meeting: StoredMeeting): void {
    this.meetings = this.meetings.filter((m) => m !== meeting);
  }

  /** Keeps a deleted meeting in the next `deletedMeetingListings` listings of its calendar. */
  linger(meeting: StoredMeeting): void {
    if (this.deletedMeetingListings > 0)
      this.lingering.push({ meeting, listingsLeft: this.deletedMeetingListings });
  }

  /** The deleted meetings a listing of the calendar still shows; each showing counts. */
  takeLingering(calendarId: string): StoredMeeting[] {
    const shown = this.lingering.filter((entry) => entry.meeting.calendarId === calendarId);
    for (const entry of shown) entry.listingsLeft -= 1;
    this.lingering = this.lingering.filter((entry) => entry.listingsLeft > 0);
    return shown.map((entry) => entry.meeting);
  }

  newDeviceRecordId(): string {
    return `0x${(0x1000 + this.nextDeviceNumber++).toString(16)}`;
  }

  logErrorReport(report: ErrorReport): void {
    capped(this.errorReports, report);
  }

  logReminder(reminder: CheckInReminder): void {
    capped(this.reminders, reminder);
  }

  logRelease(release: MeetingRelease): void {
    capped(this.releases, release);
  }
}
