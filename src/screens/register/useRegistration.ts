import { useMutation, useQuery, useQueryClient, type UseQueryResult } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { withPresentLists } from '../../api/answers/constantsAnswer';
import { isSending, registerMutation } from '../../api/endpoints/mutations';
import { constantsQuery } from '../../api/endpoints/queries';
import { formOutcome } from '../../api/formOutcome';
import { withoutError } from '../../components/forms/withoutError';
import { withField, type ConstantLists, type FormRecord } from './formRecord';
import { REGISTER_FAILED, REGISTERED } from './wizard/registerMessages';
import { mainPress, type Step } from './wizard/registrationSteps';
import { wizardDraft } from './wizard/wizardDraft';

export type ConstantsLoad = 'loading' | 'ready' | 'failed';

/** The constants' load as a form shows it: the busy indicator, the form, or "Try again". */
export const constantsLoadOf = (query: UseQueryResult<unknown, Error>): ConstantsLoad =>
  query.isPending || query.isFetching ? 'loading' : query.isError ? 'failed' : 'ready';

const EMPTY_LISTS: ConstantLists = {
  countries: [],
  locations: [],
  professions: [],
  educationalbackgrounds: [],
  relationships: [],
  interests: [],
  expertises: [],
  units: [],
  bloodgroups: [],
};

/**
 * The wizard's state: the form record, the option lists, the step, the
 * agreement flag, one registration at a time and the two modals. Nothing
 * here carries a token. `scrollToTop` is called where a move asks for it.
 */
export function useRegistration({ scrollToTop, leaveToMain }: { scrollToTop: () => void; leaveToMain: () => void }) {
  const client = useQueryClient();
  // The web build picks up where a reload of the page left off.
  const [draft] = useState(wizardDraft.readDraft);
  const [record, setRecord] = useState<FormRecord>(draft?.record ?? {});
  const constants = useQuery(constantsQuery());
  const constantsAnswer = constants.data;
  const lists = useMemo(() => (constantsAnswer ? withPresentLists(EMPTY_LISTS, constantsAnswer) : EMPTY_LISTS), [constantsAnswer]);
  const [step, setStep] = useState<Step>(draft?.step ?? 1);
  const [isAgreed, setAgreed] = useState(draft?.isAgreed ?? false);
  const [fieldErrors, setFieldErrors] = useState<Record<string, string> | undefined>();
  const options = registerMutation();
  const send = useMutation(options);
  const sending = () => isSending(client, options.mutationKey);
  const outcome = formOutcome(send, { sent: REGISTERED, failed: REGISTER_FAILED });
  const { successMessage } = outcome;

  useEffect(() => {
    if (successMessage) wizardDraft.clearDraft();
    else wizardDraft.saveDraft({ step, record, isAgreed });
  }, [step, record, isAgreed, successMessage]);
  // Leaving the wizard discards it (a reload of the page does not unmount it).
  useEffect(() => () => wizardDraft.clearDraft(), []);

  const onUpdate = useCallback((value: unknown, key: string) => {
    setRecord((previous) => withField(previous, key, value));
    // A field put right loses its message at once; the next press checks again.
    setFieldErrors((previous) => withoutError(previous, key));
  }, []);

  const onRegister = () => send.mutate(record);

  const onMainPress = () => {
    if (sending()) return;
    const press = mainPress(step, record, isAgreed);
    switch (press.kind) {
      case 'nothing':
        return;
      case 'submit':
        void onRegister();
        return;
      case 'move':
        if (press.fieldErrors !== 'keep') setFieldErrors(press.fieldErrors);
        setStep(press.step);
        if (press.scrollToTop) scrollToTop();
        return;
    }
  };

  const onGoBack = () => {
    if (sending()) return;
    if (step === 1) leaveToMain();
    else toPreviousStep();
  };

  const toPreviousStep = () => setStep((current) => (current > 1 ? ((current - 1) as Step) : current));

  return {
    record,
    lists,
    load: constantsLoadOf(constants),
    step,
    isAgreed,
    fieldErrors,
    busy: send.isPending,
    ...outcome,
    fetchData: () => void constants.refetch(),
    onUpdate,
    onAgree: setAgreed,
    onMainPress,
    onGoBack,
    toPreviousStep,
    clearSuccess: send.reset,
    clearError: send.reset,
  };
}
