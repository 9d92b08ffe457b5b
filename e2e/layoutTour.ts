// The layout checks' tours (layout.e2e.ts, layoutTranslated.e2e.ts): the rules, the looks and the screens' steps.
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { FONTS } from '../src/core/theme/fonts';
import { en } from '../src/i18n/en';
import { enterDemo } from './demoPanel';
import { admin, ARTIFACTS, backofficeUrl, baseUrl, suiteNow } from './harness';
import { hooks, sleepingFromNow, swipeToNextPage, waitForState, waitingCode } from './panel';
import { openFromMenu } from './workplace';

const ROOM = 'room-berlin';
const LANDSCAPE = { width: 1280, height: 800 };
const PORTRAIT = { width: 800, height: 1280 };
const ORIENTATIONS = [
  ['landscape', LANDSCAPE],
  ['portrait', PORTRAIT],
  ['back', LANDSCAPE],
] as const;

/** Every key of the message catalogue: a key on the screen is a text that was never looked up. */
function catalogueKeys(table: object, prefix = ''): string[] {
  return Object.entries(table).flatMap(([key, value]) =>
    typeof value === 'object' && value !== null
      ? catalogueKeys(value as object, `${prefix}${key}.`)
      : [`${prefix}${key}`],
  );
}
const KEYS = catalogueKeys(en);

/**
 * Places where the layout puts one thing over or beside another on purpose. Each entry names the rule,
 * the test ID (a pattern) of the element it lets pass, and why.
 */
const ALLOWED: { rule: string; id: string }[] = [
  // The meeting ticker scrolls a line wider than its box through the box: the cut is the scroll.
  { rule: 'text-cut', id: 'ticker' },
  // The quick-book button sits on the ring at the foot of the round dial; the two meet only where the
  // dial's square box has corners the circle does not fill.
  { rule: 'press-overlap', id: '^home\\.clock\\.dial$' },
  { rule: 'press-overdrawn', id: '^home\\.clock\\.dial$' },
  // Demo mode's leave button floats over every page, whatever lies beneath.
  { rule: 'press-overlap', id: '^demo\\.leave$' },
  { rule: 'press-overdrawn', id: '^demo\\.leave$' },
  // A slot's date keeps its place in the line, drawn clear, when the slot lies within today.
  { rule: 'text-unseen', id: '^home\\.slots\\.slot\\.\\d+\\.(start|end)Date$' },
];

/**
 * The texts a layout lets be cut short with "…" or held to a number of lines, each with why: the test ID
 * (a pattern) of the text itself or of the nearest element around it that has one. Any other text that
 * does not fit its box is a fault, whether the browser cuts it or not.
 */
const MAY_CUT: { id: string; why: string }[] = [
  {
    id: '^home\\.eventInfo\\.organizer$',
    why: "the organizer's name is one line, at most as wide as the footer leaves it beside the page dots",
  },
  {
    id: '^report\\.(title|description)$',
    why: "the fault report's title and description are each cut to one line",
  },
  { id: '^calendar\\.roomPicker\\.name$', why: "the room picker's name is a ticker: a wider name scrolls" },
  {
    id: '^calendar\\.(dayView|weekView)\\..*\\.title$',
    why: "a slot card's title is one line, in the day and the week view",
  },
];

/** The faces the panel draws its texts in; the icon font draws glyphs, not text. */
const FACES = [...Object.values(FONTS), 'material'];

/**
 * Faults these checks found that lie outside this file's mends, each left to the work on its page and
 * reported there. They fail nothing until that work removes them from here.
 */
const KNOWN: { rule: string; id: string }[] = [
  // A free slot card's badge carries the green plus on a green fill, as its layout gives it.
  { rule: 'drawing-unseen', id: '^calendar\\.(dayView|weekView)\\..*\\.plus$' },
  // In portrait the week carousel's arrow reaches over the last day's button by a few pixels.
  { rule: 'press-overlap', id: '^calendar\\.weeks\\.right$' },
  { rule: 'press-overdrawn', id: '^calendar\\.weeks\\.right$' },
  // With Arabic dates, in portrait the booking form's date line reaches 3 px over the top of its close.
  { rule: 'press-overdrawn', id: '^calendar\\.eventCreate\\.close$' },
];

interface RuleInput {
  keys: string[];
  allowed: { rule: string; id: string }[];
  mayCut: string[];
  faces: string[];
}

// The rules below run in the page, from their source (see `inPage`): each uses only what it is handed and the
// functions of that list, nothing else of this file.
type Box = { left: number; top: number; right: number; bottom: number };

function idOf(element: Element): string {
  for (let e: Element | null = element; e; e = e.parentElement) {
    const id = e.getAttribute('data-testid');
    if (id) return id;
  }
  return element.tagName.toLowerCase();
}

function describe(element: Element): string {
  const text = (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
  return text ? `${idOf(element)} "${text}"` : idOf(element);
}

function isAllowed(allowed: RuleInput['allowed'], rule: string, element: Element): boolean {
  const ids: string[] = [];
  for (let e: Element | null = element; e; e = e.parentElement) {
    const id = e.getAttribute('data-testid');
    if (id) ids.push(id);
  }
  return allowed.some((a) => a.rule === rule && ids.some((id) => new RegExp(a.id).test(id)));
}

/** Banners lie above everything for a few seconds (they say what the panel is doing). */
function inBanner(e: Element): boolean {
  return e.closest('[data-testid="banner"]') !== null;
}

function shown(element: Element): boolean {
  return element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
}

function round(b: Box): string {
  return `[${Math.round(b.left)},${Math.round(b.top)} ${Math.round(b.right)},${Math.round(b.bottom)}]`;
}

function intersect(a: Box, b: Box): Box {
  return {
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  };
}

function isEmpty(b: Box): boolean {
  return b.right - b.left < 1 || b.bottom - b.top < 1;
}

function inside(inner: Box, outer: Box, slack = 1): boolean {
  return (
    inner.left >= outer.left - slack &&
    inner.top >= outer.top - slack &&
    inner.right <= outer.right + slack &&
    inner.bottom <= outer.bottom + slack
  );
}

function colourOf(value: string): number[] | null {
  const m = /rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)/.exec(value);
  if (!m) return null;
  const alpha = m[4] === undefined ? 1 : Number(m[4]);
  return alpha < 0.05 ? null : [Number(m[1]), Number(m[2]), Number(m[3])];
}

function sameColour(a: number[], b: number[]): boolean {
  return a.every((v, i) => Math.abs(v - b[i]!) <= 8);
}

