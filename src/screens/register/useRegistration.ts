import { useCallback, useState } from 'react';

import { register } from '../../api/endpoints/hub';
import { useFormSubmission } from '../../api/useFormSubmission';
import { ConstantsAnswer, withPresentLists } from '../../api/answers/constantsAnswer';
import { useConstantsLoad } from './useConstantsLoad';
import { withField, type ConstantLists, type FormRecord } from './formRecord';
import { REGISTER_FAILED, REGISTERED } from './wizard/registerMessages';
import { mainPress, type Step } from './wizard/registrationSteps';

export type { ConstantsLoad } from './useConstantsLoad';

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
  const [record, setRecord] = useState<FormRecord>({});
  const [lists, setLists] = useState<ConstantLists>(EMPTY_LISTS);
  const [step, setStep] = useState<Step>(1);
  const [isAgreed, setAgreed] = useState(false);
  const [fieldErrors, setFieldErrors] = useState<Record<string, string> | undefined>();
  const submission = useFormSubmission(register, { sent: REGISTERED, failed: REGISTER_FAILED });
  const { isSending } = submission;

  const takeLists = useCallback((answer: ConstantsAnswer) => setLists((previous) => withPresentLists(previous, answer)), []);
  const { load, fetchData } = useConstantsLoad(takeLists);

  const onUpdate = useCallback((value: unknown, key: string) => {
    setRecord((previous) => withField(previous, key, value));
  }, []);

  const onRegister = () => submission.submit(record);

  const onMainPress = () => {
    if (isSending()) return;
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
    if (isSending()) return;
    if (step === 1) leaveToMain();
    else setStep((step - 1) as Step);
  };

  return {
    record,
    lists,
    load,
    step,
    isAgreed,
    fieldErrors,
    busy: submission.sending,
    successMessage: submission.successMessage,
    errorMessage: submission.errorMessage,
    fetchData,
    onUpdate,
    onAgree: setAgreed,
    onMainPress,
    onGoBack,
    clearSuccess: submission.clearSuccess,
    clearError: submission.clearError,
  };
}
