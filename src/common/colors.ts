import { cssColor } from './Color';

/** The app's colours as 0xAARRGGBB numbers. */
export const Colours = {
  themeColor: 0xff4773ee,
  appBarBackground: 0xff000029,
  themeBackground: 0xff00000f,
  themeBgColor: 0xff000080,
  themeOtherColor: 0xffec6e0b,
  photonColor: 0xffff8c00,
  mallBgColor: 0xfff5f5f5,
  /** The wide gold confirm button of the account forms. */
  goldColor: 0xffe9c46a,
} as const;

type ColourName = keyof typeof Colours;

/** The same colours as CSS texts, for styles. */
export const colors = Object.fromEntries(
  Object.entries(Colours).map(([name, value]) => [name, cssColor(value)]),
) as Record<ColourName, string>;

/** Top centre to bottom centre. */
export const linerGradients = `linear-gradient(to bottom, ${cssColor(0xff000029)}, ${cssColor(0xff00000f)})`;
/** Left centre to right centre. */
export const linerGradientsRow = `linear-gradient(to right, ${cssColor(0xff564bbd)}, ${cssColor(0xff3e66d3)})`;

/**
 * Text shades that keep a 4.5:1 contrast where a screen names only a kind of colour ("grey",
 * "orange", "gold"): on white, or behind white text.
 */
export const shades = {
  grey: '#767676',
  /** grey on the light grey of list backgrounds */
  greyOnGrey: '#6e6e6e',
  orange: '#b35900',
  orangeDeep: '#a85d00',
  gold: '#9a6700',
  green: '#1e7b4a',
  red: '#c9302c',
  /** the theme blue deepened for small text on white */
  blue: '#3d64d8',
} as const;
