import type { AmenityName } from '@/core/roomTypes';

/** The catalogue key of each equipment kind's label; the charging port's key is shorter than its kind. */
export const AMENITY_LABEL_KEYS: Record<AmenityName, string> = {
  accessibility: 'modalReport.accessibility',
  audio: 'modalReport.audio',
  casting: 'modalReport.casting',
  chargingPort: 'modalReport.charging',
  climate: 'modalReport.climate',
  desk: 'modalReport.desk',
  presentationTech: 'modalReport.presentationTech',
  videoConference: 'modalReport.videoConference',
};
