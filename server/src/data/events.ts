/*
 * Reads events with their time slots, the list of upcoming events, and people's applications to
 * them. A single event takes two queries, one for its row and one for its slots, which `toRecord`
 * joins into a nested record; the upcoming list gets the same nesting from SQLite in one statement
 * and leaves as text. Both count the taken places of a slot by the same rule, built from
 * `RELEASED_STATUSES`, so a change to that list reaches both. A field added to one of the two
 * shapes has to be added to the other by hand.
 */
import type { Db } from '../db/connection';
import { prepared } from '../db/prepared';

/** Applications with these statuses (not selected, not approved) free their place in a slot. */
export const RELEASED_STATUSES = [2, 3] as const;

/**
 * One flat row of `EVENT_SELECT`. The island, event type and unit columns come from left joins, so
 * they are null when the event names none.
 */
interface EventRow {
  id: number;
  name: string;
  cover: string;
  event_date: string;
  summary: string;
  details: string;
  location: string;
  classification: string;
  volunteers_needed: number;
  deadline_date: string;
  island_id: number | null;
  island_name: string | null;
  island_atoll: string | null;
  event_type_id: number | null;
  event_type_name: string | null;
  unit_id: number | null;
  unit_name: string | null;
}

/**
 * These rows go into `event_times` of the event record unchanged, so the column names here are
 * also the field names of the answer. `volunteer_count` is computed on each read and not stored.
 */
export interface SlotRow {
  id: number;
  event_id: number;
  start_date: string;
  end_date: string;
  capacity: number;
  volunteer_count: number;
}

/**
 * Left joins keep an event that has no island, type or unit; an inner join would drop it. The text
 * ends before any WHERE, so that a caller can append its own condition.
 */
const EVENT_SELECT = `
  SELECT e.id, e.name, e.cover, e.event_date, e.summary, e.details, e.location, e.classification,
         e.volunteers_needed, e.deadline_date,
         e.island_id, i.name AS island_name, i.atoll AS island_atoll,
         e.event_type_id, t.name AS event_type_name,
         e.unit_id, u.name AS unit_name
  FROM events e
  LEFT JOIN islands i ON i.id = e.island_id
  LEFT JOIN event_types t ON t.id = e.event_type_id
  LEFT JOIN units u ON u.id = e.unit_id`;

/**
 * The count covers every application whose status is not released. With statuses 0, 1, 2 and 3 on
 * one slot, the last two are left out and `volunteer_count` is 2, so applications still undecided
 * hold a place as accepted ones do. A slot without applications counts 0.
 */
const SLOT_SELECT = `
  SELECT et.id, et.event_id, et.start_date, et.end_date, et.capacity,
         (SELECT COUNT(*) FROM event_volunteers ev
           WHERE ev.event_time_id = et.id AND ev.status NOT IN (${RELEASED_STATUSES.join(', ')})) AS volunteer_count
  FROM event_times et`;

/**
 * Slots are returned in order of their start, with the id deciding between equal starts. The
 * aggregated `event_times` of the upcoming list sorts the same way, so both answers show slots in
 * one order.
 */
export function slotsOfEvent(db: Db, eventId: number): SlotRow[] {
  return prepared(db, `${SLOT_SELECT} WHERE et.event_id = ? ORDER BY et.start_date, et.id`).all(eventId) as SlotRow[];
}

export function findSlot(db: Db, slotId: number): SlotRow | undefined {
  return prepared(db, `${SLOT_SELECT} WHERE et.id = ?`).get(slotId) as SlotRow | undefined;
}

/**
 * Folds the flat columns into nested objects. The id decides whether an object or null is given,
 * not the name, so an id without a matching row still gives an object, with null in its other
 * fields.
 */
function toRecord(row: EventRow, slots: SlotRow[]) {
  return {
    id: row.id,
    name: row.name,
    cover: row.cover,
    event_date: row.event_date,
    summary: row.summary,
    details: row.details,
    island: row.island_id === null ? null : { id: row.island_id, name: row.island_name, atoll: row.island_atoll },
    location: row.location,
    classification: row.classification,
    event_type: row.event_type_id === null ? null : { id: row.event_type_id, name: row.event_type_name },
    unit: row.unit_id === null ? null : { id: row.unit_id, name: row.unit_name },
    volunteers_needed: row.volunteers_needed,
    deadline_date: row.deadline_date,
    event_times: slots,
  };
}

/**
 * Derived from `toRecord`, so the type follows the fields that function returns and needs no
 * separate upkeep.
 */
export type EventRecord = ReturnType<typeof toRecord>;

export function eventExists(db: Db, id: number): boolean {
  return prepared(db, 'SELECT 1 FROM events WHERE id = ?').get(id) !== undefined;
}

/**
 * The slots are only queried once the event row is found; an unknown id costs one query and gives
 * null.
 */
