/*
 * Adapts the shared details page to trainings: it passes in the training queries and mutation,
 * then renames and reshapes what comes back for the screen.
 */
import { applyTrainingMutation } from '../../../api/endpoints/mutations';
import { trainingQuery, trainingVolunteersQuery } from '../../../api/endpoints/queries';
import { useDetailsPage } from '../details/useDetailsPage';
import { hasValue } from '../records';

type Id = number | string;

/**
 * Built once at module level, so each render hands over the same object.
 */
const TRAINING = { recordQuery: trainingQuery, mineQuery: trainingVolunteersQuery, applyMutation: applyTrainingMutation };

/** One training's details page: the training, the person's application, and applying (one covers the whole training). */
export function useTrainingDetails(id: Id | undefined) {
  const { key, session, mine, page, fetchMine, applyWith } = useDetailsPage(id, TRAINING);

  const shown = page.recordAnswer?.training;
  // Without a session `applied` is false, whatever `mine` or `page.taken` still hold; a training
  // lacking an id gets `key`.
  return {
    ...page,
    training: shown ? { ...shown, id: shown.id ?? key } : undefined,
    applied: !!session && (hasValue(mine.data?.trainingVolunteer?.id) || page.taken),
    fetchTrainingVolunteers: fetchMine,
    onApply: () => applyWith(undefined),
  };
}
