import { useCallback, useState } from 'react';

import type { AnswerOf } from '../../../api/endpoints/endpoint';
import { event as eventEndpoint, eventApply, eventVolunteers } from '../../../api/endpoints/hub';
import { useDetailsCore } from '../details/useDetailsCore';
import { hasValue } from '../records';
import { type EventRecord, type EventVolunteer } from '../../../api/answers/activityRecords';
import { withMembersOf } from './withMembersOf';

type VolunteersAnswer = AnswerOf<typeof eventVolunteers>;

const ENDPOINTS = {
  record: eventEndpoint,
  mine: eventVolunteers,
  apply: eventApply,
  // Without a list in the answer the one held so far stays.
  mergeMine: (previous: VolunteersAnswer | undefined, answer: VolunteersAnswer): VolunteersAnswer => ({ ...answer, eventVolunteers: answer.eventVolunteers ?? previous?.eventVolunteers }),
};

/**
 * The state of one event's details page: the event, the signed-in person's
 * applications for its time slots, and applying for a slot.
 */
export function useEventDetails(id: number | string | undefined) {
  const core = useDetailsCore(id, ENDPOINTS);
  const { apply, updateRecord, recordAnswer, mineAnswer, mineUpdatedAt } = core;
  // Slots the hub took an application for since the applications were last loaded.
  const [taken, setTaken] = useState<{ at: number; slots: EventVolunteer[] }>({ at: 0, slots: [] });

  const onApply = useCallback(
    async (slotId: number | string | null | undefined) => {
      if (!hasValue(slotId) || !hasValue(id)) return;
      await apply({ id: id as number | string, slotId: slotId as number | string }, (answer) => {
        // The answer's event carries the new enrolment of each slot; members it lacks stay as shown.
        const next = answer.event;
        if (next) updateRecord((shown) => (shown ? { ...shown, event: withMembersOf(shown.event, next) } : shown));
        // The hub took the application: the slot reads "Applied" at once, not "Apply" until the reload ends.
        if (answer.successMessage && !answer.errorMessage) {
          setTaken((held) => ({ at: Date.now(), slots: [...held.slots, { event_time_id: slotId, status: 0 }] }));
        }
      });
    },
    [apply, id, updateRecord],
  );

  const loaded = (mineAnswer?.eventVolunteers ?? []) as EventVolunteer[];
  const volunteers = taken.slots.length > 0 && taken.at > mineUpdatedAt ? [...loaded, ...taken.slots] : loaded;
  const record = recordAnswer?.event;
  const event: EventRecord | undefined = record ? ({ ...record, id: record.id ?? id ?? '' } as EventRecord) : undefined;

  return {
    token: core.token,
    event,
    volunteers: core.token ? volunteers : [],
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
    fetchEventVolunteers: core.fetchMine,
    onApply,
  };
}
