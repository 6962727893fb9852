import { useCallback, useState } from 'react';

import type { ConstantsAnswer } from '../../../api/answers/constantsAnswer';
import { feedback } from '../../../api/endpoints/hub';
import { useFormSubmission } from '../../../api/useFormSubmission';
import type { LabelledOption } from '../../../components/forms/types';
import type { FeedbackForm } from './feedbackCategories';
import { FEEDBACK_FAILED, FEEDBACK_SENT } from './feedbackMessages';
import { useConstantsLoad } from '../../register/useConstantsLoad';
import { useProfile } from '../you/useProfile';

export type { ConstantsLoad as FeedbackLoad } from '../../register/useConstantsLoad';

/**
 * The feedback form's state: the locations from the constants, the values
 * entered (kept after every outcome), one send at a time, and the two modals.
 * A signed-in member finds the name and e-mail of their profile filled in
 * (still editable); nothing typed is replaced. The send carries no token,
 * signed in or not.
 */
export function useSendFeedback() {
  const [locations, setLocations] = useState<readonly LabelledOption[]>([]);
  const [form, setForm] = useState<FeedbackForm>({});
  const { member } = useProfile().profile;
  const [prefilledFrom, setPrefilledFrom] = useState<typeof member>(undefined);
  if (member && prefilledFrom === undefined) {
    setPrefilledFrom(member);
    setForm((typed) => ({ ...withKnown(member), ...typed }));
  }
  const submission = useFormSubmission(feedback, {
    sent: FEEDBACK_SENT,
    failed: FEEDBACK_FAILED,
    refusalDetail: (refusal) => (refusal.status === 422 ? refusal.error : new Error(`HTTP error! status: ${refusal.status}`)),
  });

  const takeLocations = useCallback((answer: ConstantsAnswer) => {
    if (answer.locations) setLocations(answer.locations);
  }, []);
  const { load, fetchData } = useConstantsLoad(takeLocations);

  const onChange = useCallback((key: keyof FeedbackForm, value: string | number) => {
    // A key set for the first time goes last, so the parts follow the order of first change.
    setForm((previous) => ({ ...previous, [key]: value }));
  }, []);

  const onSubmit = () => submission.submit(form);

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

/** The name and e-mail a profile holds, as the form's first values. */
function withKnown(member: { name?: string; email?: unknown }): FeedbackForm {
  const known: FeedbackForm = {};
  if (member.name) known.name = member.name;
  if (typeof member.email === 'string' && member.email) known.email = member.email;
  return known;
}
