import type { PartialMessage } from '@protobuf-ts/runtime';

import { Event, type Attendee } from '@/api/gen/qxevent_pb';
import { toBytes } from '@/meetings/base64/base64';
import { meetingKey } from '@/meetings/record/meetingKey';
import type { BusySlot, SlotFields } from '@/meetings/slots/types';

const SLOT_FIELD_NAMES: readonly (keyof SlotFields)[] = [
  'isBusy',
  'timeStart',
  'timeEnd',
  'isStartedBeforeToday',
  'isFinishesAfterToday',
  'soonFree',
  'isNotExtendable',
  'status',
];

/**
 * The record the booking service listed for a day slot. The slot is the generator's copy (people
 * only, pictures turned into addresses); an update must send the meeting as it came.
 */
export function receivedRecordOf(slot: BusySlot, received: readonly Event[]): Event | null {
  const key = meetingKey(slot);
  const found =
    key !== ''
      ? received.find((record) => meetingKey(record) === key)
      : received.find(
          (record) =>
            record.startTime === slot.startTime &&
            record.endTime === slot.endTime &&
            record.title === slot.title,
        );
  return found ?? null;
}

/** The slot without the generator's fields, for a meeting whose received record is gone. */
export function withoutSlotFields(slot: BusySlot): PartialMessage<Event> {
  const record: Record<string, unknown> = { ...slot };
  for (const name of SLOT_FIELD_NAMES) delete record[name];
  return record as PartialMessage<Event>;
}

// Pictures read back from storage come as JSON objects of numbered bytes, which the wire writer cannot take.
function withWireAvatar(person: PartialMessage<Attendee>): PartialMessage<Attendee> {
  const { avatar } = person;
  if (avatar == null) return person;
  return {
    ...person,
    avatar: {
      ...avatar,
      base64: toBytes(avatar.base64) ?? new Uint8Array(),
      bytesArray: toBytes(avatar.bytesArray) ?? new Uint8Array(),
    },
  };
}

/** A wire `Event` from a held record: only the schema's fields, pictures as bytes, `changes` laid over whole. */
export function toWireEvent(record: PartialMessage<Event>, changes: Partial<Event>): Event {
  const meeting = Event.create({
    ...record,
    organizer: record.organizer == null ? undefined : withWireAvatar(record.organizer),
    attendees: Array.isArray(record.attendees) ? record.attendees.map(withWireAvatar) : [],
  });
  return { ...meeting, ...changes };
}
