import type { LightColor } from '@/panel/session/types';

/** The class of one ring segment; null leaves only the faint track. */
export type SegmentClass = 'active' | 'last-active' | null;

export const SEGMENT_COUNT = 12;
export const SEGMENT_NUMBERS: readonly number[] = Array.from({ length: SEGMENT_COUNT }, (_, i) => i + 1);

const BLOCK_MS = 5 * 60_000;
/** One more than the segments: the whole ring solid with none fading. */
const MORE_THAN_FULL = SEGMENT_COUNT + 1;

/** Started five-minute blocks left in the current stretch of the day (the first slot). */
function blocksLeft(slots: readonly { timeEnd?: number | null }[], now: number): number {
  const end = slots[0]?.timeEnd;
  if (end == null || !Number.isFinite(end)) return MORE_THAN_FULL;
  return Math.min(Math.ceil((end - now) / BLOCK_MS), MORE_THAN_FULL);
}

/** Segment n is solid while more blocks than n are left and fades out while exactly n are. */
export function getActiveClass(
  n: number,
  slots: readonly { timeEnd?: number | null }[],
  now: number,
): SegmentClass {
  const blocks = blocksLeft(slots, now);
  if (blocks > n) return 'active';
  if (blocks === n) return 'last-active';
  return null;
}

export function ringClasses(slots: readonly { timeEnd?: number | null }[], now: number): SegmentClass[] {
  return SEGMENT_NUMBERS.map((n) => getActiveClass(n, slots, now));
}

interface RingColours {
  /** The solid arcs. */
  fill: string;
  /** The fading arc and the rim. */
  gradient: string;
}

export const RING_COLOURS: Record<LightColor, RingColours> = {
  green: { fill: '#00ec96', gradient: '#02e894' },
  amber: { fill: '#e7853f', gradient: '#e7853f' },
  red: { fill: '#cc4118', gradient: '#cc4118' },
};

const CENTRE = 160;
const INNER_RADIUS = 148;
const OUTER_RADIUS = 160;
const RIM_RADIUS = 139;
const MID_RADIUS = (INNER_RADIUS + OUTER_RADIUS) / 2;
const SEGMENT_DEGREES = 360 / SEGMENT_COUNT;
/** Half of the one-unit gap between neighbouring segments, as an angle at the band's middle. */
const HALF_GAP_DEGREES = (0.5 / MID_RADIUS) * (180 / Math.PI);

const STROKE_STOPS: readonly [offset: number, first: boolean][] = [
  [0, true],
  [0.1272, false],
  [0.25, false],
  [0.375, false],
  [0.5, true],
  [0.625, false],
  [0.75, false],
  [0.8802, false],
  [1, true],
];

const num = (value: number) => String(Math.round(value * 1000) / 1000);

/** A point at `radius` and `degrees` clockwise from 12 o'clock. */
function point(radius: number, degrees: number): string {
  const radians = (degrees * Math.PI) / 180;
  return `${num(CENTRE + radius * Math.sin(radians))} ${num(CENTRE - radius * Math.cos(radians))}`;
}

function segmentAngles(n: number): [from: number, to: number] {
  return [(n - 1) * SEGMENT_DEGREES + HALF_GAP_DEGREES, n * SEGMENT_DEGREES - HALF_GAP_DEGREES];
}

function segmentPath(n: number): string {
  const [from, to] = segmentAngles(n);
  return [
    `M${point(OUTER_RADIUS, from)}`,
    `A${OUTER_RADIUS} ${OUTER_RADIUS} 0 0 1 ${point(OUTER_RADIUS, to)}`,
    `L${point(INNER_RADIUS, to)}`,
    `A${INNER_RADIUS} ${INNER_RADIUS} 0 0 0 ${point(INNER_RADIUS, from)}`,
    'Z',
  ].join(' ');
}

// The picture's style rules are fixed, so they are resolved here once, on the elements they select,
// and the drawing needs no style-sheet engine: each element carries what the rules give it.
//   .<colour> .first-gradient, .first-stroke-gradient  { stop-color: <gradient> }
//   .<colour> .second-gradient                         { stop-color: <gradient>; stop-opacity: 0 }
//   .<colour> .second-stroke-gradient                  { stop-color: <gradient>; stop-opacity: 0.2 }
//   .<colour> path                                     { fill: <fill> }  (inline fills win)
//   .full, .gradient { opacity: 0 }   .active .full, .last-active .gradient { opacity: 1 }
//   path { transition: all 0.3s cubic-bezier(0.3, 0, 0.2, 1) }
const TRANSITION = 'transition: all 0.3s cubic-bezier(0.3, 0, 0.2, 1)';

