import { createAsyncThunk, type GetThunkAPI } from '@reduxjs/toolkit';

import { Interval, ListMeetingsRequest } from '@/api/gen/booking_pb';
import type { Event } from '@/api/gen/qxevent_pb';
import { asyncStorage } from '@/core/services/asyncStorage';
import type { AppThunkConfig } from '@/core/store';
import { currentSignedInStay, type SignedInStay } from '@/core/signedInStay';
import { modals } from '@/core/store/modalsSlice';
import { isSameMeeting } from '@/meetings/record/meetingKey';
import type { BusySlot, MeetingStatus } from '@/meetings/slots/types';
import { checkInLedger } from './checkInLedger';
import { callBooking } from './meetingCalls';
import { confirmCheckIn } from './confirmCheckIn';
import { deviceTimeZone } from './deviceTimeZone';
import { events } from './eventsSlice';
import { tagOfRecord, tagOfSlot } from './meetingTag';
import { isSameList, keepShown } from './keepShown';
import {
  checkInWindow,
  isAwaitingCheckIn,
  isMarkedCheckedIn,
  layOutDay,
  withStatus,
  type CheckInWindowSettings,
  type DayLayout,
} from './roomStatus';
import {
  keepNotEnded,
  readStoredEvents,
  readStoredEventsForReplay,
  storeWithoutWaiting,
} from './storedEvents';
import { triggerCheckInReminder } from './triggerCheckInReminder';
import type { EventsRefreshResult, GetEventsArgs } from './types';

export interface RefreshMeta {
  /** False when a refresh with fresher meetings had already been applied: this one changed nothing. */
  applied: boolean;
}

// Refreshes overlap (two minute loops, push events, the refresh after a reminder, bookings). A fetched
// list is newer than any stored one, and a later fetch newer than an earlier one: a refresh whose
// meetings are older than those already shown must not put them back.
let lastStartedRun = 0;
let lastAppliedFetch = 0;
let fetchesApplied = 0;

function claimFetched(run: number): boolean {
  if (run < lastAppliedFetch) return false;
  lastAppliedFetch = run;
  fetchesApplied += 1;
  return true;
}

/** A list read from storage is older than any fetch that was applied after the read began. */
function claimStored(fetchesAppliedAtStart: number): boolean {
  return fetchesApplied === fetchesAppliedAtStart;
}

const readOfflineTime = async (): Promise<number> => {
  try {
    const stored = await asyncStorage.getItem<unknown>('offlineTime');
    return typeof stored === 'number' && Number.isFinite(stored) ? stored : 0;
  } catch (error) {
    console.warn('getEvents - stored "offlineTime" cannot be read: ', error);
    return 0;
  }
};

type RefreshThunkConfig = AppThunkConfig & { fulfilledMeta: RefreshMeta };

/** What one refresh works with: the store, its services, and the signed-in stay it began in. */
interface Refresh extends Pick<GetThunkAPI<RefreshThunkConfig>, 'dispatch' | 'getState' | 'extra'> {
  // A refresh that ends after the signed-in stack was left shows and stores nothing.
  stay: SignedInStay;
}

/** The refresh's result, and whether its state was applied. */
interface Finished {
  result: EventsRefreshResult;
  applied: boolean;
}

interface ShowArgs {
  records: Event[];
  /** Whether the records were just listed by the booking service (the replay runs only then). */
  isFetched: boolean;
  claim: () => boolean;
}

interface Shown {
  status: MeetingStatus;
  applied: boolean;
  /** The records as they go to storage, with the ledger's check-ins. */
  stored: Event[];
}

/** What the check-in window asks of the meeting awaiting a check-in. */
interface CheckInStanding {
  status: MeetingStatus;
  isCheckInExpired: boolean;
  isOverlayOn: boolean;
  isReminderDue: boolean;
}

