import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { feedbackMutation, isSending } from '../../../api/endpoints/mutations';
import { constantsQuery, profileQuery } from '../../../api/endpoints/queries';
import { formOutcome } from '../../../api/formOutcome';
import type { FeedbackForm } from './feedbackCategories';
import { FEEDBACK_FAILED, FEEDBACK_SENT } from './feedbackMessages';
import { constantsLoadOf } from '../../register/useRegistration';
import { useSession } from '../../../api/query/session';

export type { ConstantsLoad as FeedbackLoad } from '../../register/useRegistration';

const NO_LOCATIONS: never[] = [];

/**
 * The feedback form's state: the locations from the constants, the values
 * entered (kept after every outcome), one send at a time, and the two modals.
 * A signed-in member finds the name and e-mail of their profile filled in
 * (still editable); nothing typed is replaced. The send carries no token,
 * signed in or not.
 */
export function useSendFeedback() {
  const client = useQueryClient();
  const constants = useQuery(constantsQuery());
  const [form, setForm] = useState<FeedbackForm>({});
  // A signed-in member's profile (the You tab's query) fills in what they have not typed.
  const member = useQuery(profileQuery(useSession())).data?.member;
  // Once: the form then holds the values, the query the profile.
  const [isPrefilled, setPrefilled] = useState(false);
  if (member && !isPrefilled) {
    setPrefilled(true);
    setForm((typed) => ({ ...withKnown(member), ...typed }));
  }
  const options = feedbackMutation();
  const send = useMutation(options);

  const onChange = useCallback((key: keyof FeedbackForm, value: string | number) => {
    // A key set for the first time goes last, so the parts follow the order of first change.
    setForm((previous) => ({ ...previous, [key]: value }));
  }, []);

  const onSubmit = () => {
    if (!isSending(client, options.mutationKey)) send.mutate(form);
  };

  return {
    load: constantsLoadOf(constants),
    locations: constants.data?.locations ?? NO_LOCATIONS,
    form,
    sending: send.isPending,
    ...formOutcome(send, { sent: FEEDBACK_SENT, failed: FEEDBACK_FAILED }),
    fetchData: () => void constants.refetch(),
    onChange,
    onSubmit,
    clearSuccess: send.reset,
    clearError: send.reset,
  };
}

/** The name and e-mail a profile holds, as the form's first values. */
function withKnown(member: { name?: string; email?: unknown }): FeedbackForm {
  const known: FeedbackForm = {};
  if (member.name) known.name = member.name;
  if (typeof member.email === 'string' && member.email) known.email = member.email;
  return known;
}
