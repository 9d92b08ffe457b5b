/*
 * Checks the ring in two steps: the class arithmetic alone against a fixed instant, then the drawn
 * picture as the SVG library hands it to the native side. The picture tests freeze the system time
 * at that same instant, because Case reads Date.now() itself. The helpers find a segment by the id
 * that ringSvg writes, which appears as the native node's name, and rely on the order track, solid
 * arc, fading arc within it.
 */
import { act, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { renderWithStore } from '@test/renderWithStore';
import type { LightColor } from '@/panel/session/types';
import { session } from '@/panel/session/sessionSlice';
import type { FreeSlot } from '@/meetings/slots/types';
import { Case } from './Case';
import { makeHomeStore } from '@test/homeStore';
import { getActiveClass, RING_COLOURS, SEGMENT_NUMBERS, type SegmentClass } from './ring';

const MINUTE = 60_000;
const NOW = 1_774_445_845_000;

const A = 'active';
const L = 'last-active';
const _ = null;

describe('getActiveClass', () => {
  // Time left is divided into five-minute blocks and rounded up. 23 minutes give 4.6, so 5 blocks:
  // four solid segments and a fading fifth. One millisecond over 25 minutes makes it 6. At exactly
  // 60 minutes the twelfth segment fades, and a millisecond more gives 13 blocks, above every
  // segment number, so none fades. An end reached or past gives zero or less, which lights
  // nothing.
  it.each<[string, { timeEnd?: number | null }[], SegmentClass[]]>([
    ['no slots yet: more than full', [], [A, A, A, A, A, A, A, A, A, A, A, A]],
    ['a first slot without an end', [{ timeEnd: null }], [A, A, A, A, A, A, A, A, A, A, A, A]],
    ['23 minutes left', [{ timeEnd: NOW + 23 * MINUTE }], [A, A, A, A, L, _, _, _, _, _, _, _]],
    ['25 minutes 0 ms left', [{ timeEnd: NOW + 25 * MINUTE }], [A, A, A, A, L, _, _, _, _, _, _, _]],
    ['25 minutes 1 ms left', [{ timeEnd: NOW + 25 * MINUTE + 1 }], [A, A, A, A, A, L, _, _, _, _, _, _]],
    ['1 ms left', [{ timeEnd: NOW + 1 }], [L, _, _, _, _, _, _, _, _, _, _, _]],
    ['exactly 60 minutes left', [{ timeEnd: NOW + 60 * MINUTE }], [A, A, A, A, A, A, A, A, A, A, A, L]],
    ['60 minutes 1 ms left', [{ timeEnd: NOW + 60 * MINUTE + 1 }], [A, A, A, A, A, A, A, A, A, A, A, A]],
    ['hours left', [{ timeEnd: NOW + 300 * MINUTE }], [A, A, A, A, A, A, A, A, A, A, A, A]],
    ['the end just reached', [{ timeEnd: NOW }], [_, _, _, _, _, _, _, _, _, _, _, _]],
    ['the end long past', [{ timeEnd: NOW - 30 * MINUTE }], [_, _, _, _, _, _, _, _, _, _, _, _]],
    [
      'only the first slot counts',
      [{ timeEnd: NOW + 7 * MINUTE }, { timeEnd: NOW + 120 * MINUTE }],
      [A, L, _, _, _, _, _, _, _, _, _, _],
    ],
  ])('%s', (_case, slots, expected) => {
    expect(SEGMENT_NUMBERS.map((n) => getActiveClass(n, slots, NOW))).toEqual(expected);
  });
});

/** What each segment shows, read from the properties the picture hands to the native side. */
function shownSegments(): SegmentClass[] {
  const groups = screen.container.queryAll((node) => node.type === 'RNSVGGroup');
  return SEGMENT_NUMBERS.map((n) => {
    const group = groups.find((node) => node.props.name === `fill-${n}`);
    // Skips the track, the first of the three paths. If the group is missing, both arcs are
    // undefined and the function throws, so a lost segment cannot pass for an unlit one.
    const [, full, gradient] = group?.queryAll((node) => node.type === 'RNSVGPath') ?? [];
    if (full?.props.opacity === 1 && gradient?.props.opacity === 0) return 'active';
    if (full?.props.opacity === 0 && gradient?.props.opacity === 1) return 'last-active';
    if (full?.props.opacity === 0 && gradient?.props.opacity === 0) return null;
    throw new Error(`segment ${n} shows both arcs or neither opacity`);
  });
}

function node(type: string, name: string): TestInstance {
  const [found] = screen.container.queryAll((each) => each.type === type && each.props.name === name);
  if (!found) throw new Error(`no ${type} named ${name}`);
  return found;
}

const segmentPaths = (n: number) =>
  node('RNSVGGroup', `fill-${n}`).queryAll((each) => each.type === 'RNSVGPath');

/** The day's first stretch: free from now for `ms`. */
const firstSlot = (ms: number): FreeSlot[] => [
  {
    isBusy: false,
    allDay: false,
    isStartedBeforeToday: false,
    isFinishesAfterToday: false,
    timeStart: NOW,
    timeEnd: NOW + ms,
  },
];

/**
 * A plain fill reaches the native side as an object holding the processed colour number, which is
 * why the expected colours go through processColor too.
 */
const payload = (path: TestInstance | undefined) => (path?.props.fill as { payload?: number }).payload;

describe('Case', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  // With no end to count towards, the ring counts as more than full, so even the twelfth segment
  // is solid and none fades.
  it('draws every segment solid in green before the first refresh', async () => {
    await renderWithStore(<Case />, { store: makeHomeStore() });
    expect(shownSegments()).toEqual(Array(12).fill('active'));
    expect(payload(segmentPaths(1)[1])).toBe(processColor(RING_COLOURS.green.fill));
  });

  it.each<[LightColor]>([['green'], ['amber'], ['red']])(
    'lights the segments by their classes in the %s colour, over a grey track',
    async (colour) => {
      const store = makeHomeStore({ session: { LED: colour }, events: { slots: firstSlot(23 * MINUTE) } });
      await renderWithStore(<Case />, { store });
      expect(shownSegments()).toEqual([A, A, A, A, L, _, _, _, _, _, _, _]);
      // With 23 minutes left, segment 5 is the fading one, so its gradient is the arc on show.
      const [track, full, gradient] = segmentPaths(5);
      expect(payload(track)).toBe(processColor('#c9c9c9'));
      expect(track?.props.fillOpacity).toBe(0.1);
      expect(payload(full)).toBe(processColor(RING_COLOURS[colour].fill));
      // A gradient fill is passed as a reference to its definition, so the colours have to be read
      // from the gradient node itself.
      expect(gradient?.props.fill).toEqual({ type: 1, brushRef: 'SVGID_5' });
      // The fading arc runs from the colour to transparent.
      const [, start, , end] = node('RNSVGLinearGradient', 'SVGID_5').props.gradient as number[];
      // The gradient list alternates offsets and colours. Masking off the top byte of the colour
      // number leaves red, green and blue with zero alpha, which is what the second stop's opacity
      // of 0 must give.
      const opaque = processColor(RING_COLOURS[colour].gradient) as number;
      expect(start).toBe(opaque);
      expect(end).toBe(opaque & 0x00ffffff);
    },
  );

  it('moves on with the minute and with new slots', async () => {
    // 10 min 30 s make three started blocks; one minute later 9 min 30 s make two, so a single
    // minute is enough to move the ring.
    const store = makeHomeStore({
      session: { currentTime: '14:37' },
      events: { slots: firstSlot(10 * MINUTE + 30_000) },
    });
    await renderWithStore(<Case />, { store });
    expect(shownSegments()).toEqual([A, A, L, _, _, _, _, _, _, _, _, _]);
    // Only the system time moves here. Case counts again when the colour, the slots or the
    // session's minute changes, so a plain rerender keeps the old classes.
    jest.setSystemTime(NOW + MINUTE);
    await screen.rerender(<Case />);
    // The same minute draws the same picture.
    expect(shownSegments()).toEqual([A, A, L, _, _, _, _, _, _, _, _, _]);
    // The new minute text makes Case read the time again, and the minute that had already passed
    // now shows.
    await act(async () => {
      store.dispatch(session.actions.setState({ currentTime: '14:38' }));
    });
    expect(shownSegments()).toEqual([A, L, _, _, _, _, _, _, _, _, _, _]);
  });
});
