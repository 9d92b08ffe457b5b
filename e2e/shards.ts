/**
 * How the browser suite's files are spread over shards that run at once, each against a stand-in of its
 * own. The files of one shard share its stand-in and run one after another.
 */

/**
 * About how many seconds each file's tests take in a full run, to balance the shards (the hardening
 * checks wait for a real minute to turn: 45 to 105 s). A file missing here counts as
 * UNKNOWN_FILE_SECONDS until it is measured.
 */
export const FILE_SECONDS: Readonly<Record<string, number>> = {
  'arabicDevice.e2e.ts': 19,
  'calendar.e2e.ts': 31,
  'checkInRelease.e2e.ts': 60,
  'demo.e2e.ts': 13,
  'demoCalendar.e2e.ts': 20,
  'demoMap.e2e.ts': 6,
  'demoRooms.e2e.ts': 10,
  'geckoView.e2e.ts': 14,
  'hardening.e2e.ts': 75,
  'home.e2e.ts': 25,
  'hostileWire.e2e.ts': 10,
  'languages.e2e.ts': 11,
  'layout.e2e.ts': 87,
  'layoutTranslated.e2e.ts': 66,
  'map.e2e.ts': 9,
  'meetings.e2e.ts': 7,
  'overlays.e2e.ts': 30,
  'pagerSwipe.e2e.ts': 30,
  'production.e2e.ts': 3,
  'rooms.e2e.ts': 11,
  'settings.e2e.ts': 33,
  'signedIn.e2e.ts': 12,
  'signedOut.e2e.ts': 20,
  'startup.e2e.ts': 3,
  'touchAreas.e2e.ts': 11,
  'translations.e2e.ts': 13,
  'webViewLayer.e2e.ts': 7,
  'wire.e2e.ts': 4,
};

export const UNKNOWN_FILE_SECONDS = 30;

export const DEFAULT_SHARDS = 6;

/** The cost of a file, by its name without folder. */
export function fileSeconds(file: string): number {
  const name = file.slice(file.lastIndexOf('/') + 1);
  return FILE_SECONDS[name] ?? UNKNOWN_FILE_SECONDS;
}

/**
 * Splits the files into at most `count` shards of about equal cost: the costliest first, each to the
 * shard with the least so far. No shard is empty; each keeps its files in name order.
 */
export function planShards(files: readonly string[], count: number): string[][] {
  const shards = Array.from({ length: Math.min(count, files.length) }, () => ({
    files: [] as string[],
    seconds: 0,
  }));
  const byCost = [...files].sort((a, b) => fileSeconds(b) - fileSeconds(a) || a.localeCompare(b));
  for (const file of byCost) {
    const lightest = shards.reduce((best, shard) => (shard.seconds < best.seconds ? shard : best));
    lightest.files.push(file);
    lightest.seconds += fileSeconds(file);
  }
  return shards.map((shard) => shard.files.sort());
}

/** A whole number from `min` to `max` read from a setting, or null when it is anything else. */
export function wholeNumber(text: string | undefined, min: number, max: number): number | null {
  if (text === undefined || !/^\s*\d+\s*$/.test(text)) return null;
  const value = Number(text);
  return value >= min && value <= max ? value : null;
}
