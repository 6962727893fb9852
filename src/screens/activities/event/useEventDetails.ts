import { useCallback, useState } from 'react';

import { useDetailsCore } from '../details/useDetailsCore';
import { useFirstShow } from '../../../api/useLoadOn';
import { hasValue, listMember, recordMember, type EventRecord, type EventVolunteer } from '../records';

/**
 * The state of one event's details page: the event, the signed-in user's
 * applications for its time slots, and applying for a slot.
 */
export function useEventDetails(id: number | string | undefined) {
  const core = useDetailsCore<EventRecord>('event', id);
  const { loadApplications, loadRecord, apply, setRecord, hasId } = core;
  const [volunteers, setVolunteers] = useState<EventVolunteer[]>([]);

  const fetchEventVolunteers = useCallback(
    () =>
      loadApplications((body) => {
        const records = listMember<EventVolunteer>(body, 'eventVolunteers');
        if (records) setVolunteers(records);
      }),
    [loadApplications],
  );

  const fetchData = useCallback(() => loadRecord(fetchEventVolunteers), [fetchEventVolunteers, loadRecord]);

  const onApply = useCallback(
    async (slotId: number | string | null | undefined) => {
      if (!hasValue(slotId)) return;
      await apply(`?event_time_id=${encodeURIComponent(String(slotId))}`, fetchEventVolunteers, (body) => {
        // The answer's event carries the new enrolment of each slot.
        const next = recordMember<EventRecord>(body, 'event');
        if (next) setRecord(next);
      });
    },
    [apply, fetchEventVolunteers, setRecord],
  );

  useFirstShow(() => {
    if (hasId) fetchData();
  });

  return {
    token: core.token,
    event: core.record,
    volunteers,
    busy: core.busy,
    applying: core.applying,
    message: core.message,
    loadFailed: core.loadFailed,
    closeMessage: core.closeMessage,
    fetchData,
    onApply,
  };
}
