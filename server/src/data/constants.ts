/*
 * Combines the fixed lists of the code with two lists read from the database on each call, so an
 * edited location or unit shows in the next payload without a restart. A separate lookup tells
 * whether a location id exists.
 */
import type { Db } from '../db/connection';
import {
  BLOOD_GROUPS,
  COUNTRIES,
  EDUCATIONAL_BACKGROUNDS,
  EXPERTISES,
  INTERESTS,
  PROFESSIONS,
  RELATIONSHIPS,
} from './constant-lists';

export function locationExists(db: Db, id: number): boolean {
  return db.prepare('SELECT 1 FROM locations WHERE id = ?').get(id) !== undefined;
}

/** The constants payload: every option list the app's forms offer. */
export function constantsPayload(db: Db) {
  // Sorted by name here, because the mapping to `value` and `label` below keeps the row order.
  const locations = db.prepare('SELECT id, name FROM locations ORDER BY name').all() as { id: number; name: string }[];
  const units = db.prepare('SELECT id, name, account_name, account_number FROM units ORDER BY id').all();
  return {
    countries: COUNTRIES,
    locations: locations.map((l) => ({ value: l.id, label: l.name })),
    professions: PROFESSIONS,
    educationalbackgrounds: EDUCATIONAL_BACKGROUNDS,
    relationships: RELATIONSHIPS,
    interests: INTERESTS,
    expertises: EXPERTISES,
    units,
    bloodgroups: BLOOD_GROUPS,
  };
}
