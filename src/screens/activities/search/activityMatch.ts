import type { BrowseQuery, WhenChoice } from './browseQuery';
import { foldText } from './foldText';
import { localTime, startOfDay } from '../../../components/localDay';

type Named = { name?: string | null } | null | undefined;

/** What searching reads of an event or a training. */
export interface Searchable {
  name?: string | null;
  location?: string | null;
  island?: Named;
  unit?: Named;
  event_date?: string | null;
  /** Events: the type of event. */
  event_type?: Named;
  /** Trainings: their level, which stands for their type. */
  classification?: Named | string | null;
}

export type ActivityKind = 'events' | 'trainings';

/** A record as searching compares it: its words folded once, the rest when a filter first asks. */
interface Folded {
  words: string;
  island?: string;
  type?: string;
  location?: string;
  at?: number | null;
}

const folded = new WeakMap<Searchable, Folded>();
const nameOf = (thing: Named | string) => (typeof thing === 'string' ? thing : thing?.name ?? '');
const typeOf = (record: Searchable) =>
  nameOf(record.event_type) || (typeof record.classification === 'object' ? nameOf(record.classification) : '');

function foldedOf(record: Searchable): Folded {
  let entry = folded.get(record);
  if (!entry) {
    // One text for all fields, folded in one go; a separator no typed word holds keeps a word from matching across two fields.
    const parts = [record.name ?? '', record.location ?? '', nameOf(record.island), typeOf(record), nameOf(record.unit)];
    entry = { words: foldText(parts.join('\u0001')) };
    folded.set(record, entry);
  }
  return entry;
}

const islandOf = (record: Searchable, entry: Folded) => (entry.island ??= foldText(nameOf(record.island)));
const foldedTypeOf = (record: Searchable, entry: Folded) => (entry.type ??= foldText(typeOf(record)));
const locationOf = (record: Searchable, entry: Folded) => (entry.location ??= foldText(record.location ?? ''));
const timeOf = (record: Searchable, entry: Folded) => (entry.at === undefined ? (entry.at = localTime(record.event_date) ?? null) : entry.at);

/**
 * Folds the words of a list's records ahead of the first search, a slice at a
 * time between frames, so the first keystroke does not pay for it. Returns
 * the means to stop (the list was replaced or the screen left).
 */
export function prepareSearch(list: readonly Searchable[], slice = 250): () => void {
  let next = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const step = () => {
    const end = Math.min(next + slice, list.length);
    for (; next < end; next++) foldedOf(list[next]);
    timer = next < list.length ? setTimeout(step, 0) : undefined;
  };
  timer = setTimeout(step, 0);
  return () => {
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** The local span [from, to) of "this week" (Monday to Sunday) or "this month" around `now`; none for any time. */
export function whenSpan(when: WhenChoice, now: Date): { from: number; to: number } | undefined {
  const today = startOfDay(now);
  if (when === 'week') {
    const monday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - ((today.getDay() + 6) % 7));
    return { from: monday.getTime(), to: new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 7).getTime() };
  }
  if (when === 'month') {
    return { from: new Date(today.getFullYear(), today.getMonth(), 1).getTime(), to: new Date(today.getFullYear(), today.getMonth() + 1, 1).getTime() };
  }
  return undefined;
}

/**
 * The records of a Browse list that match a search, in the list's order:
 * every typed word in the name, location, island, type or unit, ignoring case
 * and accents; the island, the type (events) or the location (trainings) the
 * filters name; a day within the span chosen. A search that narrows nothing
 * gives the list itself.
 */
export function matchActivities<T extends Searchable>(list: readonly T[], kind: ActivityKind, query: BrowseQuery, now: Date): readonly T[] {
  const words = foldText(query.q).split(' ').filter(Boolean);
  const island = foldText(query.island);
  const type = kind === 'events' ? foldText(query.type) : '';
  const location = kind === 'trainings' ? foldText(query.location) : '';
  const span = whenSpan(query.when, now);
  if (words.length === 0 && !island && !type && !location && !span) return list;
  return list.filter((record) => {
    const entry = foldedOf(record);
    if (island && islandOf(record, entry) !== island) return false;
    if (type && foldedTypeOf(record, entry) !== type) return false;
    if (location && locationOf(record, entry) !== location) return false;
    if (span) {
      const at = timeOf(record, entry);
      if (at === null || at < span.from || at >= span.to) return false;
    }
    for (const word of words) if (!entry.words.includes(word)) return false;
    return true;
  });
}

/** The choices of a filter: each value the list holds once (ignoring case and accents), in alphabetical order. */
export function filterChoices<T extends Searchable>(list: readonly T[], pick: (record: T) => string | null | undefined): string[] {
  const seen = new Map<string, string>();
  for (const record of list) {
    const value = pick(record)?.trim();
    if (!value) continue;
    const key = foldText(value);
    if (!seen.has(key)) seen.set(key, value);
  }
  return [...seen.values()].sort((a, b) => a.localeCompare(b));
}
