import { COLORS } from '@/core/theme';

/** A booking field's border: red while in error, green while focused, else white at half strength. */
export function borderColour(isInError: boolean, isFocused: boolean): string {
  if (isInError) return COLORS.cinnabar();
  return isFocused ? COLORS.mediumSpringGreen() : COLORS.white(0.5);
}
