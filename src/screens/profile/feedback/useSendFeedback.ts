import { useCallback, useState } from 'react';

import { logLine } from '../../../api/log';
import { useFormSubmission } from '../../../api/useFormSubmission';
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
  const submission = useFormSubmission({
    sent: FEEDBACK_SENT,
    failed: FEEDBACK_FAILED,
    refusalDetail: (refusal) => (refusal.status === 422 ? refusal.error : new Error(`HTTP error! status: ${refusal.status}`)),
  });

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

  const onSubmit = () => submission.submit('/feedback', form, { 'Content-Type': 'multipart/form-data' });

  return {
    load,
    locations,
    form,
    sending: submission.sending,
    successMessage: submission.successMessage,
    errorMessage: submission.errorMessage,
    fetchData,
    onChange,
    onSubmit,
    clearSuccess: submission.clearSuccess,
    clearError: submission.clearError,
  };
}
