import { createAsyncThunk } from '@reduxjs/toolkit';

import { Interval, ListMeetingsRequest } from '@/api/gen/booking_pb';
import type { Event } from '@/api/gen/qxevent_pb';
import { asyncStorage } from '@/core/services/asyncStorage';
import type { AppThunkConfig } from '@/core/store';
import { currentSignedInStay } from '@/core/signedInStay';
import { modals } from '@/core/store/modalsSlice';
import { isSameMeeting } from '@/meetings/record/meetingKey';
import type { MeetingStatus } from '@/meetings/slots/types';
import { checkInLedger } from './checkInLedger';
import { callBooking } from './clients';
import { confirmCheckIn } from './confirmCheckIn';
import { deviceTimeZone } from './deviceTimeZone';
import { events } from './eventsSlice';
import { tagOfRecord, tagOfSlot } from './meetingTag';
import { isSameList, keepShown } from './keepShown';
import { checkInWindow, isAwaitingCheckIn, isMarkedCheckedIn, layOutDay, withStatus } from './roomStatus';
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

interface ShowArgs {
  records: Event[];
  /** Whether the records were just listed by the booking service (the replay runs only then). */
  isFetched: boolean;
  claim: () => boolean;
}

type RefreshThunkConfig = AppThunkConfig & { fulfilledMeta: RefreshMeta };

export const getEvents = createAsyncThunk<EventsRefreshResult, GetEventsArgs | undefined, RefreshThunkConfig>(
  'events/getEvents',
  async (args, { dispatch, getState, fulfillWithValue, extra }) => {
    const done = (result: EventsRefreshResult, applied: boolean) => fulfillWithValue(result, { applied });
    if (getState().room.lobbyMode.isActive) return done('lobbyMode', false);

    lastStartedRun += 1;
    const run = lastStartedRun;
    const fetchesAtStart = fetchesApplied;
    // A refresh that ends after the signed-in stack was left shows and stores nothing.
    const stay = currentSignedInStay();
    // Each refresh, the display minute's too, tries the kept check-ins again: the first minute after
    // an outage confirms them, without waiting for a fetch that lists meetings.
    if (!stay.isOver()) void replayKeptCheckIns();

    /** Sends the kept check-ins (of the given meetings only, when named), one replay of a meeting at a time. */
    function replayKeptCheckIns(only?: ReadonlySet<string>): Promise<unknown> {
      const due = checkInLedger.dueReplays().filter(([tag]) => only === undefined || only.has(tag));
      return Promise.all(
        due.map(([tag, record]) =>
          checkInLedger.replayOnce(tag, () => dispatch(confirmCheckIn({ event: record }))),
        ),
      );
    }

    /** Lays out and shows the records; gives the status and whether this run's state was applied. */
    async function show({ records, isFetched, claim }: ShowArgs) {
      await checkInLedger.ready();
      if (isFetched) {
        checkInLedger.settle(records);
        // A kept check-in that the listing still shows waiting is confirmed before the listing is shown.
        if (!stay.isOver())
          await replayKeptCheckIns(new Set(records.filter(isAwaitingCheckIn).map(tagOfRecord)));
      }
      let known = checkInLedger.apply(records);
      const state = getState();
      const { room } = state;
      const now = Date.now();
      const layout = layOutDay(known);
      let { eventToCheckIn } = layout;
      let status = layout.baseStatus;
      let isCheckInExpired = false;
      let isOverlayOn = false;
      let isReminderDue = false;

      if (isFetched && eventToCheckIn !== null && !stay.isOver()) {
        const waiting = eventToCheckIn;
        const stored = await readStoredEventsForReplay();
        const marked = stored.find((record) => isMarkedCheckedIn(record) && isSameMeeting(record, waiting));
        if (marked !== undefined) {
          await checkInLedger.replayOnce(tagOfSlot(waiting), () =>
            dispatch(confirmCheckIn({ event: marked })),
          );
          // The check-in is now in the ledger, whatever the replay's outcome: the stored copy keeps its
          // mark until a listing no longer shows the meeting as waiting, and the recomputations until
          // then do not ask for a check-in that was made.
          known = checkInLedger.apply(records);
          eventToCheckIn = null;
        }
      }
      if (eventToCheckIn !== null) {
        const window = checkInWindow(eventToCheckIn, room, now);
        if (window.isOpen) {
          status = 'check-in';
          isOverlayOn = true;
          isCheckInExpired = window.isExpired;
          isReminderDue = window.isReminderDue;
        }
      }

      if (stay.isOver() || !claim()) return { status, applied: false, stored: known };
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
      return { status, applied: true, stored: known };
    }

    async function fromStored(failed: boolean) {
      let read: Event[] = [];
      let records: Event[];
      let readable = true;
      try {
        read = await readStoredEvents();
        records = keepNotEnded(read, Date.now());
      } catch (error) {
        // Nothing to show but a free day; the list is left for the next successful fetch to rewrite.
        console.warn('getEvents - stored "events" cannot be read: ', error);
        records = [];
        readable = false;
      }
      let outcome: { status: MeetingStatus; applied: boolean; stored: Event[] };
      try {
        outcome = await show({ records, isFetched: false, claim: () => claimStored(fetchesAtStart) });
      } catch (error) {
        // The refresh still ends with a result, so that no caller waits for one for ever.
        console.warn('getEvents - ', error);
        return done({ status: 'next', error: true }, false);
      }
      const { status, applied, stored } = outcome;
      if (applied) {
        // Between fetches the list usually stays as it was read: writing it back would change nothing.
        if (readable && !isSameList(read, stored)) storeWithoutWaiting('events', stored);
        const offlineTime = await readOfflineTime();
        if (!stay.isOver()) storeWithoutWaiting('offlineTime', offlineTime + 1);
      }
      return done({ status, error: failed || !readable }, applied);
    }

    if (args?.error === true) return fromStored(false);

    try {
      const { session, room } = getState();
      const response = await callBooking(
        extra,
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
      const { status, applied, stored } = await show({
        records: received,
        isFetched: true,
        claim: () => claimFetched(run),
      });
      if (applied) {
        storeWithoutWaiting('events', stored);
        storeWithoutWaiting('offlineTime', 0);
      }
      return done({ status, error: false }, applied);
    } catch (error) {
      console.warn('getEvents - ', error);
      return fromStored(true);
    }
  },
);
