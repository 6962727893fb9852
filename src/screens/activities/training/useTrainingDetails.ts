import { useCallback, useState } from 'react';

import { MessageAnswer } from '../../../api/answers/messageAnswer';
import { TrainingAnswer, TrainingVolunteerAnswer } from '../../../api/answers/trainingAnswers';
import { useFirstShow } from '../../../api/useLoadOn';
import { useAfterTokenChange } from '../../../api/useAfterTokenChange';
import { useDetailsCore } from '../details/useDetailsCore';
import { hasValue, type TrainingRecord, type TrainingVolunteer } from '../records';

/** The state of one training's details page: the training, the person's application, and applying. */
export function useTrainingDetails(id: number | string | undefined) {
  const core = useDetailsCore<TrainingRecord>('training', id);
  const { loadApplications, loadRecord, apply, hasId, token } = core;
  const [trainingVolunteer, setTrainingVolunteer] = useState<TrainingVolunteer>();

  const fetchTrainingVolunteers = useCallback(
    () =>
      loadApplications(TrainingVolunteerAnswer, (answer) => {
        // Without a record in the answer the one held so far stays.
        if (answer.trainingVolunteer) setTrainingVolunteer(answer.trainingVolunteer);
      }),
    [loadApplications],
  );

  const fetchData = useCallback(
    () => loadRecord(TrainingAnswer, (answer) => answer.training && { ...answer.training, id: answer.training.id ?? id ?? '' }, fetchTrainingVolunteers),
    [fetchTrainingVolunteers, id, loadRecord],
  );

  // One application covers the whole training: no query, and only the message is read. Once the hub
  // took it, the control reads "Applied" at once instead of "Apply" until the reload ends.
  const onApply = useCallback(
    () =>
      apply('', MessageAnswer, fetchTrainingVolunteers, (answer) => {
        if (answer.successMessage && !answer.errorMessage) setTrainingVolunteer((mine) => (hasValue(mine?.id) ? mine : { id: 'applied', status: 0 }));
      }),
    [apply, fetchTrainingVolunteers],
  );

  useFirstShow(() => {
    if (hasId) fetchData();
  });

  useAfterTokenChange(token, () => {
    setTrainingVolunteer(undefined);
    if (token && hasId) fetchTrainingVolunteers();
  });

  return {
    token,
    training: core.record,
    applied: hasValue(trainingVolunteer?.id),
    mineUnknown: core.mineUnknown,
    busy: core.busy,
    applying: core.applying,
    message: core.message,
    messageTone: core.messageTone,
    loadFailed: core.loadFailed,
    gone: core.gone,
    refreshFailed: core.refreshFailed,
    keptAt: core.keptAt,
    closeMessage: core.closeMessage,
    fetchData,
    fetchTrainingVolunteers,
    onApply,
  };
}
