import type { LightColor } from '@/panel/session/types';
import { COLORS } from '@/core/theme';

const PALETTE: Record<LightColor, (opacity?: number) => string> = {
  green: COLORS.mediumSpringGreen,
  amber: COLORS.westSide,
  red: COLORS.cinnabar,
};

/** The glow's colour for the light at `opacity`; an unknown light colour glows green. */
export function getGradientColor(light: LightColor, opacity: number): string {
  return (PALETTE[light] ?? PALETTE.green)(opacity);
}

/** Transparent at both ends with the peak between them. */
export function getLinearGradientColors(light: LightColor, peakOpacity: number): [string, string, string] {
  const clear = getGradientColor(light, 0);
  return [clear, getGradientColor(light, peakOpacity), clear];
}
