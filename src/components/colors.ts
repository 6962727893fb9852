/** Colours that carry meaning across the app. */
export const colors = {
  primary: '#E0241D',
  orange: '#F97316',
  green: '#008000',
  white: '#ffffff',
  text: '#111827',
  muted: '#6B7280',
  faint: '#9CA3AF',
  lightGrey: '#E5E7EB',
  nearWhite: '#F9FAFB',
  border: '#D1D5DB',
  chip: '#374151',
  backdrop: 'rgba(0,0,0,0.2)',
  /** The ground beside the content column of a wide browser window. */
  page: '#F3F4F6',
} as const;
