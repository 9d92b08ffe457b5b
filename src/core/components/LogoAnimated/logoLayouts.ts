// How each screen frames the logo: the picture's own size (unscaled), the region of logo units it shows
// and the size of the clip rectangle that uncovers the coloured copy.
export interface LogoLayout {
  viewBox: string;
  clipWidth: number;
  clipHeight: number;
}

export const LOGO_LAYOUTS = {
  // Shows 0..80 across and -45..85 down, so the logo sits in the middle of the square.
  Loading: { viewBox: '0 -45 80 130', clipWidth: 200, clipHeight: 200 },
  Intro: { viewBox: '0 0 80 42', clipWidth: 86, clipHeight: 42 },
} as const satisfies Record<string, LogoLayout>;

export type LogoScreen = keyof typeof LOGO_LAYOUTS;

export function isLogoScreen(screen: string): screen is LogoScreen {
  return Object.prototype.hasOwnProperty.call(LOGO_LAYOUTS, screen);
}
