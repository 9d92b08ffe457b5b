// The panel's geometric face is proprietary; Jost fills the same role. The family names below are the
// keys the fonts are registered under when the app loads them.
export const FONTS = {
  light: 'Jost-Light',
  book: 'Jost-Regular',
  medium: 'Jost-Medium',
  demiBold: 'Jost-SemiBold',
  bold: 'Jost-Bold',
} as const;

export type FontWeightName = keyof typeof FONTS;
