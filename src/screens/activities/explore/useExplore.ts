import { useCallback, useState } from 'react';

import { ExploreAnswer } from '../../../api/answers/exploreAnswer';
import { logLine } from '../../../api/log';
import { jsonHeaders } from '../../../api/request';
import { standIn } from '../../../api/offline/standIn';
import { useKeptCall } from '../../../api/offline/useKeptCall';
import { useFirstShow } from '../../../api/useLoadOn';
import type { EventRecord, TrainingRecord } from '../records';

/** The Browse lists, loaded once when the tab is first shown (and again on "Try again"). */
export function useExplore() {
  const call = useKeptCall();
  const [events, setEvents] = useState<EventRecord[]>([]);
  const [trainings, setTrainings] = useState<TrainingRecord[]>([]);
  // Busy from the first frame: the load starts as soon as the tab is shown.
  const [busy, setBusy] = useState(true);
  const [loaded, setLoaded] = useState(false);
  // When the lists shown were kept from an earlier visit (the hub could not be reached).
  const [keptAt, setKeptAt] = useState<number>();

  const fetchData = useCallback(async () => {
    setBusy(true);
    const { outcome, keptAt: shownFrom } = standIn(await call('/explore', ExploreAnswer, { headers: jsonHeaders(), keep: 'public' }));
    switch (outcome.kind) {
      case 'dropped':
        return;
      case 'ok':
        if (outcome.answer.events) setEvents(outcome.answer.events);
        if (outcome.answer.trainings) setTrainings(outcome.answer.trainings);
        setLoaded(true);
        setKeptAt(shownFrom);
        break;
      case 'refused':
      case 'failed':
        logLine('Error fetching data:', outcome.error);
        break;
    }
    setBusy(false);
  }, [call]);

  useFirstShow(fetchData);

  return { events, trainings, busy, loaded, keptAt, fetchData };
}
