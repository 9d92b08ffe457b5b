/** The kiosk guide's own palette; only the guide uses it. `sucess` is spelled so. */
export const kitColors = {
  primary: '#01EC96',
  primaryDark: '#066F48',
  base: '#F1F1F2',
  light: '#FFFFFF',
  sucess: '#179B50',
  error: '#E24A1A',
  warning: '#F2C94C',
  border: '#484848',
  gray: '#C4C4C4',
  buttonBlack: '#141313',
  orange: '#E7853F',
  textRed: '#6e0506',
  silver: '#C4C4C4',
} as const;

export type KitColorName = keyof typeof kitColors;
