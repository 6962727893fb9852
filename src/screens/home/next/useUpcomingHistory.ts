import { useEffect, useState } from 'react';

import { authJsonHeaders } from '../../../api/request';
import { useHubCall } from '../../../api/useHubCall';
import { MyEventsAnswer } from '../../profile/history/historyAnswers';
import type { EventParticipation } from '../../profile/history/historyRecords';

/**
 * The person's event history for the strip, asked for once `enabled`. A
 * failure leaves it undefined: the strip shows nothing and Home is not held up.
 */
export function useUpcomingHistory(token: string, enabled: boolean): EventParticipation[] | undefined {
  const call = useHubCall();
  const [rows, setRows] = useState<EventParticipation[]>();
  useEffect(() => {
    if (!enabled) return;
    void call('/profile/events', MyEventsAnswer, { headers: authJsonHeaders(token) }).then((outcome) => {
      if (outcome.kind === 'ok' && outcome.answer.events) setRows(outcome.answer.events);
    });
  }, [call, enabled, token]);
  return rows;
}
