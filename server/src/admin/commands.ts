/*
 * Carries out the administration commands on the hub's database. Each command takes its arguments
 * as raw text, finds the person by mobile number, parses and checks the rest, and only then writes
 * or reads. Refusals are thrown as AdminError, and success is a sentence or list for the operator.
 * Writes that need an existing row judge success by the number of changed rows, so an update that
 * matches nothing becomes an error.
 */
import type { Db } from '../db/connection';
import { findUserByMobile } from '../data/members';
import { eventExists } from '../data/events';
import { trainingExists } from '../data/trainings';

/**
 * The class is what separates a refusal from a crash: the command line prints only the message for
 * this type and rethrows everything else.
 */
export class AdminError extends Error {}

/**
 * The keys double as the list of statuses parseStatus accepts, so a new status added here becomes
 * settable at once.
 */
const STATUS_NAMES: Record<number, string> = { 0: 'processing', 1: 'accepted', 2: 'not selected', 3: 'not approved' };

function personId(db: Db, mobile: string): number {
  const user = findUserByMobile(db, mobile);
  if (!user) throw new AdminError(`No person has the mobile number ${mobile}.`);
  return user.id;
}

/**
 * Takes digits only, so "-1", "1.5" and an empty text are refused. Nine digits keep the value at
 * or below 999999999, well within exact integers; a smaller max narrows it further, as when "60"
 * minutes matches the pattern but exceeds 59.
 */
function parseWhole(text: string, what: string, max = Number.MAX_SAFE_INTEGER): number {
  if (!/^[0-9]{1,9}$/.test(text) || Number(text) > max) throw new AdminError(`${what} must be a whole number, not "${text}".`);
  return Number(text);
}

function parseStatus(text: string): number {
  const status = parseWhole(text, 'The status');
  // The value is already a number here, so the lookup cannot match an inherited property name such
  // as "toString".
  if (!(status in STATUS_NAMES)) throw new AdminError('The status must be 0 (processing), 1 (accepted), 2 (not selected) or 3 (not approved).');
  return status;
}

/**
 * Sets the status of a person's event application. With a slot id the application for that
 * slot is created when missing; with "-" every application of the person for the event changes.
 */
export function setEventStatus(db: Db, mobile: string, eventText: string, slotText: string, statusText: string, now: Date): string {
  const userId = personId(db, mobile);
  const eventId = parseWhole(eventText, 'The event id');
  const status = parseStatus(statusText);
  if (!eventExists(db, eventId)) throw new AdminError(`There is no event ${eventId}.`);
  if (slotText === '-') {
    // Counts matched rows, including those that already had this status, so 0 means the person has
    // no application for the event.
    const changed = db.prepare('UPDATE event_volunteers SET status = ? WHERE event_id = ? AND user_id = ?').run(status, eventId, userId).changes;
    if (changed === 0) throw new AdminError(`${mobile} has no application for event ${eventId}; name a slot to create one.`);
    return `Set ${changed} application(s) of ${mobile} for event ${eventId} to ${status} (${STATUS_NAMES[status]}).`;
  }
  const slotId = parseWhole(slotText, 'The slot id');
  const slot = db.prepare('SELECT event_id FROM event_times WHERE id = ?').get(slotId) as { event_id: number } | undefined;
  // The application row stores both event and slot, so a slot belonging to another event must be
  // refused here or the two columns would contradict each other.
  if (!slot || slot.event_id !== eventId) throw new AdminError(`Slot ${slotId} is not a time slot of event ${eventId}.`);
  // On a conflict only the status is overwritten; created_at and any credited hours and minutes of
  // the existing application stay as they were.
  db.prepare(
    `INSERT INTO event_volunteers (event_id, event_time_id, user_id, status, created_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (event_time_id, user_id) DO UPDATE SET status = excluded.status`,
  ).run(eventId, slotId, userId, status, now.toISOString());
  return `Set the application of ${mobile} for event ${eventId}, slot ${slotId} to ${status} (${STATUS_NAMES[status]}).`;
}

