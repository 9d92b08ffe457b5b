// A browser has no background timers: plain timers serve, with the same ids and count as on the device.

export type BackgroundTimerId = number;

type Handle =
  | { kind: 'interval'; handle: ReturnType<typeof setInterval> }
  | { kind: 'timeout'; handle: ReturnType<typeof setTimeout> };

const handles = new Map<BackgroundTimerId, Handle>();
let lastId = 0;

export function setBackgroundInterval(callback: () => void, ms: number): BackgroundTimerId {
  const id = ++lastId;
  handles.set(id, { kind: 'interval', handle: setInterval(callback, ms) });
  return id;
}

export function clearBackgroundInterval(id: BackgroundTimerId | null | undefined): void {
  clear(id);
}

export function setBackgroundTimeout(callback: () => void, ms: number): BackgroundTimerId {
  const id = ++lastId;
  handles.set(id, {
    kind: 'timeout',
    handle: setTimeout(() => {
      handles.delete(id);
      callback();
    }, ms),
  });
  return id;
}

export function clearBackgroundTimeout(id: BackgroundTimerId | null | undefined): void {
  clear(id);
}

/** How many of the app's background timers are set and not yet cleared or run out. */
export function backgroundTimerCount(): number {
  return handles.size;
}

function clear(id: BackgroundTimerId | null | undefined): void {
  if (id == null) return;
  const entry = handles.get(id);
  if (!entry) return;
  handles.delete(id);
  if (entry.kind === 'interval') clearInterval(entry.handle);
  else clearTimeout(entry.handle);
}
