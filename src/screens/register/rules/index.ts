export { registrationBasicInfoFormSchema, GENDER_OPTIONS } from './registrationBasicInfoFormSchema';
export { registrationAddressFormSchema } from './registrationAddressFormSchema';
export { registrationEmergencyFormSchema } from './registrationEmergencyFormSchema';
export { formatFieldErrors, fieldErrorsOf, type RuleFailure } from './formatFieldErrors';
export { REQUIRED_MESSAGE, EMAIL_PATTERN } from './fieldRules';
