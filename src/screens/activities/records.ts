/** A named thing the hub nests in a record (island, unit, event type, ...). */
interface Named {
  name?: string | null;
}

/** One shift of an event that a volunteer applies for. */
export interface TimeSlot {
  id: number | string;
  start_date?: string | null;
  end_date?: string | null;
  volunteer_count?: number | string | null;
}

export interface EventRecord {
  id: number | string;
  name?: string | null;
  cover?: string | null;
  event_date?: string | null;
  summary?: string | null;
  details?: string | null;
  island?: Named | null;
  location?: string | null;
  classification?: string | null;
  event_type?: Named | null;
  unit?: Named | null;
  volunteers_needed?: number | string | null;
  deadline_date?: string | null;
  event_times?: TimeSlot[] | null;
}

/** The signed-in user's application for one time slot of an event. */
export interface EventVolunteer {
  event_time_id?: number | string | null;
  status?: number | null;
}

export interface TrainingRecord {
  id: number | string;
  name?: string | null;
  cover?: string | null;
  event_date?: string | null;
  summary?: string | null;
  details?: string | null;
  island?: (Named & { atoll?: string | null }) | null;
  location?: string | null;
  by?: string | null;
  classification?: Named | null;
  unit?: Named | null;
  volunteers_needed?: number | string | null;
  deadline_date?: string | null;
}

/** The signed-in user's application to a training; a non-empty `id` means applied. */
export interface TrainingVolunteer {
  id?: number | string | null;
  status?: number | null;
}

/** One post on an event's message board. */
export interface BoardMessage {
  message?: string | null;
  created_at?: string | null;
  user?: { id?: unknown; name?: string | null; photo?: string | null } | null;
}

/** The name of a nested record, or "N/A" when the record or its name is missing. */
export function nameOrNA(thing: Named | null | undefined): string {
  return thing?.name ? thing.name : 'N/A';
}

/** The hub's list member when it is a list; anything else counts as absent. */
export function listMember<T>(body: Record<string, unknown>, key: string): T[] | undefined {
  const value = body[key];
  return Array.isArray(value) ? (value as T[]) : undefined;
}

/** The hub's record member when it is an object; anything else counts as absent. */
export function recordMember<T>(body: Record<string, unknown>, key: string): T | undefined {
  const value = body[key];
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : undefined;
}

/** A message text member when it is a non-empty text. */
export function textMember(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Present and not an empty text (0 counts as a value). */
export function hasValue(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}
