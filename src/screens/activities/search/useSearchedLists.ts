/*
 * Turns the event list, the training list and the query into what the Browse screen shows:
 * matching records, filter choices and a count text. The choices are taken from the full lists,
 * not the matches, so narrowing a search does not remove options from the filters.
 */
import { useEffect, useMemo } from 'react';

import type { EventRecord, TrainingRecord } from '../../../api/answers/activityRecords';
import { filterChoices, matchActivities, prepareSearch } from './activityMatch';
import type { BrowseQuery } from './browseQuery';
import { isNarrowed } from './browseQuery';
import { resultCountText } from './ResultCount';

/**
 * The Browse lists as searched, with each filter's choices. The choices are
 * worked out once per answer; the search once per change of it.
 */
export function useSearchedLists(events: EventRecord[], trainings: TrainingRecord[], query: BrowseQuery) {
  const eventChoices = useMemo(
    () => ({ islands: filterChoices(events, (e) => e.island?.name), kinds: filterChoices(events, (e) => e.event_type?.name) }),
    [events],
  );
  const trainingChoices = useMemo(
    () => ({ islands: filterChoices(trainings, (t) => t.island?.name), kinds: filterChoices(trainings, (t) => t.location) }),
    [trainings],
  );
  // Effects run after the render, while the matching below runs during it, so the first match on a
  // new list cannot rely on this preparation.
  useEffect(() => prepareSearch(events), [events]);
  useEffect(() => prepareSearch(trainings), [trainings]);
  // The clock is read when the list or query changes, not on each render.
  const shownEvents = useMemo(() => matchActivities(events, 'events', query, new Date()) as EventRecord[], [events, query]);
  const shownTrainings = useMemo(() => matchActivities(trainings, 'trainings', query, new Date()) as TrainingRecord[], [trainings, query]);
  const narrowed = isNarrowed(query);
  // Without a narrowing query the count is an empty string, even though `shown` is still filled.
  return {
    events: { shown: shownEvents, choices: eventChoices, count: narrowed ? resultCountText(shownEvents.length, 'events') : '' },
    trainings: { shown: shownTrainings, choices: trainingChoices, count: narrowed ? resultCountText(shownTrainings.length, 'trainings') : '' },
    narrowed,
  };
}