/** What the element's clipping ancestors let be seen of it; a scrolling one only hides what a swipe brings back, a fixed one cuts. */
function clipped(
  styleOf: (e: Element) => CSSStyleDeclaration,
  element: Element,
  withSelf: boolean,
): { scroll: Box; fixed: Box } {
  let scroll: Box = { left: -1e9, top: -1e9, right: 1e9, bottom: 1e9 };
  let fixed: Box = { ...scroll };
  for (let a = withSelf ? element : element.parentElement; a; a = a.parentElement) {
    const style = styleOf(a);
    if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
    const r = a.getBoundingClientRect();
    const scrolls =
      /auto|scroll/.test(style.overflowX + style.overflowY) &&
      (a.scrollHeight > a.clientHeight + 1 || a.scrollWidth > a.clientWidth + 1);
    const box = {
      left: style.overflowX === 'visible' ? -1e9 : r.left,
      right: style.overflowX === 'visible' ? 1e9 : r.right,
      top: style.overflowY === 'visible' ? -1e9 : r.top,
      bottom: style.overflowY === 'visible' ? 1e9 : r.bottom,
    };
    if (scrolls) scroll = intersect(scroll, box);
    else fixed = intersect(fixed, box);
  }
  return { scroll, fixed };
}

/** What every check shares: the window, the faults found, and the looks and clips read once an element. */
function pageTools({ allowed }: RuleInput) {
  const W = window.innerWidth;
  const H = window.innerHeight;
  const faults: string[] = [];
  const fault = (rule: string, element: Element, what: string, other?: Element) => {
    if (!isAllowed(allowed, rule, element) && !(other && isAllowed(allowed, rule, other)))
      faults.push(`${rule}: ${describe(element)} ${what}`);
  };
  const styles = new Map<Element, CSSStyleDeclaration>();
  const styleOf = (e: Element) => {
    let style = styles.get(e);
    if (!style) styles.set(e, (style = window.getComputedStyle(e)));
    return style;
  };
  const clips = new Map<Element, { scroll: Box; fixed: Box }>();
  const clipping = (element: Element, withSelf = false): { scroll: Box; fixed: Box } => {
    const known = withSelf ? undefined : clips.get(element);
    if (known) return known;
    const found = clipped(styleOf, element, withSelf);
    if (!withSelf) clips.set(element, found);
    return found;
  };
  const scrollerOf = (element: Element): Element | null => {
    for (let a = element.parentElement; a; a = a.parentElement) {
      const style = styleOf(a);
      if (
        /auto|scroll/.test(style.overflowX + style.overflowY) &&
        (a.scrollHeight > a.clientHeight + 1 || a.scrollWidth > a.clientWidth + 1)
      )
        return a;
    }
    return null;
  };
  // What scrolls passes under what floats above the list; a swipe brings it out.
  const floatsOver = (floating: Element, scrolled: Element) => {
    const scroller = scrollerOf(scrolled);
    return scroller !== null && !scroller.contains(floating);
  };
  const opacityOf = (element: Element) => {
    let opacity = 1;
    for (let e: Element | null = element; e; e = e.parentElement) opacity *= Number(styleOf(e).opacity);
    return opacity;
  };
  const coversWindow = (b: Box) => b.left <= 1 && b.top <= 1 && b.right >= W - 1 && b.bottom >= H - 1;
  // The full-window layer an element lies in: an overlay, a stack screen, or the page itself.
  const layerOf = (element: Element): Element => {
    for (let e: Element | null = element; e; e = e.parentElement) {
      const position = styleOf(e).position;
      if ((position === 'absolute' || position === 'fixed') && coversWindow(e.getBoundingClientRect()))
        return e;
    }
    return document.body;
  };
  return { W, H, faults, fault, styleOf, clipping, floatsOver, opacityOf, coversWindow, layerOf };
}
type PageTools = ReturnType<typeof pageTools>;

/** The elements that hold text of their own, each with its text nodes. */
function textOwnersOf(): Map<Element, Text[]> {
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const textOwners = new Map<Element, Text[]>();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const owner = node.parentElement;
    if (!owner || !(node.textContent ?? '').trim() || owner.closest('svg, script, style, noscript')) continue;
    textOwners.set(owner, [...(textOwners.get(owner) ?? []), node as Text]);
  }
  return textOwners;
}

