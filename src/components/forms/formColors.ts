import { colors } from '../colors';

/** Colours of the form fields, by what they mean in a field; every one from the app's palette. */
export const formColors = {
  border: colors.border,
  error: colors.error,
  label: colors.bodyText,
  value: colors.text,
  placeholder: colors.faint,
  icon: colors.muted,
  chipOn: colors.chipOn,
  chipOffBorder: colors.lightGrey,
  chipOffText: colors.muted,
  checkboxOff: colors.muted,
  primary: colors.primary,
  divider: colors.lightGrey,
  dim: colors.dim,
} as const;
