/**
 * The app's type scale: every text size is one of these steps, so a size
 * changes in one place and the font-scale checks read the same values.
 */
export const fontSizes = {
  /** The labels under the tab bar's icons on a phone. */
  tabLabel: 10,
  micro: 11,
  caption: 12,
  footnote: 13,
  small: 14,
  body: 15,
  callout: 16,
  subheading: 17,
  lead: 18,
  title3: 20,
  title2: 22,
  title1: 24,
  display3: 26,
  display2: 28,
  hero: 56,
} as const;

export type FontSize = keyof typeof fontSizes;
