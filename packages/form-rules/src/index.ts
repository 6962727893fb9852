/**
 * The form rules that the app's steps and the hub both check: the registration steps (also used
 * by profile editing) and the feedback form. No React Native here: the hub depends on this package too.
 */
export { registrationBasicInfoFormSchema, basicInfoFormSchemaAt, GENDER_OPTIONS, MAX_MOBILE_DIGITS } from './registrationBasicInfoFormSchema';
export { registrationAddressFormSchema } from './registrationAddressFormSchema';
export { registrationEmergencyFormSchema } from './registrationEmergencyFormSchema';
export { registrationPaymentSlipSchema } from './registrationPaymentSlipSchema';
export { feedbackFormSchema, MAX_FEEDBACK_LENGTH } from './feedbackFormSchema';
export { FEEDBACK_CATEGORIES } from './feedbackCategories';
export { formatFieldErrors, fieldErrorsOf, type RuleFailure } from './formatFieldErrors';
export { firstFailure } from './firstFailure';
export type { AnyRule as RuleSet } from './rules';
export {
  REQUIRED_MESSAGE,
  EMAIL_PATTERN,
  CONTROL_CHARACTERS,
  CONTROL_CHARACTERS_MESSAGE,
  HIDDEN_FORMATTING,
  HIDDEN_FORMATTING_MESSAGE,
  PICTURE_TYPES,
  PICTURE_TYPE_MESSAGE,
} from './fieldRules';
