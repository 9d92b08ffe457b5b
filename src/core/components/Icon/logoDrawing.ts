import { COLORS } from '@/core/theme';
import { circlePath, type IconDrawing } from './iconDrawing';

// The "zeb" wordmark on a grid of 82 × 39: lower-case letters 22 high on a baseline at 38 with strokes
// 4.5 wide, the "b" rising to the top, and a round dot resting on the baseline after the last letter.
const LETTER_Z = 'M0,16H18V20.5L6.5,33.5H18V38H0V33.5L11.5,20.5H0Z';

// A ring around (32, 27) left open between 12° and 40° below the crossbar, as a geometric "e".
const LETTER_E_RING = 'M40.43,34.07A11,11 0 1,1 42.76,29.29L38.36,28.35A6.5,6.5 0 1,0 36.98,31.18Z';
const LETTER_E_BAR = 'M23,24.6H42.6V29H23Z';

const LETTER_B_STEM = 'M47,0H51.5V38H47Z';
// Outer circle clockwise, inner counter-clockwise, so the inner one cuts the hole.
const LETTER_B_BOWL =
  'M69,27A11,11 0 1,1 47,27A11,11 0 1,1 69,27ZM64.5,27A6.5,6.5 0 1,0 51.5,27A6.5,6.5 0 1,0 64.5,27Z';

export const LOGO_DRAWING: IconDrawing = {
  viewBox: '0 -0.5 82 39',
  tint: COLORS.white(),
  tintable: true,
  layers: [
    { d: LETTER_Z },
    { d: LETTER_E_RING },
    { d: LETTER_E_BAR },
    { d: LETTER_B_STEM },
    { d: LETTER_B_BOWL },
    { d: circlePath(78.5, 34.5, 3.5) },
  ],
};
