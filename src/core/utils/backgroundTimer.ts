import { NativeModules } from 'react-native';
import BackgroundTimer from 'react-native-background-timer';

export type BackgroundTimerId = number;

// Timers that must keep firing while the app is not in front run on the device's background timer
// (react-native-background-timer). A build without its native module (Expo Go) gets plain timers
// instead of a crash, and says so once. Ids are our own numbers, whichever timer serves them.

interface TimerApi {
  setTimeout(callback: () => void, ms: number): number;
  clearTimeout(id: number): void;
  setInterval(callback: () => void, ms: number): number;
  clearInterval(id: number): void;
}

const plainTimers: TimerApi = {
  setTimeout: (callback, ms) => setTimeout(callback, ms) as unknown as number,
  clearTimeout: (id) => clearTimeout(id),
  setInterval: (callback, ms) => setInterval(callback, ms) as unknown as number,
  clearInterval: (id) => clearInterval(id),
};

let warnedMissing = false;

function timers(): TimerApi {
  if ((NativeModules as Record<string, unknown>).RNBackgroundTimer != null) return BackgroundTimer;
  if (!warnedMissing) {
    warnedMissing = true;
    console.warn('backgroundTimer - RNBackgroundTimer native module is missing; plain timers run instead');
  }
  return plainTimers;
}

// The library's ids and plain timer ids could meet; ours are our own, each mapped to whoever serves it.
type Kind = 'interval' | 'timeout';
const served = new Map<BackgroundTimerId, { api: TimerApi; kind: Kind; id: number }>();
let lastId = 0;

export function setBackgroundInterval(callback: () => void, ms: number): BackgroundTimerId {
  const id = ++lastId;
  const api = timers();
  served.set(id, { api, kind: 'interval', id: api.setInterval(callback, ms) });
  return id;
}

export function clearBackgroundInterval(id: BackgroundTimerId | null | undefined): void {
  clear(id);
}

export function setBackgroundTimeout(callback: () => void, ms: number): BackgroundTimerId {
  const id = ++lastId;
  const api = timers();
  const run = () => {
    served.delete(id);
    callback();
  };
  served.set(id, { api, kind: 'timeout', id: api.setTimeout(run, ms) });
  return id;
}

export function clearBackgroundTimeout(id: BackgroundTimerId | null | undefined): void {
  clear(id);
}

/** How many of the app's background timers are set and not yet cleared or run out. */
export function backgroundTimerCount(): number {
  return served.size;
}

function clear(id: BackgroundTimerId | null | undefined): void {
  if (id == null) return;
  const entry = served.get(id);
  if (!entry) return;
  served.delete(id);
  if (entry.kind === 'interval') entry.api.clearInterval(entry.id);
  else entry.api.clearTimeout(entry.id);
}
