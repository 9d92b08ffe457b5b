import { checkSession } from '@/panel/session/sessionOperations';
import { onMinuteIterationEnd, onMinuteIterationEndUI } from '@/panel/minuteIteration';
import { checkIsStreamingAvailable } from '@/panel/room/roomOperations';
import type { AppDispatch } from '@/core/store';
import {
  clearBackgroundInterval,
  clearBackgroundTimeout,
  setBackgroundInterval,
  setBackgroundTimeout,
  type BackgroundTimerId,
} from '@/core/utils/backgroundTimer';

export const MINUTE_MS = 60_000;
export const HOUR_MS = 3_600_000;
export const UPDATE_PERIOD_MS = 172_800_000;

/** Where the data loop's offset comes from; tests put a fixed draw in its place. */
export const heartbeatRandom = {
  /** Seconds after each whole minute at which the data loop runs, 1 to 59. */
  drawSeconds: (): number => 1 + Math.floor(Math.random() * 59),
};

/** The draw, kept within 1 to 59 whole seconds whatever stands in for it. */
function drawOffsetSeconds(): number {
  const drawn = Math.round(heartbeatRandom.drawSeconds());
  return Number.isFinite(drawn) ? Math.min(59, Math.max(1, drawn)) : 1;
}

/** Until the next whole minute of the device clock; a full minute when it is one now. */
export function msToNextMinute(now: number): number {
  const date = new Date(now);
  return MINUTE_MS - (date.getSeconds() * 1000 + date.getMilliseconds());
}

/** What each beat runs; the signed-in stack gives the store's iterations. */
export interface HeartbeatRuns {
  /** The data loop: `timeout` is false on its first run only. */
  data(timeout: boolean): void;
  display(): void;
  hourly(): void;
}

/** The heartbeat's runs on the store: the two minute iterations and the hourly session and streaming check. */
export function storeHeartbeatRuns(dispatch: AppDispatch): HeartbeatRuns {
  return {
    data: (timeout) => void dispatch(onMinuteIterationEnd(timeout ? { timeout: true } : undefined)),
    display: () => void dispatch(onMinuteIterationEndUI()),
    hourly: () => void dispatch(checkSession()).then(() => dispatch(checkIsStreamingAvailable())),
  };
}

/**
 * The signed-in panel's heartbeat: the data loop R seconds past each minute (panels spread their calls
 * over the minute), the display loop on the minute itself and the hourly job. Returns the stop.
 */
export function startHeartbeat(runs: HeartbeatRuns): () => void {
  const untilMinute = msToNextMinute(Date.now());
  const offsetMs = drawOffsetSeconds() * 1000;
  let dataLoop: BackgroundTimerId | null = null;
  let displayLoop: BackgroundTimerId | null = null;

  const dataFirst = setBackgroundTimeout(() => {
    runs.data(false);
    dataLoop = setBackgroundInterval(() => runs.data(true), MINUTE_MS);
  }, untilMinute + offsetMs);

  const displayFirst = setBackgroundTimeout(() => {
    runs.display();
    displayLoop = setBackgroundInterval(() => runs.display(), MINUTE_MS);
  }, untilMinute);

  const hourly = setBackgroundInterval(() => runs.hourly(), HOUR_MS);

  return () => {
    clearBackgroundTimeout(dataFirst);
    clearBackgroundTimeout(displayFirst);
    clearBackgroundInterval(dataLoop);
    clearBackgroundInterval(displayLoop);
    clearBackgroundInterval(hourly);
  };
}
