import { appendFilePart } from './filePart';
import type { FileRecord } from './filePart.types';

/** Keys whose lists go as one JSON array text. */
const JSON_LIST_KEYS = new Set(['interests', 'expertises']);

function isFileRecord(value: unknown): value is FileRecord {
  if (!value || typeof value !== 'object') return false;
  const file = value as Partial<FileRecord>;
  return typeof file.uri === 'string' && typeof file.name === 'string' && typeof file.type === 'string';
}

/**
 * A multipart body with one part per key of `record`, in the order the keys
 * were first set: `interests` and `expertises` as JSON arrays, picked
 * pictures as file parts, anything else as its text (numbers in decimal).
 * Rejects when a picked picture can no longer be read.
 */
export async function jsonToFormData(record: Readonly<Record<string, unknown>>): Promise<FormData> {
  const form = new FormData();
  for (const [key, value] of Object.entries(record)) {
    if (JSON_LIST_KEYS.has(key)) form.append(key, JSON.stringify(value));
    else if (isFileRecord(value)) await appendFilePart(form, key, value);
    else form.append(key, String(value));
  }
  return form;
}
