/*
 * Chooses the registration form that belongs to an edit step and hands it the record, the lists,
 * the field errors and the update callback. It keeps nothing itself: changes go back through
 * `onUpdate`.
 */
import { RegistrationAddressForm } from '../../register/steps/RegistrationAddressForm';
import { RegistrationEmergencyForm } from '../../register/steps/RegistrationEmergencyForm';
import type { FormRecord, UpdateField } from '../../register/formRecord';
import type { FieldErrorMap } from '../../../components/forms/types';
import type { EditLists, EditStep } from './useEditProfile';

/**
 * Typed as a `Record` over `EditStep`, so a new step does not compile until it has a title.
 */
export const EDIT_STEP_TITLES: Record<EditStep, string> = {
  1: 'Update location details',
  2: 'Update emergency contact details',
};

/** The registration's address form on step 1, its emergency contact form on step 2. */
export function EditStepForm({ step, record, lists, fieldErrors, onUpdate }: {
  step: EditStep;
  record: FormRecord;
  lists: EditLists;
  fieldErrors: FieldErrorMap;
  onUpdate: UpdateField;
}) {
  // Any step other than 1 gets the emergency form, so a third step would need its own branch here.
  return step === 1 ? (
    <RegistrationAddressForm data={record} onUpdate={onUpdate} readableError={fieldErrors} {...lists} />
  ) : (
    <RegistrationEmergencyForm data={record} onUpdate={onUpdate} readableError={fieldErrors} {...lists} />
  );
}
