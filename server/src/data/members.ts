/*
 * Reads people and their payments, and shapes a user row into two different records. The `find`
 * functions return the whole row, and the caller passes it on to `memberRecord` or
 * `editableRecord`, which then look up the location themselves. The list of editable keys drives
 * both the row type and the editing record, so the two stay in step.
 */
import type { Db } from '../db/connection';
import { prepared } from '../db/prepared';
import { storageUrl } from './urls';

/**
 * The spelling matters: each string is used both to read the column from the user row and as the
 * field name in the editing record. Correcting one here alone would leave its value undefined.
 */
const ADDRESS_KEYS = [
  'parmanent_address_country',
  'parmanent_address_address_1',
  'parmanent_address_address_2',
  'parmanent_address_state',
  'parmanent_address_zip',
  'current_address_country',
  'current_address_address_1',
  'current_address_address_2',
  'current_address_state',
  'current_address_zip',
] as const;

const EMERGENCY_KEYS = [
  'emergency_contact_name',
  'emergency_contact_relationship',
  'emergency_contact_email',
  'emergency_contact_mobile',
] as const;

/** The text fields a person may change on their profile after registering. */
export const EDITABLE_TEXT_KEYS = [...ADDRESS_KEYS, ...EMERGENCY_KEYS] as const;
/**
 * The union of the literal key names, which `as const` preserves; without it this would widen to
 * plain string and `UserRow` would lose its check on these fields.
 */
export type EditableTextKey = (typeof EDITABLE_TEXT_KEYS)[number];

/**
 * Describes a whole row of `SELECT *`; the cast is not checked at run time, so a column must exist
 * for each key. The row also holds fields such as `nid` and `dob` that neither record copies,
 * which is why records are built field by field and not by spreading the row.
 */
export interface UserRow extends Record<EditableTextKey, string> {
  id: number;
  uuid: string;
  name: string;
  mobile: string;
  email: string;
  dob: string | null;
  nid: string;
  nationality: string;
  gender: string;
  location_id: number | null;
  profession: string;
  education: string;
  interests: string;
  expertises: string;
  photo: string | null;
  nid_file: string | null;
  type: 'member' | 'volunteer';
  member_type: 'active' | 'subscribing' | 'honorary' | null;
  governance_position: string | null;
  since: string;
  created_at: string;
}

export function findUserById(db: Db, id: number): UserRow | undefined {
  return prepared(db, 'SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

/** Looks a person up by the mobile number exactly as given. */
export function findUserByMobile(db: Db, mobile: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE mobile = ?').get(mobile) as UserRow | undefined;
}

export function findUserByUuid(db: Db, uuid: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE uuid = ?').get(uuid) as UserRow | undefined;
}

/**
 * Never throws: text that is not JSON, or JSON that is not an array, gives an empty list. Entries
 * that are not strings are dropped, so '["IT",3,"Driving"]' becomes IT and Driving.
 */
export function parseNameList(json: string): string[] {
  try {
    const value: unknown = JSON.parse(json);
    return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
  } catch {
    return [];
  }
}

interface PaymentRow {
  id: number;
  member_type: string;
  subscribe_tier: number;
  starting_from: number;
  subscribe_for: number;
  membership_fee: number;
  administrative_fee: number;
  amount: number;
  status: string;
  created_at: string;
}

/** Approved payments whose years cover the current year. */
export function currentPayments(db: Db, userId: number, now: Date) {
  // The first year counts as one of the paid years, hence the minus 1. A payment starting in 2023
  // for 3 years covers 2023 to 2025: it is found in 2025 and no longer in 2026. The year is taken
  // in UTC, so the change comes at midnight UTC.
  const year = now.getUTCFullYear();
  const rows = db
    .prepare(
      `SELECT id, member_type, subscribe_tier, starting_from, subscribe_for, membership_fee, administrative_fee,
              amount, status, created_at
       FROM payments
       WHERE user_id = ? AND status = 'approved' AND starting_from <= ? AND starting_from + subscribe_for - 1 >= ?
       ORDER BY id`,
    )
    .all(userId, year, year) as PaymentRow[];
  // Months count from 0 in `Date.UTC`, so 11 is December. For the years 2023 to 2025 this gives
  // 2025-12-31T00:00:00.000Z, the start of the last day covered.
  return rows.map((p) => ({
    ...p,
    valid_until: new Date(Date.UTC(p.starting_from + p.subscribe_for - 1, 11, 31)).toISOString(),
  }));
}

/**
 * A null id skips the query, and an id without a row also gives null, so callers handle a single
 * empty case.
 */
function locationOf(db: Db, locationId: number | null) {
  if (locationId === null) return null;
  return (db.prepare('SELECT id, name FROM locations WHERE id = ?').get(locationId) as { id: number; name: string }) ?? null;
}

/** The member record of the profile answer. */
export function memberRecord(db: Db, user: UserRow, origin: string, now: Date) {
  // `current_payment` is a list despite its singular name, since several approved payments can
  // cover the same year; it is empty when none does.
  return {
    id: user.id,
    uuid: user.uuid,
    name: user.name,
    email: user.email,
    photo: storageUrl(origin, user.photo) ?? '',
    location: locationOf(db, user.location_id),
    since: user.since,
    governance_position: user.governance_position,
    current_payment: currentPayments(db, user.id, now),
    type: user.type,
    member_type: user.member_type,
  };
}

/** The editable member record of the profile editing form; pictures are given as stored keys. */
export function editableRecord(db: Db, user: UserRow) {
  const record: Record<string, unknown> = {
    id: user.id,
    name: user.name,
    mobile: user.mobile,
    email: user.email,
    location_id: user.location_id,
    type: user.type,
  };
  // A key added to `EDITABLE_TEXT_KEYS` appears in this record without further changes here.
  for (const key of EDITABLE_TEXT_KEYS) record[key] = user[key];
  // The stored names become objects, so '["First Aid"]' is given as one entry whose `name` is
  // First Aid.
  record.interests = parseNameList(user.interests).map((name) => ({ name }));
  record.expertises = parseNameList(user.expertises).map((name) => ({ name }));
  record.photo = user.photo ?? '';
  // The identity scan is private: it has no address to show it from.
  record.nid_file = user.nid_file && !user.nid_file.startsWith('private/') ? user.nid_file : '';
  record.location = locationOf(db, user.location_id);
  return record;
}
