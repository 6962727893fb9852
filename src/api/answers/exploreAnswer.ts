import { plainDecoder } from '../decoder';
import { eventRecordOf, trainingRecordOf, type EventRecord, type TrainingRecord } from './activityRecords';
import { isRecord, listOf, type Fields } from './readers';

/** A record of a Browse list: the id is its list key and opens its details, so without one it is dropped. */
function withId<R extends { id?: number | string }>(read: (item: Fields) => R) {
  return (item: Fields): (R & { id: number | string }) | undefined => {
    const record = read(item);
    const { id } = record;
    return id === undefined ? undefined : { ...record, id };
  };
}

const eventRowOf: (item: Fields) => EventRecord | undefined = withId(eventRecordOf);
const trainingRowOf: (item: Fields) => TrainingRecord | undefined = withId(trainingRecordOf);

function readExplore(body: unknown) {
  return isRecord(body) ? { ...body, events: listOf(body.events, eventRowOf), trainings: listOf(body.trainings, trainingRowOf) } : undefined;
}

/** GET /explore: the upcoming events and trainings. */
export const ExploreAnswer = plainDecoder(readExplore);
export type ExploreAnswer = NonNullable<ReturnType<typeof readExplore>>;