/** Where the text nodes draw their letters, and the tops of the lines they take. */
function drawnText(nodes: Text[]): { text: Box | null; lineTops: Set<number> } {
  const range = document.createRange();
  let text: Box | null = null;
  const lineTops = new Set<number>();
  for (const node of nodes) {
    range.selectNodeContents(node);
    for (const r of range.getClientRects()) {
      if (r.width < 0.5 || r.height < 0.5) continue;
      lineTops.add(Math.round(r.top));
      text = text
        ? {
            left: Math.min(text.left, r.left),
            top: Math.min(text.top, r.top),
            right: Math.max(text.right, r.right),
            bottom: Math.max(text.bottom, r.bottom),
          }
        : { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    }
  }
  return { text, lineTops };
}

/** Texts: inside their own box, not cut by a box that does not scroll, inside the window, in a face and a colour that show. */
function textChecks(
  tools: PageTools,
  { mayCut, faces }: RuleInput,
  textOwners: Map<Element, Text[]>,
): { shownTexts: string[]; textBoxes: Map<Element, Box> } {
  const { W, H, fault, styleOf, clipping, opacityOf } = tools;
  const EDGE = 8;
  const shownTexts: string[] = [];
  const textBoxes = new Map<Element, Box>();
  for (const [owner, nodes] of textOwners) {
    if (!shown(owner) || opacityOf(owner) < 0.05) continue;
    const { text, lineTops } = drawnText(nodes);
    if (!text) continue;
    const style = styleOf(owner);
    // A text cut short with an ellipsis is cut by its own box, on purpose where its layout lets it.
    const truncated =
      (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') &&
      mayCut.some((id) => new RegExp(id).test(idOf(owner)));
    const { scroll, fixed } = clipping(owner, truncated);
    const seen = intersect(intersect(text, scroll), fixed);
    if (isEmpty(seen) || inBanner(owner)) continue;
    textBoxes.set(owner, seen);
    shownTexts.push(nodes.map((n) => n.textContent ?? '').join(''));
    // A line box may be lower than the face's ascent and descent: only the letters count, not that room.
    const room = Math.max(1, 0.25 * parseFloat(style.fontSize));
    const letters = { ...text, top: text.top + room, bottom: text.bottom - room };
    if (!truncated) {
      if (!inside(letters, owner.getBoundingClientRect()))
        fault(
          'text-overflow',
          owner,
          `runs out of its box ${round(owner.getBoundingClientRect())}: ${round(text)}`,
        );
      else if (!inside(intersect(letters, scroll), fixed))
        fault('text-cut', owner, `is cut by the box around it ${round(fixed)}: ${round(text)}`);
    }
    // A text is drawn in a colour that shows, and in one of the panel's faces.
    if (colourOf(style.color) === null)
      fault('text-unseen', owner, `is drawn in a colour that does not show: ${style.color}`);
    if (!faces.some((face) => style.fontFamily.toLowerCase().includes(face.toLowerCase())))
      fault('text-face', owner, `is drawn in ${style.fontFamily}, not in one of the panel's faces`);
    roundedEndCheck(tools, owner, intersect(letters, intersect(scroll, fixed)), lineTops.size);
    // The panel's bezel covers the outermost pixels: a text keeps clear of the edge.
    if (
      !inside(
        intersect(letters, intersect(scroll, fixed)),
        { left: EDGE, top: EDGE, right: W - EDGE, bottom: H - EDGE },
        0,
      )
    )
      fault('text-window', owner, `runs to the window's edge: ${round(seen)}`);
  }
  return { shownTexts, textBoxes };
}

/** A label inside a rounded button stays clear of the button's rounded ends. */
function roundedEndCheck({ fault, styleOf }: PageTools, owner: Element, shape: Box, lines: number): void {
  const button = owner.closest('[role="button"], [tabindex="0"]');
  for (let e: Element | null = owner; button && e && button.contains(e); e = e.parentElement) {
    const look = styleOf(e);
    const radius = parseFloat(look.borderTopLeftRadius);
    const painted = colourOf(look.backgroundColor) !== null || parseFloat(look.borderTopWidth) > 0;
    if (!(radius > 0) || !painted) continue;
    const b = e.getBoundingClientRect();
    const r = Math.min(radius, (b.right - b.left) / 2, (b.bottom - b.top) / 2);
    // A pill holds its label on one line: a second one fills it from end to end.
    if (r >= (b.bottom - b.top) / 2 - 1 && lines > 1)
      fault('text-rounded', owner, `wraps onto ${lines} lines in the pill ${describe(e)} ${round(b)}`);
    const within = (x: number, y: number) => {
      const cx = Math.min(Math.max(x, b.left + r), b.right - r);
      const cy = Math.min(Math.max(y, b.top + r), b.bottom - r);
      return Math.hypot(x - cx, y - cy) <= r + 0.5;
    };
    if (
      !isEmpty(shape) &&
      ![
        [shape.left, shape.top],
        [shape.right, shape.top],
        [shape.left, shape.bottom],
        [shape.right, shape.bottom],
      ].every(([x, y]) => within(x!, y!))
    )
      fault(
        'text-rounded',
        owner,
        `runs into the rounded end of ${describe(e)} ${round(b)}: ${round(shape)}`,
      );
    break;
  }
}

/** No raw message key, "undefined" or "NaN" among the shown texts and placeholders. */
function rawTextChecks({ faults }: PageTools, { keys }: RuleInput, shownTexts: string[]): void {
  const keySet = new Set(keys);
  const placeholders = [...document.querySelectorAll('input[placeholder], textarea[placeholder]')]
    .filter(shown)
    .map((e) => e.getAttribute('placeholder') ?? '');
  for (const text of [...shownTexts, ...placeholders]) {
    if (/\bundefined\b|\bNaN\b/.test(text)) faults.push(`raw-text: "${text.trim().slice(0, 60)}"`);
    for (const token of text.match(/[A-Za-z][\w-]*(?:\.[\w-]+)+/g) ?? [])
      if (keySet.has(token)) faults.push(`raw-key: "${token}"`);
  }
}

type Reachable = { element: Element; box: Box };

/** Pressables: what is shown on top and reachable at its centre; the ones a person can press. */
function pressableChecks({
  W,
  H,
  fault,
  clipping,
  floatsOver,
  opacityOf,
  coversWindow,
  layerOf,
}: PageTools): Reachable[] {
  const pressables = [
    ...document.querySelectorAll(
      '[tabindex="0"], [role="button"], [role="switch"], [role="checkbox"], a[href], input, textarea, button',
    ),
  ].filter((e) => !(e.parentElement?.closest('[tabindex="0"], [role="button"], a[href], button') && false));
  const reachable: Reachable[] = [];
  for (const element of new Set(pressables)) {
    if (!shown(element) || opacityOf(element) < 0.05 || inBanner(element)) continue;
    const r = element.getBoundingClientRect();
    const { scroll, fixed } = clipping(element);
    const box = intersect(intersect(r, scroll), fixed);
    if (isEmpty(box)) continue;
    // An overlay's backdrop and a screen-wide touch target lie under everything drawn on them.
    if (coversWindow(box)) continue;
    const x = (box.left + box.right) / 2;
    const y = (box.top + box.bottom) / 2;
    if (x < 0 || y < 0 || x > W || y > H) {
      fault('press-window', element, `has its centre outside the window: ${round(box)}`);
      continue;
    }
    const hit = document.elementFromPoint(x, y);
    if (hit && (hit === element || element.contains(hit))) {
      reachable.push({ element, box });
      continue;
    }
    // Under an overlay drawn after it, or under a banner: hidden by design, not a fault.
    const layer = hit ? layerOf(hit) : null;
    if (
      hit &&
      layer &&
      !layer.contains(element) &&
      element.compareDocumentPosition(hit) & Node.DOCUMENT_POSITION_FOLLOWING
    )
      continue;
    if (hit && (inBanner(hit) || floatsOver(hit, element))) continue;
    fault(
      'press-covered',
      element,
      `is covered at its centre by ${hit ? describe(hit) : 'nothing'}`,
      hit ?? undefined,
    );
    reachable.push({ element, box });
  }
  return reachable;
}

/** The pressables stand apart from each other. */
function overlapChecks({ fault, floatsOver }: PageTools, reachable: Reachable[]): void {
  for (let i = 0; i < reachable.length; i += 1) {
    for (let j = i + 1; j < reachable.length; j += 1) {
      const a = reachable[i]!;
      const b = reachable[j]!;
      if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
      if (floatsOver(a.element, b.element) || floatsOver(b.element, a.element)) continue;
      const overlap = intersect(a.box, b.box);
      if ((overlap.right - overlap.left) * (overlap.bottom - overlap.top) > 4 && !isEmpty(overlap))
        fault('press-overlap', a.element, `overlaps ${describe(b.element)} at ${round(overlap)}`, b.element);
    }
  }
}

function bordersWidth(style: CSSStyleDeclaration): number {
  return (
    parseFloat(style.borderTopWidth) +
    parseFloat(style.borderBottomWidth) +
    parseFloat(style.borderLeftWidth) +
    parseFloat(style.borderRightWidth)
  );
}

/** Nothing drawn after a pressable lies over it. */
function overdrawChecks(
  { fault, styleOf, clipping, floatsOver, opacityOf, coversWindow }: PageTools,
  reachable: Reachable[],
  textOwners: Map<Element, Text[]>,
  textBoxes: Map<Element, Box>,
): void {
  const paints = (e: Element) => {
    const style = styleOf(e);
    return (
      e instanceof SVGSVGElement ||
      textOwners.has(e) ||
      colourOf(style.backgroundColor) !== null ||
      (bordersWidth(style) > 0 && colourOf(style.borderTopColor + style.borderBottomColor) !== null)
    );
  };
  const paintsBox = (e: Element) => {
    const style = styleOf(e);
    return colourOf(style.backgroundColor) !== null || bordersWidth(style) > 0;
  };
  const touches = (e: Element) => {
    const r = e.getBoundingClientRect();
    return reachable.some(({ box }) => !isEmpty(intersect(r, box)));
  };
  const painted = [...document.body.querySelectorAll('*')].filter(
    (e) =>
      touches(e) &&
      !e.parentElement?.closest('svg') &&
      !inBanner(e) &&
      shown(e) &&
      opacityOf(e) >= 0.05 &&
      paints(e),
  );
  // Every view is positioned, so what comes later in the tree is drawn later, whatever its layer.
  for (const { element, box } of reachable) {
    for (const other of painted) {
      if (other.contains(element) || element.contains(other)) continue;
      if (
        !(element.compareDocumentPosition(other) & Node.DOCUMENT_POSITION_FOLLOWING) ||
        floatsOver(other, element)
      )
        continue;
      // A text without a box of its own paints its letters only.
      const letters = textBoxes.get(other);
      const r = letters && !paintsBox(other) ? letters : other.getBoundingClientRect();
      if (coversWindow(r)) continue;
      const { scroll, fixed } = clipping(other);
      const overlap = intersect(intersect(intersect(r, scroll), fixed), box);
      if (!isEmpty(overlap) && (overlap.right - overlap.left) * (overlap.bottom - overlap.top) > 4)
        fault('press-overdrawn', element, `has ${describe(other)} drawn over it at ${round(overlap)}`, other);
    }
  }
}

/** The page dots stand centred across the window, under any overlay, with nothing to press beneath them. */
function dotsChecks({ W, faults, fault, floatsOver, coversWindow }: PageTools, reachable: Reachable[]): void {
  const dots = document.querySelector('[data-testid="tabs.pagination"]');
  if (!dots || !shown(dots)) return;
  const r = dots.getBoundingClientRect();
  const centre = (r.left + r.right) / 2;
  if (Math.abs(centre - W / 2) > 1.5)
    faults.push(`dots-centred: the page dots stand at x ${Math.round(centre)} of ${W}`);
  // An overlay covers the whole screen, the dots included.
  for (const backdrop of document.querySelectorAll('[data-testid="modal.backdrop"]')) {
    const layer = backdrop.parentElement;
    if (!layer || layer.contains(dots) || !shown(layer) || !coversWindow(layer.getBoundingClientRect()))
      continue;
    if (layer.compareDocumentPosition(dots) & Node.DOCUMENT_POSITION_FOLLOWING)
      faults.push(`dots-covered: the page dots are drawn over the overlay ${idOf(layer)}`);
  }
  // Nothing to press lies under the dots, except what a list scrolls past them.
  for (const { element, box } of reachable) {
    const overlap = intersect(box, r);
    if (isEmpty(overlap) || floatsOver(dots, element)) continue;
    if ((overlap.right - overlap.left) * (overlap.bottom - overlap.top) > 4)
      fault('dots-clear', element, `lies under the page dots at ${round(overlap)}`);
  }
}

/** The colour the fills behind an element make, laid one over the other down to a solid one (or the dark page). */
function groundOf(styleOf: PageTools['styleOf'], element: Element): number[] {
  const layers: { colour: number[]; alpha: number }[] = [];
  for (let e = element.parentElement; e; e = e.parentElement) {
    const fill = styleOf(e).backgroundColor;
    const colour = colourOf(fill);
    if (!colour) continue;
    const alpha = Number(/rgba\([^)]*,\s*([\d.]+)\)/.exec(fill)?.[1] ?? 1);
    layers.push({ colour, alpha });
    if (alpha >= 0.99) break;
  }
  return layers.reduceRight(
    (below, { colour, alpha }) => colour.map((v, i) => v * alpha + below[i]! * (1 - alpha)),
    [0, 0, 0],
  );
}

/** A drawing in the very colour of the box it lies on cannot be seen. */
function drawingChecks({ W, H, fault, styleOf, clipping, opacityOf }: PageTools): void {
  for (const drawing of document.querySelectorAll('svg')) {
    if (!shown(drawing) || opacityOf(drawing) < 0.05 || drawing.getBoundingClientRect().width < 2) continue;
    const painted = [...drawing.querySelectorAll('path, circle, rect, ellipse, polygon, line')].flatMap(
      (shape) => {
        const style = styleOf(shape);
        return [style.fill, style.stroke].map(colourOf).filter((c): c is number[] => c !== null);
      },
    );
    if (painted.length === 0) continue;
    const { scroll, fixed } = clipping(drawing);
    if (
      isEmpty(
        intersect(
          intersect(drawing.getBoundingClientRect(), scroll),
          intersect(fixed, { left: 0, top: 0, right: W, bottom: H }),
        ),
      )
    )
      continue;
    const ground = groundOf(styleOf, drawing);
    if (painted.every((c) => sameColour(c, ground)))
      fault(
        'drawing-unseen',
        drawing,
        `is drawn in rgb(${ground.map(Math.round).join(',')}), the colour it lies on`,
      );
  }
}

/** A wheel shows the rows around the chosen one: white, the chosen one green, bold, at 25 units. */
function wheelChecks({ fault, styleOf, opacityOf }: PageTools): void {
  for (const wheel of document.querySelectorAll('[data-testid]')) {
    const id = wheel.getAttribute('data-testid') ?? '';
    const rows = [...wheel.querySelectorAll(`[data-testid^="${id}."]`)].filter((row) =>
      /^\d+$/.test((row.getAttribute('data-testid') ?? '').slice(id.length + 1)),
    );
    if (rows.length === 0 || !shown(wheel)) continue;
    const w = wheel.getBoundingClientRect();
    const middle = (w.top + w.bottom) / 2;
    const distance = (row: Element) => {
      const r = row.getBoundingClientRect();
      return Math.abs((r.top + r.bottom) / 2 - middle);
    };
    const at = rows.reduce((best, row, i) => (distance(row) < distance(rows[best]!) ? i : best), 0);
    const chosen = styleOf(rows[at]!);
    const green = colourOf(chosen.color);
    if (
      !green ||
      !sameColour(green, [1, 236, 150]) ||
      !/bold/i.test(chosen.fontFamily + chosen.fontWeight.replace(/^[7-9]00$/, 'bold')) ||
      Math.abs(parseFloat(chosen.fontSize) - 25) > 0.5
    )
      fault(
        'wheel-rows',
        rows[at]!,
        `is the chosen row drawn ${chosen.color} ${chosen.fontFamily} ${chosen.fontSize}`,
      );
    for (const next of [rows[at - 1], rows[at + 1]]) {
      if (!next) continue;
      const r = next.getBoundingClientRect();
      const colour = colourOf(styleOf(next).color);
      if (opacityOf(next) < 0.95 || !inside(r, w) || !colour || !sameColour(colour, [255, 255, 255]))
        fault(
          'wheel-rows',
          next,
          `is a row beside the chosen one, not shown white (opacity ${opacityOf(next).toFixed(2)}, ${round(r)} in ${round(w)})`,
        );
    }
  }
}

/**
 * A bullet that leads a line is centred on the line's small letters: a bullet glyph, or a dot drawn
 * beside the text.
 */
function bulletChecks({ fault, styleOf }: PageTools, textOwners: Map<Element, Text[]>): void {
  const canvas = document.createElement('canvas').getContext('2d');
  const lineOf = (owner: Element) => {
    const style = styleOf(owner);
    const range = document.createRange();
    range.selectNodeContents(owner);
    const first = range.getClientRects()[0];
    if (!canvas || !first) return null;
    canvas.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const x = canvas.measureText('x');
    const baseline = first.top + x.fontBoundingBoxAscent;
    const bullet = canvas.measureText('\u2022');
    return {
      size: parseFloat(style.fontSize),
      letters: baseline - x.actualBoundingBoxAscent / 2,
      glyph: baseline - (bullet.actualBoundingBoxAscent - bullet.actualBoundingBoxDescent) / 2,
    };
  };
  for (const [owner, nodes] of textOwners) {
    if (
      !nodes
        .map((n) => n.textContent ?? '')
        .join('')
        .trim()
        .startsWith('\u2022') ||
      !shown(owner)
    )
      continue;
    const line = lineOf(owner);
    if (line && Math.abs(line.glyph - line.letters) > 0.06 * line.size)
      fault(
        'bullet-centred',
        owner,
        `has its bullet ${(line.letters - line.glyph).toFixed(1)} px above the middle of its letters`,
      );
  }
  for (const dot of document.querySelectorAll('[data-testid$=".bullet"]')) {
    const text = dot.nextElementSibling;
    const line = text && textOwners.has(text) && shown(dot) ? lineOf(text) : null;
    if (!line) continue;
    const r = dot.getBoundingClientRect();
    const centre = (r.top + r.bottom) / 2;
    if (Math.abs(centre - line.letters) > 0.06 * line.size)
      fault(
        'bullet-centred',
        dot,
        `stands ${(line.letters - centre).toFixed(1)} px above the middle of its letters`,
      );
  }
}

/** The layout rules, read from the page's DOM as it is drawn, in the order their faults are listed. */
function layoutFaults(input: RuleInput): string[] {
  const tools = pageTools(input);
  const textOwners = textOwnersOf();
  const { shownTexts, textBoxes } = textChecks(tools, input, textOwners);
  rawTextChecks(tools, input, shownTexts);
  const reachable = pressableChecks(tools);
  overlapChecks(tools, reachable);
  overdrawChecks(tools, reachable, textOwners, textBoxes);
  dotsChecks(tools, reachable);
  drawingChecks(tools);
  wheelChecks(tools);
  bulletChecks(tools, textOwners);
  return tools.faults;
}

/** The rules' functions, sent to the page as source: a page has none of this file's. */
const IN_PAGE = [
  idOf,
  describe,
  isAllowed,
  inBanner,
  shown,
  round,
  intersect,
  isEmpty,
  inside,
  colourOf,
  sameColour,
  clipped,
  pageTools,
  textOwnersOf,
  drawnText,
  textChecks,
  roundedEndCheck,
  rawTextChecks,
  pressableChecks,
  overlapChecks,
  bordersWidth,
  overdrawChecks,
  dotsChecks,
  groundOf,
  drawingChecks,
  wheelChecks,
  bulletChecks,
  layoutFaults,
];

/** The script that runs the rules in the page and answers their faults. */
function inPage(input: RuleInput): string {
  return `(() => {\n${IN_PAGE.map(String).join('\n')}\nreturn layoutFaults(${JSON.stringify(input)});\n})()`;
}

/**
 * Waits until the drawn boxes stop moving: an animation, a rotation's new layout has settled. Read on the page's
 * real frames (Playwright polls on them even under a fake clock): a change that a frame's layout brings, such as
 * the pager taking the new width of a turned screen, shows by the next one, however busy the machine.
 */
async function settle(page: Page): Promise<void> {
  await page
    .waitForFunction(
      (frames) => {
        const held = globalThis as unknown as { __layoutSettle?: { boxes: string; same: number } };
        const boxes = [...document.querySelectorAll('[data-testid]')]
          .map((e) => {
            const r = e.getBoundingClientRect();
            return `${Math.round(r.left)},${Math.round(r.top)},${Math.round(r.width)},${Math.round(r.height)}`;
          })
          .join(';');
        const last = held.__layoutSettle;
        if (last?.boxes !== boxes) {
          held.__layoutSettle = { boxes, same: 0 };
          return false;
        }
        last.same += 1;
        if (last.same < frames) return false;
        delete held.__layoutSettle;
        return true;
      },
      SETTLED_FRAMES,
      { polling: 'raf', timeout: 5_000 },
    )
    .catch((error: Error) => {
      // A box that never rests (a ticker, a spinner) leaves the look to take the page as it stands.
      if (error.name !== 'TimeoutError') throw error;
    });
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/** Frames in a row with no box moved that count as at rest. */
const SETTLED_FRAMES = 6;

export type Look = (name: string) => Promise<void>;

/** Looks at what the page shows in landscape, in portrait and turned back, keeping a picture of each. */
async function looker(page: Page, language: string): Promise<{ look: Look; found: () => string[] }> {
  // The test runner's compiler names inner functions through a helper the page does not have.
  await page.addInitScript('globalThis.__name = (f) => f');
  const faults = new Map<string, string[]>();
  const look = async (name: string): Promise<void> => {
    for (const [orientation, size] of ORIENTATIONS) {
      await page.setViewportSize(size);
      await settle(page);
      await page.screenshot({ path: join(ARTIFACTS, `layout-${language}-${name}-${orientation}.png`) });
      const found = await page.evaluate<string[]>(
        inPage({
          keys: KEYS,
          allowed: [...ALLOWED, ...KNOWN],
          mayCut: MAY_CUT.map((entry) => entry.id),
          faces: FACES,
        }),
      );
      for (const f of found) {
        const key = `${name}: ${f}`;
        faults.set(key, [...(faults.get(key) ?? []), orientation]);
      }
    }
  };
  const found = () => [...faults].map(([fault, seen]) => `${fault} (${seen.join(', ')})`);
  return { look, found };
}

export const displaySettings = (settings: Record<string, unknown>) =>
  admin('PATCH', `rooms/${ROOM}/display-settings`, settings);

async function closeOverlay(page: Page, testID: string): Promise<void> {
  await page.keyboard.press('Escape');
  await page.getByTestId(testID).waitFor({ state: 'detached' });
}

async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('pinPad').waitFor();
  for (const digit of code) await page.getByTestId(`pinPad.key.${digit}`).click();
  await page.getByTestId('pinPad.confirm').click();
}

export const ADMIN_PIN = '2468';

/** Waits until the pager has come to rest on the Home page, filling the window. */
async function homeInView(page: Page): Promise<void> {
  await waitForState(page, 'state.session.currentAuthScreenIndex === 1');
  await page.waitForFunction(() => {
    const r = document.querySelector('[data-testid="home"]')?.getBoundingClientRect();
    return r !== undefined && Math.abs(r.left) < 1 && Math.abs(r.width - window.innerWidth) < 1;
  });
}

/** The intro, its network list and the pairing code, then the Home page of the paired room. */
export async function signedOut(page: Page, look: Look): Promise<void> {
  await page.goto(baseUrl());
  await page.getByTestId('intro.start').waitFor({ timeout: 20_000 });
  await look('intro');
  await page.getByTestId('intro.start').click();
  const issued = await waitingCode();
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="pairing.code"]')?.textContent ?? '').trim() !== '',
  );
  await look('pairing');
  await admin('POST', 'pairing/answer', { code: issued.code });
  await page.getByTestId('home').waitFor({ timeout: 20_000 });
  await waitForState(page, 'state.events.slots.length > 0 && state.session.LED === "red"');
}

