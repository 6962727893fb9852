/**
 * The form rules the app's steps check, from the package the app uses too, so that the hub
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
  HIDDEN_FORMATTING,
  FEEDBACK_CATEGORIES,
  GENDER_OPTIONS,
} from '@tovanhub/form-rules';
