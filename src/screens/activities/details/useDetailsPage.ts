import { useMutation, useQuery, useQueryClient, type QueryKey, type UseMutationOptions, type UseQueryOptions } from '@tanstack/react-query';
import { useState } from 'react';

import { isSending } from '../../../api/endpoints/mutations';
import { useSession, type Session } from '../../../api/query/session';
import { hasValue } from '../records';
import { detailsState } from './detailsState';

type Id = number | string;
type Messages = { successMessage?: string; errorMessage?: string };

/** The endpoints of one kind of details page: its record, the person's applications for it, and applying. */
export interface DetailsEndpoints<R, M, A extends Messages, V, RK extends QueryKey, MK extends QueryKey> {
  recordQuery: (id: Id) => UseQueryOptions<R, Error, R, RK>;
  mineQuery: (session: Session | undefined, id: Id) => UseQueryOptions<M, Error, M, MK>;
  applyMutation: (session: Session | undefined, id: Id) => UseMutationOptions<A, Error, V> & { mutationKey: readonly unknown[] };
}

/**
 * What the event and training pages share: the record (asked without a
 * token), then the signed-in person's applications, asked for once the
 * record's own load of this visit ended (the page shows both together) and
 * afresh (`staleTime: 0`) even when a copy is held; and applying, one
 * application at a time.
 */
export function useDetailsPage<R, M, A extends Messages, V, RK extends QueryKey, MK extends QueryKey>(
  id: Id | undefined,
  { recordQuery, mineQuery, applyMutation }: DetailsEndpoints<R, M, A, V, RK, MK>,
) {
  const client = useQueryClient();
  const session = useSession();
  const hasId = hasValue(id);
  const key = hasId ? (id as Id) : '';
  const record = useQuery({ ...recordQuery(key), enabled: hasId });
  const mine = useQuery({ ...mineQuery(session, key), enabled: hasId && record.isFetchedAfterMount && !record.isFetching && record.data !== undefined, staleTime: 0 });
  const options = applyMutation(session, key);
  const apply = useMutation(options);
  // Closing the modal hides the application's outcome; the mutation keeps when it was made.
  const [closedAt, setClosedAt] = useState(0);
  const state = detailsState({ signedIn: !!session, hasId, record, mine, apply, appliedAt: apply.submittedAt });

  return {
    key,
    session,
    mine,
    apply,
    page: {
      ...state,
      token: session?.token,
      applying: apply.isPending,
      message: apply.submittedAt === closedAt ? '' : state.message,
      closeMessage: () => setClosedAt(apply.submittedAt),
      // The record first: once its load ended, the applications follow by themselves (enabled again, and stale).
      fetchData: () => void record.refetch(),
    },
    fetchMine: () => void mine.refetch(),
    /** Applies, unless nobody is signed in, there is no record or an application is under way. */
    applyWith: (variables: V) => {
      if (!session || !hasId || isSending(client, options.mutationKey)) return;
      apply.mutate(variables);
    },
  };
}
