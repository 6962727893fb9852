import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { isSending, profileUpdateMutation } from '../../../api/endpoints/mutations';
import { constantsQuery, profileEditQuery } from '../../../api/endpoints/queries';
import { formOutcome } from '../../../api/formOutcome';
import { useSession } from '../../../api/query/session';
import type { FieldErrorMap } from '../../../components/forms/types';
import { withoutError } from '../../../components/forms/withoutError';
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

/** The stored record with its name lists turned into lists of names. */
function editableRecord(member: NonNullable<EditAnswer['member']>): FormRecord {
  return { ...member, interests: extractNames(storedList(member, 'interests')), expertises: extractNames(storedList(member, 'expertises')) };
}

/**
 * Profile editing: the constants, then the member's editable record (asked
 * for once this visit's constants are in); two checked steps; the update
 * sends the whole record back with the token. `scrollToTop` brings the page
 * to its top; `leave` closes the screen. A sign-out mounts the screen afresh,
 * so nothing of the person stays.
 */
export function useEditProfile({ scrollToTop, leave }: { scrollToTop: () => void; leave: () => void }) {
  const client = useQueryClient();
  const session = useSession();
  const constants = useQuery({ ...constantsQuery(), enabled: !!session });
  // Asked afresh (`staleTime: 0`) once this visit's constants are in, even when a copy is held.
  const stored = useQuery({ ...profileEditQuery(session), enabled: constants.isFetchedAfterMount && !constants.isFetching && constants.isSuccess, staleTime: 0 });
  const [record, setRecord] = useState<FormRecord>({});
  const [step, setStep] = useState<EditStep>(1);
  const [fieldErrors, setFieldErrors] = useState<FieldErrorMap>(undefined);
  const options = profileUpdateMutation(session);
  const update = useMutation(options);

  const constantsAnswer = constants.data;
  const lists = useMemo(() => (constantsAnswer ? withPresentLists(NO_LISTS, constantsAnswer) : NO_LISTS), [constantsAnswer]);
  // Each stored record that arrives in this visit is the one edited.
  const storedAnswer = stored.isFetchedAfterMount ? stored.data : undefined;
  const [takenAt, setTakenAt] = useState(0);
  if (storedAnswer && stored.dataUpdatedAt !== takenAt) {
    setTakenAt(stored.dataUpdatedAt);
    setRecord(storedAnswer.member ? editableRecord(storedAnswer.member) : {});
  }

  const load: EditLoad =
    constants.isFetching || stored.isFetching ? 'loading' : constants.isError || stored.isError ? 'failed' : storedAnswer ? 'ready' : 'loading';

  /** "Try again": the constants, then the stored record if it was what failed. */
  const fetchData = async () => {
    if ((await constants.refetch()).isSuccess && stored.isError) await stored.refetch();
  };

  const onUpdate = useCallback((value: unknown, key: string) => {
    setRecord((previous) => withField(previous, key, value));
    setFieldErrors((previous) => withoutError(previous, key));
  }, []);

  const submit = () => update.mutate(updateFormRecord(record));

  /** The main button: check the step; step 1 passes to step 2, step 2 sends the update. */
  const validateFormData = () => {
    if (isSending(client, options.mutationKey)) return;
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
    hasToken: !!session,
    load,
    lists,
    record,
    step,
    fieldErrors,
    sending: update.isPending,
    ...formOutcome(update, { sent: PROFILE_UPDATED, failed: UPDATE_FAILED }),
    fetchData,
    onUpdate,
    validateFormData,
    onGoBack,
    /** The success modal's button and back action: close and leave. */
    closeSuccess: () => {
      update.reset();
      leave();
    },
    closeError: update.reset,
  };
}
