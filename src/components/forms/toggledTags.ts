import type { PlainOption } from './types';

/**
 * The chosen list after touching `option`: without every entry equal to it
 * when it was chosen, else with it added at the end. Never changes `values`.
 */
export function toggledTags(values: readonly PlainOption[], option: PlainOption): PlainOption[] {
  const chosen = values.some((entry) => entry === option);
  return chosen ? values.filter((entry) => entry !== option) : [...values, option];
}