/** Home with a meeting running, and the overlays it opens. */
export async function busyHome(page: Page, look: Look, full: boolean): Promise<void> {
  await look('home-busy');
  await page.getByTestId('home.header.menu').click();
  await page.getByTestId('menu').waitFor();
  await look('menu');
  await closeOverlay(page, 'menu');

  await page.getByTestId('home.roomInfo.amenities').click();
  await page.getByTestId('report.panel').waitFor();
  await look('report');
  await closeOverlay(page, 'report.panel');

  await page.getByTestId('home.eventInfo.meeting').click();
  await page.getByTestId('homeEventEdit').waitFor();
  await page.getByTestId('eventEdit.extend').click();
  await page.getByTestId('eventEdit.picker').waitFor();
  await look('meeting-editor-wheels');
  await closeOverlay(page, 'homeEventEdit');

  if (full) {
    await page.getByTestId('home.eventInfo.attendees').click();
    await page.getByTestId('attendees').waitFor();
    await look('attendees');
    await page.getByTestId('attendees.close').click();
    await page.getByTestId('attendees').waitFor({ state: 'detached' });
  }

  await page.getByTestId('home.clock.dial').click();
  await page.getByTestId('home.slots').waitFor();
  if (full) await look('slots');
  const free = await hooks(page, (h) =>
    (h.getState().events.slots as unknown as { isBusy: boolean; timeStart: number; timeEnd: number }[])
      .filter((slot) => slot.timeEnd - slot.timeStart >= 900_000)
      .findIndex((slot) => !slot.isBusy),
  );
  await page.getByTestId(`home.slots.slot.${free}`).click();
  await page.getByTestId('quickBook.book').waitFor();
  await look('quick-book');
  await page.getByTestId('quickBook.close').click();
  await page.getByTestId('quickBook').waitFor({ state: 'detached' });
}