/** Sends the kept check-ins (of the given meetings only, when named), one replay of a meeting at a time. */
function replayKeptCheckIns({ dispatch }: Refresh, only?: ReadonlySet<string>): Promise<unknown> {
  const due = checkInLedger.dueReplays().filter(([tag]) => only === undefined || only.has(tag));
  return Promise.all(
    due.map(([tag, record]) =>
      checkInLedger.replayOnce(tag, () => dispatch(confirmCheckIn({ event: record }))),
    ),
  );
}

/** A fresh listing settles the ledger; a kept check-in it still shows waiting is confirmed first. */
async function settleListing(refresh: Refresh, records: Event[]): Promise<void> {
  checkInLedger.settle(records);
  if (!refresh.stay.isOver())
    await replayKeptCheckIns(refresh, new Set(records.filter(isAwaitingCheckIn).map(tagOfRecord)));
}

/**
 * Confirms the check-in that the stored copy of the waiting meeting is marked with; answers whether it
 * had one.
 */
async function replayStoredCheckIn({ dispatch }: Refresh, waiting: BusySlot): Promise<boolean> {
  const stored = await readStoredEventsForReplay();
  const marked = stored.find((record) => isMarkedCheckedIn(record) && isSameMeeting(record, waiting));
  if (marked === undefined) return false;
  await checkInLedger.replayOnce(tagOfSlot(waiting), () => dispatch(confirmCheckIn({ event: marked })));
  return true;
}

function checkInStanding(
  eventToCheckIn: BusySlot | null,
  room: CheckInWindowSettings,
  baseStatus: MeetingStatus,
  now: number,
): CheckInStanding {
  const standing = { status: baseStatus, isCheckInExpired: false, isOverlayOn: false, isReminderDue: false };
  if (eventToCheckIn === null) return standing;
  const window = checkInWindow(eventToCheckIn, room, now);
  if (!window.isOpen) return standing;
  return {
    status: 'check-in',
    isOverlayOn: true,
    isCheckInExpired: window.isExpired,
    isReminderDue: window.isReminderDue,
  };
}

/** Puts the day in the store, opens the check-in card and arms the reminder when the window asks. */
function applyDay(
  { dispatch, getState }: Refresh,
  records: Event[],
  layout: DayLayout,
  eventToCheckIn: BusySlot | null,
  { status, isCheckInExpired, isOverlayOn, isReminderDue }: CheckInStanding,
): void {
  const shown = getState().events;
  dispatch(
    events.actions.setState({
      // The records as listed (a check-in mark goes to storage only), less the released meetings.
      events: keepShown.list(shown.events, checkInLedger.withoutReleased(records)),
      event: keepShown.record(
        shown.event,
        withStatus(layout.current, eventToCheckIn, status, layout.baseStatus),
      ),
      eventToCheckIn,
      slots: keepShown.list(shown.slots, layout.slots),
      isCheckInExpired,
    }),
  );
  if (isOverlayOn) dispatch(modals.actions.setState({ isCheckInModalVisible: true }));
  if (isReminderDue && eventToCheckIn !== null)
    void dispatch(triggerCheckInReminder({ eventToCheckIn, relist: () => void dispatch(getEvents()) }));
}

/** Lays out and shows the records; gives the status and whether this run's state was applied. */
async function show(refresh: Refresh, { records, isFetched, claim }: ShowArgs): Promise<Shown> {
  const { stay } = refresh;
  await checkInLedger.ready();
  if (isFetched) await settleListing(refresh, records);
  let known = checkInLedger.apply(records);
  const { room } = refresh.getState();
  const now = Date.now();
  const layout = layOutDay(known);
  let { eventToCheckIn } = layout;

  if (isFetched && eventToCheckIn !== null && !stay.isOver()) {
    if (await replayStoredCheckIn(refresh, eventToCheckIn)) {
      // The check-in is now in the ledger, whatever the replay's outcome: the stored copy keeps its
      // mark until a listing no longer shows the meeting as waiting, and the recomputations until
      // then do not ask for a check-in that was made.
      known = checkInLedger.apply(records);
      eventToCheckIn = null;
    }
  }
  const standing = checkInStanding(eventToCheckIn, room, layout.baseStatus, now);

  if (stay.isOver() || !claim()) return { status: standing.status, applied: false, stored: known };
  applyDay(refresh, records, layout, eventToCheckIn, standing);
  return { status: standing.status, applied: true, stored: known };
}

