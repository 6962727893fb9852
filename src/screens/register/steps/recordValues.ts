import type { PickedFile, PlainOption } from '../../../components/forms/types';
import type { PreviewItem } from '../../../components/forms/imagePreview';
import type { FormRecord } from '../formRecord';

/** A text or number value of the record as a field shows it; anything else as nothing. */
export function shownValue(data: FormRecord, key: string): PlainOption | undefined {
  const value = data[key];
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

/** A text value of the record; a number shown as its decimal text. */
export function shownText(data: FormRecord, key: string): string | undefined {
  const value = shownValue(data, key);
  return value === undefined ? undefined : String(value);
}

/** The chosen entries of a list key: the record's list, or an empty list when it has none. */
export function chosenList(data: FormRecord, key: string): PlainOption[] {
  const value = data[key];
  return Array.isArray(value) ? value.filter((entry): entry is PlainOption => typeof entry === 'string' || typeof entry === 'number') : [];
}

/** A stored picture (a key or an address) or a picked file, as the picture field shows it. */
export function shownPicture(data: FormRecord, key: string): PreviewItem | undefined {
  const value = data[key];
  if (typeof value === 'string') return value;
  if (value && typeof value === 'object' && typeof (value as PickedFile).uri === 'string') return value as PickedFile;
  return undefined;
}
