export { generateSlots, slots, type GenerateSlotsArgs } from './generateSlots';
export { pictureAddress, withPictureAddress } from './pictures';
export type {
  BusySlot,
  DaySlot,
  FreeSlot,
  MeetingStatus,
  SlotFields,
  SlotMeeting,
  SlotPerson,
} from './types';
