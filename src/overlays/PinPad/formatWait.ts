/** A wait as minutes and seconds, "m:ss", rounded up so that it never shows 0:00 while it lasts. */
export function formatWait(ms: number): string {
  const seconds = Math.max(0, Math.ceil(ms / 1000));
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}
