import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import type { EventVolunteer } from '../../../api/answers/activityRecords';
import { applyEventMutation, isSending } from '../../../api/endpoints/mutations';
import { eventQuery, eventVolunteersQuery } from '../../../api/endpoints/queries';
import { useSession } from '../../../api/query/session';
import { detailsState } from '../details/detailsState';
import { hasValue } from '../records';

type Id = number | string;

/**
 * One event's details page: the event (asked without a token), then the
 * signed-in person's applications for its time slots, and applying for a slot.
 */
export function useEventDetails(id: Id | undefined) {
  const client = useQueryClient();
  const session = useSession();
  const hasId = hasValue(id);
  const key = hasId ? (id as Id) : '';
  const record = useQuery({ ...eventQuery(key), enabled: hasId });
  // Asked for once the record's own load of this visit ended (the page shows both together);
  // `staleTime: 0`: a copy held from before is asked for afresh as soon as it is enabled.
  const mine = useQuery({ ...eventVolunteersQuery(session, key), enabled: hasId && record.isFetchedAfterMount && !record.isFetching && record.data !== undefined, staleTime: 0 });
  const options = applyEventMutation(session, key);
  const apply = useMutation(options);
  // Closing the modal hides the application's outcome; the mutation keeps when it was made.
  const [closedAt, setClosedAt] = useState(0);
  const state = detailsState({ signedIn: !!session, hasId, record, mine, apply, appliedAt: apply.submittedAt });

  const loaded: EventVolunteer[] = mine.data?.eventVolunteers ?? [];
  const volunteers = state.taken && apply.variables !== undefined ? [...loaded, { event_time_id: apply.variables, status: 0 }] : loaded;
  const shown = state.recordAnswer?.event;
  return {
    ...state,
    token: session?.token,
    event: shown ? { ...shown, id: shown.id ?? key } : undefined,
    volunteers: session ? volunteers : [],
    applying: apply.isPending,
    message: apply.submittedAt === closedAt ? '' : state.message,
    closeMessage: () => setClosedAt(apply.submittedAt),
    // The record first: once its load ended, the applications follow by themselves (enabled again, and stale).
    fetchData: () => void record.refetch(),
    fetchEventVolunteers: () => void mine.refetch(),
    onApply: (slotId: Id | null | undefined) => {
      if (!session || !hasValue(slotId) || !hasId || isSending(client, options.mutationKey)) return;
      apply.mutate(slotId as Id);
    },
  };
}
