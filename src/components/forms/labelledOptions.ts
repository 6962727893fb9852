import type { LabelledOption } from './types';

/** The first option whose value is strictly equal to `value` (type included). */
export function searchObj(options: readonly LabelledOption[], value: unknown): LabelledOption | undefined {
  return options.find((option) => option.value === value);
}

/** What a labelled drop-down shows: the matching option's label, else " Select an option". */
export function dropdownText(options: readonly LabelledOption[], value: unknown): string {
  const empty = value === undefined || value === null || value === 0 || value === '';
  const match = empty ? undefined : searchObj(options, value);
  return match ? match.label : ' Select an option';
}

/** What a plain drop-down shows: the value, else the placeholder, else "Select an option". */
export function singleDropdownText(value: unknown, placeholder: string | undefined): string {
  if (value !== undefined && value !== null && value !== '') return String(value);
  return placeholder ? placeholder : 'Select an option';
}
