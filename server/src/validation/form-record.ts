import type { UploadedPicture } from '../http/multipart-form';
import { present, type FormValues } from './rules';

/** Keys whose value the app sends as a number (the location's id). */
const NUMBER_KEYS = new Set(['location_id']);

const PICTURE_TYPES = { png: 'image/png', jpeg: 'image/jpeg', gif: 'image/gif', webp: 'image/webp' } as const;

/**
 * A multipart form as the record the app checked: texts as sent (parts sent as "null" or
 * "undefined" left out), the location's id as a number when it is written in digits, and each
 * picture as a picked file of its kind (the kind read from its first bytes).
 */
export function formRecord(values: FormValues, pictures: ReadonlyMap<string, UploadedPicture> = new Map()): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const key of values.keys()) {
    const value = present(values, key);
    if (value === undefined) continue;
    record[key] = NUMBER_KEYS.has(key) && /^[0-9]{1,15}$/.test(value) ? Number(value) : value;
  }
  for (const [key, picture] of pictures) record[key] = { name: key, type: PICTURE_TYPES[picture.kind] };
  return record;
}
