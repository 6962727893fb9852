import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { constants, profile, profileEdit, profileUpdate } from '../../../api/endpoints/hub';
import { useHubQuery } from '../../../api/query/useHubQuery';
import type { Changed } from '../../../api/query/useHubSend';
import { useFormSubmission } from '../../../api/useFormSubmission';
import type { FieldErrorMap } from '../../../components/forms/types';
import { withoutError } from '../../../components/forms/withoutError';
import { useToken } from '../../../token/TokenContext';
import { withPresentLists } from '../../../api/answers/constantsAnswer';
import { withField, type ConstantLists, type FormRecord } from '../../register/formRecord';
import { fieldErrorsOf, registrationAddressFormSchema, registrationEmergencyFormSchema } from '../../register/rules';
import { EditAnswer, storedList } from '../../../api/answers/editAnswer';
import { PROFILE_UPDATED, UPDATE_FAILED } from './editMessages';
import { extractNames } from './extractNames';
import { updateFormRecord } from './updateFormRecord';

export type EditStep = 1 | 2;
export type EditLoad = 'loading' | 'ready' | 'failed';

/** The option lists of the constants payload the two steps offer (`units` is not read). */
export type EditLists = Omit<ConstantLists, 'units'>;

const NO_LISTS: EditLists = {
  countries: [],
  locations: [],
  professions: [],
  educationalbackgrounds: [],
  relationships: [],
  interests: [],
  expertises: [],
  bloodgroups: [],
};

// A saved profile shows on the You tab (the next edit loads the stored record afresh anyway).
const CHANGED_BY_UPDATE = () => [[profile, undefined]] as unknown as readonly Changed[];

/** The stored record with its name lists turned into lists of names. */
function editableRecord(member: NonNullable<EditAnswer['member']>): FormRecord {
  return { ...member, interests: extractNames(storedList(member, 'interests')), expertises: extractNames(storedList(member, 'expertises')) };
}

/**
 * Profile editing: the constants, then the member's editable record; two
 * checked steps; the update sends the whole record back with the token.
 * `scrollToTop` brings the page to its top; `leave` pops the screen. When the
 * token goes while the screen is shown, everything loaded is dropped and the
 * screen leaves.
 */
export function useEditProfile({ scrollToTop, leave }: { scrollToTop: () => void; leave: () => void }) {
  const { token } = useToken();
  const constantsLoad = useHubQuery(constants, undefined, { enabled: !!token });
  // The stored record is asked for once the constants are in.
  const stored = useHubQuery(profileEdit, undefined, { enabled: constantsLoad.data !== undefined });
  const [record, setRecord] = useState<FormRecord>({});
  const [step, setStep] = useState<EditStep>(1);
  const [fieldErrors, setFieldErrors] = useState<FieldErrorMap>(undefined);
  const submission = useFormSubmission(profileUpdate, { sent: PROFILE_UPDATED, failed: UPDATE_FAILED }, { changes: CHANGED_BY_UPDATE });
  const { isSending, clearSuccess, clearError } = submission;

  const constantsAnswer = constantsLoad.data;
  const lists = useMemo(() => (constantsAnswer ? withPresentLists(NO_LISTS, constantsAnswer) : NO_LISTS), [constantsAnswer]);
  // Each stored record that arrives is the one edited.
  const storedAnswer = stored.data;
  const [takenAt, setTakenAt] = useState(0);
  if (storedAnswer && stored.updatedAt !== takenAt) {
    setTakenAt(stored.updatedAt);
    setRecord(storedAnswer.member ? editableRecord(storedAnswer.member) : {});
  }

  const load: EditLoad =
    constantsLoad.loading || stored.loading ? 'loading' : constantsLoad.error || stored.error ? 'failed' : storedAnswer ? 'ready' : 'loading';

  const { reload: reloadConstants } = constantsLoad;
  const { reload: reloadStored, error: storedError } = stored;
  /** "Try again": the constants, then the stored record if it was what failed. */
  const fetchData = useCallback(async () => {
    if ((await reloadConstants()) && storedError) await reloadStored();
  }, [reloadConstants, reloadStored, storedError]);

  // Signed out meanwhile (Settings elsewhere, or the hub refused the token):
  // nothing of the person stays, and the screen goes.
  const hadToken = useRef(!!token);
  useEffect(() => {
    if (token) {
      hadToken.current = true;
      return;
    }
    if (!hadToken.current) return;
    hadToken.current = false;
    setRecord({});
    setFieldErrors(undefined);
    clearSuccess();
    clearError();
    setStep(1);
    leave();
  }, [token, leave, clearSuccess, clearError]);

  const onUpdate = useCallback((value: unknown, key: string) => {
    setRecord((previous) => withField(previous, key, value));
    setFieldErrors((previous) => withoutError(previous, key));
  }, []);

  const submit = () => submission.submit(updateFormRecord(record));

  /** The main button: check the step; step 1 passes to step 2, step 2 sends the update. */
  const validateFormData = () => {
    if (isSending()) return;
    setFieldErrors(undefined);
    if (step === 1) {
      const errors = fieldErrorsOf(registrationAddressFormSchema, record);
      if (errors) setFieldErrors(errors);
      else setStep(2);
      scrollToTop();
      return;
    }
    const errors = fieldErrorsOf(registrationEmergencyFormSchema, record);
    if (errors) setFieldErrors(errors);
    else void submit();
  };

  /** "Go Back": step 1 leaves, dropping the changes; step 2 returns to step 1, errors kept. */
  const onGoBack = () => {
    if (step === 1) leave();
    else setStep(1);
  };

  return {
    hasToken: !!token,
    load,
    lists,
    record,
    step,
    fieldErrors,
    sending: submission.sending,
    successMessage: submission.successMessage,
    errorMessage: submission.errorMessage,
    fetchData,
    onUpdate,
    validateFormData,
    onGoBack,
    /** The success modal's button and back action: close and leave. */
    closeSuccess: () => {
      clearSuccess();
      leave();
    },
    closeError: clearError,
  };
}
