import { useMutation, useQuery, useQueryClient, type UseQueryResult } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { withPresentLists } from '../../api/answers/constantsAnswer';
import { isSending, registerMutation } from '../../api/endpoints/mutations';
import { constantsQuery } from '../../api/endpoints/queries';
import { formOutcome } from '../../api/formOutcome';
import { withField, type ConstantLists, type FormRecord } from './formRecord';
import { REGISTER_FAILED, REGISTERED } from './wizard/registerMessages';
import { mainPress, type Step } from './wizard/registrationSteps';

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
  const [record, setRecord] = useState<FormRecord>({});
  const constants = useQuery(constantsQuery());
  const lists = constants.data ? withPresentLists(EMPTY_LISTS, constants.data) : EMPTY_LISTS;
  const [step, setStep] = useState<Step>(1);
  const [isAgreed, setAgreed] = useState(false);
  const [fieldErrors, setFieldErrors] = useState<Record<string, string> | undefined>();
  const options = registerMutation();
  const send = useMutation(options);
  const sending = () => isSending(client, options.mutationKey);

  const onUpdate = useCallback((value: unknown, key: string) => {
    setRecord((previous) => withField(previous, key, value));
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
    else setStep((step - 1) as Step);
  };

  return {
    record,
    lists,
    load: constantsLoadOf(constants),
    step,
    isAgreed,
    fieldErrors,
    busy: send.isPending,
    ...formOutcome(send, { sent: REGISTERED, failed: REGISTER_FAILED }),
    fetchData: () => void constants.refetch(),
    onUpdate,
    onAgree: setAgreed,
    onMainPress,
    onGoBack,
    clearSuccess: send.reset,
    clearError: send.reset,
  };
}
