// The "zeb" wordmark in logo units: about 80 across and 39 down from the top of the logo, the letters as
// filled outlines (even-odd, for the counters) and a round dot at the lower right.

export const LOGO_WIDTH = 80;
export const LOGO_HEIGHT = 39;

export const LOGO_FILL = '#01EC96';

export const LOGO_LETTER_PATHS: readonly string[] = [
  // z
  'M0 16H20V21.5L8 33.5H20V39H0V33.5L12 21.5H0Z',
  // e: the ring with its bar and lower-right opening, then the upper counter
  'M45.225 30A11.5 11.5 0 1 0 42.132 35.632L37.889 31.389A5.5 5.5 0 0 1 29.101 30ZM29.101 25A5.5 5.5 0 0 1 38.899 25Z',
  // b: stem and bowl in one outline, then the counter
  'M48 0H54V17.4A11.5 11.5 0 1 1 59.5 39H48ZM54 27.5A5.5 5.5 0 1 0 65 27.5A5.5 5.5 0 1 0 54 27.5Z',
];

export const LOGO_DOT = { cx: 76, cy: 35.5, r: 3.5 } as const;
