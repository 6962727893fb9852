import { useCallback, useState } from 'react';

import { logLine } from '../../../api/log';
import { authJsonHeaders, isDropped, type HubBody } from '../../../api/request';
import { useHub } from '../../../api/useHub';
import { useToken } from '../../../token/TokenContext';
import { hasValue, recordMember, textMember } from '../records';

/**
 * What the event and the training details pages share: the record under
 * `/<kind>/<id>`, the signed-in user's own applications under `/volunteers`,
 * applying under `/apply`, the busy flags and the message modal's text. Each
 * page reads its own members of the answers through the `take` callbacks.
 */
export function useDetailsCore<R>(kind: 'event' | 'training', id: number | string | undefined) {
  const request = useHub();
  const { token } = useToken();
  const [record, setRecord] = useState<R>();
  const [busy, setBusy] = useState(true);
  const [applying, setApplying] = useState(false);
  const [message, setMessage] = useState('');
  const [loadFailed, setLoadFailed] = useState(false);
  const path = `/${kind}/${encodeURIComponent(String(id))}`;

  /** Loads the user's applications (only with a token); its end clears busy, whatever the outcome. */
  const loadApplications = useCallback(
    async (take: (body: HubBody) => void) => {
      if (!token) return;
      try {
        const { body } = await request(`${path}/volunteers`, { headers: authJsonHeaders(token) });
        take(body);
        setBusy(false);
      } catch (error) {
        if (isDropped(error)) return;
        setBusy(false);
        logLine('Error fetching data:', error);
      }
    },
    [path, request, token],
  );

  /** Loads the record (sent without a token), then starts `loadMine` without waiting for it. */
  const loadRecord = useCallback(
    async (loadMine: () => void) => {
      setBusy(true);
      setLoadFailed(false);
      try {
        const { body } = await request(path);
        const next = recordMember<R>(body, kind);
        if (next) setRecord(next);
        loadMine();
        // With a token the applications' load clears busy, so both answers show together.
        if (!token) setBusy(false);
      } catch (error) {
        if (isDropped(error)) return;
        logLine('Error fetching data:', error);
        // Whatever was shown before stays; with nothing shown the page offers a retry.
        setLoadFailed(true);
        setBusy(false);
      }
    },
    [kind, path, request, token],
  );

  /**
   * Applies (only with a token): `query` follows "/apply". The answer's
   * message goes to the modal, an error winning over a success; `reloadMine`
   * starts without waiting; `take` reads any other member of the answer.
   */
  const apply = useCallback(
    async (query: string, reloadMine: () => void, take?: (body: HubBody) => void) => {
      if (!token) return;
      setMessage('');
      setApplying(true);
      try {
        const { body } = await request(`${path}/apply${query}`, { headers: authJsonHeaders(token) });
        reloadMine();
        take?.(body);
        const shown = textMember(body, 'errorMessage') ?? textMember(body, 'successMessage');
        if (shown) setMessage(shown);
        setApplying(false);
      } catch (error) {
        if (isDropped(error)) return;
        setApplying(false);
        logLine('Error fetching data:', error);
      }
    },
    [path, request, token],
  );

  const hasId = hasValue(id);
  return {
    token,
    hasId,
    record,
    setRecord,
    // Without an id there is nothing to load, so nothing to wait for.
    busy: busy && hasId,
    applying,
    message,
    loadFailed,
    closeMessage: useCallback(() => setMessage(''), []),
    loadApplications,
    loadRecord,
    apply,
  };
}
