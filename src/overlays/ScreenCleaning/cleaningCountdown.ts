/*
 * Keeps one repeating tick for the whole app and turns a remaining time into text. A start first
 * stops the running tick, so two never overlap.
 */
import {
  clearBackgroundInterval,
  setBackgroundInterval,
  type BackgroundTimerId,
} from '@/core/utils/backgroundTimer';

export const CLEANING_MS = 120_000;
export const TICK_MS = 1000;

// The one countdown of the whole app.
let pending: BackgroundTimerId | null = null;

export const cleaningCountdown = {
  start(onTick: () => void): void {
    cleaningCountdown.stop();
    pending = setBackgroundInterval(onTick, TICK_MS);
  },
  stop(): void {
    clearBackgroundInterval(pending);
    pending = null;
  },
};

/** The time left as "mm:ss". */
export function formatRemaining(ms: number): string {
  // Rounds up: 119001 ms still reads 02:00, and 00:00 shows only at zero or below.
  const seconds = Math.max(0, Math.ceil(ms / 1000));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}
