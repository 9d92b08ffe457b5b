import { createAsyncThunk } from '@reduxjs/toolkit';

import { calendar } from '@/meetings/calendar/calendarSlice';
import { events } from '@/meetings/events/eventsSlice';
import { getEvents } from '@/meetings/events/getEvents';
import { shownRoomStatus } from '@/meetings/events/roomStatus';
import type { EventsRefreshResult, GetEventsArgs } from '@/meetings/events/types';
import { quickBook } from '@/meetings/quickBook/quickBookSlice';
import type { MeetingStatus } from '@/meetings/slots/types';
import { modals } from '@/core/store/modalsSlice';
import type { AppDispatch, AppThunkConfig, PanelServices, RootState } from '@/core/store';
import { refreshClock } from './device/clock';
import { session } from './session/sessionSlice';
import { currentSignedInStay } from '@/core/signedInStay';

export interface MinuteIterationArgs {
  /** A run of the data loop after its first one. */
  timeout?: boolean;
  /** Right after a check-in that could not reach the booking service: recompute from the marked stored list. */
  confirmCheckInOffline?: boolean;
  /** Runs when the iteration ends, whatever its outcome, except after a lobby-mode answer. */
  callback?: () => void;
}

type Dispatch = AppDispatch;

// Runs overlap (timer, push event, a booking). A fetch that started before a newer one has applied its
// outcome must not put back an older offline count or network flag.
let lastStartedFetch = 0;
let lastAppliedFetch = 0;

function nextFetchRun(): number {
  lastStartedFetch += 1;
  return lastStartedFetch;
}

const LIGHT_OF_STATUS: Record<MeetingStatus, 'green' | 'yellow' | 'red'> = {
  'check-in': 'yellow',
  busy: 'red',
  next: 'green',
};

function setLight(services: PanelServices, color: 'green' | 'yellow' | 'red'): void {
  services.light.setLED(color).catch((error: unknown) => console.warn('LED.setLED - ', error));
}

/**
 * The light follows the room status. A refresh overtaken by one with fresher meetings did not show
 * its own status, so the light then takes the status of what the store shows.
 */
function followRoomStatus(services: PanelServices, getState: () => RootState, refreshed: Refreshed): void {
  if (refreshed.result === null || refreshed.result === 'lobbyMode') return;
  const { events: shown, room } = getState();
  const status = refreshed.applied ? refreshed.result.status : shownRoomStatus(shown, room, Date.now());
  setLight(services, LIGHT_OF_STATUS[status] ?? 'green');
}

interface Refreshed {
  /** Null when the refresh failed or ended without a result. */
  result: EventsRefreshResult | null;
  /** Whether the refresh's meetings are the ones the store shows now. */
  applied: boolean;
}

async function refresh(dispatch: Dispatch, args: GetEventsArgs, label: string): Promise<Refreshed> {
  try {
    const action = await dispatch(getEvents(args));
    if (getEvents.fulfilled.match(action)) {
      const result: unknown = action.payload;
      if (result === 'lobbyMode' || (result !== null && typeof result === 'object' && 'status' in result))
        return { result: result as EventsRefreshResult, applied: action.meta.applied };
      console.warn(`${label} - the refresh ended without a result`);
    } else {
      console.warn(`${label} - `, 'error' in action ? action.error : action);
    }
  } catch (error) {
    console.warn(`${label} - `, error);
  }
  return { result: null, applied: false };
}

/** A lobby-mode answer: nothing of the room's day is shown any more. */
function clearForLobby(dispatch: Dispatch, services: PanelServices): void {
  dispatch(modals.actions.resetState());
  dispatch(quickBook.actions.resetState());
  dispatch(calendar.actions.resetState());
  dispatch(events.actions.resetState());
  setLight(services, 'green');
}

/**
 * Only a fetch tells whether the back office can be reached. A recomputation while the last fetch
 * failed is one more minute offline and leaves the network marked down; one after a successful fetch
 * changes nothing. A refresh without a result counts as failed.
 */
function countOfflineMinutes(
  dispatch: Dispatch,
  getState: () => RootState,
  failed: boolean,
  fetchRun: number | null,
): void {
  const { offlineTime, netInfoState } = getState().session;
  if (fetchRun === null) {
    if (failed || offlineTime > 0) dispatch(session.actions.setState({ offlineTime: offlineTime + 1 }));
    return;
  }
  if (fetchRun < lastAppliedFetch) return;
  lastAppliedFetch = fetchRun;
  dispatch(
    session.actions.setState({
      offlineTime: failed ? offlineTime + 1 : 0,
      // Only the flag changes: the reading's other fields may have been renewed while the fetch ran.
      netInfoState: { ...netInfoState, isConnected: !failed },
    }),
  );
}

export const onMinuteIterationEnd = createAsyncThunk<void, MinuteIterationArgs | undefined, AppThunkConfig>(
  'session/onMinuteIterationEnd',
  async (args, { dispatch, getState, extra: services }) => {
    const { timeout = false, confirmCheckInOffline = false, callback } = args ?? {};
    const label = 'onMinuteIterationEnd';
    // Demo mode has its own minute: the live one would fetch and set the light under the demo screens.
    if (getState().demo.isDemoModeEnabled) {
      console.log(`${label} - left out in demo mode`);
      callback?.();
      return;
    }
    const stay = currentSignedInStay();
    try {
      await refreshClock(dispatch, label, stay.isOver);
      if (stay.isOver()) return;

      const { session: sessionState, room } = getState();
      const isCountedRun = sessionState.isPushAvailable && room.isStreamingAvailable === true && timeout;
      let recompute = confirmCheckInOffline;
      if (isCountedRun) {
        const count = sessionState.currentMinuteIteration;
        const { isConnected, isReadingConnected } = sessionState.netInfoState;
        // After a failed fetch only another fetch can mark the network up again: while the device
        // reports a connection, every timed run tries, so a passing failure costs one minute.
        const retriesFailedFetch = sessionState.offlineTime > 0 && isReadingConnected === true;
        const fetchesNow = (isConnected === true && count >= 9) || retriesFailedFetch;
        dispatch(session.actions.setState({ currentMinuteIteration: fetchesNow ? 0 : count + 1 }));
        if (!fetchesNow) recompute = true;
      }

      const fetchRun = recompute ? null : nextFetchRun();
      const refreshed = await refresh(dispatch, { error: recompute }, label);
      if (stay.isOver()) return;
      const { result } = refreshed;
      if (!isCountedRun) {
        try {
          services.pusher.checkPusher();
        } catch (error) {
          console.warn('checkPusher - ', error);
        }
      }
      if (result === 'lobbyMode') {
        clearForLobby(dispatch, services);
        return;
      }
      countOfflineMinutes(dispatch, getState, result === null || result.error, fetchRun);
      followRoomStatus(services, getState, refreshed);
    } catch (error) {
      console.warn(`${label} - `, error);
    }
    callback?.();
  },
);

export const onMinuteIterationEndUI = createAsyncThunk<void, void, AppThunkConfig>(
  'session/onMinuteIterationEndUI',
  async (_arg, { dispatch, getState, extra: services }) => {
    const label = 'onMinuteIterationEndUI';
    const stay = currentSignedInStay();
    await refreshClock(dispatch, label, stay.isOver);
    if (stay.isOver()) return;
    const refreshed = await refresh(dispatch, { error: true }, label);
    if (stay.isOver()) return;
    if (refreshed.result === 'lobbyMode') clearForLobby(dispatch, services);
    else followRoomStatus(services, getState, refreshed);
  },
);
