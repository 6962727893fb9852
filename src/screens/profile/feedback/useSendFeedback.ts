import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import type { ConstantsAnswer } from '../../../api/answers/constantsAnswer';
import type { MessageAnswer } from '../../../api/answers/messageAnswer';
import { deleteKeptSend, retryKeptSend } from '../../../api/outbox/keptSendActions';
import type { OutboxItem } from '../../../api/outbox/outboxItem';
import { useKeptSend } from '../../../api/outbox/useKeptSend';
import { useKeptSends } from '../../../api/outbox/useKeptSends';
import { personKey } from '../../../api/query/personKey';
import type { LabelledOption } from '../../../components/forms/types';
import { useToken } from '../../../token/TokenContext';
import type { FeedbackForm } from './feedbackCategories';
import { FEEDBACK_FAILED, FEEDBACK_KEPT, FEEDBACK_SENT } from './feedbackMessages';
import { useConstantsLoad } from '../../register/useConstantsLoad';
import { useProfile } from '../you/useProfile';

export type { ConstantsLoad as FeedbackLoad } from '../../register/useConstantsLoad';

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
  const { token } = useToken();
  const [locations, setLocations] = useState<readonly LabelledOption[]>([]);
  const [form, setForm] = useState<FeedbackForm>({});
  const [successMessage, setSuccessMessage] = useState<string>();
  const [keptMessage, setKeptMessage] = useState<string>();
  const [errorMessage, setErrorMessage] = useState<string>();
  const { send, sending, pressedKey } = useKeptSend('feedback');

  const person = token ? personKey(token) : undefined;
  const belongs = useCallback((item: OutboxItem) => item.kind === 'feedback' && item.person === person && item.key !== pressedKey, [person, pressedKey]);
  const waiting = useKeptSends(belongs);
  const { member } = useProfile().profile;
  const [prefilledFrom, setPrefilledFrom] = useState<typeof member>(undefined);
  if (member && prefilledFrom === undefined) {
    setPrefilledFrom(member);
    setForm((typed) => ({ ...withKnown(member), ...typed }));
  }

  const takeLocations = useCallback((answer: ConstantsAnswer) => {
    if (answer.locations) setLocations(answer.locations);
  }, []);
  const { load, fetchData } = useConstantsLoad(takeLocations);

  const onChange = useCallback((key: keyof FeedbackForm, value: string | number) => {
    // A key set for the first time goes last, so the parts follow the order of first change.
    setForm((previous) => ({ ...previous, [key]: value }));
  }, []);

  const onSubmit = async () => {
    const sent = form;
    const outcome = await send({ kind: 'feedback', form: { ...sent } as Record<string, string | number> });
    if (!outcome) return;
    switch (outcome.kind) {
      case 'ok':
        setSuccessMessage((outcome.answer as MessageAnswer).successMessage || FEEDBACK_SENT);
        return;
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
    load,
    locations,
    form,
    sending,
    successMessage,
    keptMessage,
    errorMessage,
    waiting,
    fetchData,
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
