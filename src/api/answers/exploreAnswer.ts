import * as z from 'zod/mini';

import { member } from '../decode';
import { idOf, isRecord, namedOf, quickList, textOf, type Fields } from './quickList';

/** The members a Browse list item may read, each of its type or absent. */
function activityMembersOf(item: Fields) {
  return {
    name: textOf(item.name),
    cover: textOf(item.cover),
    event_date: textOf(item.event_date),
    summary: textOf(item.summary),
    details: textOf(item.details),
    location: textOf(item.location),
    unit: namedOf(item.unit),
    volunteers_needed: idOf(item.volunteers_needed),
    deadline_date: textOf(item.deadline_date),
  };
}

/** An event of the Browse list: the id is its list key and opens its details, so without one it is dropped. */
function eventRowOf(item: Fields) {
  const id = idOf(item.id);
  if (id === undefined) return undefined;
  return {
    ...item,
    ...activityMembersOf(item),
    id,
    island: namedOf(item.island),
    classification: textOf(item.classification),
    event_type: namedOf(item.event_type),
    event_times: Array.isArray(item.event_times)
      ? item.event_times.flatMap((slot) => {
          const slotId = isRecord(slot) ? idOf(slot.id) : undefined;
          if (!isRecord(slot) || slotId === undefined) return [];
          return [{ ...slot, id: slotId, start_date: textOf(slot.start_date), end_date: textOf(slot.end_date), volunteer_count: idOf(slot.volunteer_count) }];
        })
      : undefined,
  };
}

function trainingRowOf(item: Fields) {
  const id = idOf(item.id);
  if (id === undefined) return undefined;
  const island = isRecord(item.island) ? { ...item.island, name: textOf(item.island.name), atoll: textOf(item.island.atoll) } : undefined;
  return { ...item, ...activityMembersOf(item), id, island, by: textOf(item.by), classification: namedOf(item.classification) };
}

/** GET /explore: the upcoming events and trainings. */
export const ExploreAnswer = z.looseObject({
  events: member(quickList(eventRowOf)),
  trainings: member(quickList(trainingRowOf)),
});
export type ExploreAnswer = z.infer<typeof ExploreAnswer>;
