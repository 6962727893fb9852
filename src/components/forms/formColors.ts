/** Colours of the form fields. */
export const formColors = {
  border: '#D1D5DB',
  error: '#FF0000',
  label: '#374151',
  value: '#111827',
  placeholder: '#9CA3AF',
  icon: '#6B7280',
  chipOn: '#EF4444',
  chipOffBorder: '#E5E7EB',
  chipOffText: '#6B7280',
  checkboxOff: '#6B7280',
  primary: '#E0241D',
  divider: '#E5E7EB',
  dim: 'rgba(0,0,0,0.5)',
} as const;
