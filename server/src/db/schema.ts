/*
 * Builds the hub's tables and carries an existing database forward without losing its rows. Each
 * entry of the list is a script of SQL statements, and its position decides when it runs.
 * `migrate` reads the counter kept in the database file, runs the scripts from that position on,
 * and moves the counter forward after each one. The queries elsewhere in the program rely on these
 * tables and columns, so it has to finish before they are prepared.
 */
import type { Database } from 'better-sqlite3';

/**
 * Schema migrations, applied in order. The database's user_version holds the
 * number of migrations applied; add new ones at the end, never edit old ones.
 */
const MIGRATIONS: string[] = [
  `
  CREATE TABLE islands (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    atoll TEXT NOT NULL
  );
  CREATE TABLE locations (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL UNIQUE
  );
  -- One unit of the society per location; a unit's id is its location's id.
  CREATE TABLE units (
    id INTEGER PRIMARY KEY REFERENCES locations(id),
    name TEXT NOT NULL,
    account_name TEXT NOT NULL,
    account_number TEXT NOT NULL
  );
  CREATE TABLE event_types (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL
  );
  CREATE TABLE training_classifications (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL
  );
  CREATE TABLE events (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    cover TEXT NOT NULL,
    event_date TEXT NOT NULL,
    summary TEXT NOT NULL,
    details TEXT NOT NULL,
    island_id INTEGER REFERENCES islands(id),
    location TEXT NOT NULL,
    classification TEXT NOT NULL,
    event_type_id INTEGER REFERENCES event_types(id),
    unit_id INTEGER REFERENCES units(id),
    volunteers_needed INTEGER NOT NULL,
    deadline_date TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE TABLE event_times (
    id INTEGER PRIMARY KEY,
    event_id INTEGER NOT NULL REFERENCES events(id),
    start_date TEXT NOT NULL,
    end_date TEXT NOT NULL,
    capacity INTEGER NOT NULL
  );
  CREATE INDEX event_times_by_event ON event_times(event_id);
  CREATE TABLE trainings (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    cover TEXT NOT NULL,
    training_date TEXT NOT NULL,
    summary TEXT NOT NULL,
    details TEXT NOT NULL,
    island_id INTEGER REFERENCES islands(id),
    location TEXT NOT NULL,
    organised_for TEXT NOT NULL,
    classification_id INTEGER REFERENCES training_classifications(id),
    unit_id INTEGER REFERENCES units(id),
    volunteers_needed INTEGER NOT NULL,
    deadline_date TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    uuid TEXT NOT NULL UNIQUE,
    name TEXT NOT NULL,
    mobile TEXT NOT NULL UNIQUE,
    email TEXT NOT NULL,
    dob TEXT,
    nid TEXT NOT NULL,
    nationality TEXT NOT NULL,
    gender TEXT NOT NULL,
    location_id INTEGER REFERENCES locations(id),
    profession TEXT NOT NULL,
    education TEXT NOT NULL,
    parmanent_address_country TEXT NOT NULL,
    parmanent_address_address_1 TEXT NOT NULL,
    parmanent_address_address_2 TEXT NOT NULL DEFAULT '',
    parmanent_address_state TEXT NOT NULL DEFAULT '',
    parmanent_address_zip TEXT NOT NULL DEFAULT '',
    current_address_country TEXT NOT NULL DEFAULT '',
    current_address_address_1 TEXT NOT NULL DEFAULT '',
    current_address_address_2 TEXT NOT NULL DEFAULT '',
    current_address_state TEXT NOT NULL DEFAULT '',
    current_address_zip TEXT NOT NULL DEFAULT '',
    interests TEXT NOT NULL DEFAULT '[]',
    expertises TEXT NOT NULL DEFAULT '[]',
    photo TEXT,
    nid_file TEXT,
    emergency_contact_name TEXT NOT NULL,
    emergency_contact_relationship TEXT NOT NULL,
    emergency_contact_email TEXT NOT NULL,
    emergency_contact_mobile TEXT NOT NULL,
    type TEXT NOT NULL CHECK (type IN ('member', 'volunteer')),
    member_type TEXT CHECK (member_type IN ('active', 'subscribing', 'honorary')),
    governance_position TEXT,
    since TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE TABLE payments (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    member_type TEXT NOT NULL,
    subscribe_tier INTEGER NOT NULL,
    starting_from INTEGER NOT NULL,
    subscribe_for INTEGER NOT NULL,
    membership_fee REAL NOT NULL,
    administrative_fee REAL NOT NULL,
    amount REAL NOT NULL,
    slip_file TEXT,
    status TEXT NOT NULL CHECK (status IN ('pending', 'approved', 'rejected')),
    created_at TEXT NOT NULL
  );
  CREATE TABLE event_volunteers (
    id INTEGER PRIMARY KEY,
    event_id INTEGER NOT NULL REFERENCES events(id),
    event_time_id INTEGER NOT NULL REFERENCES event_times(id),
    user_id INTEGER NOT NULL REFERENCES users(id),
    status INTEGER NOT NULL DEFAULT 0,
    hours INTEGER NOT NULL DEFAULT 0,
    minutes INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL,
    UNIQUE (event_time_id, user_id)
  );
  CREATE INDEX event_volunteers_by_user ON event_volunteers(user_id, event_id);
  CREATE TABLE training_volunteers (
    id INTEGER PRIMARY KEY,
    training_id INTEGER NOT NULL REFERENCES trainings(id),
    user_id INTEGER NOT NULL REFERENCES users(id),
    status INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL,
    UNIQUE (training_id, user_id)
  );
  CREATE TABLE certificates (
    id INTEGER PRIMARY KEY,
    uuid TEXT NOT NULL UNIQUE,
    user_id INTEGER NOT NULL REFERENCES users(id),
    training_id INTEGER REFERENCES trainings(id),
    training_name TEXT NOT NULL,
    issued_at TEXT NOT NULL,
    expiry TEXT NOT NULL
  );
  CREATE TABLE badges (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    description TEXT NOT NULL,
    image TEXT NOT NULL
  );
  CREATE TABLE user_badges (
    user_id INTEGER NOT NULL REFERENCES users(id),
    badge_id INTEGER NOT NULL REFERENCES badges(id),
    earned_at TEXT NOT NULL,
    PRIMARY KEY (user_id, badge_id)
  );
  CREATE TABLE messages (
    id INTEGER PRIMARY KEY,
    event_id INTEGER NOT NULL REFERENCES events(id),
    user_id INTEGER NOT NULL REFERENCES users(id),
    message TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX messages_by_event ON messages(event_id, created_at);
  CREATE TABLE announcements (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL,
    type TEXT NOT NULL,
    body TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE TABLE posts (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL,
    image TEXT NOT NULL,
    link TEXT NOT NULL DEFAULT '',
    created_at TEXT NOT NULL
  );
  CREATE TABLE learning_links (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL,
    url TEXT NOT NULL DEFAULT ''
  );
  CREATE TABLE partners (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    image TEXT NOT NULL,
    url TEXT NOT NULL DEFAULT ''
  );
  CREATE TABLE banners (
    id INTEGER PRIMARY KEY,
    image TEXT NOT NULL,
    url TEXT NOT NULL
  );
  CREATE TABLE otp_codes (
    id INTEGER PRIMARY KEY,
    mobile TEXT NOT NULL,
    device_name TEXT NOT NULL,
    code_salt TEXT NOT NULL,
    code_hash TEXT NOT NULL,
    created_at TEXT NOT NULL,
    expires_at TEXT NOT NULL,
    failed_attempts INTEGER NOT NULL DEFAULT 0,
    used_at TEXT,
    voided_at TEXT
  );
  CREATE INDEX otp_codes_by_mobile ON otp_codes(mobile, created_at);
  CREATE TABLE access_tokens (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    token_hash TEXT NOT NULL UNIQUE,
    device_name TEXT NOT NULL,
    created_at TEXT NOT NULL,
    expires_at TEXT NOT NULL
  );
  CREATE TABLE feedback (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    email TEXT NOT NULL,
    type TEXT NOT NULL,
    location_id INTEGER NOT NULL REFERENCES locations(id),
    feedback TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE TABLE deletion_requests (
    id INTEGER PRIMARY KEY,
    mobile TEXT NOT NULL,
    reason TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  `,
  `
  -- Slot counts look applications up by slot.
  CREATE INDEX event_volunteers_by_slot ON event_volunteers(event_time_id, status);
  `,
  `
  -- A code belongs to the client address that asked for it; wrong codes are kept a day per number.
  ALTER TABLE otp_codes ADD COLUMN client TEXT NOT NULL DEFAULT '';
  CREATE INDEX otp_codes_by_mobile_client ON otp_codes(mobile, client, created_at);
  CREATE TABLE otp_wrong_codes (
    id INTEGER PRIMARY KEY,
    mobile TEXT NOT NULL,
    client TEXT NOT NULL,
    at TEXT NOT NULL
  );
  CREATE INDEX otp_wrong_codes_by_mobile ON otp_wrong_codes(mobile, at);
  -- The first answer to each Idempotency-Key, kept a day.
  CREATE TABLE idempotent_answers (
    scope TEXT NOT NULL,
    key TEXT NOT NULL,
    status INTEGER NOT NULL,
    content_type TEXT NOT NULL,
    body TEXT NOT NULL,
    created_at TEXT NOT NULL,
    PRIMARY KEY (scope, key)
  );
  CREATE INDEX idempotent_answers_by_age ON idempotent_answers(created_at);
  `,
  `
  -- A code belongs to the phone that asked for it (its device identifier, else its address);
  -- the phones that signed a number in keep allowances of their own.
  ALTER TABLE otp_codes ADD COLUMN address TEXT NOT NULL DEFAULT '';
  ALTER TABLE otp_codes ADD COLUMN known_device INTEGER NOT NULL DEFAULT 0;
  ALTER TABLE otp_wrong_codes ADD COLUMN known_device INTEGER NOT NULL DEFAULT 0;
  CREATE INDEX otp_wrong_codes_by_mobile_client ON otp_wrong_codes(mobile, client, at);
  CREATE TABLE otp_known_devices (
    mobile TEXT NOT NULL,
    device TEXT NOT NULL,
    first_at TEXT NOT NULL,
    last_at TEXT NOT NULL,
    PRIMARY KEY (mobile, device)
  );
  `,
  `
  -- A kept answer answers only the request it was made for: the digest of that request's body.
  ALTER TABLE idempotent_answers ADD COLUMN fingerprint TEXT;
  `,
];

