import { cssColor } from './Color';

/** The charity pages' own colours as 0xAARRGGBB numbers. */
export const CharityColours = {
  /** Every text of the certificate, on screen and painted. */
  certificateBrown: 0xff8b614a,
  /** The selected tab. */
  tabPurple: 0xff7f5ee4,
  /** Fund figures and donated amounts. */
  gold: 0xffffd700,
} as const;

export const charityColors = {
  certificateBrown: cssColor(CharityColours.certificateBrown),
  tabPurple: cssColor(CharityColours.tabPurple),
  gold: cssColor(CharityColours.gold),
} as const;
