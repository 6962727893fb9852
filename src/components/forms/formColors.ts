import { colors } from '../colors';

/** Colours of the form fields, by what they mean in a field; every one from the app's palette. */
export const formColors = {
  border: colors.border,
  error: colors.error,
  errorText: colors.errorText,
  label: colors.bodyText,
  value: colors.text,
  placeholder: colors.muted,
  icon: colors.muted,
  chipOn: colors.chipOn,
  chipOnText: colors.darkRed,
  chipOffBorder: colors.lightGrey,
  chipOffText: colors.muted,
  checkboxOff: colors.muted,
  primary: colors.primary,
  divider: colors.lightGrey,
  dim: colors.dim,
} as const;
