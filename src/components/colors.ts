/** Colours that carry meaning across the app. */
export const colors = {
  primary: '#E0241D',
  orange: '#F97316',
  green: '#008000',
  white: '#ffffff',
  text: '#111827',
  /** Running text, headings and field labels of the forms. */
  bodyText: '#374151',
  /** Quieter running text: subtitles, captions of amounts. */
  secondaryText: '#4B5563',
  muted: '#6B7280',
  faint: '#9CA3AF',
  lightGrey: '#E5E7EB',
  nearWhite: '#F9FAFB',
  border: '#D1D5DB',
  chip: '#374151',
  /** A chosen choice among several. */
  chipOn: '#EF4444',
  /** A field or answer that is wrong. */
  error: '#FF0000',
  /** Boxes that set a group apart: amounts, the funding note. */
  paleGrey: '#F3F4F6',
  /** The badge of a person without a current membership. */
  badgeGrey: '#F0F0F0',
  /** The bubble of someone else's message. */
  otherBubble: '#F3F1FA',
  redTint: '#FEF2F2',
  redTintBorder: '#FCA5A5',
  darkRed: '#DC2626',
  greenTint: '#F0FDF4',
  greenTintBorder: '#86EFAC',
  darkGreen: '#166534',
  backdrop: 'rgba(0,0,0,0.2)',
  /** Behind a picture or sheet laid over the form. */
  dim: 'rgba(0,0,0,0.5)',
  /** The ground beside the content column of a wide browser window. */
  page: '#F3F4F6',
} as const;
