import type { TimeIntervals } from '@/meetings/date/types';

/** The first option that lies after `time`, or -1. */
export function firstIndexAfter(options: TimeIntervals, time: number): number {
  return options.dates.findIndex((date) => date > time);
}

/** The first option that lies before `time`, or -1. */
export function firstIndexBefore(options: TimeIntervals, time: number): number {
  return options.dates.findIndex((date) => date < time);
}

export interface WheelIndices {
  start: number;
  end: number;
}

/** Turning the start wheel to `start`: an end no longer after the start moves to the first one that is. */
export function onSelectStart(
  indices: WheelIndices,
  start: number,
  starts: TimeIntervals,
  ends: TimeIntervals,
): WheelIndices {
  const s = starts.dates[start];
  const e = ends.dates[indices.end];
  if (s === undefined) return indices;
  if (e !== undefined && e > s) return { start, end: indices.end };
  const later = firstIndexAfter(ends, s);
  return { start, end: later < 0 ? indices.end : later };
}

/** Turning the end wheel to `end`: a start no longer before the end moves to the first one that is. */
export function onSelectEnd(
  indices: WheelIndices,
  end: number,
  starts: TimeIntervals,
  ends: TimeIntervals,
): WheelIndices {
  const s = starts.dates[indices.start];
  const e = ends.dates[end];
  if (e === undefined) return indices;
  if (s !== undefined && e > s) return { start: indices.start, end };
  const earlier = firstIndexBefore(starts, e);
  return { start: earlier < 0 ? indices.start : earlier, end };
}
