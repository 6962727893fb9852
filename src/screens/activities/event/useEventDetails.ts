import { useCallback, useState } from 'react';

import { logLine } from '../../../api/log';
import { authJsonHeaders, isDropped } from '../../../api/request';
import { useHub } from '../../../api/useHub';
import { useToken } from '../../../token/TokenContext';
import { useFirstShow } from '../useFirstShow';
import { hasValue, listMember, recordMember, textMember, type EventRecord, type EventVolunteer } from '../records';

/**
 * The state of one event's details page: the event, the signed-in user's
 * applications for its time slots, and applying for a slot.
 */
export function useEventDetails(id: number | string | undefined) {
  const request = useHub();
  const { token } = useToken();
  const [event, setEvent] = useState<EventRecord>();
  const [volunteers, setVolunteers] = useState<EventVolunteer[]>([]);
  const [busy, setBusy] = useState(true);
  const [applying, setApplying] = useState(false);
  const [message, setMessage] = useState('');
  const [loadFailed, setLoadFailed] = useState(false);
  const path = `/event/${encodeURIComponent(String(id))}`;

  const fetchEventVolunteers = useCallback(async () => {
    if (!token) return;
    try {
      const { body } = await request(`${path}/volunteers`, { headers: authJsonHeaders(token) });
      const records = listMember<EventVolunteer>(body, 'eventVolunteers');
      if (records) setVolunteers(records);
      setBusy(false);
    } catch (error) {
      if (isDropped(error)) return;
      setBusy(false);
      logLine('Error fetching data:', error);
    }
  }, [path, request, token]);

  const fetchData = useCallback(async () => {
    setBusy(true);
    setLoadFailed(false);
    try {
      const { body } = await request(path);
      const next = recordMember<EventRecord>(body, 'event');
      if (next) setEvent(next);
      fetchEventVolunteers();
      // With a token the applications' load clears busy, so both answers show together.
      if (!token) setBusy(false);
    } catch (error) {
      if (isDropped(error)) return;
      logLine('Error fetching data:', error);
      // Whatever was shown before stays; with nothing shown the page offers a retry.
      setLoadFailed(true);
      setBusy(false);
    }
  }, [fetchEventVolunteers, path, request, token]);

  const onApply = useCallback(
    async (slotId: number | string | null | undefined) => {
      if (!token || !hasValue(slotId)) return;
      setMessage('');
      setApplying(true);
      try {
        const { body } = await request(`${path}/apply?event_time_id=${encodeURIComponent(String(slotId))}`, {
          headers: authJsonHeaders(token),
        });
        fetchEventVolunteers();
        const next = recordMember<EventRecord>(body, 'event');
        if (next) setEvent(next);
        const shown = textMember(body, 'errorMessage') ?? textMember(body, 'successMessage');
        if (shown) setMessage(shown);
        setApplying(false);
      } catch (error) {
        if (isDropped(error)) return;
        setApplying(false);
        logLine('Error fetching data:', error);
      }
    },
    [fetchEventVolunteers, path, request, token],
  );

  const hasId = hasValue(id);
  useFirstShow(() => {
    if (hasId) fetchData();
  });

  return {
    token,
    event,
    volunteers,
    // Without an id there is nothing to load, so nothing to wait for.
    busy: busy && hasId,
    applying,
    message,
    loadFailed,
    closeMessage: () => setMessage(''),
    fetchData,
    onApply,
  };
}