/** The current meeting's organizer with a long name: the footer in portrait and the attendee list. */
export async function longNames(page: Page, look: Look): Promise<void> {
  const now = suiteNow();
  const meetings = await admin<{ key: string; title: string; startTime: string; endTime: string }[]>(
    'GET',
    `meetings?roomId=${ROOM}`,
  );
  const current = meetings.find((m) => Date.parse(m.startTime) <= now && now < Date.parse(m.endTime));
  assert.ok(current, 'the tour starts with a meeting under way');
  // The same meeting again, with a long organizer name and a guest known only by an address.
  await admin('DELETE', `meetings/${current.key}?notify=false`);
  await admin('POST', 'meetings', {
    roomId: ROOM,
    title: current.title,
    start: current.startTime,
    end: current.endTime,
    organizer: { displayName: LONG_NAME, email: 'maximilian.schwarzenberger@example.com' },
    attendees: [
      'jonas',
      {
        displayName: 'konstantin.alexandropoulos@example.com',
        email: 'konstantin.alexandropoulos@example.com',
      },
    ],
  });
  await hooks(page, (h) => h.getEvents());
  await waitForState(page, `state.events.event?.organizer?.displayName === ${JSON.stringify(LONG_NAME)}`);
  await look('home-long-organizer');
  // In portrait the name gives way: the attendee count stands clear of the page dots.
  await page.setViewportSize(PORTRAIT);
  await settle(page);
  const button = await page.getByTestId('home.eventInfo.attendees').boundingBox();
  const dots = await page.getByTestId('tabs.pagination').boundingBox();
  assert.ok(
    button && dots && button.x + button.width <= dots.x,
    `attendees ${JSON.stringify(button)}, dots ${JSON.stringify(dots)}`,
  );
  await page.setViewportSize(LANDSCAPE);
  await settle(page);
  await page.getByTestId('home.eventInfo.attendees').click();
  await page.getByTestId('attendees').waitFor();
  await look('attendees-long-names');
  await page.getByTestId('attendees.close').click();
  await page.getByTestId('attendees').waitFor({ state: 'detached' });
}

