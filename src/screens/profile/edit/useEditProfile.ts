import { useCallback, useEffect, useRef, useState } from 'react';

import { logLine } from '../../../api/log';
import { bearer } from '../../../api/request';
import { useFormSubmission } from '../../../api/useFormSubmission';
import { useHubCall } from '../../../api/useHubCall';
import { useLoadOn } from '../../../api/useLoadOn';
import type { FieldErrorMap } from '../../../components/forms/types';
import { useToken } from '../../../token/TokenContext';
import { ConstantsAnswer, withPresentLists } from '../../register/constantsAnswer';
import { withField, type ConstantLists, type FormRecord } from '../../register/formRecord';
import { fieldErrorsOf, registrationAddressFormSchema, registrationEmergencyFormSchema } from '../../register/rules';
import { EditAnswer, storedList } from './editAnswer';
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
  const call = useHubCall();
  const { token } = useToken();
  const [load, setLoad] = useState<EditLoad>('loading');
  const [lists, setLists] = useState<EditLists>(NO_LISTS);
  const [record, setRecord] = useState<FormRecord>({});
  const [step, setStep] = useState<EditStep>(1);
  const [fieldErrors, setFieldErrors] = useState<FieldErrorMap>(undefined);
  const submission = useFormSubmission({ sent: PROFILE_UPDATED, failed: UPDATE_FAILED });
  const { isSending, clearSuccess, clearError } = submission;

  const fetchData = useCallback(async () => {
    if (!token) return;
    setLoad('loading');
    const constants = await call('/constants', ConstantsAnswer);
    switch (constants.kind) {
      case 'ok':
        setLists((previous) => withPresentLists(previous, constants.answer));
        break;
      case 'refused':
      case 'failed':
        logLine('Error fetching data:', constants.error);
        setLoad('failed');
        return;
      case 'dropped':
        return;
    }
    const stored = await call('/profile/edit', EditAnswer, {
      headers: { 'Content-Type': 'multipart/form-data', Authorization: bearer(token) },
    });
    switch (stored.kind) {
      case 'ok':
        setRecord(stored.answer.member ? editableRecord(stored.answer.member) : {});
        setLoad('ready');
        return;
      case 'refused':
      case 'failed':
        logLine('Error fetching data:', stored.error);
        setLoad('failed');
        return;
      case 'dropped':
        return;
    }
  }, [call, token]);

  useLoadOn(token, () => {
    void fetchData();
  });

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
    setLoad('loading');
    leave();
  }, [token, leave, clearSuccess, clearError]);

  const onUpdate = useCallback((value: unknown, key: string) => {
    setRecord((previous) => withField(previous, key, value));
  }, []);

  const submit = () =>
    submission.submit('/profile/update', updateFormRecord(record), {
      Accept: 'application/json',
      'Content-Type': 'multipart/form-data',
      Authorization: bearer(token ?? ''),
    });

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
