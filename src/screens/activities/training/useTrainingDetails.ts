import { useCallback, useState } from 'react';

import { logLine } from '../../../api/log';
import { authJsonHeaders, isDropped } from '../../../api/request';
import { useHub } from '../../../api/useHub';
import { useToken } from '../../../token/TokenContext';
import { useFirstShow } from '../useFirstShow';
import { hasValue, recordMember, textMember, type TrainingRecord, type TrainingVolunteer } from '../records';

/** The state of one training's details page: the training, the user's application, and applying. */
export function useTrainingDetails(id: number | string | undefined) {
  const request = useHub();
  const { token } = useToken();
  const [training, setTraining] = useState<TrainingRecord>();
  const [trainingVolunteer, setTrainingVolunteer] = useState<TrainingVolunteer>();
  const [busy, setBusy] = useState(true);
  const [applying, setApplying] = useState(false);
  const [message, setMessage] = useState('');
  const [loadFailed, setLoadFailed] = useState(false);
  const path = `/training/${encodeURIComponent(String(id))}`;

  const fetchTrainingVolunteers = useCallback(async () => {
    if (!token) return;
    try {
      const { body } = await request(`${path}/volunteers`, { headers: authJsonHeaders(token) });
      const record = recordMember<TrainingVolunteer>(body, 'trainingVolunteer');
      if (record) setTrainingVolunteer(record);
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
      const next = recordMember<TrainingRecord>(body, 'training');
      if (next) setTraining(next);
      fetchTrainingVolunteers();
      // With a token the application's load clears busy, so both answers show together.
      if (!token) setBusy(false);
    } catch (error) {
      if (isDropped(error)) return;
      logLine('Error fetching data:', error);
      // Whatever was shown before stays; with nothing shown the page offers a retry.
      setLoadFailed(true);
      setBusy(false);
    }
  }, [fetchTrainingVolunteers, path, request, token]);

  const onApply = useCallback(async () => {
    if (!token) return;
    setMessage('');
    setApplying(true);
    try {
      const { body } = await request(`${path}/apply`, { headers: authJsonHeaders(token) });
      const shown = textMember(body, 'errorMessage') ?? textMember(body, 'successMessage');
      if (shown) setMessage(shown);
      fetchTrainingVolunteers();
      setApplying(false);
    } catch (error) {
      if (isDropped(error)) return;
      setApplying(false);
      logLine('Error fetching data:', error);
    }
  }, [fetchTrainingVolunteers, path, request, token]);

  const hasId = hasValue(id);
  useFirstShow(() => {
    if (hasId) fetchData();
  });

  return {
    token,
    training,
    applied: hasValue(trainingVolunteer?.id),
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
