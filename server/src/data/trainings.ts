/*
 * Reads trainings and the applications made to them. Training queries share one SELECT, whose flat
 * joined rows `toRecord` turns into nested records; callers add only their own WHERE and order.
 * The statements go through `prepared`, so a repeated query text is compiled once per connection.
 * Nothing here writes.
 */
import type { Db } from '../db/connection';
import { prepared } from '../db/prepared';
import { RELEASED_STATUSES } from './events';

interface TrainingRow {
  id: number;
  name: string;
  cover: string;
  training_date: string;
  summary: string;
  details: string;
  location: string;
  organised_for: string;
  volunteers_needed: number;
  deadline_date: string;
  island_id: number | null;
  island_name: string | null;
  island_atoll: string | null;
  classification_id: number | null;
  classification_name: string | null;
  unit_id: number | null;
  unit_name: string | null;
  volunteer_count: number;
}

/**
 * LEFT JOINs keep a training that has no island, classification or unit. The count is a subquery,
 * so it adds no rows to the result: 5 applications, 2 of them with a released status, still give
 * one row with `volunteer_count` 3. The statuses are joined into the SQL unquoted, so they must
 * stay plain numbers.
 */
const TRAINING_SELECT = `
  SELECT t.id, t.name, t.cover, t.training_date, t.summary, t.details, t.location, t.organised_for,
         t.volunteers_needed, t.deadline_date,
         t.island_id, i.name AS island_name, i.atoll AS island_atoll,
         t.classification_id, c.name AS classification_name,
         t.unit_id, u.name AS unit_name,
         (SELECT COUNT(*) FROM training_volunteers tv
           WHERE tv.training_id = t.id AND tv.status NOT IN (${RELEASED_STATUSES.join(', ')})) AS volunteer_count
  FROM trainings t
  LEFT JOIN islands i ON i.id = t.island_id
  LEFT JOIN training_classifications c ON c.id = t.classification_id
  LEFT JOIN units u ON u.id = t.unit_id`;

/** A training as the app reads it; the date is given both as `event_date` (lists) and `training_date` (history). */
function toRecord(row: TrainingRow) {
  // Each nested object hangs on its id: a null id gives null for the whole object, not an object
  // full of nulls.
  return {
    id: row.id,
    name: row.name,
    cover: row.cover,
    event_date: row.training_date,
    training_date: row.training_date,
    summary: row.summary,
    details: row.details,
    island: row.island_id === null ? null : { id: row.island_id, name: row.island_name, atoll: row.island_atoll },
    location: row.location,
    by: row.organised_for,
    classification: row.classification_id === null ? null : { id: row.classification_id, name: row.classification_name },
    unit: row.unit_id === null ? null : { id: row.unit_id, name: row.unit_name },
    volunteers_needed: row.volunteers_needed,
    volunteer_count: row.volunteer_count,
    deadline_date: row.deadline_date,
  };
}

export type TrainingRecord = ReturnType<typeof toRecord>;

export function trainingExists(db: Db, id: number): boolean {
  return prepared(db, 'SELECT 1 FROM trainings WHERE id = ?').get(id) !== undefined;
}

export function findTraining(db: Db, id: number): TrainingRecord | null {
  const row = prepared(db, `${TRAINING_SELECT} WHERE t.id = ?`).get(id) as TrainingRow | undefined;
  return row ? toRecord(row) : null;
}

/** Trainings from today on, soonest first. */
export function upcomingTrainings(db: Db, startOfToday: Date): Omit<TrainingRecord, 'details'>[] {
  // Dates are compared as text, which follows time only while `training_date` is stored in the
  // same UTC form that `toISOString` gives. If the local day starts at 19:00Z, a training at
  // 20:00Z that evening is listed and one at 18:00Z is not. The id settles equal dates.
  const rows = prepared(db, `${TRAINING_SELECT} WHERE t.training_date >= ? ORDER BY t.training_date, t.id`).all(
    startOfToday.toISOString(),
  ) as TrainingRow[];
  // The list leaves out the long `details` text; the details page loads the whole record.
  return rows.map((row) => {
    const { details: _details, ...listed } = toRecord(row);
    return listed;
  });
}

export interface TrainingApplicationRow {
  id: number;
  training_id: number;
  user_id: number;
  status: number;
  created_at: string;
}

/**
 * The table's UNIQUE pair of training and user allows one row at most. It is returned whatever its
 * status, so a caller must check `status` to tell a released application from a current one.
 */
export function applicationForTraining(db: Db, trainingId: number, userId: number): TrainingApplicationRow | null {
  const row = prepared(
    db,
    'SELECT id, training_id, user_id, status, created_at FROM training_volunteers WHERE training_id = ? AND user_id = ?',
  ).get(trainingId, userId) as TrainingApplicationRow | undefined;
  return row ?? null;
}
