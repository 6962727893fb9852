import { colors } from '../colors';

/** Colours of the form fields: the app's own where they mean the same, plus the fields' few. */
export const formColors = {
  border: colors.border,
  error: '#FF0000',
  label: '#374151',
  value: colors.text,
  placeholder: colors.faint,
  icon: colors.muted,
  chipOn: '#EF4444',
  chipOffBorder: colors.lightGrey,
  chipOffText: colors.muted,
  checkboxOff: colors.muted,
  primary: colors.primary,
  divider: colors.lightGrey,
  dim: 'rgba(0,0,0,0.5)',
} as const;
