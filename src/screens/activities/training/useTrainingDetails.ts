import { useCallback, useState } from 'react';

import type { AnswerOf } from '../../../api/endpoints/endpoint';
import { training as trainingEndpoint, trainingApply, trainingVolunteers } from '../../../api/endpoints/hub';
import { useDetailsCore } from '../details/useDetailsCore';
import { hasValue } from '../records';
import { type TrainingRecord } from '../../../api/answers/activityRecords';

type VolunteerAnswer = AnswerOf<typeof trainingVolunteers>;

const ENDPOINTS = {
  record: trainingEndpoint,
  mine: trainingVolunteers,
  apply: trainingApply,
  // Without a record in the answer the one held so far stays.
  mergeMine: (previous: VolunteerAnswer | undefined, answer: VolunteerAnswer): VolunteerAnswer => ({ ...answer, trainingVolunteer: answer.trainingVolunteer ?? previous?.trainingVolunteer }),
};

/** The state of one training's details page: the training, the person's application, and applying. */
export function useTrainingDetails(id: number | string | undefined) {
  const core = useDetailsCore(id, ENDPOINTS);
  const { apply, recordAnswer, mineAnswer, mineUpdatedAt } = core;
  // When the hub last took an application, before the applications were loaded again.
  const [takenAt, setTakenAt] = useState(0);

  // One application covers the whole training: no query, and only the message is read. Once the hub
  // took it, the control reads "Applied" at once instead of "Apply" until the reload ends.
  const onApply = useCallback(async () => {
    if (!hasValue(id)) return;
    await apply(id as number | string, (answer) => {
      if (answer.successMessage && !answer.errorMessage) setTakenAt(Date.now());
    });
  }, [apply, id]);

  const record = recordAnswer?.training;
  const training: TrainingRecord | undefined = record ? ({ ...record, id: record.id ?? id ?? '' } as TrainingRecord) : undefined;
  const applied = !!core.token && (hasValue(mineAnswer?.trainingVolunteer?.id) || takenAt > mineUpdatedAt);

  return {
    token: core.token,
    training,
    applied,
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
    fetchData: core.fetchData,
    fetchTrainingVolunteers: core.fetchMine,
    onApply,
  };
}
