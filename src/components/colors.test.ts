/*
 * Guards the readability of the palette in `colors`. The first table holds each foreground and the
 * grounds behind it to a minimum contrast, so changing a shade there can fail a named row. The
 * second table measures `contrastRatio` itself on fixed colours, because the first proves nothing
 * if the helper miscounts.
 */
import { contrastRatio } from '../testing/contrastRatio';
import { colors } from './colors';

// Text needs 4.5:1 on its ground, an icon or a border that tells a state 3:1.
const TEXT = 4.5;
const SHAPE = 3;

/**
 * Grounds run from the topmost down: `railChosen` is translucent, so it needs `primary` listed
 * under it to give a real colour.
 */
const pairs: [string, string, string[], number][] = [
  ['the chosen tab label', colors.white, [colors.primary], TEXT],
  ['another tab label', colors.white, [colors.primary], TEXT],
  ['another tab icon', colors.onPrimaryFaded, [colors.primary], SHAPE],
  ['the rail\'s chosen label', colors.white, [colors.railChosen, colors.primary], TEXT],
  ['an orange link', colors.orangeText, [colors.white], TEXT],
  ['the "Processing" pill', colors.orangeDeep, [colors.orangeTint], TEXT],
  ['the "Not Approved" pill', colors.darkRed, [colors.redTint], TEXT],
  ['a field error', colors.errorText, [colors.white], TEXT],
  ['a field error border', colors.error, [colors.white], SHAPE],
  ['a chosen chip\'s text', colors.darkRed, [colors.white], TEXT],
  ['a chosen chip\'s border', colors.chipOn, [colors.white], SHAPE],
  ['a membership badge', colors.secondaryText, [colors.badgeGrey], TEXT],
  ['quiet text', colors.muted, [colors.white], TEXT],
  ['quiet text on a table header', colors.muted, [colors.nearWhite], TEXT],
  ['an amount caption', colors.secondaryText, [colors.paleGrey], TEXT],
  ['a bank notice', colors.darkGreen, [colors.greenTint], TEXT],
  ['a primary button', colors.white, [colors.primary], TEXT],
  ['an accepted state', colors.green, [colors.white], TEXT],
  ['body text', colors.bodyText, [colors.white], TEXT],
];

it.each(pairs)('%s reads: %s on %j reaches %d:1', (_what, text, grounds, least) => {
  expect(contrastRatio(text, ...grounds)).toBeGreaterThanOrEqual(least);
});

// Half-transparent white over #E0241D blends to about #F0928E (red: (255 + 224) / 2 = 239.5), so
// the first two rows share one ratio.
it.each([
  ['#F0928E', ['#E0241D'], 2.07],
  ['rgba(255,255,255,0.5)', ['#E0241D'], 2.07],
  ['#F97316', ['#ffffff'], 2.8],
  ['#ffffff', ['rgba(255,255,255,0.14)', '#E0241D'], 4.06],
])('measures %s on %j as %d:1', (text, grounds, ratio) => {
  // One digit of precision accepts a difference below 0.05.
  expect(contrastRatio(text, ...grounds)).toBeCloseTo(ratio, 1);
});
