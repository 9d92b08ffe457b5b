import { CheckInRequiredStatus, EventCheckInStatus, type Event } from '@/api/gen/qxevent_pb';
import { asyncStorage } from '@/core/services/asyncStorage';
import { currentSignedInStay, type SignedInStay } from '@/core/signedInStay';
import { tagOfRecord } from './meetingTag';
import { isAwaitingCheckIn } from './roomStatus';

/** What a replay of a check-in sends: the meeting's times and provider keys. */
export type CheckInRecord = Partial<Pick<Event, 'startTime' | 'endTime' | 'metaData'>>;

/**
 * What the panel itself did to a meeting and the listing may not show yet: a check-in (sent, or kept
 * until the service can be reached), or a release. The listing lags behind both, and the panel must
 * neither undo a check-in nor release a meeting twice because of it. An entry lives until a listing
 * stops showing the meeting as it was before, and never beyond the signed-in stay it was made in.
 * Releases are stored as well: after a restart the listing may still show a released meeting waiting.
 */
let stay: SignedInStay = currentSignedInStay();
// A check-in's record while its replay is still due; null once the service has answered it.
const checkedIn = new Map<string, CheckInRecord | null>();
const releases = new Map<string, { state: 'sending' | 'sent'; at: number }>();
const replays = new Map<string, Promise<void>>();
// The stored releases read back, once per start; a new stay begins with none.
let loading: Promise<void> | null = null;

// Listings are of today: a release older than a day is not listed any more.
const RELEASE_KEPT_MS = 24 * 3_600_000;

interface StoredRelease {
  tag: string;
  at: number;
}

const isStoredRelease = (entry: unknown): entry is StoredRelease =>
  entry !== null &&
  typeof entry === 'object' &&
  typeof (entry as StoredRelease).tag === 'string' &&
  typeof (entry as StoredRelease).at === 'number' &&
  Number.isFinite((entry as StoredRelease).at);

async function readStoredReleases(): Promise<StoredRelease[]> {
  try {
    const stored = await asyncStorage.getItem<unknown>('releasedMeetings');
    if (stored === null) return [];
    if (!Array.isArray(stored)) throw new TypeError(`a ${typeof stored}, not a list`);
    return stored.filter(isStoredRelease);
  } catch (error) {
    console.warn('checkInLedger - stored "releasedMeetings" cannot be read: ', error);
    return [];
  }
}

function storeReleases(): Promise<void> {
  const sent: StoredRelease[] = [];
  for (const [tag, { state, at }] of releases) if (state === 'sent') sent.push({ tag, at });
  const write =
    sent.length === 0
      ? asyncStorage.removeItem('releasedMeetings')
      : asyncStorage.setItem('releasedMeetings', sent);
  return write.catch((error: unknown) => console.warn('checkInLedger - releases not stored: ', error));
}

function fresh(): void {
  if (!stay.isOver()) return;
  stay = currentSignedInStay();
  checkedIn.clear();
  releases.clear();
  replays.clear();
  loading = Promise.resolve();
  void storeReleases();
}

const withMark = (record: Event): Event => ({
  ...record,
  checkInRequiredStatus: CheckInRequiredStatus.CHECK_IN_NOT_REQUIRED,
  eventCheckInStatus: EventCheckInStatus.CHECK_IN_NONE,
});

export const checkInLedger = {
  /** Resolves once the releases stored before a restart are known. */
  ready(): Promise<void> {
    fresh();
    if (loading === null) {
      const taken = stay;
      loading = readStoredReleases().then((stored) => {
        if (taken !== stay) return;
        const now = Date.now();
        for (const { tag, at } of stored)
          if (now - at < RELEASE_KEPT_MS && !releases.has(tag)) releases.set(tag, { state: 'sent', at });
      });
    }
    return loading;
  },

  /** A person's check-in: `replay` is what to send once the service can be reached, null when it has it. */
  checkedIn(tag: string, replay: CheckInRecord | null): void {
    fresh();
    checkedIn.set(tag, replay);
  },
  isCheckedIn(tag: string): boolean {
    fresh();
    return checkedIn.has(tag);
  },
  /** The kept check-ins whose replay has not reached the service yet. */
  dueReplays(): [string, CheckInRecord][] {
    fresh();
    return [...checkedIn].filter((entry): entry is [string, CheckInRecord] => entry[1] !== null);
  },
  /** Sends a meeting's replay unless one is on its way already; then waits for that one. */
  replayOnce(tag: string, send: () => Promise<unknown>): Promise<void> {
    fresh();
    const running = replays.get(tag);
    if (running !== undefined) return running;
    const replay = send()
      .then(
        () => undefined,
        () => undefined,
      )
      .finally(() => replays.delete(tag));
    replays.set(tag, replay);
    return replay;
  },

  releaseSending(tag: string): void {
    fresh();
    releases.set(tag, { state: 'sending', at: Date.now() });
  },
  releaseFailed(tag: string): void {
    releases.delete(tag);
  },
  /** The release went through (or had been made already); resolves once it is stored. */
  released(tag: string): Promise<void> {
    fresh();
    releases.set(tag, { state: 'sent', at: Date.now() });
    return storeReleases();
  },
  isReleased(tag: string): boolean {
    fresh();
    return releases.get(tag)?.state === 'sent';
  },
  /** The records less the released meetings, in a new list. */
  withoutReleased(records: readonly Event[]): Event[] {
    fresh();
    // Naming each record costs a reading of its times: with no release there is nothing to look up.
    if (releases.size === 0) return [...records];
    return records.filter((record) => releases.get(tagOfRecord(record))?.state !== 'sent');
  },
  /** A release of the meeting is on its way or went through: none is to be sent again. */
  isReleaseHeld(tag: string): boolean {
    fresh();
    return releases.has(tag);
  },

  /**
   * The records as the panel knows them: released meetings left out, checked-in ones no longer
   * waiting. Records that need no change are the same objects.
   */
  apply(records: readonly Event[]): Event[] {
    fresh();
    if (checkedIn.size === 0 && releases.size === 0) return [...records];
    const shown: Event[] = [];
    for (const record of records) {
      const tag = tagOfRecord(record);
      if (releases.get(tag)?.state === 'sent') continue;
      shown.push(checkedIn.has(tag) && isAwaitingCheckIn(record) ? withMark(record) : record);
    }
    return shown;
  },

  /** A listing has come: forget what it no longer contradicts. */
  settle(listed: readonly Event[]): void {
    fresh();
    if (checkedIn.size === 0 && releases.size === 0) return;
    const present = new Set<string>();
    const waiting = new Set<string>();
    for (const record of listed) {
      const tag = tagOfRecord(record);
      present.add(tag);
      if (isAwaitingCheckIn(record)) waiting.add(tag);
    }
    for (const tag of checkedIn.keys()) if (!waiting.has(tag)) checkedIn.delete(tag);
    let dropped = false;
    for (const [tag, { state }] of releases) {
      if (state !== 'sent' || present.has(tag)) continue;
      releases.delete(tag);
      dropped = true;
    }
    if (dropped) void storeReleases();
  },

  /** Forgets what is held in memory, as a restart does; the stored releases are read again. */
  clear(): void {
    checkedIn.clear();
    releases.clear();
    replays.clear();
    loading = null;
  },
};