/** Reads the stored list, or nothing when it cannot be read. */
async function readStoredDay(): Promise<{ read: Event[]; records: Event[]; readable: boolean }> {
  try {
    const read = await readStoredEvents();
    return { read, records: keepNotEnded(read, Date.now()), readable: true };
  } catch (error) {
    // Nothing to show but a free day; the list is left for the next successful fetch to rewrite.
    console.warn('getEvents - stored "events" cannot be read: ', error);
    return { read: [], records: [], readable: false };
  }
}

/** Shows the stored meetings, when the service was not asked or did not answer. */
async function fromStored(refresh: Refresh, fetchesAtStart: number, failed: boolean): Promise<Finished> {
  const { stay } = refresh;
  const { read, records, readable } = await readStoredDay();
  let outcome: Shown;
  try {
    outcome = await show(refresh, { records, isFetched: false, claim: () => claimStored(fetchesAtStart) });
  } catch (error) {
    // The refresh still ends with a result, so that no caller waits for one for ever.
    console.warn('getEvents - ', error);
    return { result: { status: 'next', error: true }, applied: false };
  }
  const { status, applied, stored } = outcome;
  if (applied) {
    // Between fetches the list usually stays as it was read: writing it back would change nothing.
    if (readable && !isSameList(read, stored)) storeWithoutWaiting('events', stored);
    const offlineTime = await readOfflineTime();
    if (!stay.isOver()) storeWithoutWaiting('offlineTime', offlineTime + 1);
  }
  return { result: { status, error: failed || !readable }, applied };
}

/** Lists today's meetings from the booking service, shows them and stores them. */
async function fromService(refresh: Refresh, run: number): Promise<Finished> {
  const { session, room } = refresh.getState();
  const response = await callBooking(
    refresh.extra,
    'listMeetings',
    ListMeetingsRequest.create({
      customerId: session.customerID ?? '',
      calendarId: room.calendarId,
      calendarproviderId: room.calendarProviderId,
      limit: 100,
      interval: Interval.TODAY,
      week: 1,
      timeZone: deviceTimeZone(),
      isPersonal: false,
      personalEmail: '',
    }),
  );
  const received = Array.isArray(response.meetings) ? response.meetings : [];
  const { status, applied, stored } = await show(refresh, {
    records: received,
    isFetched: true,
    claim: () => claimFetched(run),
  });
  if (applied) {
    storeWithoutWaiting('events', stored);
    storeWithoutWaiting('offlineTime', 0);
  }
  return { result: { status, error: false }, applied };
}

export const getEvents = createAsyncThunk<EventsRefreshResult, GetEventsArgs | undefined, RefreshThunkConfig>(
  'events/getEvents',
  async (args, { dispatch, getState, fulfillWithValue, extra }) => {
    const done = ({ result, applied }: Finished) => fulfillWithValue(result, { applied });
    if (getState().room.lobbyMode.isActive) return done({ result: 'lobbyMode', applied: false });

    lastStartedRun += 1;
    const run = lastStartedRun;
    const fetchesAtStart = fetchesApplied;
    const refresh: Refresh = { dispatch, getState, extra, stay: currentSignedInStay() };
    // Each refresh, the display minute's too, tries the kept check-ins again: the first minute after
    // an outage confirms them, without waiting for a fetch that lists meetings.
    if (!refresh.stay.isOver()) void replayKeptCheckIns(refresh);

    if (args?.error === true) return done(await fromStored(refresh, fetchesAtStart, false));

    try {
      return done(await fromService(refresh, run));
    } catch (error) {
      console.warn('getEvents - ', error);
      return done(await fromStored(refresh, fetchesAtStart, true));
    }
  },
);
