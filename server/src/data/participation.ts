/*
 * Collects what one person has taken part in: applications to events and trainings, certificates,
 * badges and totals. The two application lists join each row to what it was made for, then nest
 * the joined columns under their own object. They show applications of every status, whereas the
 * totals count only those with status 1, so a list can be longer than the total beside it.
 */
import type { Db } from '../db/connection';

interface EventParticipationRow {
  id: number;
  event_id: number;
  event_time_id: number;
  status: number;
  hours: number;
  minutes: number;
  created_at: string;
  event_name: string;
  event_location: string;
  event_date: string;
  event_cover: string;
  start_date: string;
  end_date: string;
}

/** The person's event applications, newest event first; `limit` keeps only the first ones. */
export function eventParticipations(db: Db, userId: number, limit = -1) {
  // Both joins are inner, so an application is listed only while its event and its slot exist. The
  // sorting happens before LIMIT, so a limit of 3 keeps the three newest; the default of -1 sets
  // no limit in SQLite.
  const rows = db
    .prepare(
      `SELECT ev.id, ev.event_id, ev.event_time_id, ev.status, ev.hours, ev.minutes, ev.created_at,
              e.name AS event_name, e.location AS event_location, e.event_date, e.cover AS event_cover,
              et.start_date, et.end_date
       FROM event_volunteers ev
       JOIN events e ON e.id = ev.event_id
       JOIN event_times et ON et.id = ev.event_time_id
       WHERE ev.user_id = ?
       ORDER BY e.event_date DESC, et.start_date DESC, ev.id DESC
       LIMIT ?`,
    )
    .all(userId, limit) as EventParticipationRow[];
  // The aliased columns move into `event` and `event_time`, while the two ids appear both at the
  // top level and inside these objects.
  return rows.map((r) => ({
    id: r.id,
    event_id: r.event_id,
    event_time_id: r.event_time_id,
    status: r.status,
    hours: r.hours,
    minutes: r.minutes,
    created_at: r.created_at,
    event: { id: r.event_id, name: r.event_name, location: r.event_location, event_date: r.event_date, cover: r.event_cover },
    event_time: { id: r.event_time_id, start_date: r.start_date, end_date: r.end_date },
  }));
}

interface TrainingParticipationRow {
  id: number;
  training_id: number;
  status: number;
  created_at: string;
  training_name: string;
  training_location: string;
  training_date: string;
  training_cover: string;
}

/** The person's training applications, newest training first. */
export function trainingParticipations(db: Db, userId: number, limit = -1) {
  const rows = db
    .prepare(
      `SELECT tv.id, tv.training_id, tv.status, tv.created_at,
              t.name AS training_name, t.location AS training_location, t.training_date, t.cover AS training_cover
       FROM training_volunteers tv
       JOIN trainings t ON t.id = tv.training_id
       WHERE tv.user_id = ?
       ORDER BY t.training_date DESC, tv.id DESC
       LIMIT ?`,
    )
    .all(userId, limit) as TrainingParticipationRow[];
  // The training's date is given twice, as `training_date` and as `event_date`, so the nested
  // object can be read with the same date field as the `event` object of an event application.
  return rows.map((r) => ({
    id: r.id,
    training_id: r.training_id,
    status: r.status,
    created_at: r.created_at,
    training: {
      id: r.training_id,
      name: r.training_name,
      location: r.training_location,
      training_date: r.training_date,
      event_date: r.training_date,
      cover: r.training_cover,
    },
  }));
}

export function certificatesOf(db: Db, userId: number) {
  return db
    .prepare(
      `SELECT id, uuid, training_id, training_name, issued_at, expiry
       FROM certificates WHERE user_id = ? ORDER BY issued_at DESC, id DESC`,
    )
    .all(userId) as { id: number; uuid: string; training_id: number | null; training_name: string; issued_at: string; expiry: string }[];
}

/** Every badge, with `status` telling whether the person has earned it. */
export function badgesOf(db: Db, userId: number) {
  // The person's id is tested in the ON clause and not in WHERE. Moved to WHERE, it would discard
  // the rows without a match, and badges not yet earned would vanish from the list.
  const rows = db
    .prepare(
      `SELECT b.id, b.name, b.description, b.image, ub.earned_at
       FROM badges b LEFT JOIN user_badges ub ON ub.badge_id = b.id AND ub.user_id = ?
       ORDER BY b.id`,
    )
    .all(userId) as { id: number; name: string; description: string; image: string; earned_at: string | null }[];
  // `earned_at` is null exactly when the join found no row with a date for this person; it stays
  // in the result beside `status`.
  return rows.map((b) => ({ ...b, status: b.earned_at !== null }));
}

/**
 * Totals of the profile: time credited on accepted event applications, and the number
 * of events and trainings with an accepted application.
 */
export function totalsOf(db: Db, userId: number) {
  // Everything is summed in minutes, so minutes from several applications carry over into hours.
  // SUM over no rows is NULL, which COALESCE turns into 0.
  const time = db
    .prepare('SELECT COALESCE(SUM(hours * 60 + minutes), 0) AS total FROM event_volunteers WHERE user_id = ? AND status = 1')
    .get(userId) as { total: number };
  // A person accepted for two slots of one event has two rows, but DISTINCT counts the event once.
  // The time above is still summed over both.
  const events = db
    .prepare('SELECT COUNT(DISTINCT event_id) AS n FROM event_volunteers WHERE user_id = ? AND status = 1')
    .get(userId) as { n: number };
  const trainings = db
    .prepare('SELECT COUNT(*) AS n FROM training_volunteers WHERE user_id = ? AND status = 1')
    .get(userId) as { n: number };
  // Splits the minutes again: 1 h 45, 2 h 30 and 0 h 50 add up to 305 minutes, given as 5 hours
  // and 5 minutes. `total_minutes` is thus the remainder below 60 and not the whole time in
  // minutes.
  return {
    total_hours: Math.floor(time.total / 60),
    total_minutes: time.total % 60,
    total_events: events.n,
    total_trainings: trainings.n,
  };
}
