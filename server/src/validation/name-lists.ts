/*
 * Turns a form field holding a JSON array into a list of names, or into a refusal that starts with
 * the field's label. The first bad entry ends the reading, and the size of the list is judged
 * last.
 */
import { CONTROL_CHARACTERS, HIDDEN_FORMATTING } from './form-rules';

export const MAX_LIST_ENTRIES = 50;
export const MAX_LIST_ENTRY_LENGTH = 100;

export type NameListResult = { ok: true; names: string[] } | { ok: false; errorMessage: string };

/**
 * Reads a list of names sent as a JSON array text (`["First Aid", null, "Environment"]`).
 * Empty and null entries are dropped, repeated names kept once.
 */
export function parseNameListField(text: string | undefined, label: string): NameListResult {
  // A missing or blank field is an empty list, not an error.
  if (text === undefined || text.trim() === '') return { ok: true, names: [] };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { ok: false, errorMessage: `${label} could not be read.` };
  }
  if (!Array.isArray(value)) return { ok: false, errorMessage: `${label} could not be read.` };
  const names: string[] = [];
  for (const entry of value) {
    if (entry === null || entry === '') continue;
    if (typeof entry !== 'string') return { ok: false, errorMessage: `${label} could not be read.` };
    if (entry.length > MAX_LIST_ENTRY_LENGTH) return { ok: false, errorMessage: `${label}: an entry is too long.` };
    if (CONTROL_CHARACTERS.test(entry)) return { ok: false, errorMessage: `${label}: Control characters are not allowed` };
    if (HIDDEN_FORMATTING.test(entry)) return { ok: false, errorMessage: `${label}: Hidden direction or zero-width characters are not allowed` };
    // The comparison is exact, so "First Aid" and "first aid" both stay.
    if (!names.includes(entry)) names.push(entry);
  }
  // Only kept names count: 60 entries with 12 repeats leave 48 and pass.
  if (names.length > MAX_LIST_ENTRIES) return { ok: false, errorMessage: `${label}: too many entries.` };
  return { ok: true, names };
}
