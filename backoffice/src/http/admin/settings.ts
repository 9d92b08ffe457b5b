/*
 * Shows and patches the adjustable timings and the listing count for deleted meetings. Most values
 * live in app.settings, but deletedMeetingListings lives in app.state, so both answers merge the
 * two. Fields left out of a patch keep their value.
 */
import type { Backoffice } from '../../backoffice';
import { bad, ok, optionalNumber, type AdminRoutes } from './shared';

function settingsPatch(app: Backoffice, body: Record<string, unknown>): void {
  // Read directly because null is a valid value here, which optionalNumber would refuse. Undefined
  // means leave unchanged.
  const auto = body.autoAnswerPairingAfterMs;
  if (auto !== undefined) {
    if (auto !== null && (typeof auto !== 'number' || auto < 0))
      bad('"autoAnswerPairingAfterMs" is a number of milliseconds or null');
    app.settings.autoAnswerPairingAfterMs = auto;
  }
  const delay = optionalNumber(body, 'pairSyncDelayMs');
  if (delay !== undefined) {
    if (delay < 0) bad('"pairSyncDelayMs" cannot be negative');
    app.settings.pairSyncDelayMs = delay;
  }
  const listings = optionalNumber(body, 'deletedMeetingListings');
  if (listings !== undefined) {
    // Zero is allowed, but a fraction such as 1.5 is not.
    if (!Number.isInteger(listings) || listings < 0)
      bad('"deletedMeetingListings" is a whole number of listings from 0');
    app.state.deletedMeetingListings = listings;
  }
  const ttl = optionalNumber(body, 'pairingCodeTtlSec');
  if (ttl !== undefined) {
    // optionalNumber has already ruled out non-numbers, so this refuses only fractions.
    if (!Number.isInteger(ttl)) bad('"pairingCodeTtlSec" is a whole number of seconds');
    app.settings.pairingCodeTtlSec = ttl;
  }
}

/** The stand-in's own settings: pairing timings and how long deleted meetings stay listed. */
export const settingsRoutes: AdminRoutes = (app, { body }, route) => {
  switch (route) {
    case 'GET settings':
      return ok({ ...app.settings, deletedMeetingListings: app.state.deletedMeetingListings });
    case 'PATCH settings':
      settingsPatch(app, body);
      return ok({ ...app.settings, deletedMeetingListings: app.state.deletedMeetingListings });
  }
  return undefined;
};