export const LONG_NAME = 'Maximilian Schwarzenberger';

/** The content board over a free Home (a meeting near holds it off), its page loaded and faded in. */
export async function contentBoard(page: Page, look: Look): Promise<void> {
  await admin('DELETE', `meetings?roomId=${ROOM}`);
  await hooks(page, (h) => h.getEvents());
  await waitForState(page, 'state.events.event === null');
  const board = `${backofficeUrl()}/storage/content/board.html`;
  await displaySettings({ contentBoardActivated: true, contentBoardURL: board });
  await waitForState(page, `state.room.displaySettings.contentBoardURL === ${JSON.stringify(board)}`);
  // How it looks, not the idle wait that raises it (the overlay checks prove that).
  await hooks(page, (h) => h.setModals({ isContentBoardModalVisible: true }));
  await page.frameLocator('iframe[data-testid="contentBoard.webView.frame"]').locator('#welcome').waitFor();
  await page.waitForFunction(() => {
    const layer = document.querySelector('[data-testid="contentBoard.page"]');
    return layer !== null && getComputedStyle(layer).opacity === '1';
  });
  await look('content-board');
  await page.getByTestId('contentBoard.close').click();
  await page.getByTestId('contentBoardModal').waitFor({ state: 'detached' });
  await displaySettings({ contentBoardActivated: false });
  await waitForState(page, 'state.room.displaySettings.contentBoardActivated === false');
}

