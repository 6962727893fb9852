import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import type { MessageAnswer } from '../../../api/answers/messageAnswer';
import { constantsQuery, profileQuery } from '../../../api/endpoints/queries';
import { deleteKeptSend, retryKeptSend } from '../../../api/outbox/keptSendActions';
import type { OutboxItem } from '../../../api/outbox/outboxItem';
import { useKeptSend } from '../../../api/outbox/useKeptSend';
import { useKeptSends } from '../../../api/outbox/useKeptSends';
import { useSession } from '../../../api/query/session';
import type { FeedbackForm } from './feedbackCategories';
import { FEEDBACK_FAILED, FEEDBACK_KEPT, FEEDBACK_SENT } from './feedbackMessages';
import { constantsLoadOf } from '../../register/useRegistration';

export type { ConstantsLoad as FeedbackLoad } from '../../register/useRegistration';

const NO_LOCATIONS: never[] = [];

/**
 * The feedback form's state: the locations from the constants, the values
 * entered, one send at a time, its modals, and the feedback of this person
 * (or of nobody signed in) that waits for the connection. The values stay
 * after every outcome but one: feedback kept to be sent later leaves an
 * empty form, so it is not kept twice. A signed-in member finds the name and
 * e-mail of their profile filled in (still editable); nothing typed is
 * replaced. The send carries no token, signed in or not.
 */
export function useSendFeedback() {
  const client = useQueryClient();
  const session = useSession();
  const constants = useQuery(constantsQuery());
  const [form, setForm] = useState<FeedbackForm>({});
  const [successMessage, setSuccessMessage] = useState<string>();
  const [keptMessage, setKeptMessage] = useState<string>();
  const [errorMessage, setErrorMessage] = useState<string>();
  const { send, sending, pressedKey } = useKeptSend('feedback');

  const person = session?.person;
  const belongs = useCallback((item: OutboxItem) => item.kind === 'feedback' && item.person === person && item.key !== pressedKey, [person, pressedKey]);
  const waiting = useKeptSends(belongs);
  // A signed-in member's profile (the You tab's query) fills in what they have not typed.
  const member = useQuery(profileQuery(session)).data?.member;
  // Once: the form then holds the values, the query the profile.
  const [isPrefilled, setPrefilled] = useState(false);
  if (member && !isPrefilled) {
    setPrefilled(true);
    setForm((typed) => ({ ...withKnown(member), ...typed }));
  }

  const onChange = useCallback((key: keyof FeedbackForm, value: string | number) => {
    // A key set for the first time goes last, so the parts follow the order of first change.
    setForm((previous) => ({ ...previous, [key]: value }));
  }, []);

  const onSubmit = async () => {
    const sent = form;
    const outcome = await send({ kind: 'feedback', form: { ...sent } as Record<string, string | number> });
    if (!outcome) return;
    switch (outcome.kind) {
      case 'ok': {
        // An answer may carry the hub's refusal all the same.
        const answer = outcome.answer as MessageAnswer;
        if (answer.errorMessage) setErrorMessage(answer.errorMessage);
        else setSuccessMessage(answer.successMessage || FEEDBACK_SENT);
        return;
      }
      case 'kept':
        setForm((current) => (current === sent ? {} : current));
        setKeptMessage(FEEDBACK_KEPT);
        return;
      case 'refused':
        setErrorMessage(outcome.errorMessage ?? FEEDBACK_FAILED);
        return;
      case 'failed':
        setErrorMessage(FEEDBACK_FAILED);
        return;
    }
  };

  return {
    load: constantsLoadOf(constants),
    locations: constants.data?.locations ?? NO_LOCATIONS,
    form,
    sending,
    successMessage,
    keptMessage,
    errorMessage,
    waiting,
    fetchData: () => void constants.refetch(),
    onChange,
    onSubmit,
    retryWaiting: useCallback((key: string) => retryKeptSend(client, key), [client]),
    deleteWaiting: useCallback((key: string) => void deleteKeptSend(client, key), [client]),
    clearSuccess: useCallback(() => setSuccessMessage(undefined), []),
    clearKept: useCallback(() => setKeptMessage(undefined), []),
    clearError: useCallback(() => setErrorMessage(undefined), []),
  };
}

/** The name and e-mail a profile holds, as the form's first values. */
function withKnown(member: { name?: string; email?: unknown }): FeedbackForm {
  const known: FeedbackForm = {};
  if (member.name) known.name = member.name;
  if (typeof member.email === 'string' && member.email) known.email = member.email;
  return known;
}
