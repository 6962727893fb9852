export {
  registrationBasicInfoFormSchema,
  registrationAddressFormSchema,
  registrationEmergencyFormSchema,
  registrationPaymentSlipSchema,
  GENDER_OPTIONS,
  formatFieldErrors,
  fieldErrorsOf,
  type RuleFailure,
  REQUIRED_MESSAGE,
  EMAIL_PATTERN,
} from '@tovanhub/form-rules';