type StopClass = 'first-gradient' | 'second-gradient' | 'first-stroke-gradient' | 'second-stroke-gradient';

const STOP_OPACITY: Record<StopClass, number | null> = {
  'first-gradient': null,
  'second-gradient': 0,
  'first-stroke-gradient': null,
  'second-stroke-gradient': 0.2,
};

function stop(offset: number, stopClass: StopClass, colour: LightColor): string {
  const opacity = STOP_OPACITY[stopClass];
  const style = `stop-color: ${RING_COLOURS[colour].gradient}${opacity == null ? '' : `; stop-opacity: ${opacity}`}`;
  return `<stop offset="${offset}" class="${stopClass}" style="${style}"/>`;
}

function segmentGradient(n: number, colour: LightColor): string {
  const [from, to] = segmentAngles(n);
  const [x1, y1] = point(MID_RADIUS, from).split(' ');
  const [x2, y2] = point(MID_RADIUS, to).split(' ');
  const firstOffset = n <= 5 ? 0 : 0.038;
  return (
    `<linearGradient id="SVGID_${n}" gradientUnits="userSpaceOnUse" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">` +
    stop(firstOffset, 'first-gradient', colour) +
    stop(1, 'second-gradient', colour) +
    '</linearGradient>'
  );
}

function strokeGradient(colour: LightColor): string {
  return (
    '<linearGradient id="STROKE_GRADIENT" gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="320" y2="320">' +
    STROKE_STOPS.map(([offset, first]) =>
      stop(offset, first ? 'first-stroke-gradient' : 'second-stroke-gradient', colour),
    ).join('') +
    '</linearGradient>'
  );
}

const COLOUR_NAMES = Object.keys(RING_COLOURS) as LightColor[];

function byColour<T>(build: (colour: LightColor) => T): Record<LightColor, T> {
  return Object.fromEntries(COLOUR_NAMES.map((colour) => [colour, build(colour)])) as Record<LightColor, T>;
}

const gradientDefinitions = byColour(
  (colour) => SEGMENT_NUMBERS.map((n) => segmentGradient(n, colour)).join('') + strokeGradient(colour),
);

const SEGMENT_PATHS = SEGMENT_NUMBERS.map(segmentPath);

/** Segment n's three paths: the track, the solid arc and the fading arc, as its class shows them. */
function segmentShapes(n: number, segmentClass: SegmentClass, colour: LightColor): string {
  const d = SEGMENT_PATHS[n - 1];
  const full = segmentClass === 'active' ? 1 : 0;
  const fading = segmentClass === 'last-active' ? 1 : 0;
  return (
    `<path d="${d}" style="fill: #c9c9c9; fill-opacity: 0.1; ${TRANSITION}"/>` +
    `<path d="${d}" class="full" style="fill: ${RING_COLOURS[colour].fill}; opacity: ${full}; ${TRANSITION}"/>` +
    `<path d="${d}" class="gradient" style="fill: url(#SVGID_${n}); opacity: ${fading}; ${TRANSITION}"/>`
  );
}

/** The ring picture in `colour` with the given class for each of the twelve segments, in order. */
export function ringSvg(colour: LightColor, classes: readonly SegmentClass[]): string {
  const segments = SEGMENT_NUMBERS.map((n) => {
    const segmentClass = classes[n - 1] ?? null;
    const classAttribute = segmentClass ? ` class="${segmentClass}"` : '';
    return `<g id="fill-${n}"${classAttribute}>${segmentShapes(n, segmentClass, colour)}</g>`;
  }).join('');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" id="ProgressBar" viewBox="0 0 320 320">' +
    `<g id="gradients" class="${colour}"><defs>${gradientDefinitions[colour]}</defs></g>` +
    `<g id="paths" class="${colour}">${segments}</g>` +
    `<g id="stroke"><circle cx="${CENTRE}" cy="${CENTRE}" r="${RIM_RADIUS}" fill="none" stroke-width="2" stroke="url(#STROKE_GRADIENT)"/></g>` +
    '</svg>'
  );
}