/** Sets the status of a person's training application, creating it when missing. */
export function setTrainingStatus(db: Db, mobile: string, trainingText: string, statusText: string, now: Date): string {
  const userId = personId(db, mobile);
  const trainingId = parseWhole(trainingText, 'The training id');
  const status = parseStatus(statusText);
  if (!trainingExists(db, trainingId)) throw new AdminError(`There is no training ${trainingId}.`);
  // One row per training and person: a repeat call changes the status and keeps the first
  // created_at.
  db.prepare(
    `INSERT INTO training_volunteers (training_id, user_id, status, created_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (training_id, user_id) DO UPDATE SET status = excluded.status`,
  ).run(trainingId, userId, status, now.toISOString());
  return `Set the application of ${mobile} for training ${trainingId} to ${status} (${STATUS_NAMES[status]}).`;
}

/** Credits volunteering time on an existing event application. */
export function setTime(db: Db, mobile: string, eventText: string, slotText: string, hoursText: string, minutesText: string): string {
  const userId = personId(db, mobile);
  const eventId = parseWhole(eventText, 'The event id');
  const slotId = parseWhole(slotText, 'The slot id');
  const hours = parseWhole(hoursText, 'The hours', 1000);
  const minutes = parseWhole(minutesText, 'The minutes', 59);
  // The new time replaces the old instead of adding to it: crediting 2h 30m and then 1h 0m leaves
  // 1h 0m. No row is created here, so the application must exist first.
  const changed = db
    .prepare('UPDATE event_volunteers SET hours = ?, minutes = ? WHERE event_id = ? AND event_time_id = ? AND user_id = ?')
    .run(hours, minutes, eventId, slotId, userId).changes;
  if (changed === 0) throw new AdminError(`${mobile} has no application for event ${eventId}, slot ${slotId}.`);
  return `Credited ${hours}h ${minutes}m to ${mobile} for event ${eventId}, slot ${slotId}.`;
}

/** Approves a person's pending membership payments. */
export function approvePayments(db: Db, mobile: string): string {
  const userId = personId(db, mobile);
  // Only pending rows match, so payments in another state stay untouched and a second run reports
  // that nothing is pending.
  const changed = db.prepare("UPDATE payments SET status = 'approved' WHERE user_id = ? AND status = 'pending'").run(userId).changes;
  if (changed === 0) throw new AdminError(`${mobile} has no pending payment.`);
  return `Approved ${changed} payment(s) of ${mobile}.`;
}

/** A person's applications, one line each. */
export function listApplications(db: Db, mobile: string): string {
  const userId = personId(db, mobile);
  const events = db
    .prepare(
      `SELECT ev.event_id, ev.event_time_id, ev.status, ev.hours, ev.minutes, e.name FROM event_volunteers ev
       JOIN events e ON e.id = ev.event_id WHERE ev.user_id = ? ORDER BY ev.event_id, ev.event_time_id`,
    )
    .all(userId) as { event_id: number; event_time_id: number; status: number; hours: number; minutes: number; name: string }[];
  const trainings = db
    .prepare(
      `SELECT tv.training_id, tv.status, t.name FROM training_volunteers tv JOIN trainings t ON t.id = tv.training_id
       WHERE tv.user_id = ? ORDER BY tv.training_id`,
    )
    .all(userId) as { training_id: number; status: number; name: string }[];
  // Events come before trainings, each in id order; a stored status without a name is shown as
  // "?".
  const lines = [
    ...events.map(
      (a) => `event ${a.event_id} slot ${a.event_time_id}: status ${a.status} (${STATUS_NAMES[a.status] ?? '?'}), ${a.hours}h ${a.minutes}m  ${a.name}`,
    ),
    ...trainings.map((a) => `training ${a.training_id}: status ${a.status} (${STATUS_NAMES[a.status] ?? '?'})  ${a.name}`),
  ];
  return lines.length > 0 ? lines.join('\n') : `${mobile} has no applications.`;
}
