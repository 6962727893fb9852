import { useCallback, useState } from 'react';

import { useDetailsCore } from '../details/useDetailsCore';
import { useFirstShow } from '../../../api/useLoadOn';
import { hasValue, recordMember, type TrainingRecord, type TrainingVolunteer } from '../records';

/** The state of one training's details page: the training, the user's application, and applying. */
export function useTrainingDetails(id: number | string | undefined) {
  const core = useDetailsCore<TrainingRecord>('training', id);
  const { loadApplications, loadRecord, apply, hasId } = core;
  const [trainingVolunteer, setTrainingVolunteer] = useState<TrainingVolunteer>();

  const fetchTrainingVolunteers = useCallback(
    () =>
      loadApplications((body) => {
        // Without a record in the answer the one held so far stays.
        const record = recordMember<TrainingVolunteer>(body, 'trainingVolunteer');
        if (record) setTrainingVolunteer(record);
      }),
    [loadApplications],
  );

  const fetchData = useCallback(() => loadRecord(fetchTrainingVolunteers), [fetchTrainingVolunteers, loadRecord]);

  // One application covers the whole training: no query, and only the message is read.
  const onApply = useCallback(() => apply('', fetchTrainingVolunteers), [apply, fetchTrainingVolunteers]);

  useFirstShow(() => {
    if (hasId) fetchData();
  });

  return {
    token: core.token,
    training: core.record,
    applied: hasValue(trainingVolunteer?.id),
    busy: core.busy,
    applying: core.applying,
    message: core.message,
    loadFailed: core.loadFailed,
    closeMessage: core.closeMessage,
    fetchData,
    onApply,
  };
}
