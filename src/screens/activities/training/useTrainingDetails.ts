import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { applyTrainingMutation, isSending } from '../../../api/endpoints/mutations';
import { trainingQuery, trainingVolunteersQuery } from '../../../api/endpoints/queries';
import { useSession } from '../../../api/query/session';
import { detailsState } from '../details/detailsState';
import { hasValue } from '../records';

type Id = number | string;

/** One training's details page: the training, the person's application, and applying (one covers the whole training). */
export function useTrainingDetails(id: Id | undefined) {
  const client = useQueryClient();
  const session = useSession();
  const hasId = hasValue(id);
  const key = hasId ? (id as Id) : '';
  const record = useQuery({ ...trainingQuery(key), enabled: hasId });
  // Asked for once the record's own load of this visit ended, afresh (`staleTime: 0`) even when a copy is held.
  const mine = useQuery({ ...trainingVolunteersQuery(session, key), enabled: hasId && record.isFetchedAfterMount && !record.isFetching && record.data !== undefined, staleTime: 0 });
  const options = applyTrainingMutation(session, key);
  const apply = useMutation(options);
  // Closing the modal hides the application's outcome; the mutation keeps when it was made.
  const [closedAt, setClosedAt] = useState(0);
  const state = detailsState({ signedIn: !!session, hasId, record, mine, apply, appliedAt: apply.submittedAt });

  const shown = state.recordAnswer?.training;
  return {
    ...state,
    token: session?.token,
    training: shown ? { ...shown, id: shown.id ?? key } : undefined,
    applied: !!session && (hasValue(mine.data?.trainingVolunteer?.id) || state.taken),
    applying: apply.isPending,
    message: apply.submittedAt === closedAt ? '' : state.message,
    closeMessage: () => setClosedAt(apply.submittedAt),
    // The record first: once its load ended, the applications follow by themselves (enabled again, and stale).
    fetchData: () => void record.refetch(),
    fetchTrainingVolunteers: () => void mine.refetch(),
    onApply: () => {
      if (!session || !hasId || isSending(client, options.mutationKey)) return;
      apply.mutate();
    },
  };
}
