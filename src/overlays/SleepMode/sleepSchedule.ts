import {
  clearBackgroundInterval,
  clearBackgroundTimeout,
  setBackgroundInterval,
  setBackgroundTimeout,
  type BackgroundTimerId,
} from '@/core/utils/backgroundTimer';

export const DAY_MS = 86_400_000;

export interface TimeOfDay {
  hours: number;
  minutes: number;
  seconds: number;
}

const TIME_OF_DAY = /^([01]\d|2[0-3]):([0-5]\d)(?::([0-5]\d))?$/;

/** A local time of day as "HH:mm" or "HH:mm:ss"; null for anything else. */
export function parseTimeOfDay(text: string | null | undefined): TimeOfDay | null {
  const match = typeof text === 'string' ? TIME_OF_DAY.exec(text.trim()) : null;
  if (match === null) return null;
  return { hours: Number(match[1]), minutes: Number(match[2]), seconds: Number(match[3] ?? 0) };
}

const secondsOfDay = ({ hours, minutes, seconds }: TimeOfDay) => hours * 3600 + minutes * 60 + seconds;

/** Milliseconds from `now` to the next time the clock shows `time`; 0 at that very instant. */
export function delayUntil(time: TimeOfDay, now: number): number {
  const today = new Date(now);
  today.setHours(time.hours, time.minutes, time.seconds, 0);
  const delay = today.getTime() - now;
  return delay < 0 ? delay + DAY_MS : delay;
}

/**
 * Whether the panel is asleep at `now`: on a day that is not a working day always; otherwise while the
 * time of day lies in the window from the start until the end, which runs across midnight when the end
 * comes earlier in the day. Equal times make an empty window.
 */
export function isSleepTime(
  start: TimeOfDay,
  end: TimeOfDay,
  workingWeekDays: readonly number[],
  now: number,
) {
  const date = new Date(now);
  if (!workingWeekDays.includes(date.getDay())) return true;
  const time = date.getHours() * 3600 + date.getMinutes() * 60 + date.getSeconds();
  const from = secondsOfDay(start);
  const to = secondsOfDay(end);
  if (to < from) return time >= from || time < to;
  return time >= from && time < to;
}

export function isWorkingDay(workingWeekDays: readonly number[], now: number = Date.now()): boolean {
  return workingWeekDays.includes(new Date(now).getDay());
}

// One set of the schedule's waits for the whole app.
const handles: {
  start: BackgroundTimerId | null;
  end: BackgroundTimerId | null;
  sleepRepeat: BackgroundTimerId | null;
  wakeRepeat: BackgroundTimerId | null;
} = { start: null, end: null, sleepRepeat: null, wakeRepeat: null };

export const sleepTimers = {
  cancel(): void {
    clearBackgroundTimeout(handles.start);
    clearBackgroundTimeout(handles.end);
    clearBackgroundInterval(handles.sleepRepeat);
    clearBackgroundInterval(handles.wakeRepeat);
    handles.start = handles.end = handles.sleepRepeat = handles.wakeRepeat = null;
  },
  /** Sleeps at the start and every day after it; wakes at the end and every day after it. */
  arm(delayToStart: number, delayToEnd: number, sleep: () => void, wake: () => void): void {
    sleepTimers.cancel();
    handles.start = setBackgroundTimeout(() => {
      handles.start = null;
      sleep();
      handles.sleepRepeat = setBackgroundInterval(sleep, DAY_MS);
    }, delayToStart);
    handles.end = setBackgroundTimeout(() => {
      handles.end = null;
      wake();
      handles.wakeRepeat = setBackgroundInterval(wake, DAY_MS);
    }, delayToEnd);
  },
  pendingCount(): number {
    return Object.values(handles).filter((handle) => handle !== null).length;
  },
};
