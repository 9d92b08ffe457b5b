import type { AmenityFlags, AmenityName } from '@/core/roomTypes';

/** The equipment kinds in the order of a room's equipment record, the order rows and cards draw them in. */
export const EQUIPMENT_RECORD_ORDER: readonly AmenityName[] = [
  'accessibility',
  'casting',
  'climate',
  'desk',
  'audio',
  'chargingPort',
  'presentationTech',
  'videoConference',
];

/** The kinds a record has; its other fields (a fault flag, an id) are never equipment. */
export function equipmentOf(record: Partial<AmenityFlags> | null | undefined): AmenityName[] {
  if (record == null) return [];
  return EQUIPMENT_RECORD_ORDER.filter((name) => record[name] === true);
}
