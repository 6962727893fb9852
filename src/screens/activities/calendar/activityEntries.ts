import type { CalendarEntry } from '../../../api/calendar/calendarEntry';
import { BASE_URL } from '../../../api/settings';
import { sharePage } from '../../../api/sharePage';
import type { EventRecord, TimeSlot, TrainingRecord } from '../../../api/answers/activityRecords';
import { trainingIsland } from '../training/trainingIsland';

// The hub whose ids these are: entries from a test hub and the real one never meet.
const HUB_HOST = BASE_URL.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').split(/[/:]/)[0] || 'tovanhub';

function moment(value: string | null | undefined): Date | undefined {
  if (!value) return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function joined(parts: readonly (string | null | undefined)[], separator: string): string | undefined {
  const present = parts.filter((part): part is string => typeof part === 'string' && part.trim() !== '' && part !== 'N/A');
  return present.length > 0 ? present.join(separator) : undefined;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Where an entry takes place: the location and the island, without the
 * island when the location already names it ("North Beach, Orisel" on
 * Orisel stays "North Beach, Orisel", not "North Beach, Orisel, Orisel").
 */
export function placeText(location: string | null | undefined, islandName: string | null | undefined, islandLabel = islandName): string | undefined {
  const name = islandName?.trim();
  const named = !!name && !!location && new RegExp(`(^|[^\\p{L}\\p{N}])${escapeRegExp(name)}($|[^\\p{L}\\p{N}])`, 'iu').test(location);
  return joined([location, named ? undefined : islandLabel], ', ');
}

/** The calendar entry of one shift of an event; none when the slot's times cannot be read. */
export function slotCalendarEntry(event: EventRecord, slot: TimeSlot): CalendarEntry | undefined {
  const start = moment(slot.start_date);
  const end = moment(slot.end_date);
  if (!start || !end || end < start) return undefined;
  const url = sharePage('event', event.id);
  return {
    uid: `event-${event.id}-slot-${slot.id}@${HUB_HOST}`,
    title: event.name || 'Volunteer shift',
    start,
    end,
    location: placeText(event.location, event.island?.name),
    description: joined([event.summary, url], '\n\n'),
    url,
  };
}

/** The calendar entry of a training: its day, as the app shows it; none without a readable date. */
export function trainingCalendarEntry(training: TrainingRecord): CalendarEntry | undefined {
  const start = moment(training.event_date);
  if (!start) return undefined;
  const url = sharePage('training', training.id);
  return {
    uid: `training-${training.id}@${HUB_HOST}`,
    title: training.name || 'Training',
    start,
    end: start,
    allDay: true,
    location: placeText(training.location, training.island?.name, training.island ? trainingIsland(training.island) : undefined),
    description: joined([training.summary, url], '\n\n'),
    url,
  };
}
