/*
 * Feeds the event endpoints into the shared details hook and reshapes its result for one event:
 * loaded applications plus the one just taken become `volunteers`, and a chosen slot goes out
 * through `applyWith`.
 */
import type { EventVolunteer } from '../../../api/answers/activityRecords';
import { applyEventMutation } from '../../../api/endpoints/mutations';
import { eventQuery, eventVolunteersQuery } from '../../../api/endpoints/queries';
import { useDetailsPage } from '../details/useDetailsPage';
import { hasValue } from '../records';

type Id = number | string;

const EVENT = { recordQuery: eventQuery, mineQuery: eventVolunteersQuery, applyMutation: applyEventMutation };

/**
 * One event's details page: the event, then the signed-in person's
 * applications for its time slots, and applying for a slot.
 */
export function useEventDetails(id: Id | undefined) {
  const { key, session, mine, apply, page, fetchMine, applyWith } = useDetailsPage(id, EVENT);

  const loaded: EventVolunteer[] = mine.data?.eventVolunteers ?? [];
  // After slot 12 is taken the list ends with { event_time_id: 12, status: 0 }, which `slotStatus`
  // reads as 'applied'; a loaded record for that slot comes first and wins.
  const volunteers = page.taken && apply.variables !== undefined ? [...loaded, { event_time_id: apply.variables, status: 0 }] : loaded;
  const shown = page.recordAnswer?.event;
  return {
    ...page,
    event: shown ? { ...shown, id: shown.id ?? key } : undefined,
    volunteers: session ? volunteers : [],
    fetchEventVolunteers: fetchMine,
    onApply: (slotId: Id | null | undefined) => {
      // Slot id 0 passes; null, undefined and '' send nothing.
      if (hasValue(slotId)) applyWith(slotId as Id);
    },
  };
}
