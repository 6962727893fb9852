import type { FormRecord } from '../formRecord';
import {
  fieldErrorsOf,
  registrationAddressFormSchema,
  registrationBasicInfoFormSchema,
  registrationEmergencyFormSchema,
  registrationPaymentSlipSchema,
  type RuleSet,
} from '@tovanhub/form-rules';

export type Step = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

const ON_BOARD = 'Let’s get you on board';

export const STEP_TITLES: Record<Step, string> = {
  1: 'Fundamental Principles',
  2: 'Tovan Code of Conduct',
  3: ON_BOARD,
  4: 'Let’s get you address details',
  5: 'Who should we contact on an emergency?',
  6: ON_BOARD,
  7: ON_BOARD,
  8: ON_BOARD,
};

const isPayingCategory = (record: FormRecord) => record.member_type === 'active' || record.member_type === 'subscribing';

/** "Submit" where the step ends the path the record names; the labels of steps 7 and 8 look at `member_type` alone. */
export function mainButtonLabel(step: Step, record: FormRecord): 'Next' | 'Submit' {
  if (step === 6 && record.type === 'volunteer') return 'Submit';
  if (step === 7 && record.member_type === 'honorary') return 'Submit';
  if (step === 8 && isPayingCategory(record)) return 'Submit';
  return 'Next';
}

/** What a press of the main button does. `fieldErrors` undefined clears the map, "keep" leaves it. */
export type MainPress =
  | { kind: 'nothing' }
  | { kind: 'submit' }
  | { kind: 'move'; step: Step; fieldErrors: Record<string, string> | undefined | 'keep'; scrollToTop: boolean };

const CHECKED_STEPS: Partial<Record<Step, RuleSet>> = {
  3: registrationBasicInfoFormSchema,
  4: registrationAddressFormSchema,
  5: registrationEmergencyFormSchema,
};

/** The main button's decision; the first rule that applies wins. */
export function mainPress(step: Step, record: FormRecord, isAgreed: boolean): MainPress {
  if (step === 2) return isAgreed ? { kind: 'move', step: 3, fieldErrors: 'keep', scrollToTop: true } : { kind: 'nothing' };
  if (step === 6 && record.type === 'volunteer') return { kind: 'submit' };
  if (step === 7 && record.type === 'member' && record.member_type === 'honorary') return { kind: 'submit' };
  if (step === 8 && record.type === 'member' && isPayingCategory(record)) return checkBeforeSubmit(step, record);
  return validateFormData(step, record);
}

/**
 * Step 8 submits once its picture is one the hub keeps; otherwise it stays with the message
 * under the receipt. Nothing else on the step is checked here: the hub answers for the fees.
 */
function checkBeforeSubmit(step: Step, record: FormRecord): MainPress {
  const fieldErrors = fieldErrorsOf(registrationPaymentSlipSchema, record);
  return fieldErrors ? { kind: 'move', step, fieldErrors, scrollToTop: false } : { kind: 'submit' };
}

/** The check of a step that does not submit: move on when it passes, else stay with the messages. */
export function validateFormData(step: Step, record: FormRecord): MainPress {
  if (step === 8) return { kind: 'nothing' };
  if (step === 1) return { kind: 'move', step: 2, fieldErrors: 'keep', scrollToTop: true };
  const schema = CHECKED_STEPS[step];
  const fieldErrors = schema ? fieldErrorsOf(schema, record) : undefined;
  const next = fieldErrors ? step : ((step + 1) as Step);
  return { kind: 'move', step: next, fieldErrors, scrollToTop: true };
}
