import type { LightColor } from '@/app/session/types';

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

function segmentGradient(n: number): string {
  const [from, to] = segmentAngles(n);
  const [x1, y1] = point(MID_RADIUS, from).split(' ');
  const [x2, y2] = point(MID_RADIUS, to).split(' ');
  const firstOffset = n <= 5 ? 0 : 0.038;
  return (
    `<linearGradient id="SVGID_${n}" gradientUnits="userSpaceOnUse" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">` +
    `<stop offset="${firstOffset}" class="first-gradient"/>` +
    '<stop offset="1" class="second-gradient"/>' +
    '</linearGradient>'
  );
}

const strokeGradient =
  '<linearGradient id="STROKE_GRADIENT" gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="320" y2="320">' +
  STROKE_STOPS.map(
    ([offset, first]) =>
      `<stop offset="${offset}" class="${first ? 'first-stroke-gradient' : 'second-stroke-gradient'}"/>`,
  ).join('') +
  '</linearGradient>';

function colourRules(name: LightColor): string {
  const { fill, gradient } = RING_COLOURS[name];
  return [
    `.${name} .first-gradient { stop-color: ${gradient}; }`,
    `.${name} .second-gradient { stop-color: ${gradient}; stop-opacity: 0; }`,
    `.${name} .first-stroke-gradient { stop-color: ${gradient}; }`,
    `.${name} .second-stroke-gradient { stop-color: ${gradient}; stop-opacity: 0.2; }`,
    `.${name} path { fill: ${fill}; }`,
  ].join('\n');
}

// The track and the fading arc carry their fills in their own style, which outranks the colour rule in
// a browser as in the inliner, so only the solid arcs take the status colour.
const styleBlock = [
  ...(Object.keys(RING_COLOURS) as LightColor[]).map(colourRules),
  '.full, .gradient { opacity: 0; }',
  '.active .full { opacity: 1; }',
  '.last-active .gradient { opacity: 1; }',
  'path { transition: all 0.3s cubic-bezier(0.3, 0, 0.2, 1); }',
].join('\n');

const gradientDefinitions = SEGMENT_NUMBERS.map(segmentGradient).join('') + strokeGradient;

// The shape never changes: only the class names do.
const segmentShapes = SEGMENT_NUMBERS.map((n) => {
  const d = segmentPath(n);
  return (
    `<path d="${d}" style="fill: #c9c9c9; fill-opacity: 0.1"/>` +
    `<path d="${d}" class="full"/>` +
    `<path d="${d}" class="gradient" style="fill: url(#SVGID_${n})"/>`
  );
});

/** The ring picture in `colour` with the given class for each of the twelve segments, in order. */
export function ringSvg(colour: LightColor, classes: readonly SegmentClass[]): string {
  const segments = segmentShapes
    .map((shapes, index) => {
      const segmentClass = classes[index];
      const classAttribute = segmentClass ? ` class="${segmentClass}"` : '';
      return `<g id="fill-${index + 1}"${classAttribute}>${shapes}</g>`;
    })
    .join('');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" id="ProgressBar" viewBox="0 0 320 320">' +
    `<style>${styleBlock}</style>` +
    `<g id="gradients" class="${colour}"><defs>${gradientDefinitions}</defs></g>` +
    `<g id="paths" class="${colour}">${segments}</g>` +
    `<g id="stroke"><circle cx="${CENTRE}" cy="${CENTRE}" r="${RIM_RADIUS}" fill="none" stroke-width="2" stroke="url(#STROKE_GRADIENT)"/></g>` +
    '</svg>'
  );
}
