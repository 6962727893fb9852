import { useCallback, useState } from 'react';

import { EventAnswer, EventApplyAnswer, EventVolunteersAnswer } from '../../../api/answers/eventAnswers';
import { useFirstShow } from '../../../api/useLoadOn';
import { useAfterTokenChange } from '../../../api/useAfterTokenChange';
import { useDetailsCore } from '../details/useDetailsCore';
import { hasValue, type EventRecord, type EventVolunteer } from '../records';
import { withMembersOf } from './withMembersOf';

/**
 * The state of one event's details page: the event, the signed-in person's
 * applications for its time slots, and applying for a slot.
 */
export function useEventDetails(id: number | string | undefined) {
  const core = useDetailsCore<EventRecord>('event', id);
  const { loadApplications, loadRecord, apply, setRecord, hasId, token } = core;
  const [volunteers, setVolunteers] = useState<EventVolunteer[]>([]);

  const fetchEventVolunteers = useCallback(
    () =>
      loadApplications(EventVolunteersAnswer, (answer) => {
        if (answer.eventVolunteers) setVolunteers(answer.eventVolunteers);
      }),
    [loadApplications],
  );

  const fetchData = useCallback(
    () => loadRecord(EventAnswer, (answer) => answer.event && { ...answer.event, id: answer.event.id ?? id ?? '' }, fetchEventVolunteers),
    [fetchEventVolunteers, id, loadRecord],
  );

  const onApply = useCallback(
    async (slotId: number | string | null | undefined) => {
      if (!hasValue(slotId)) return;
      await apply(`?event_time_id=${encodeURIComponent(String(slotId))}`, EventApplyAnswer, fetchEventVolunteers, (answer) => {
        // The answer's event carries the new enrolment of each slot; members it lacks stay as shown.
        const next = answer.event;
        if (next) setRecord((shown) => withMembersOf(shown, next));
        // The hub took the application: the slot reads "Applied" at once, not "Apply" until the reload ends.
        if (answer.successMessage && !answer.errorMessage) {
          setVolunteers((mine) => [...mine, { event_time_id: slotId, status: 0 }]);
        }
      });
    },
    [apply, fetchEventVolunteers, setRecord],
  );

  useFirstShow(() => {
    if (hasId) fetchData();
  });

  useAfterTokenChange(token, () => {
    setVolunteers([]);
    if (token && hasId) fetchEventVolunteers();
  });

  return {
    token,
    event: core.record,
    volunteers,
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
    fetchEventVolunteers,
    onApply,
  };
}
