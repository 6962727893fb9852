import type { PickedFile } from '../../../components/forms/types';

/** Keys whose lists the form encoder writes as JSON arrays itself. */
const NAME_LIST_KEYS = new Set(['interests', 'expertises']);

function isPickedFile(value: unknown): value is PickedFile {
  if (!value || typeof value !== 'object') return false;
  const file = value as Partial<PickedFile>;
  return typeof file.uri === 'string' && typeof file.name === 'string' && typeof file.type === 'string';
}

/**
 * The edited record made fit for the multipart encoder, so that the hub gets
 * back what it stored: a null (or missing) value sends no part, so the stored
 * value stays as it is, never the text "null"; any other record or list goes
 * as its JSON text, never "[object Object]". Texts, numbers, the name lists
 * and picked pictures pass unchanged, in the record's order.
 */
export function updateFormRecord(record: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (value === null || value === undefined) continue;
    if (NAME_LIST_KEYS.has(key) || isPickedFile(value) || typeof value !== 'object') out[key] = value;
    else out[key] = JSON.stringify(value);
  }
  return out;
}
