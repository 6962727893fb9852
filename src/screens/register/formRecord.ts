import type { LabelledOption, PlainOption } from '../../components/forms/types';

/** Entered values keyed by the hub's field names; a key is present only once set. */
export type FormRecord = Readonly<Record<string, unknown>>;

/** A form's change callback: store `value` under `key`. */
export type UpdateField = (value: unknown, key: string) => void;

/** A bank account of one location, into which registrations there pay. */
export interface UnitRecord {
  id: unknown;
  account_name?: string | number;
  account_number?: string | number;
}

/** The option lists of the constants payload. */
export interface ConstantLists {
  countries: readonly PlainOption[];
  locations: readonly LabelledOption[];
  professions: readonly PlainOption[];
  educationalbackgrounds: readonly PlainOption[];
  relationships: readonly PlainOption[];
  interests: readonly PlainOption[];
  expertises: readonly PlainOption[];
  units: readonly UnitRecord[];
  bloodgroups: readonly unknown[];
}

/** The record with `value` under `key`; a new key goes last, an existing one keeps its place. */
export function withField(record: FormRecord, key: string, value: unknown): FormRecord {
  return { ...record, [key]: value };
}
