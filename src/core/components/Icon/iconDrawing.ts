import { COLORS } from '@/core/theme';

/** One filled outline of a picture. Without `color` it takes the picture's tint. */
export interface IconLayer {
  d: string;
  color?: string;
  transform?: string;
}

export interface IconDrawing {
  viewBox: string;
  /** Colour of the layers that have none of their own. */
  tint: string;
  /** Whether the caller's `fill` replaces the tint. */
  tintable: boolean;
  layers: readonly IconLayer[];
}

export const GLYPH_VIEW_BOX = '0 0 24 24';

/** A full circle as path data, so that every layer of a picture is drawn the same way. */
export function circlePath(cx: number, cy: number, r: number): string {
  return `M${cx - r},${cy}a${r},${r} 0 1,0 ${2 * r},0a${r},${r} 0 1,0 ${-2 * r},0Z`;
}

/** A single-colour glyph on the 24-unit grid. */
export function glyph(d: string, tint: string = COLORS.white()): IconDrawing {
  return { viewBox: GLYPH_VIEW_BOX, tint, tintable: false, layers: [{ d }] };
}

/** A glyph whose colour the caller chooses through `fill`. */
export function tintableGlyph(d: string): IconDrawing {
  return { ...glyph(d), tintable: true };
}

// The badge sits in the top right corner; the glyph shrinks towards the bottom left to make room for it.
const BADGE_CX = 19;
const BADGE_CY = 5;
const BADGE_RADIUS = 5;
const BADGE_MARK_SCALE = 0.4;
const SHRUNK_GLYPH = 'translate(0 4.8) scale(0.8)';
const BADGE_MARK = `translate(${BADGE_CX - 12 * BADGE_MARK_SCALE} ${BADGE_CY - 12 * BADGE_MARK_SCALE}) scale(${BADGE_MARK_SCALE})`;

interface BadgeOptions {
  /** The glyph drawn under the badge. */
  d: string;
  /** Path data on the 24-unit grid, shrunk into the badge. */
  mark: string;
  badgeColor: string;
  markColor?: string;
  tint?: string;
  tintable?: boolean;
}

export function badged({
  d,
  mark,
  badgeColor,
  markColor = COLORS.white(),
  tint = COLORS.white(),
  tintable = false,
}: BadgeOptions): IconDrawing {
  return {
    viewBox: GLYPH_VIEW_BOX,
    tint,
    tintable,
    layers: [
      { d, transform: SHRUNK_GLYPH },
      { d: circlePath(BADGE_CX, BADGE_CY, BADGE_RADIUS), color: badgeColor },
      { d: mark, color: markColor, transform: BADGE_MARK },
    ],
  };
}
