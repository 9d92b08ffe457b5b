import { COLORS } from '@/core/theme';

/** The border of a meeting-details input: red while in error, green while it has the focus, else white. */
export function inputBorderColor(isInError: boolean, isFocused: boolean): string {
  if (isInError) return COLORS.cinnabar();
  return isFocused ? COLORS.mediumSpringGreen() : COLORS.white();
}
