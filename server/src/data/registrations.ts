/*
 * Stores a registration as one row in `users` and, when a payment comes with it, a second row in
 * `payments` that points at the first. Both inserts share one transaction and one `now`, so they
 * succeed or fail together and carry the same creation time. The address and emergency columns
 * come from `EDITABLE_TEXT_KEYS`, which shapes the SQL text as well as the values.
 */
import { randomUUID } from 'node:crypto';
import type { Db } from '../db/connection';
import { EDITABLE_TEXT_KEYS } from './members';

export interface NewPerson {
  name: string;
  mobile: string;
  email: string;
  dob: string | null;
  nid: string;
  nationality: string;
  gender: string;
  location_id: number;
  profession: string;
  education: string;
  /**
   * Read by the names in `EDITABLE_TEXT_KEYS`: a missing key is stored as an empty text, and a key
   * outside that list is ignored.
   */
  addressAndEmergency: Record<string, string>;
  interests: string[];
  expertises: string[];
  photo: string | null;
  nid_file: string | null;
  type: 'member' | 'volunteer';
  member_type: 'active' | 'subscribing' | 'honorary' | null;
}

export interface NewPayment {
  member_type: string;
  subscribe_tier: number;
  starting_from: number;
  subscribe_for: number;
  membership_fee: number;
  administrative_fee: number;
  amount: number;
  slip_file: string;
}

/** Stores a newcomer (and the payment waiting for review, for a paying member); answers the new id. */
export function insertPerson(db: Db, person: NewPerson, payment: NewPayment | null, now: Date): number {
  // A mobile number already in `users` breaks its UNIQUE rule and throws, which rolls everything
  // back. The trailing `()` runs the transaction at once and passes the id through.
  return db.transaction(() => {
    // Values bind by position: 11 fixed columns, one per editable key, then 8 more. A new column
    // must take the same place in the column list, the placeholders and the arguments.
    const result = db
      .prepare(
        `INSERT INTO users (uuid, name, mobile, email, dob, nid, nationality, gender, location_id, profession, education,
           ${EDITABLE_TEXT_KEYS.join(', ')}, interests, expertises, photo, nid_file, type, member_type, since, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ${EDITABLE_TEXT_KEYS.map(() => '?').join(', ')}, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        randomUUID(),
        person.name,
        person.mobile,
        person.email,
        person.dob,
        person.nid,
        person.nationality,
        person.gender,
        person.location_id,
        person.profession,
        person.education,
        ...EDITABLE_TEXT_KEYS.map((k) => person.addressAndEmergency[k] ?? ''),
        JSON.stringify(person.interests),
        JSON.stringify(person.expertises),
        person.photo,
        person.nid_file,
        person.type,
        person.member_type,
        now.toISOString(),
        now.toISOString(),
      );
    const userId = Number(result.lastInsertRowid);
    if (payment) {
      db.prepare(
        `INSERT INTO payments (user_id, member_type, subscribe_tier, starting_from, subscribe_for, membership_fee,
           administrative_fee, amount, slip_file, status, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 'pending', ?)`,
      ).run(
        userId,
        payment.member_type,
        payment.subscribe_tier,
        payment.starting_from,
        payment.subscribe_for,
        payment.membership_fee,
        payment.administrative_fee,
        payment.amount,
        payment.slip_file,
        now.toISOString(),
      );
    }
    return userId;
  })();
}
