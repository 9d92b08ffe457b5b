export const TOAST_DURATION_MS = 5000;

export interface ShownToast {
  id: number;
  message: string;
}

type Listener = () => void;

// Toasts of our own (web) show one at a time, in the order they were asked for, as Android's do.
let waiting: ShownToast[] = [];
let shown: ShownToast | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;
let lastId = 0;
const listeners = new Set<Listener>();

function notify(): void {
  listeners.forEach((listener) => listener());
}

function showNext(): void {
  shown = waiting.shift() ?? null;
  timer = shown == null ? null : setTimeout(showNext, TOAST_DURATION_MS);
  notify();
}

export const toastQueue = {
  push(message: string): void {
    waiting = [...waiting, { id: ++lastId, message }];
    if (shown == null) showNext();
  },
  current: (): ShownToast | null => shown,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Drops every toast at once (tests, and a host that goes away). */
  clear(): void {
    if (timer != null) clearTimeout(timer);
    timer = null;
    waiting = [];
    shown = null;
    notify();
  },
};