export function findEvent(db: Db, id: number): EventRecord | null {
  const row = prepared(db, `${EVENT_SELECT} WHERE e.id = ?`).get(id) as EventRow | undefined;
  return row ? toRecord(row, slotsOfEvent(db, id)) : null;
}

/**
 * The list of events that have not ended yet (by their last slot, or their date when they
 * have none), soonest first, as JSON text built by SQLite in one statement: the records of
 * `findEvent` without their long `details` text (the details page loads the whole record).
 * `validUntil` is when the first of them ends, after which the list changes without a write.
 */
const UPCOMING_EVENTS_JSON = `
  WITH ends AS (SELECT event_id, MAX(end_date) AS last_end FROM event_times GROUP BY event_id),
       counts AS (SELECT event_time_id, COUNT(*) AS n FROM event_volunteers
                  WHERE status NOT IN (${RELEASED_STATUSES.join(', ')}) GROUP BY event_time_id)
  SELECT json_object(
           'id', e.id, 'name', e.name, 'cover', e.cover, 'event_date', e.event_date, 'summary', e.summary,
           'island', json(CASE WHEN e.island_id IS NULL THEN NULL
                               ELSE json_object('id', e.island_id, 'name', i.name, 'atoll', i.atoll) END),
           'location', e.location, 'classification', e.classification,
           'event_type', json(CASE WHEN e.event_type_id IS NULL THEN NULL
                                   ELSE json_object('id', e.event_type_id, 'name', t.name) END),
           'unit', json(CASE WHEN e.unit_id IS NULL THEN NULL ELSE json_object('id', e.unit_id, 'name', u.name) END),
           'volunteers_needed', e.volunteers_needed, 'deadline_date', e.deadline_date,
           'event_times', (SELECT json_group_array(json_object(
                                    'id', et.id, 'event_id', et.event_id, 'start_date', et.start_date,
                                    'end_date', et.end_date, 'capacity', et.capacity,
                                    'volunteer_count', COALESCE(c.n, 0)) ORDER BY et.start_date, et.id)
                           FROM event_times et LEFT JOIN counts c ON c.event_time_id = et.id
                           WHERE et.event_id = e.id)
         ) AS json,
         COALESCE(ends.last_end, e.event_date) AS ends_at
  FROM events e
  LEFT JOIN ends ON ends.event_id = e.id
  LEFT JOIN islands i ON i.id = e.island_id
  LEFT JOIN event_types t ON t.id = e.event_type_id
  LEFT JOIN units u ON u.id = e.unit_id
  WHERE COALESCE(ends.last_end, e.event_date) >= ?
  ORDER BY e.event_date, e.id`;

/**
 * Returns the array as finished text, so the caller can send it without parsing and serialising it
 * again. With no upcoming events the text is "[]" and `validUntil` is Infinity, meaning that time
 * alone will not change the list.
 */
export function upcomingEventsJson(db: Db, now: Date): { json: string; validUntil: number } {
  // `raw()` gives each row as an array in column order, the JSON first and `ends_at` second, which
  // the destructuring below depends on. The time is compared with the stored dates as text, so
  // those must be written in the same ISO form for the order to hold.
  const rows = prepared(db, UPCOMING_EVENTS_JSON).raw().all(now.toISOString()) as [string, string][];
  let validUntil = Infinity;
  // The earliest end wins, whatever the order of the rows, since they are sorted by event date and
  // not by end. For events ending at 12:00 and 10:00 the result is 10:00, when the second one
  // drops out.
  for (const [, endsAt] of rows) validUntil = Math.min(validUntil, Date.parse(endsAt));
  // Each row is already a complete JSON object, so joining them with commas inside brackets gives
  // a valid array. Passing them through JSON.stringify would quote them as strings.
  return { json: `[${rows.map(([json]) => json).join(',')}]`, validUntil };
}

export interface EventApplicationRow {
  id: number;
  event_id: number;
  event_time_id: number;
  user_id: number;
  status: number;
  hours: number;
  minutes: number;
  created_at: string;
}

/**
 * One person can have several rows for an event, one for each slot applied to. Released
 * applications are included too, so callers must look at `status` before treating a row as a held
 * place.
 */
export function applicationsForEvent(db: Db, eventId: number, userId: number): EventApplicationRow[] {
  return prepared(
    db,
    `SELECT id, event_id, event_time_id, user_id, status, hours, minutes, created_at
     FROM event_volunteers WHERE event_id = ? AND user_id = ? ORDER BY id`,
  ).all(eventId, userId) as EventApplicationRow[];
}

/** Whether the person holds an accepted application (status 1) for any slot of the event. */
export function isAcceptedForEvent(db: Db, eventId: number, userId: number): boolean {
  return (
    prepared(db, 'SELECT 1 FROM event_volunteers WHERE event_id = ? AND user_id = ? AND status = 1 LIMIT 1').get(eventId, userId) !==
    undefined
  );
}
