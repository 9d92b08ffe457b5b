import type { LightColor } from '@/panel/session/types';
import { COLORS, type PaletteColor } from '@/core/theme';

/** The dial's glow by the light's colour. */
export const DIAL_GLOW: Record<LightColor, PaletteColor> = {
  green: COLORS.jade,
  amber: COLORS.westSide,
  red: COLORS.harleyDavidsonOrange,
};