/** The Calendar page: day and week, the room list, the booking form with its wheels and the editor. */
export async function calendar(page: Page, look: Look, full: boolean): Promise<void> {
  await swipeToNextPage(page);
  await waitForState(
    page,
    'state.session.currentAuthScreenIndex === 2 && state.calendar.selectedWeek === 0 && !state.calendar.isSlotsLoading',
  );
  await page.getByTestId('calendar.dayView').waitFor();
  await look('calendar-day');

  if (full) {
    await page.getByTestId('calendar.viewSwitcher.week').click();
    await page.getByTestId('calendar.weekView').waitFor();
    await look('calendar-week');
    await page.getByTestId('calendar.viewSwitcher.day').click();
    await page.getByTestId('calendar.dayView').waitFor();

    await page.getByTestId('calendar.roomPicker').click();
    await page.getByTestId('calendar.roomsList.room.1').waitFor();
    await look('calendar-room-list');
    await closeOverlay(page, 'calendar.roomsList');

    await page.locator('[data-testid^="calendar.dayView.slot."][aria-valuetext="busy"]').first().click();
    await page.getByTestId('calendar.eventEdit').waitFor();
    await look('calendar-editor');
    await page.getByTestId('calendar.eventEdit.close').click();
    await page.getByTestId('calendar.eventEdit').waitFor({ state: 'detached' });
  }

  // A later day is free from morning to night: the wheels have rows to turn to.
  const days = page.locator('[data-testid^="calendar.day."]');
  if ((await days.count()) < 2 || new Date(suiteNow()).getDay() === 0) {
    await page.getByTestId('calendar.weeks.right').click();
    await waitForState(page, 'state.calendar.selectedWeek === 1 && !state.calendar.isSlotsLoading');
    await days.nth(1).click();
  } else {
    const today = new Date(suiteNow());
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    const id = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    await page.getByTestId(`calendar.day.${id}`).click();
  }
  await waitForState(page, '!state.calendar.isSlotsLoading');
  await page.locator('[data-testid^="calendar.dayView.slot."][aria-valuetext="free"]').first().click();
  await page.getByTestId('calendar.eventCreate.wheels').waitFor();
  await look('booking-form-wheels');
  await page.getByTestId('calendar.eventCreate.wheels.cancel').click();
  await page.getByTestId('calendar.eventCreate.wheels').waitFor({ state: 'detached' });
  await look('booking-form');
  await page.getByTestId('calendar.eventCreate.close').click();
  await page.getByTestId('calendar.eventCreate').waitFor({ state: 'detached' });
}

/** The Rooms page and its filter sheet, reached from the Calendar page's header. */
export async function rooms(page: Page, look: Look): Promise<void> {
  await page.getByTestId('calendar.header.rooms').click();
  await waitForState(page, 'state.session.currentAuthScreenIndex === 0');
  await page.getByTestId('rooms.row.room-oslo').waitFor({ timeout: 15_000 });
  await look('rooms');
  await page.getByTestId('rooms.filters').click();
  await page.getByTestId('roomsFilters.sheet').waitFor();
  await look('rooms-filter-sheet');
  await closeOverlay(page, 'roomsFilters.sheet');
  await page.getByTestId('rooms.close').click();
  await homeInView(page);
}

/** The settings behind the administrator PIN: the five tabs and the kiosk steps, and screen cleaning. */
export async function settings(page: Page, look: Look, full: boolean): Promise<void> {
  await page.getByTestId('home.header.menu').click();
  await page.getByTestId('menu.admin').click();
  await page.getByTestId('pinPad').waitFor();
  await look('admin-pin');
  await typeCode(page, ADMIN_PIN);
  await page.getByTestId('settings').waitFor();
  for (const [index, name] of ['network', 'date', 'locale', 'general', 'kiosk'].entries()) {
    await page.getByTestId(`settings.tab.${index + 1}`).click();
    await page.getByTestId(`settings.${name}`).waitFor();
    await look(`settings-${name}`);
  }
  if (full) {
    for (const step of [1, 2, 3]) await page.getByTestId(`kiosk.step.${step}.button`).click();
    await page.getByTestId('kiosk.step.4.power').waitFor();
    await look('settings-kiosk-steps');
    await page.getByTestId('settings.tab.4').click();
    await page.getByTestId('settings.general.cleaning.button').click();
    await page.getByTestId('screenCleaning').waitFor();
    await look('screen-cleaning');
    for (let tap = 0; tap < 6; tap += 1) await page.getByTestId('screenCleaning.exit').click();
    await page.getByTestId('screenCleaning').waitFor({ state: 'detached' });
  }
  await page.getByTestId('settings.close').click();
  await page.getByTestId('home').waitFor();
}

