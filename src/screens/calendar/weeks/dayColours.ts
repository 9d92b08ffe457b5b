import { COLORS } from '@/core/theme';
import type { DayState } from './dayState';

export interface DayColours {
  border: string;
  fill: string;
  text: string;
}

/** The day button's colours, by the first case that holds: selected and loaded, past or not loaded, any other. */
export function dayColours(state: DayState, isSelected: boolean, isPrevious: boolean): DayColours {
  if (isSelected && state !== 'notLoaded') {
    const isFree = state === 'free';
    return {
      border: COLORS.transparent,
      fill: isFree ? COLORS.mediumSpringGreen() : COLORS.cinnabar(),
      text: isFree ? COLORS.watercourse() : COLORS.maroon(),
    };
  }
  if (isPrevious || state === 'notLoaded')
    return { border: COLORS.white(0.5), fill: COLORS.black(0.2), text: COLORS.white(0.5) };
  return {
    border: state === 'free' ? COLORS.mediumSpringGreen() : COLORS.cinnabar(),
    fill: COLORS.black(0.2),
    text: COLORS.white(),
  };
}

/** Today carries a dot in its state's colour once loaded; other days keep the dot's place empty. */
export function dotColour(state: DayState, isToday: boolean): string {
  if (!isToday || state === 'notLoaded') return COLORS.transparent;
  return state === 'free' ? COLORS.mediumSpringGreen() : COLORS.cinnabar();
}
