/** A palette colour: opaque without an argument, else with the given opacity from 0 to 1. */
export type PaletteColor = (opacity?: number) => string;

/**
 * Takes `#` and six hex digits, parsed once when the palette is built: `#F8A51C` gives 248, 165,
 * 28. A three-digit form would leave blue as NaN. Opacity is clamped on each call, so 1.5 draws as
 * 1 and -1 as 0.
 */
function rgba(hex: string): PaletteColor {
  const r = parseInt(hex.slice(1, 3), 16);
  const g = parseInt(hex.slice(3, 5), 16);
  const b = parseInt(hex.slice(5, 7), 16);
  return (opacity = 1) => `rgba(${r}, ${g}, ${b}, ${Math.min(1, Math.max(0, opacity))})`;
}

export const COLORS = {
  white: rgba('#FFFFFF'),
  black: rgba('#000000'),
  mediumSpringGreen: rgba('#01EC96'),
  cinnabar: rgba('#E5453C'),
  westSide: rgba('#F8A51C'),
  creamCan: rgba('#F4C95D'),
  hitGrey: rgba('#A1A8B0'),
  jade: rgba('#00B36B'),
  harleyDavidsonOrange: rgba('#C8401E'),
  watercourse: rgba('#04694C'),
  dimGray: rgba('#696969'),
  gray: rgba('#888888'),
  teal: rgba('#00807A'),
  festival: rgba('#EBD449'),
  purpleHeart: rgba('#6A35D9'),
  sealBrown: rgba('#1E110C'),
  nero: rgba('#1B1B1B'),
  silver: rgba('#BDBDBD'),
  ghostWhite: rgba('#F7F7FD'),
  charcoal: rgba('#444444'),
  whisper: rgba('#ECECEC'),
  gainsboro: rgba('#DCDCDC'),
  maroon: rgba('#7D0C0C'),
  transparent: 'transparent',
} as const;

/**
 * Without `transparent`, which is a string, `COLORS[name]` can be called for every name of this
 * type.
 */
export type ColorName = Exclude<keyof typeof COLORS, 'transparent'>;
