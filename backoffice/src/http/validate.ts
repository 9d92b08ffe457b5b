/*
 * Validates a patch of named fields against a table that gives each field's kind and whether null
 * is allowed. checkPatch walks the patch, settles null and unknown names itself and leaves the
 * type test to fits. It changes nothing and returns nothing: a patch that passes is the caller's
 * to apply, and one that fails throws a single error naming all its problems.
 */
import { ServiceError, Status } from '../errors';
import type { DisplaySettingsRecord } from '../state/types';

export type FieldKind = 'boolean' | 'string' | 'number' | 'strings' | 'numbers' | 'language';

/** Each display setting an admin may change, with its kind and whether null is allowed. */
export const DISPLAY_SETTING_KINDS: Record<
  Exclude<keyof DisplaySettingsRecord, 'id'>,
  [FieldKind, boolean]
> = {
  adminPin: ['string', true],
  backgroundImageUrl: ['string', true],
  bwFilter: ['boolean', false],
  checkinReminder: ['boolean', false],
  contentBoardActivated: ['boolean', false],
  contentBoardURL: ['string', false],
  contentStaticImage: ['string', true],
  customLanguage: ['language', true],
  deleteMeeting: ['boolean', false],
  enableScreenLock: ['boolean', true],
  endMeetingEarly: ['boolean', false],
  energySaveMode: ['boolean', false],
  energySaveModeEnd: ['string', true],
  energySaveModeStart: ['string', true],
  enforceWorkingHours: ['boolean', true],
  extendMeeting: ['boolean', false],
  floor: ['string', true],
  language: ['string', false],
  logoImageUrl: ['string', true],
  mapView: ['boolean', true],
  nearbyEnabled: ['boolean', false],
  nearbyRooms: ['strings', false],
  oneTimePinProtection: ['boolean', false],
  onScreenReservation: ['boolean', false],
  pendingTimeBeforeMeeting: ['number', false],
  pendingTimeAfterMeeting: ['number', false],
  qrCodeRequired: ['boolean', true],
  requireHeadcount: ['boolean', true],
  requireMeetingTitleInput: ['boolean', true],
  requireYourNameInput: ['boolean', true],
  screenLock: ['string', true],
  showAttendees: ['boolean', false],
  showCheckinRequired: ['boolean', true],
  showMeetingTitle: ['boolean', true],
  showMeetingTitleInput: ['boolean', true],
  showOrganizer: ['boolean', false],
  showRoomAmeneties: ['boolean', true],
  showRoomCapacity: ['boolean', true],
  showYourNameInput: ['boolean', false],
  soonFree: ['boolean', true],
  textScaling: ['number', true],
  workingWeekDays: ['numbers', false],
};

/**
 * Null fits no kind here; checkPatch accepts it beforehand where the table allows it. There is no
 * default branch, so a new kind needs its own case or its values are all refused.
 */
export function fits(kind: FieldKind, value: unknown): boolean {
  switch (kind) {
    case 'boolean':
      return typeof value === 'boolean';
    case 'string':
      return typeof value === 'string';
    case 'number':
      // NaN and the infinities are of type number as well, hence the extra test.
      return typeof value === 'number' && Number.isFinite(value);
    case 'strings':
      // An empty list passes, as `every` is true for it.
      return Array.isArray(value) && value.every((v) => typeof v === 'string');
    case 'numbers':
      return Array.isArray(value) && value.every((v) => typeof v === 'number' && Number.isFinite(v));
    // A flat map of texts: `{ "ok": "Gut", "end": null }` fits, a nested object does not. Arrays
    // are also objects, so they are excluded by name.
    case 'language':
      return (
        typeof value === 'object' &&
        value !== null &&
        !Array.isArray(value) &&
        Object.values(value).every((v) => v === null || typeof v === 'string')
      );
  }
}

/** Checks every field of a patch against a table of kinds; unknown fields and wrong kinds are refused. */
export function checkPatch(
  patch: Record<string, unknown>,
  kinds: Record<string, [FieldKind, boolean]>,
  ignore: string[] = [],
): void {
  const problems: string[] = [];
  for (const [field, value] of Object.entries(patch)) {
    // Skipped before the lookup, so an ignored field is neither reported as unknown nor checked
    // for its kind.
    if (ignore.includes(field)) continue;
    const kind = kinds[field];
    if (!kind) problems.push(`unknown field "${field}"`);
    else if (!(value === null && kind[1]) && !fits(kind[0], value))
      problems.push(`"${field}" must be ${kind[1] ? `${kind[0]} or null` : kind[0]}`);
  }
  // For example, `{ mapView: 'yes', foo: 1 }` against the display settings gives `"mapView" must
  // be boolean or null; unknown field "foo"`.
  if (problems.length > 0) throw new ServiceError(Status.INVALID_ARGUMENT, problems.join('; '));
}
