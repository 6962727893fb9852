import { plainDecoder } from '../decoder';
import { isRecord, type Fields } from './readers';

const isList = (value: unknown): value is unknown[] => Array.isArray(value);

/** The answer of GET /profile/edit; a missing or null `member` leaves the forms empty. */
export interface EditAnswer extends Fields {
  /** The editable member record, every key kept as sent and in the hub's order. */
  member?: Record<string, unknown> | null;
}

/** The two name lists of the member record must be lists; a record without them does not fit at all. */
export const EditAnswer = plainDecoder<EditAnswer>((body) => {
  if (!isRecord(body)) return undefined;
  const { member } = body;
  if (member === undefined || member === null) return { ...body, member };
  if (!isRecord(member) || !isList(member.interests) || !isList(member.expertises)) return undefined;
  return { ...body, member };
});

/** The stored name lists of a decoded record (lists by the decoder's check). */
export function storedList(record: Record<string, unknown>, key: 'interests' | 'expertises'): unknown[] {
  const value = record[key];
  return isList(value) ? value : [];
}
