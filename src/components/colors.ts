/**
 * Colours that carry meaning across the app.
 *
 * Text meets 4.5:1 against the ground it is drawn on, icons and borders 3:1
 * (the pairs are checked in colors.test.ts). Where a colour of the app's look
 * was too faint for text, a darker shade of the same hue carries the text:
 * - links and "Applied" in `orangeText` #C2410C on white: 5.18:1 (were #F97316, 2.80:1);
 * - the "Processing" pill `orangeDeep` #9A3412 on `orangeTint` #FFEDD5: 6.38:1
 *   (was white on #F97316, 2.80:1); "Not Approved" `darkRed` on `redTint`: 5.91:1
 *   (was white on #E0241D, 4.73:1, changed to match);
 * - the tab bar's other labels white at a lighter weight: 4.73:1 (were white at
 *   half opacity, #F0928E on #E0241D, 2.07:1); their icons `onPrimaryFaded`: 3.16:1;
 * - the rail's chosen item on `railChosen`, a darker red: 6.04:1 (was white on a
 *   lighter red, rgba(255,255,255,0.14) over #E0241D, 4.06:1);
 * - field error text `errorText` #D00000: 5.70:1 (was #FF0000, 4.00:1; the
 *   error border keeps #FF0000, 4.00:1 for a border);
 * - a chosen chip's text `darkRed` #B91C1C: 6.47:1 (was #EF4444, 3.76:1), and on
 *   a chosen card's `redTint` 5.91:1 (was #DC2626, 4.41:1);
 * - "Expired" / "Not a Member" in `secondaryText` on `badgeGrey`: 6.63:1 (were #6B7280, 4.24:1);
 * - placeholders and the certificate link in `muted`: 4.83:1 (were #9CA3AF, 2.54:1).
 */
export const colors = {
  primary: '#E0241D',
  orange: '#F97316',
  /** Orange for text on white: links, an application's state. */
  orangeText: '#C2410C',
  /** The pill of an application in progress: dark orange on a light tint. */
  orangeTint: '#FFEDD5',
  orangeDeep: '#9A3412',
  green: '#008000',
  white: '#ffffff',
  /** Icons of the tabs not shown, on the primary red. */
  onPrimaryFaded: 'rgba(255,255,255,0.75)',
  /** The rail's chosen item in a wide window: a darker red under white text. */
  railChosen: 'rgba(0,0,0,0.14)',
  text: '#111827',
  /** Running text, headings and field labels of the forms. */
  bodyText: '#374151',
  /** Quieter running text: subtitles, captions of amounts. */
  secondaryText: '#4B5563',
  muted: '#6B7280',
  /** Decorative icons only; too faint for text. */
  faint: '#9CA3AF',
  lightGrey: '#E5E7EB',
  nearWhite: '#F9FAFB',
  border: '#D1D5DB',
  chip: '#374151',
  /** The border of a chosen choice among several. */
  chipOn: '#EF4444',
  /** The border of a field that is wrong. */
  error: '#FF0000',
  /** The message under a field that is wrong. */
  errorText: '#D00000',
  /** Boxes that set a group apart: amounts, the funding note. */
  paleGrey: '#F3F4F6',
  /** The badge of a person without a current membership. */
  badgeGrey: '#F0F0F0',
  /** The bubble of someone else's message. */
  otherBubble: '#F3F1FA',
  redTint: '#FEF2F2',
  redTintBorder: '#FCA5A5',
  /** Red for text on white or on `redTint`. */
  darkRed: '#B91C1C',
  greenTint: '#F0FDF4',
  greenTintBorder: '#86EFAC',
  darkGreen: '#166534',
  backdrop: 'rgba(0,0,0,0.2)',
  /** Behind a picture or sheet laid over the form. */
  dim: 'rgba(0,0,0,0.5)',
  /** The ground beside the content column of a wide browser window. */
  page: '#F3F4F6',
} as const;
