/** The app's named colours, all fully opaque. `accentColor` and `greenColor` are one value. */
export const AppColors = {
  accentColor: '#0eb55d',
  blueDark: '#0075ff',
  bonusGreen: '#d9f7bd',
  brown: '#e17d5e',
  cardBg: '#f7f6fb',
  creamColor: '#fbc495',
  cyan: '#92af9b',
  darkerPrimaryColor: '#3e1a71',
  darkGreenColor: '#389e0d',
  darkGrey: '#333333',
  darkOrange: '#ff502c',
  darkPrimaryColor: '#582790',
  golden: '#ffd700',
  gradientBottomColor: '#7ed766',
  grayBG: '#ededed',
  grayText: '#9e9e9e',
  green: '#75ad04',
  greenColor: '#0eb55d',
  lighterGray: '#f2f2f2',
  lighterPrimary: '#f8f5fd',
  lighterTrans: '#f1efff',
  lighterwhite: '#f9f9f9',
  lightGray: '#e2e2e2',
  lightGrayText: '#afafaf',
  lightGreen: '#ccffdb',
  lightOrange: '#ff8800',
  lightPrimary: '#ded4fc',
  maroonColor: '#7a0d11',
  mediumPrimary: '#a18dd4',
  offWhite: '#fdf4ec',
  orangeColor: '#ff9900',
  peachColor: '#feeadf',
  playerBg: '#ffe8db',
  playerColor: '#f8f0d9',
  playersBg: '#faf4ff',
  primaryColor: '#6137b3',
  primaryTrans: '#17053a',
  purple: '#b117ab',
  red: '#e53935',
  sky: '#28a7d2',
  skyTrans: '#dad0ef',
  tabActiveColor: '#e8bd71',
  teamBg: '#fefaef',
  textColor: '#757575',
  textGray: '#697c82',
  transBrown: '#ebdbd6',
  transGyan: '#f2f8f4',
  transPrimary: '#ebe3f9',
  yellow: '#dcb00a',
  yellowText: '#efbc38',
} as const;

/**
 * Derived from the object's keys, so adding or removing a colour changes this type with it.
 */
export type AppColorName = keyof typeof AppColors;

/** A colour written as a 0xAARRGGBB number, as CSS "#rrggbb" (opaque) or "#rrggbbaa". */
export function argbToCss(argb: number): string {
  // Pads to two digits, so 7 becomes "07"; without it the string would come out too short.
  const hex = (n: number) => n.toString(16).padStart(2, '0');
  // Alpha is the top byte of the number, but CSS wants it last: 0x80123456 becomes "#12345680".
  const a = Math.floor(argb / 0x1000000) & 0xff;
  // Shifting works on signed 32-bit values, so an opaque colour turns negative there; the 0xff
  // mask brings each channel back to 0 to 255.
  const rgb = `#${hex((argb >> 16) & 0xff)}${hex((argb >> 8) & 0xff)}${hex(argb & 0xff)}`;
  // Full alpha is left off, so 0xff6137b3 gives "#6137b3".
  return a === 0xff ? rgb : rgb + hex(a);
}
