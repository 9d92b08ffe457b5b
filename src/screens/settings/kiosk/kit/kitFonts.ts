import { FONTS } from '@/core/theme';

// The guide's geometric face cannot ship; its faces map onto the app's open face of the same weights.
export const kitFonts = {
  medium: FONTS.medium,
  light: FONTS.light,
  heavy: FONTS.bold,
  extraBoldShadowed: FONTS.bold,
  extraBold: FONTS.bold,
  demiBold: FONTS.demiBold,
  book: FONTS.book,
  bold: FONTS.bold,
} as const;
