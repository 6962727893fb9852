import { plainDecoder } from '../decoder';
import { activityMembersOf, timeSlotOf } from './activityRecords';
import { idOf, isRecord, listOf, namedOf, recordOf, textOf, type Fields } from './readers';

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
    event_times: listOf(item.event_times, timeSlotOf),
  };
}

function trainingRowOf(item: Fields) {
  const id = idOf(item.id);
  if (id === undefined) return undefined;
  const island = recordOf(item.island, (place) => ({ ...place, name: textOf(place.name), atoll: textOf(place.atoll) }));
  return { ...item, ...activityMembersOf(item), id, island, by: textOf(item.by), classification: namedOf(item.classification) };
}

function readExplore(body: unknown) {
  return isRecord(body) ? { ...body, events: listOf(body.events, eventRowOf), trainings: listOf(body.trainings, trainingRowOf) } : undefined;
}

/** GET /explore: the upcoming events and trainings. */
export const ExploreAnswer = plainDecoder(readExplore);
export type ExploreAnswer = NonNullable<ReturnType<typeof readExplore>>;
