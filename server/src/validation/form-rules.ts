/**
 * The form rules the app's steps check, imported from the app's own folder so that the hub
 * accepts every field a step accepts and refuses nothing a step lets through.
 */
export {
  basicInfoFormSchemaAt,
  registrationAddressFormSchema,
  registrationEmergencyFormSchema,
  registrationPaymentSlipSchema,
  feedbackFormSchema,
  firstFailure,
  CONTROL_CHARACTERS,
  FEEDBACK_CATEGORIES,
  GENDER_OPTIONS,
} from '../../../src/formRules/index';
