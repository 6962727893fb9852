import { useCallback, useEffect, useState } from 'react';

import { register } from '../../api/endpoints/hub';
import { useFormSubmission } from '../../api/useFormSubmission';
import { ConstantsAnswer, withPresentLists } from '../../api/answers/constantsAnswer';
import { useConstantsLoad } from './useConstantsLoad';
import { withoutError } from '../../components/forms/withoutError';
import { withField, type ConstantLists, type FormRecord } from './formRecord';
import { REGISTER_FAILED, REGISTERED } from './wizard/registerMessages';
import { mainPress, type Step } from './wizard/registrationSteps';
import { wizardDraft } from './wizard/wizardDraft';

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
  // The web build picks up where a reload of the page left off.
  const [draft] = useState(wizardDraft.readDraft);
  const [record, setRecord] = useState<FormRecord>(draft?.record ?? {});
  const [lists, setLists] = useState<ConstantLists>(EMPTY_LISTS);
  const [step, setStep] = useState<Step>(draft?.step ?? 1);
  const [isAgreed, setAgreed] = useState(draft?.isAgreed ?? false);
  const [fieldErrors, setFieldErrors] = useState<Record<string, string> | undefined>();
  const submission = useFormSubmission(register, { sent: REGISTERED, failed: REGISTER_FAILED });
  const { isSending, successMessage } = submission;

  useEffect(() => {
    if (successMessage) wizardDraft.clearDraft();
    else wizardDraft.saveDraft({ step, record, isAgreed });
  }, [step, record, isAgreed, successMessage]);
  // Leaving the wizard discards it (a reload of the page does not unmount it).
  useEffect(() => () => wizardDraft.clearDraft(), []);

  const takeLists = useCallback((answer: ConstantsAnswer) => setLists((previous) => withPresentLists(previous, answer)), []);
  const { load, fetchData } = useConstantsLoad(takeLists);

  const onUpdate = useCallback((value: unknown, key: string) => {
    setRecord((previous) => withField(previous, key, value));
    // A field put right loses its message at once; the next press checks again.
    setFieldErrors((previous) => withoutError(previous, key));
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
    else toPreviousStep();
  };

  const toPreviousStep = () => setStep((current) => (current > 1 ? ((current - 1) as Step) : current));

  return {
    record,
    lists,
    load,
    step,
    isAgreed,
    fieldErrors,
    busy: submission.sending,
    successMessage,
    errorMessage: submission.errorMessage,
    fetchData,
    onUpdate,
    onAgree: setAgreed,
    onMainPress,
    onGoBack,
    toPreviousStep,
    clearSuccess: submission.clearSuccess,
    clearError: submission.clearError,
  };
}
