import type { Db } from '../db/connection';

/** Applications with these statuses (not selected, not approved) free their place in a slot. */
export const RELEASED_STATUSES = [2, 3] as const;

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

export interface SlotRow {
  id: number;
  event_id: number;
  start_date: string;
  end_date: string;
  capacity: number;
  volunteer_count: number;
}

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

const SLOT_SELECT = `
  SELECT et.id, et.event_id, et.start_date, et.end_date, et.capacity,
         (SELECT COUNT(*) FROM event_volunteers ev
           WHERE ev.event_time_id = et.id AND ev.status NOT IN (${RELEASED_STATUSES.join(', ')})) AS volunteer_count
  FROM event_times et`;

export function slotsOfEvent(db: Db, eventId: number): SlotRow[] {
  return db.prepare(`${SLOT_SELECT} WHERE et.event_id = ? ORDER BY et.start_date, et.id`).all(eventId) as SlotRow[];
}

export function findSlot(db: Db, slotId: number): SlotRow | undefined {
  return db.prepare(`${SLOT_SELECT} WHERE et.id = ?`).get(slotId) as SlotRow | undefined;
}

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

export type EventRecord = ReturnType<typeof toRecord>;

export function eventExists(db: Db, id: number): boolean {
  return db.prepare('SELECT 1 FROM events WHERE id = ?').get(id) !== undefined;
}

export function findEvent(db: Db, id: number): EventRecord | null {
  const row = db.prepare(`${EVENT_SELECT} WHERE e.id = ?`).get(id) as EventRow | undefined;
  return row ? toRecord(row, slotsOfEvent(db, id)) : null;
}

/** The slots of several events in one query, grouped by event. */
function slotsOfEvents(db: Db, eventIds: number[]): Map<number, SlotRow[]> {
  const slots = db
    .prepare(`${SLOT_SELECT} WHERE et.event_id IN (SELECT value FROM json_each(?)) ORDER BY et.start_date, et.id`)
    .all(JSON.stringify(eventIds)) as SlotRow[];
  const byEvent = new Map<number, SlotRow[]>();
  for (const slot of slots) {
    const list = byEvent.get(slot.event_id);
    if (list) list.push(slot);
    else byEvent.set(slot.event_id, [slot]);
  }
  return byEvent;
}

/**
 * Events that have not ended yet (by their last slot, or their date when they
 * have none), soonest first. The list leaves out each event's long `details`
 * text: the details page loads the whole record.
 */
export function upcomingEvents(db: Db, now: Date): Omit<EventRecord, 'details'>[] {
  const rows = db
    .prepare(
      `${EVENT_SELECT}
       WHERE COALESCE((SELECT MAX(end_date) FROM event_times WHERE event_id = e.id), e.event_date) >= ?
       ORDER BY e.event_date, e.id`,
    )
    .all(now.toISOString()) as EventRow[];
  const slots = slotsOfEvents(
    db,
    rows.map((row) => row.id),
  );
  return rows.map((row) => {
    const { details: _details, ...listed } = toRecord(row, slots.get(row.id) ?? []);
    return listed;
  });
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

export function applicationsForEvent(db: Db, eventId: number, userId: number): EventApplicationRow[] {
  return db
    .prepare(
      `SELECT id, event_id, event_time_id, user_id, status, hours, minutes, created_at
       FROM event_volunteers WHERE event_id = ? AND user_id = ? ORDER BY id`,
    )
    .all(eventId, userId) as EventApplicationRow[];
}

/** Whether the person holds an accepted application (status 1) for any slot of the event. */
export function isAcceptedForEvent(db: Db, eventId: number, userId: number): boolean {
  return (
    db.prepare('SELECT 1 FROM event_volunteers WHERE event_id = ? AND user_id = ? AND status = 1 LIMIT 1').get(eventId, userId) !==
    undefined
  );
}