/** The floor map with a room card, its options and a desk card. */
export async function floorMap(page: Page, look: Look): Promise<void> {
  await openFromMenu(page, 'menu.mapView');
  await page.getByTestId('map.screen').waitFor();
  await waitForState(page, 'state.map.mapStatus === "ready" && state.map.rooms.length > 0', 20_000);
  const frame = page.frameLocator('[data-testid="map.screen"] iframe');
  await frame.locator('[data-room="room-oslo"]').waitFor();
  await look('map');
  await frame.locator('[data-room="room-oslo"]').click();
  await page.getByTestId('mapRoom.card').waitFor();
  await look('map-room-card');
  await page.getByTestId('mapRoom.cancel').click();
  await page.getByTestId('mapRoom.card').waitFor({ state: 'detached' });
  await page.getByTestId('map.options').click();
  await page.getByTestId('mapOptions.panel').waitFor();
  await look('map-options');
  await page.getByTestId('mapOptions.desks').click();
  await page.getByTestId('mapOptions.apply').click();
  await frame.locator('[data-desk="desk-3-01"]').click();
  await page.getByTestId('mapDesk.card').waitFor();
  await look('map-desk-card');
  await closeOverlay(page, 'mapDesk.card');
  if ((await page.getByTestId('map.screen').count()) > 0) await page.getByTestId('map.close').click();
  await page.getByTestId('map.screen').waitFor({ state: 'detached' });
  await homeInView(page);
}

/** A free day asleep and awake, a meeting waiting for check-in with its prompt, and the screen lock. */
export async function roomStates(page: Page, look: Look): Promise<void> {
  await admin('DELETE', `meetings?roomId=${ROOM}`);
  await waitForState(page, 'state.session.LED === "green"');
  await look('home-free');

  // Asleep on a free day, as the schedule puts it there.
  await displaySettings(sleepingFromNow());
  await page.getByTestId('sleepMode').waitFor({ timeout: 20_000 });
  await look('sleep');
  await displaySettings({ energySaveMode: false });
  await page.getByTestId('sleepModeModal').waitFor({ state: 'detached', timeout: 20_000 });
  await waitForState(page, 'state.room.displaySettings.energySaveMode === false');

  await admin('POST', 'meetings', {
    roomId: ROOM,
    title: 'Design review',
    startInMinutes: -1,
    durationMinutes: 45,
    checkInRequired: true,
    organizer: 'mia',
  });
  // The prompt opens by itself; closed, it leaves the Home page waiting with its Check In button.
  await page.getByTestId('checkIn').waitFor({ timeout: 15_000 });
  await look('check-in-prompt');
  await page.getByTestId('checkIn.close').click();
  await page.getByTestId('checkIn').waitFor({ state: 'detached' });
  await page.getByTestId('home.clock.checkIn').waitFor();
  await look('home-check-in');

  await displaySettings({ enableScreenLock: true, screenLock: '0420' });
  await page.getByTestId('screenLockModal').waitFor();
  await look('screen-lock');
  await page.getByTestId('screenLock').click();
  await look('screen-lock-pad');
  await typeCode(page, '0420');
  await page.getByTestId('screenLockModal').waitFor({ state: 'detached' });
  await displaySettings({ enableScreenLock: false });
  // One room reload at a time: the next change waits for this one to land.
  await waitForState(page, 'state.room.displaySettings.enableScreenLock === false');
}

/** The lobby of a room without a calendar, then the disconnect overlay, each with its unpair confirmation. */
export async function lobbyAndDisconnect(page: Page, look: Look): Promise<void> {
  await admin('PATCH', `rooms/${ROOM}`, { calendarProviderActive: false });
  await page.getByTestId('lobbyMode').waitFor({ timeout: 20_000 });
  await look('lobby');
  await page.getByTestId('lobbyMode.unpair').click();
  await typeCode(page, ADMIN_PIN);
  await page.getByTestId('unpairConfirmation').waitFor();
  await look('unpair-confirmation');
  // The change above can still be landing: its minute's lobby answer clears every overlay flag, this
  // confirmation's too. Either Cancel closes it or that answer already has.
  await page
    .getByTestId('unpairConfirmation.cancel')
    .click({ timeout: 5_000 })
    .catch(() => undefined);
  await page.getByTestId('unpairConfirmation').waitFor({ state: 'detached' });
  await admin('PATCH', `rooms/${ROOM}`, { calendarProviderActive: true });
  await page.getByTestId('lobbyMode').waitFor({ state: 'detached', timeout: 20_000 });
  const deviceID = await hooks(page, (h) => h.deviceID());
  await admin('POST', `devices/${deviceID}/unbind`);
  await page.getByTestId('disconnect').waitFor({ timeout: 20_000 });
  await look('disconnect');
  await page.getByTestId('disconnect.unpair').click();
  await page.getByTestId('unpairConfirmation').waitFor();
  await look('disconnect-unpair-confirmation');
  await page.getByTestId('unpairConfirmation.cancel').click();
  await page.getByTestId('unpairConfirmation').waitFor({ state: 'detached' });
}

/** Demo mode's Home, Calendar and Rooms pages, from the intro and back to it. */
export async function demoPages(page: Page, look: Look): Promise<void> {
  await enterDemo(page);
  await look('demo-home');
  await openFromMenu(page, 'menu.nearbyRooms');
  await waitForState(page, 'state.demo.session.currentAuthScreenIndex === 0');
  await page.getByTestId('rooms.row.1').waitFor({ timeout: 15_000 });
  await look('demo-rooms');
  await page.getByTestId('rooms.row.1').click();
  await waitForState(page, 'state.demo.session.currentAuthScreenIndex === 2');
  await page.getByTestId('calendar.dayView').waitFor();
  await look('demo-calendar');
  await page.getByTestId('demo.leave').click();
  await page.getByTestId('intro.start').waitFor({ timeout: 20_000 });
}

/** Runs a tour of the screens and fails with every fault seen, kept beside the pictures as well. */
export async function tour(
  page: Page,
  language: string,
  steps: (look: Look) => Promise<void>,
): Promise<void> {
  const { look, found } = await looker(page, language);
  try {
    await steps(look);
  } finally {
    writeFileSync(join(ARTIFACTS, `layout-${language}-faults.txt`), found().join('\n'));
  }
  assert.deepEqual(found(), []);
}

/** Every tour starts from the seed, the administrator PIN set. */
export async function resetForTour(): Promise<void> {
  await admin('POST', 'reset', {});
  await displaySettings({ adminPin: ADMIN_PIN, notify: false });
}
