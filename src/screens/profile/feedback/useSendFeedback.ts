import { useCallback, useRef, useState } from 'react';

import { MessageAnswer } from '../../../api/answers/messageAnswer';
import { jsonToFormData } from '../../../api/jsonToFormData';
import { logLine } from '../../../api/log';
import { useHubCall } from '../../../api/useHubCall';
import { useFirstShow } from '../../../api/useLoadOn';
import type { LabelledOption } from '../../../components/forms/types';
import type { FeedbackForm } from './feedbackCategories';
import { FEEDBACK_FAILED, FEEDBACK_SENT } from './feedbackMessages';
import { LocationsAnswer } from './locationsAnswer';

export type FeedbackLoad = 'loading' | 'ready' | 'failed';

/**
 * The feedback form's state: the locations from the constants, the values
 * entered (kept after every outcome), one send at a time, and the two modals.
 * The send carries no token, signed in or not.
 */
export function useSendFeedback() {
  const call = useHubCall();
  const [load, setLoad] = useState<FeedbackLoad>('loading');
  const [locations, setLocations] = useState<readonly LabelledOption[]>([]);
  const [form, setForm] = useState<FeedbackForm>({});
  const [sending, setSending] = useState(false);
  // The state flag draws the indicator; the ref stops a second press before the redraw.
  const sendingNow = useRef(false);
  const [successMessage, setSuccessMessage] = useState<string>();
  const [errorMessage, setErrorMessage] = useState<string>();

  const fetchData = useCallback(async () => {
    setLoad('loading');
    const outcome = await call('/constants', LocationsAnswer);
    switch (outcome.kind) {
      case 'ok':
        if (outcome.answer.locations) setLocations(outcome.answer.locations);
        setLoad('ready');
        return;
      case 'refused':
      case 'failed':
        logLine('Error fetching data:', outcome.error);
        setLoad('failed');
        return;
      case 'dropped':
        return;
    }
  }, [call]);

  useFirstShow(fetchData);

  const onChange = useCallback((key: keyof FeedbackForm, value: string | number) => {
    // A key set for the first time goes last, so the parts follow the order of first change.
    setForm((previous) => ({ ...previous, [key]: value }));
  }, []);

  const onSubmit = async () => {
    if (sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    try {
      const body = await jsonToFormData(form);
      const outcome = await call('/feedback', MessageAnswer, {
        method: 'POST',
        headers: { 'Content-Type': 'multipart/form-data' },
        form: body,
      });
      switch (outcome.kind) {
        case 'ok':
          setSuccessMessage(outcome.answer.successMessage || FEEDBACK_SENT);
          break;
        case 'refused':
          setErrorMessage(outcome.errorMessage ?? FEEDBACK_FAILED);
          logLine('Error:', outcome.status === 422 ? outcome.error : new Error(`HTTP error! status: ${outcome.status}`));
          break;
        case 'failed':
          setErrorMessage(FEEDBACK_FAILED);
          logLine('Error:', outcome.error);
          break;
        case 'dropped':
          break;
      }
    } catch (error) {
      // The form could not be encoded.
      setErrorMessage(FEEDBACK_FAILED);
      logLine('Error:', error);
    } finally {
      sendingNow.current = false;
      setSending(false);
    }
  };

  return {
    load,
    locations,
    form,
    sending,
    successMessage,
    errorMessage,
    fetchData,
    onChange,
    onSubmit,
    clearSuccess: () => setSuccessMessage(undefined),
    clearError: () => setErrorMessage(undefined),
  };
}