/** Brings the schema up to date; answers whether the database was empty before. */
export function migrate(db: Database): { wasEmpty: boolean } {
  const current = db.pragma('user_version', { simple: true }) as number;
  // With the five scripts above, a new database runs indexes 0 to 4 and ends at 5, one at 3 runs
  // only indexes 3 and 4, and one at 5 runs nothing. A counter above the list's length also skips
  // the loop, without an error. The order matters because later scripts build on earlier ones: the
  // script at index 4 adds a column to `idempotent_answers`, which the script at index 2 creates.
  for (let version = current; version < MIGRATIONS.length; version++) {
    // Each script gets a transaction of its own, as SQLite can roll back table changes like any
    // other write. If the script at index 3 throws, its partial work is undone, the counter stays
    // at 3 and the error leaves `migrate`, so index 4 is not tried. The scripts before it remain
    // applied, and the next start resumes at index 3.
    db.transaction(() => {
      // `exec` is used because a script holds many statements, while `prepare` accepts just one.
      // The scripts have no IF NOT EXISTS, so running one twice would throw. A NOT NULL column
      // added to a table that may hold rows needs a default, as `client` and `known_device` have.
      // `fingerprint` may be null instead: answers kept before that column existed have none, and
      // the idempotency guard then skips the comparison.
      db.exec(MIGRATIONS[version]);
      db.pragma(`user_version = ${version + 1}`);
    })();
  }
  // Emptiness is judged by the counter alone, not by looking for tables or rows. The first
  // successful run on a new file answers true, and a second run finds 5 and answers false. A
  // database that was merely behind, say at 2, also answers false even though scripts were run on
  // it.
  return { wasEmpty: current === 0 };
}
